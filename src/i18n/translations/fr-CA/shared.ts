/*
 * Canadian French wording for the drawer, sign-in, company code entry and the choice of a space,
 * used for France too.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * activityLog matches the heading in activity.ts, and the drawer's settings matches the caption in
 * mobile.ts; change them together. retryExhaustedDisconnected is the variant for no connection, so
 * it asks for one instead of just telling the user to wait.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'Accueil',
    activityLog: "Journal d'activité",
    settings: 'Paramètres',
  },
  LoginScreen: {
    signIn: 'Se connecter',
  },
  CompanyCodeScreen: {
    title: 'Prêt à lancer votre expérience Halvex!',
    label: 'Veuillez indiquer le code de votre entreprise',
    companyCodeLabel: "Code d'entreprise",
    placeholder: 'Entrez le code',
    go: 'ALLER',
    required: "Veuillez entrer un code d'entreprise",
    retryExhaustedConnected:
      'Nous ne pouvons pas traiter votre demande pour le moment. Veuillez réessayer plus tard.',
    retryExhaustedDisconnected:
      'Vous devez être connecté à Internet. Veuillez réessayer lorsque vous aurez une connexion.',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'Erreur inattendue',
    title: 'Prêt à lancer votre expérience Halvex!',
    label: 'Veuillez choisir un espace',
    go: 'ALLER',
  },
} satisfies Translated<typeof enUS>;
