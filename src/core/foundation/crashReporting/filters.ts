import { isCancellation } from '../errors';
import { hostName, splitUrl, withoutQuery } from './urlParts';

// Filters run inside the crash-report client's send path: they must never throw, and what they
// return is all that leaves the device.

// Only the members the filters read: any event or breadcrumb record (the SDK's included) fits, and
// whatever else it carries passes through untouched.
export interface ReportRequest {
  url?: string;
  method?: string;
  headers?: Record<string, string>;
  cookies?: unknown;
  query_string?: unknown;
}

export interface ReportEvent {
  message?: string;
  request?: ReportRequest;
  exception?: unknown;
}

export interface ReportBreadcrumb {
  category?: string;
  message?: string;
  level?: string;
  type?: string;
  data?: Record<string, unknown>;
}

const secretHeaders = new Set(['authorization', 'cookie']);

function cleanRequest(request: ReportRequest | undefined): ReportRequest {
  if (!request || typeof request !== 'object') return {};
  const { url, cookies: _cookies, query_string: _query, headers, ...rest } = request;
  const cleaned: ReportRequest = { ...rest };
  if (typeof url === 'string' && splitUrl(url).hostname === 'localhost') {
    cleaned.url = withoutQuery(url);
  }
  if (headers && typeof headers === 'object') {
    cleaned.headers = Object.fromEntries(
      Object.entries(headers).filter(([name]) => !secretHeaders.has(name.toLowerCase())),
    );
  }
  return cleaned;
}

/** Keeps only what follows the last "public" directory of a bundle path. */
function shortenFileName(name: string): string {
  const at = name.lastIndexOf('public');
  return at < 0 ? name : name.slice(at + 'public'.length);
}

function copyShorteningFileNames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyShorteningFileNames);
  if (!value || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] =
      key === 'filename' && typeof member === 'string'
        ? shortenFileName(member)
        : copyShorteningFileNames(member);
  }
  return copy;
}

/** What the crash-report client knows of an event's cause. */
export interface ReportHint {
  originalException?: unknown;
}

/**
 * Event filter: drops the report of an operation cut off by the end of its session (no failure,
 * even when it reaches the client as an unhandled rejection); cleans every other event.
 */
export function beforeSend<E extends ReportEvent>(event: E, hint?: ReportHint): E | null {
  if (isCancellation(hint?.originalException)) return null;
  const cleaned: E = { ...event, request: cleanRequest(event.request) };
  if ('exception' in event) cleaned.exception = copyShorteningFileNames(event.exception);
  return cleaned;
}

/** True when `host` is the domain itself or one of its sub-domains. */
export function isServiceHost(host: string, domainSetting: string): boolean {
  const domain = hostName(domainSetting);
  if (!domain || !host) return false;
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Breadcrumb filter for a given configuration domain: request breadcrumbs to other hosts are
 * dropped, and those kept lose scheme, credentials, host and port.
 */
export function createBeforeBreadcrumb(domain: () => string) {
  return function filterBreadcrumb<B extends ReportBreadcrumb>(breadcrumb: B): B | null {
    const url = breadcrumb.data?.url;
    if (url === undefined || url === null || url === '') return breadcrumb;
    // An address we cannot read cannot be shown to be the service's.
    if (typeof url !== 'string') return null;
    const { hostname, rest } = splitUrl(url);
    if (!isServiceHost(hostname, domain())) return null;
    return { ...breadcrumb, data: { ...breadcrumb.data, url: rest } };
  };
}
