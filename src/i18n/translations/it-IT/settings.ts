/*
 * Italian wording for settings, a failed language change and the profile photo actions.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * removePhoto and removeError share the verb 'rimuovere', so the failure names the action the user
 * chose.
 */
export const settings = {
  spaces: 'Spazi',
  advanced: 'Impostazioni avanzate',
  signOut: 'Esci',
  privacyPolicy: 'Informativa sulla privacy',
  devTools: 'Strumenti di sviluppo MicroApp',
  LanguageDropdown: {
    error: 'Impossibile impostare la lingua',
  },
  ProfilePhoto: {
    removePhoto: 'Rimuovi foto',
    uploadError: 'Si è verificato un errore durante il caricamento della foto.',
    removeError: 'Impossibile rimuovere la foto.',
    cancel: 'Annulla',
  },
} satisfies Translated<typeof enUS>;
