/*
 * European Portuguese texts for the drawer, sign-in, company code and start-up screens, checked
 * against the en-US keys.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * retryExhaustedConnected asks the user to try later, while retryExhaustedDisconnected asks for a
 * connection first, so they must not be merged. The activityLog label matches the activity
 * heading.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Início',
    activityLog: 'Registo de atividade',
    settings: 'Definições',
  },
  LoginScreen: {
    signIn: 'Iniciar sessão',
  },
  CompanyCodeScreen: {
    title: 'Tudo pronto para iniciar a sua experiência Halvex!',
    label: 'Indique o código da sua empresa',
    companyCodeLabel: 'Código da empresa',
    placeholder: 'Introduza o código',
    go: 'AVANÇAR',
    required: 'Introduza um código de empresa',
    retryExhaustedConnected: 'De momento, não é possível processar o seu pedido. Tente novamente mais tarde.',
    retryExhaustedDisconnected: 'Tem de estar ligado à Internet. Tente novamente quando tiver ligação.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Erro inesperado',
    title: 'Tudo pronto para iniciar a sua experiência Halvex!',
    label: 'Escolha um espaço',
    go: 'AVANÇAR',
  },
} satisfies Translated<typeof enUS>;
