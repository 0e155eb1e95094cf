/*
 * European Portuguese texts for the apps screen and its developer output.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * 'no' before {{screenLink}} needs a masculine singular noun, which 'painel de definições' gives.
 */
export const apps = {
  empty: 'De momento, não tem aplicações instaladas.',
  emptyDescription:
    'Pode instalar as aplicações disponíveis tocando no botão Gerir aplicações no {{screenLink}}.',
  screenLink: 'painel de definições',
  devTools: 'Ferramentas de programador',
  reload: 'Recarregar',
  app: 'Aplicação:',
  output: 'Resultado:',
  errorAction: 'Tentar novamente',
} satisfies Translated<typeof enUS>;
