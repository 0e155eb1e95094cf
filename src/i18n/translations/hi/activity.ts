/*
 * Hindi texts for the activity log: heading, reload action and empty state.
 */
import type { activity as enUS } from '../en-US/activity';
import type { Translated } from '../types';

export const activity = {
  heading: 'गतिविधि लॉग',
  reload: 'फिर से लोड करें',
  empty: 'बताने के लिए कोई हाल की गतिविधि नहीं है',
} satisfies Translated<typeof enUS>;
