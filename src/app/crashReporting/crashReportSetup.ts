// Starts the platform's crash-report client when the build switches reporting on. The entry point
// calls it once; the service client only ever talks to the facade, so this is the one module that
// imports the native SDK (and the node tests never load it).
import * as Sentry from '@sentry/react-native';

import {
  buildSettings,
  sentryUtils,
  setCrashReporterBackend,
  type BuildSettings,
  type CrashReporterBackend,
} from '../../core/client';
import { clientVersion } from '../deviceInfo';

const { beforeBreadcrumb, beforeSend } = sentryUtils;

type Sdk = Pick<
  typeof Sentry,
  'init' | 'captureException' | 'addBreadcrumb' | 'setUser' | 'setTag' | 'breadcrumbsIntegration'
>;

export function sentryBackend(sdk: Sdk = Sentry): CrashReporterBackend {
  return {
    captureException: (error, extra) => {
      sdk.captureException(error, extra ? { extra } : undefined);
    },
    addBreadcrumb: (breadcrumb) => sdk.addBreadcrumb(breadcrumb),
    setUser: (user) => sdk.setUser(user),
    setTag: (key, value) => sdk.setTag(key, value),
  };
}

type StartSettings = Pick<BuildSettings, 'enableSentry' | 'crashReportAddress'> & { release?: string };

/**
 * Gives true when reporting was started. Never started while `enableSentry` is off. A report names
 * its release as the client's version text (version "+" build).
 */
export function startCrashReporting(settings: StartSettings = buildSettings, sdk: Sdk = Sentry): boolean {
  if (!settings.enableSentry) return false;
  try {
    sdk.init({
      dsn: settings.crashReportAddress,
      release: settings.release ?? clientVersion,
      sendDefaultPii: false,
      enableUserInteractionTracing: false,
      // Console output and interface events would carry whatever the screens show.
      integrations: (defaults) => {
        const kept = defaults.filter((integration) => integration.name !== 'Breadcrumbs');
        const breadcrumbs = sdk.breadcrumbsIntegration?.({ console: false, dom: false });
        return breadcrumbs ? [...kept, breadcrumbs] : kept;
      },
      beforeSend,
      beforeBreadcrumb,
    });
  } catch {
    // A reporter that cannot start must not keep the app from starting.
    return false;
  }
  setCrashReporterBackend(sentryBackend(sdk));
  return true;
}
