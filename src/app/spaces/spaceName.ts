import type { Space } from '../../core/client';

/** The text to show for a space: its name, or its id when the service sent no usable name. */
export function spaceName(space: Pick<Space, 'id' | 'name'>): string {
  const name: unknown = space.name;
  if (typeof name === 'string' && name.trim() !== '') return name;
  if (typeof name === 'number' && Number.isFinite(name)) return String(name);
  return String(space.id);
}
