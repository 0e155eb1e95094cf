/** The `fields` query of the task resources: "id,title,task.lists" keeps just those members. */

type FieldTree = { [key: string]: FieldTree | true };

export function parseFields(fields: string | null): FieldTree | null {
  if (fields === null || fields.trim() === '') return null;
  // Trees without a prototype: a field named "__proto__" is a name like any other, never a way
  // into Object.prototype of the whole process.
  const tree: FieldTree = Object.create(null);
  for (const path of fields.split(',')) {
    const parts = path.trim().split('.').filter(Boolean);
    let node = tree;
    for (const [index, part] of parts.entries()) {
      if (index === parts.length - 1) {
        node[part] = true;
        break;
      }
      const child = node[part];
      // "task" asked for whole already covers "task.id".
      if (child === true) break;
      if (!child) node[part] = Object.create(null);
      node = node[part] as FieldTree;
    }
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
    if (Object.hasOwn(source, key)) out[key] = project(source[key], sub);
  }
  return out;
}
