/*
 * Hindi wording for settings, a failed language change and the profile photo actions.
 */
import type { settings as enUS } from '../en-US/settings';
import type { Translated } from '../types';

/**
 * signOut is the same text as AppTabHeader.signOut in components.ts; keep them equal.
 */
export const settings = {
  spaces: 'स्पेस',
  advanced: 'उन्नत सेटिंग्स',
  signOut: 'साइन आउट करें',
  privacyPolicy: 'गोपनीयता नीति',
  devTools: 'माइक्रोऐप डेवलपर टूल',
  LanguageDropdown: {
    error: 'भाषा सेट नहीं की जा सकी',
  },
  ProfilePhoto: {
    removePhoto: 'फ़ोटो हटाएँ',
    uploadError: 'फ़ोटो अपलोड करते समय एक त्रुटि हुई।',
    removeError: 'फ़ोटो हटाई नहीं जा सकी।',
    cancel: 'रद्द करें',
  },
} satisfies Translated<typeof enUS>;
