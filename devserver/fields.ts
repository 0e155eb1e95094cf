/** The `fields` query of the task resources: "id,title,task.lists" keeps just those members. */

type FieldTree = { [key: string]: FieldTree | true };

export function parseFields(fields: string | null): FieldTree | null {
  if (fields === null || fields.trim() === '') return null;
  const tree: FieldTree = {};
  for (const path of fields.split(',')) {
    const parts = path.trim().split('.').filter(Boolean);
    if (parts.length === 0) continue;
    let node = tree;
    parts.forEach((part, index) => {
      if (index === parts.length - 1) {
        node[part] = true;
        return;
      }
      const child = node[part];
      if (child === true) return;
      if (!child) node[part] = {};
      node = node[part] as FieldTree;
    });
  }
  return tree;
}

/** Keeps the named members; arrays are projected item by item, unknown names are ignored. */
export function project(value: unknown, tree: FieldTree | true | null): unknown {
  if (tree === null || tree === true) return value;
  if (Array.isArray(value)) return value.map((item) => project(item, tree));
  if (typeof value !== 'object' || value === null) return value;
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, sub] of Object.entries(tree)) {
    if (key in source) out[key] = project(source[key], sub);
  }
  return out;
}
