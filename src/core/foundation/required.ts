/**
 * Default value of a mandatory argument: `fn(limit = required('limit'))`. It is evaluated only when
 * the argument is missing, so the call throws before it dispatches or sends anything.
 */
export function required(name: string = 'param'): never {
  throw new Error(`${name} is required`);
}
