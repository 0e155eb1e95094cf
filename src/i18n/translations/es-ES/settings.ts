/*
 * Spanish (Spain) wording for settings: menu entries, a failed language change and the profile
 * photo actions.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * uploadError and removeError word two different failures, so one can't stand in for the other.
 */
export const settings = {
  spaces: 'Espacios',
  advanced: 'Ajustes avanzados',
  signOut: 'Cerrar sesión',
  privacyPolicy: 'Política de privacidad',
  devTools: 'Herramientas de desarrollo de MicroApps',
  LanguageDropdown: {
    error: 'No se ha podido definir el idioma',
  },
  ProfilePhoto: {
    removePhoto: 'Eliminar foto',
    uploadError: 'Se ha producido un error al subir la foto.',
    removeError: 'No se ha podido eliminar la foto.',
    cancel: 'Cancelar',
  },
} satisfies Translated<typeof enUS>;
