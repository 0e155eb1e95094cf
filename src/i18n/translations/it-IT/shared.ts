/*
 * Italian wording for the drawer, sign-in, company code entry and the choice of a space.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * The drawer's settings repeats the caption in mobile.ts, and activityLog the heading in
 * activity.ts. label introduces the company code step and companyCodeLabel names the code itself,
 * so the first is a request and the second a plain noun.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Pagina iniziale',
    activityLog: 'Registro attività',
    settings: 'Impostazioni',
  },
  LoginScreen: {
    signIn: 'Accedi',
  },
  CompanyCodeScreen: {
    title: 'Tutto pronto per iniziare la tua esperienza Halvex!',
    label: 'Inserisci il codice della tua azienda',
    companyCodeLabel: 'Codice aziendale',
    placeholder: 'Inserisci il codice',
    go: 'VAI',
    required: 'Inserisci un codice aziendale',
    retryExhaustedConnected: 'Al momento non è possibile elaborare la tua richiesta. Riprova più tardi.',
    retryExhaustedDisconnected: 'Devi essere connesso a Internet. Riprova quando avrai una connessione.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Errore imprevisto',
    title: 'Tutto pronto per iniziare la tua esperienza Halvex!',
    label: 'Scegli uno spazio',
    go: 'VAI',
  },
} satisfies Translated<typeof enUS>;
