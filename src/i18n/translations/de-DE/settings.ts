/*
 * Holds the German settings texts, with nested groups for the language dropdown and the profile
 * photo.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * LanguageDropdown carries just its error text, and ProfilePhoto leaves out profilePhoto and
 * title, which Translated accepts. The signOut wording also appears in components under
 * AppTabHeader.
 */
export const settings = {
  spaces: 'Bereiche',
  advanced: 'Erweiterte Einstellungen',
  signOut: 'Abmelden',
  privacyPolicy: 'Datenschutzerklärung',
  devTools: 'MicroApp-Entwicklertools',
  LanguageDropdown: {
    error: 'Die Sprache konnte nicht festgelegt werden',
  },
  ProfilePhoto: {
    removePhoto: 'Foto entfernen',
    uploadError: 'Beim Hochladen des Fotos ist ein Fehler aufgetreten.',
    removeError: 'Das Foto konnte nicht entfernt werden.',
    cancel: 'Abbrechen',
  },
} satisfies Translated<typeof enUS>;
