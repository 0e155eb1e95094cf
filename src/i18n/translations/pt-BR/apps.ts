/*
 * Brazilian Portuguese texts for the apps screen and its developer output.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * The sentence has 'no' before {{screenLink}}, so screenLink must stay a masculine singular noun.
 */
export const apps = {
  empty: 'No momento, você não tem aplicativos instalados.',
  emptyDescription:
    'Você pode instalar os aplicativos disponíveis tocando no botão Gerenciar aplicativos no {{screenLink}}.',
  screenLink: 'painel de configurações',
  devTools: 'Ferramentas de desenvolvedor',
  reload: 'Recarregar',
  app: 'Aplicativo:',
  output: 'Saída:',
  errorAction: 'Tentar novamente',
} satisfies Translated<typeof enUS>;
