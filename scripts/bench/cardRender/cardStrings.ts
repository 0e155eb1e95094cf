// Every text a card shows, for the bare trees that card benchmarks compare against.

const TEXT_KEYS = new Set([
  'text',
  'title',
  'value',
  'label',
  'placeholder',
  'showText',
  'source',
  'altText',
]);

export function strings(value: unknown, out: string[] = [], key = ''): string[] {
  if (typeof value === 'string' && TEXT_KEYS.has(key)) out.push(value);
  else if (Array.isArray(value)) value.forEach((item) => strings(item, out));
  else if (value && typeof value === 'object') {
    for (const [name, item] of Object.entries(value))
      if (name !== 'card' || key !== '') strings(item, out, name);
  }
  return out;
}
