/** Timing and error codes shared by every micro-app page host. */
export const microAppConstants = {
  /** Time a page has, from the start of its first load, to say "ready" before the slow-load notice. */
  READY_TIMEOUT: 5000,
  /** The page cannot be loaded. */
  ERROR_LOAD: 'APP-1',
  /** Defined for pages; the app raises it nowhere. */
  ERROR_JS_ERROR_ONLOADSTART: 'APP-4',
  /** The page reported an error without a code. */
  ERROR_JS_ERROR_ONLOADEND: 'APP-5',
} as const;

/** How long after "ready" the Android card height is nudged by one unit so the web view relayouts. */
export const ANDROID_HEIGHT_FIX_MS = 500;
/** How long the slow-load notice takes to fade in. */
export const SLOW_NOTICE_FADE_MS = 500;
/** Courier failures that every page host shows as its error panel; others are only answered. */
export const PANEL_COURIER_CODES: readonly string[] = ['APP-12', 'APP-14', 'APP-16'];
