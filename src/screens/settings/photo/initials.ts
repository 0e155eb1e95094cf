import type { CurrentUser } from '../../../core/client';

// Only a leading ASCII letter, digit or underscore counts: an accented letter or another script gives
// nothing rather than half a character or a glyph the font lacks.
const WORD_START = /^[A-Za-z0-9_]/;

function initialOf(part: unknown): string {
  return typeof part === 'string' && WORD_START.test(part) ? part[0] : '';
}

/** The given name's initial and the family name's, in the case they are written. */
export function initialsOf(user: CurrentUser | null | undefined): string {
  const name = user?.name;
  return initialOf(name?.givenName) + initialOf(name?.familyName);
}

/** The address of the user's first photo marked primary, if any. */
export function primaryPhotoOf(user: CurrentUser | null | undefined): string | undefined {
  const photos = Array.isArray(user?.photos) ? user.photos : [];
  const primary = photos.find((photo) => photo?.primary === true && typeof photo.value === 'string');
  return primary?.value;
}
