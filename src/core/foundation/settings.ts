// Process-wide settings of the service client. Read at each use, never copied, so a new API host
// or token provider applies to every request built after the change.

/** Resolves to the authorization value, "Bearer " followed by an access token. */
export type TokenProvider = (force: boolean) => Promise<string>;

interface Settings {
  apiHost?: string;
  authorizationHeader?: TokenProvider;
  hasAuthorizationHeader: boolean;
  authorizationErrorMessage?: string;
  supportedSchemaVersion?: number;
}

const settings: Settings = { hasAuthorizationHeader: false };

// The token cache belongs to the provider that filled it; it registers here to be emptied.
const providerChangeListeners: (() => void)[] = [];

export function onAuthorizationHeaderChange(listener: () => void): void {
  providerChangeListeners.push(listener);
}

export function setApiHost(host: string): void {
  // Operations append "/v1/…": a tenant's "https://api.example/" would otherwise ask for "//v1/…".
  settings.apiHost = typeof host === 'string' ? host.replace(/\/+$/, '') : host;
}

export function getApiHost(): string {
  return settings.apiHost ?? '';
}

export function setAuthorizationHeader(provider?: TokenProvider | null): void {
  settings.authorizationHeader = provider ?? undefined;
  settings.hasAuthorizationHeader = typeof provider === 'function';
  for (const listener of providerChangeListeners) listener();
}

export function getAuthorizationHeader(): TokenProvider | undefined {
  return settings.authorizationHeader;
}

export function hasAuthorizationHeader(): boolean {
  return settings.hasAuthorizationHeader;
}

export function setAuthorizationErrorMessage(message?: string): void {
  settings.authorizationErrorMessage = message;
}

export function getAuthorizationErrorMessage(): string | undefined {
  return settings.authorizationErrorMessage;
}

export function setSupportedSchemaVersion(version: number): void {
  settings.supportedSchemaVersion = version;
}

export function getSupportedSchemaVersion(): number | undefined {
  return settings.supportedSchemaVersion;
}

export const config = {
  setApiHost,
  getApiHost,
  setAuthorizationHeader,
  getAuthorizationHeader,
  hasAuthorizationHeader,
  setAuthorizationErrorMessage,
  getAuthorizationErrorMessage,
  setSupportedSchemaVersion,
  getSupportedSchemaVersion,
};
