// Settings fixed when the app is built. Expo inlines each `process.env.EXPO_PUBLIC_*` reference at
// build time, so every name is written out in full. Production values stay unset here.

function text(value: string | undefined): string {
  return value?.trim() ?? '';
}

export const buildSettings = {
  /** Domain below which each tenant's configuration document lives ("<code>.<domain>"). */
  get configurationDomain(): string {
    return text(process.env.EXPO_PUBLIC_CONFIGURATION_DOMAIN);
  },
  get defaultCompanyCode(): string {
    return text(process.env.EXPO_PUBLIC_DEFAULT_COMPANY_CODE);
  },
  get crashReportAddress(): string {
    return text(process.env.EXPO_PUBLIC_CRASH_REPORT_ADDRESS);
  },
  /** On unless switched off, and only when there is somewhere to send reports. */
  get enableSentry(): boolean {
    return process.env.EXPO_PUBLIC_ENABLE_SENTRY !== '0' && this.crashReportAddress !== '';
  },
  get serviceApiScope(): string {
    return text(process.env.EXPO_PUBLIC_SERVICE_API_SCOPE);
  },
  get authentication(): { scopes: string[] } {
    const scope = this.serviceApiScope;
    return { scopes: scope ? ['openid', scope] : ['openid'] };
  },
  get supportMailAddress(): string {
    return text(process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS);
  },
  /** The web page of the service's privacy policy, opened from the settings. */
  get privacyPolicyAddress(): string {
    return text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_ADDRESS);
  },
  /** Local runs only: lets loopback hosts be reached over plain http/ws. */
  get allowLoopbackHttp(): boolean {
    return process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP === '1';
  },
};

export type BuildSettings = typeof buildSettings;
