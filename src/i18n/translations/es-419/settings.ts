import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

export const settings = {
  spaces: 'Espacios',
  advanced: 'Configuración avanzada',
  signOut: 'Cerrar sesión',
  privacyPolicy: 'Política de privacidad',
  devTools: 'Herramientas para desarrolladores de MicroApps',
  LanguageDropdown: {
    save: 'Guardar',
    selectLanguage: 'Tu idioma',
    error: 'No se pudo establecer el idioma',
  },
  ProfilePhoto: {
    profilePhoto: 'Foto de perfil',
    removePhoto: 'Quitar foto',
    uploadError: 'Se produjo un error al subir la foto.',
    removeError: 'No se pudo quitar la foto.',
    cancel: 'Cancelar',
    title: 'Puedes elegir una imagen.',
  },
} satisfies Translated<typeof enUS>;
