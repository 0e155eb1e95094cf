/*
 * Supplies the German texts for the drawer, login, company code and initializer screens, one
 * nested group per screen, with the English table imported purely for type checking.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * The activityLog label has the same wording as the heading in the activity table, so both should
 * change together. The retryExhausted texts differ by connection state: the connected one asks the
 * user to come back later, the disconnected one to try again once online.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Startseite',
    activityLog: 'Aktivitätsprotokoll',
    settings: 'Einstellungen',
  },
  LoginScreen: {
    signIn: 'Anmelden',
  },
  CompanyCodeScreen: {
    title: 'Bereit für Ihr Halvex-Erlebnis!',
    label: 'Bitte geben Sie Ihren Unternehmenscode ein',
    companyCodeLabel: 'Unternehmenscode',
    placeholder: 'Code eingeben',
    go: 'LOS',
    required: 'Bitte geben Sie einen Unternehmenscode ein',
    retryExhaustedConnected:
      'Ihre Anfrage kann derzeit nicht bearbeitet werden. Bitte versuchen Sie es später erneut.',
    retryExhaustedDisconnected:
      'Sie müssen mit dem Internet verbunden sein. Bitte versuchen Sie es erneut, sobald Sie eine Verbindung haben.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Unerwarteter Fehler',
    title: 'Bereit für Ihr Halvex-Erlebnis!',
    label: 'Bitte wählen Sie einen Bereich',
    go: 'LOS',
  },
} satisfies Translated<typeof enUS>;
