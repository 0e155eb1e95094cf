import { format } from 'date-fns/format';

import { DATE_TIME_SOURCE, pointInTime } from './macroDateTime';
import { TextFormatter } from './textFormatter';

// "{{TIME(2024-03-05T14:30:00Z)}}": the time of day in the device's own locale and time zone.
const TIME_MACRO = new RegExp(`\\{\\{time\\(${DATE_TIME_SOURCE}\\)\\}\\}`, 'gi');

export function convertTime(date: Date): string {
  try {
    const text = date.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
    if (text) return text;
  } catch {
    // an engine without locale data falls through to the plain form
  }
  return format(date, 'p');
}

export class TimeFormatter extends TextFormatter {
  constructor() {
    super(TIME_MACRO);
  }

  override internalFormat(match: RegExpMatchArray): string | undefined {
    const date = pointInTime(match.slice(1));
    return date ? convertTime(date) : undefined;
  }
}
