/*
 * Belgian Dutch settings texts, with single labels at the top level and grouped ones nested below.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * signOut repeats AppTabHeader.signOut in components, so change both together.
 */
export const settings = {
  spaces: 'Ruimtes',
  advanced: 'Geavanceerde instellingen',
  signOut: 'Afmelden',
  privacyPolicy: 'Privacybeleid',
  devTools: 'MicroApp-ontwikkelaarstools',
  LanguageDropdown: {
    error: 'Kan de taal niet instellen',
  },
  ProfilePhoto: {
    removePhoto: 'Foto verwijderen',
    uploadError: 'Er is een fout opgetreden bij het uploaden van de foto.',
    removeError: 'De foto kon niet worden verwijderd.',
    cancel: 'Annuleren',
  },
} satisfies Translated<typeof enUS>;
