/**
 * Defines the English settings texts, with nested groups for the language dropdown and profile
 * photo. Its type is the shape for the translations, which may carry fewer keys, as the German
 * ProfilePhoto does.
 */
export const settings = {
  spaces: 'Spaces',
  advanced: 'Advanced Settings',
  signOut: 'Sign Out',
  privacyPolicy: 'Privacy Policy',
  devTools: 'MicroApp Dev Tools',
  LanguageDropdown: {
    save: 'Save',
    selectLanguage: 'Your Language',
    error: 'Failed to set language',
  },
  ProfilePhoto: {
    profilePhoto: 'Profile Photo',
    removePhoto: 'Remove Photo',
    uploadError: 'There was an error uploading the photo.',
    removeError: 'The photo could not be removed.',
    cancel: 'Cancel',
    title: 'You can choose one image.',
  },
} as const;
