import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

export const settings = {
  spaces: 'Espaces',
  advanced: 'Paramètres avancés',
  signOut: 'Se déconnecter',
  privacyPolicy: 'Politique de confidentialité',
  devTools: 'Outils de développement MicroApp',
  LanguageDropdown: {
    save: 'Enregistrer',
    selectLanguage: 'Votre langue',
    error: 'Impossible de définir la langue',
  },
  ProfilePhoto: {
    profilePhoto: 'Photo de profil',
    removePhoto: 'Supprimer la photo',
    uploadError: "Une erreur s'est produite lors du téléversement de la photo.",
    removeError: "La photo n'a pas pu être supprimée.",
    cancel: 'Annuler',
    title: 'Vous pouvez choisir une image.',
  },
} satisfies Translated<typeof enUS>;
