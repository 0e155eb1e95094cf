import type { MicroAppTokenRequest } from '../../../core/client';

/** What a page host reads of the app it shows: an installed micro-app or a settings page. */
export interface PageHostApp {
  id?: string;
  title?: string;
  url?: string;
  configuration?: {
    domainWhitelist?: unknown;
    contact?: { link?: string } | null;
    securityOptions?: unknown;
  } | null;
}

/** The token request of a page: its own fields plus the app's id (none for the chat page). */
export type PageTokenRequest = MicroAppTokenRequest;

export type GetMicroAppToken = (request: PageTokenRequest) => Promise<string>;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** The host settings every page host derives from its app in the same way. */
export function hostSettingsOf(app: PageHostApp) {
  const configuration = app.configuration ?? {};
  return {
    domainWhitelist: texts(configuration.domainWhitelist),
    securityOptions: texts(configuration.securityOptions),
    errorContact: configuration.contact ?? undefined,
    customErrorMessage: app.title || app.id || undefined,
  };
}
