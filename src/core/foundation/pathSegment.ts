/**
 * An id made safe to stand as exactly one segment of a request path. Ids come from socket and push
 * frames, so "/", "?", "#" and "%" must never change which resource is addressed; "." and ".."
 * cannot be made safe (URL parsers fold them even when encoded) and are refused, as is nothing.
 */
export function pathSegment(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || text === '' || text === '.' || text === '..') {
    throw new Error('Invalid path segment');
  }
  return encodeURIComponent(text);
}
