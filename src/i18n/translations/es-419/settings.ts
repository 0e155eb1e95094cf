/*
 * Holds the Latin American Spanish settings texts, with nested groups for the language dropdown
 * and the profile photo.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * The English save, selectLanguage, profilePhoto and title keys are left out, which Translated
 * accepts. Code that reads this object directly will find no such properties on its type.
 */
export const settings = {
  spaces: 'Espacios',
  advanced: 'Configuración avanzada',
  signOut: 'Cerrar sesión',
  privacyPolicy: 'Política de privacidad',
  devTools: 'Herramientas para desarrolladores de MicroApps',
  LanguageDropdown: {
    error: 'No se pudo establecer el idioma',
  },
  ProfilePhoto: {
    removePhoto: 'Quitar foto',
    uploadError: 'Se produjo un error al subir la foto.',
    removeError: 'No se pudo quitar la foto.',
    cancel: 'Cancelar',
  },
} satisfies Translated<typeof enUS>;
