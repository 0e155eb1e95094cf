import { DateFormatter } from './dateMacro';
import type { TextFormatter } from './textFormatter';
import { TimeFormatter } from './timeMacro';

/** DATE first, then TIME, each over the result of the one before. */
export const textMacroFormatter = {
  textFormatters: [new DateFormatter(), new TimeFormatter()] as readonly TextFormatter[],
  formatText(text: string): string {
    if (typeof text !== 'string') return text;
    // Every macro opens with "{{": most texts hold none and are passed over at once.
    if (!text.includes('{{')) return text;
    return this.textFormatters.reduce((result, formatter) => formatter.format(result), text);
  },
};

export const formatText = (text: string): string => textMacroFormatter.formatText(text);

export default textMacroFormatter;
