/*
 * Brazilian Portuguese settings texts, with general labels at the top level and two nested groups.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * spaces and signOut repeat SpaceHeader.headerText and AppTabHeader.signOut in components.
 */
export const settings = {
  spaces: 'Espaços',
  advanced: 'Configurações avançadas',
  signOut: 'Sair',
  privacyPolicy: 'Política de privacidade',
  devTools: 'Ferramentas de desenvolvedor de MicroApps',
  LanguageDropdown: {
    error: 'Não foi possível definir o idioma',
  },
  ProfilePhoto: {
    removePhoto: 'Remover foto',
    uploadError: 'Ocorreu um erro ao enviar a foto.',
    removeError: 'Não foi possível remover a foto.',
    cancel: 'Cancelar',
  },
} satisfies Translated<typeof enUS>;
