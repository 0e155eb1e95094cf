interface PersonName {
  givenName?: string;
  familyName?: string;
}

/** The capital initials of every word of a name ("Ann van Dyke" gives "AVD"); nothing gives "". */
export function showInitials(name: string | PersonName | null | undefined): string {
  if (!name) return '';
  const text = typeof name === 'string' ? name : `${name.givenName ?? ''} ${name.familyName ?? ''}`;
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece[0])
    .join('')
    .toUpperCase();
}
