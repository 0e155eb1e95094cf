/*
 * European Portuguese settings texts, with general labels at the top level and two nested groups.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * signOut pairs with LoginScreen.signIn in shared: 'Terminar sessão' against 'Iniciar sessão'.
 */
export const settings = {
  spaces: 'Espaços',
  advanced: 'Definições avançadas',
  signOut: 'Terminar sessão',
  privacyPolicy: 'Política de privacidade',
  devTools: 'Ferramentas de programador de MicroApps',
  LanguageDropdown: {
    error: 'Não foi possível definir o idioma',
  },
  ProfilePhoto: {
    removePhoto: 'Remover fotografia',
    uploadError: 'Ocorreu um erro ao carregar a fotografia.',
    removeError: 'Não foi possível remover a fotografia.',
    cancel: 'Cancelar',
  },
} satisfies Translated<typeof enUS>;
