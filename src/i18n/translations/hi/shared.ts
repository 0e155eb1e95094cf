/*
 * Hindi wording for the drawer, sign-in, company code entry and the choice of a space.
 */
import type { shared as enUS } from '../en-US/shared';
import type { Translated } from '../types';

/**
 * title and go are the same in CompanyCodeScreen and ApplicationInitializerScreen, so reword them
 * in pairs. activityLog repeats the heading in activity.ts, which keeps the drawer entry and the
 * log's own title alike.
 */
export const shared = {
  MainDrawerScreen: {
    home: 'होम',
    activityLog: 'गतिविधि लॉग',
    settings: 'सेटिंग्स',
  },
  LoginScreen: {
    signIn: 'साइन इन करें',
  },
  CompanyCodeScreen: {
    title: 'अपना Halvex अनुभव शुरू करने के लिए तैयार!',
    label: 'कृपया अपना कंपनी कोड दें',
    companyCodeLabel: 'कंपनी कोड',
    placeholder: 'कोड दर्ज करें',
    go: 'आगे बढ़ें',
    required: 'कृपया कंपनी कोड दर्ज करें',
    retryExhaustedConnected: 'हम अभी आपका अनुरोध संसाधित नहीं कर पा रहे हैं। कृपया बाद में फिर से प्रयास करें।',
    retryExhaustedDisconnected: 'आपका इंटरनेट से कनेक्ट होना ज़रूरी है। कनेक्शन मिलने पर कृपया फिर से प्रयास करें।',
  },
  ApplicationInitializerScreen: {
    unexpectedError: 'अनपेक्षित त्रुटि',
    title: 'अपना Halvex अनुभव शुरू करने के लिए तैयार!',
    label: 'कृपया एक स्पेस चुनें',
    go: 'आगे बढ़ें',
  },
} satisfies Translated<typeof enUS>;
