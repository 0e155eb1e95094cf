/*
 * Canadian French wording for settings, a failed language change and the profile photo actions,
 * re-exported as it is by fr-FR.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * signOut matches AppTabHeader.signOut in components.ts, so the same action reads alike in both
 * places.
 */
export const settings = {
  spaces: 'Espaces',
  advanced: 'Paramètres avancés',
  signOut: 'Se déconnecter',
  privacyPolicy: 'Politique de confidentialité',
  devTools: 'Outils de développement MicroApp',
  LanguageDropdown: {
    error: 'Impossible de définir la langue',
  },
  ProfilePhoto: {
    removePhoto: 'Supprimer la photo',
    uploadError: "Une erreur s'est produite lors du téléversement de la photo.",
    removeError: "La photo n'a pas pu être supprimée.",
    cancel: 'Annuler',
  },
} satisfies Translated<typeof enUS>;
