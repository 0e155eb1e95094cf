/*
 * Brazilian Portuguese texts for the drawer, sign-in, company code and start-up screens, checked
 * against the en-US keys.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * activityLog matches the heading in the activity namespace, so the menu entry and its screen
 * agree. The title and go texts appear in two groups and need the same edit in both.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Início',
    activityLog: 'Registro de atividades',
    settings: 'Configurações',
  },
  LoginScreen: {
    signIn: 'Entrar',
  },
  CompanyCodeScreen: {
    title: 'Tudo pronto para começar sua experiência Halvex!',
    label: 'Informe o código da sua empresa',
    companyCodeLabel: 'Código da empresa',
    placeholder: 'Digite o código',
    go: 'IR',
    required: 'Digite um código de empresa',
    retryExhaustedConnected:
      'Não foi possível processar sua solicitação no momento. Tente novamente mais tarde.',
    retryExhaustedDisconnected:
      'Você precisa estar conectado à internet. Tente novamente quando tiver conexão.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Erro inesperado',
    title: 'Tudo pronto para começar sua experiência Halvex!',
    label: 'Escolha um espaço',
    go: 'IR',
  },
} satisfies Translated<typeof enUS>;
