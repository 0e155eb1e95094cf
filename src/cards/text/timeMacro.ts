import { format } from 'date-fns/format';

import { DATE_TIME_SOURCE, pointInTime } from './macroDateTime';
import { TextFormatter } from './textFormatter';

// "{{TIME(2024-03-05T14:30:00Z)}}": the time of day in the device's own locale and time zone.
const TIME_MACRO = new RegExp(`\\{\\{time\\(${DATE_TIME_SOURCE}\\)\\}\\}`, 'gi');

// Building the platform's formatter is the dear part of a time text: one is built on first use and
// kept, as for date texts.
let timeTextFormat: Intl.DateTimeFormat | undefined;

export function convertTime(date: Date): string {
  try {
    timeTextFormat ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
    const text = timeTextFormat.format(date);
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
