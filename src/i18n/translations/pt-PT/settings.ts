import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

export const settings = {
  spaces: 'Espaços',
  advanced: 'Definições avançadas',
  signOut: 'Terminar sessão',
  privacyPolicy: 'Política de privacidade',
  devTools: 'Ferramentas de programador de MicroApps',
  LanguageDropdown: {
    save: 'Guardar',
    selectLanguage: 'O seu idioma',
    error: 'Não foi possível definir o idioma',
  },
  ProfilePhoto: {
    profilePhoto: 'Fotografia de perfil',
    removePhoto: 'Remover fotografia',
    uploadError: 'Ocorreu um erro ao carregar a fotografia.',
    removeError: 'Não foi possível remover a fotografia.',
    cancel: 'Cancelar',
    title: 'Pode escolher uma imagem.',
  },
} satisfies Translated<typeof enUS>;
