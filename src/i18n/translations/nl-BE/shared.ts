/*
 * Belgian Dutch texts for the drawer, sign-in, company code and start-up screens, checked against
 * the en-US keys.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * The two retryExhausted texts differ in advice: try later when connected, or try once a
 * connection is back. Both start screens repeat the same title and go label.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Start',
    activityLog: 'Activiteitenlogboek',
    settings: 'Instellingen',
  },
  LoginScreen: {
    signIn: 'Aanmelden',
  },
  CompanyCodeScreen: {
    title: 'Klaar om uw Halvex-ervaring te starten!',
    label: 'Geef uw bedrijfscode op',
    companyCodeLabel: 'Bedrijfscode',
    placeholder: 'Voer de code in',
    go: 'STARTEN',
    required: 'Voer een bedrijfscode in',
    retryExhaustedConnected: 'We kunnen uw aanvraag op dit moment niet verwerken. Probeer het later opnieuw.',
    retryExhaustedDisconnected:
      'U moet verbonden zijn met het internet. Probeer het opnieuw zodra u verbinding hebt.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Onverwachte fout',
    title: 'Klaar om uw Halvex-ervaring te starten!',
    label: 'Kies een ruimte',
    go: 'STARTEN',
  },
} satisfies Translated<typeof enUS>;
