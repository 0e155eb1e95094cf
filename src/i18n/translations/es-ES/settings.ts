import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

export const settings = {
  spaces: 'Espacios',
  advanced: 'Ajustes avanzados',
  signOut: 'Cerrar sesión',
  privacyPolicy: 'Política de privacidad',
  devTools: 'Herramientas de desarrollo de MicroApps',
  LanguageDropdown: {
    save: 'Guardar',
    selectLanguage: 'Tu idioma',
    error: 'No se ha podido definir el idioma',
  },
  ProfilePhoto: {
    profilePhoto: 'Foto de perfil',
    removePhoto: 'Eliminar foto',
    uploadError: 'Se ha producido un error al subir la foto.',
    removeError: 'No se ha podido eliminar la foto.',
    cancel: 'Cancelar',
    title: 'Puedes elegir una imagen.',
  },
} satisfies Translated<typeof enUS>;
