import { microAppConstants } from './microAppConstants';
import { parseMicroAppMessage, type MicroAppMessage } from './messages';
import { getUrlOrigin } from '../../../core/client';

/** What a host does with one text its page posted. */
export type PageMessageOutcome =
  | { kind: 'ignore' }
  | { kind: 'pageError'; code: string | null }
  | { kind: 'message'; data: Exclude<MicroAppMessage, { type: 'error' }> };

const IGNORE: PageMessageOutcome = { kind: 'ignore' };

/** A parsed text from the page's own origin; "error" becomes the host's own error panel. */
function outcomeOf(text: unknown): PageMessageOutcome {
  const data = parseMicroAppMessage(text);
  if (!data) return IGNORE;
  if (data.type === 'error') {
    const { code } = data.payload;
    return {
      kind: 'pageError',
      code: code === undefined ? microAppConstants.ERROR_JS_ERROR_ONLOADEND : code,
    };
  }
  return { kind: 'message', data };
}

/**
 * A text from the native bridge. The bridge tells the address of the page that posted it: a page
 * of any other origin (a whitelisted host, a page navigated to) is not heard.
 */
export function readNativeMessage(
  text: unknown,
  senderUrl: unknown,
  pageOrigin: string | undefined,
): PageMessageOutcome {
  if (pageOrigin === undefined || typeof senderUrl !== 'string') return IGNORE;
  if (getUrlOrigin(senderUrl) !== pageOrigin) return IGNORE;
  return outcomeOf(text);
}

/**
 * A window "message" event in the browser build: heard only when it comes from the host's own
 * frame and that frame holds a page of the page's origin.
 */
export function readFrameMessage(
  event: { data: unknown; origin: string; source: unknown },
  frameWindow: unknown,
  pageOrigin: string | undefined,
): PageMessageOutcome {
  if (pageOrigin === undefined || !frameWindow || event.source !== frameWindow) return IGNORE;
  if (event.origin !== pageOrigin) return IGNORE;
  return outcomeOf(event.data);
}
