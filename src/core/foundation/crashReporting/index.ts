/*
 * Gathers the crash-report filters and the store middleware behind one entry point, and binds the
 * breadcrumb filter to the configured domain, which is read anew for each breadcrumb that carries
 * a text address.
 */
import { buildSettings } from '../buildSettings';
import { beforeSend, createBeforeBreadcrumb } from './filters';
import { sentryMiddleware } from './middleware';

/** Keeps request breadcrumbs only for the service's own domain. */
export const beforeBreadcrumb = createBeforeBreadcrumb(() => buildSettings.configurationDomain);

export { beforeSend, sentryMiddleware };
export { createBeforeBreadcrumb, isServiceHost } from './filters';
export type { ReportBreadcrumb, ReportEvent, ReportHint, ReportRequest } from './filters';
export { STORE_ACTION_CATEGORY } from './middleware';

export const sentryUtils = { sentryMiddleware, beforeSend, beforeBreadcrumb };
