/*
 * Hindi texts for the apps list and its developer tools.
 */
import type { apps as enUS } from '../en-US/apps';
import type { Translated } from '../types';

/**
 * {{screenLink}} comes early in the sentence because Hindi puts 'में' (in) after the noun.
 */
export const apps = {
  empty: 'अभी आपके पास कोई ऐप इंस्टॉल नहीं है।',
  emptyDescription: 'आप {{screenLink}} में ऐप्स प्रबंधित करें बटन पर टैप करके उपलब्ध ऐप्स इंस्टॉल कर सकते हैं।',
  screenLink: 'सेटिंग्स पैनल',
  devTools: 'डेवलपर टूल',
  reload: 'फिर से लोड करें',
  app: 'ऐप:',
  output: 'आउटपुट:',
  errorAction: 'फिर से प्रयास करें',
} satisfies Translated<typeof enUS>;
