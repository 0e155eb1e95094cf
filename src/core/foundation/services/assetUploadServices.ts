// Upload of a file to the service's asset store: register the asset, post the file straight to
// the pre-signed storage address, then set the asset's expiry. Every outcome is told through the
// callbacks; `uploadFile` itself never throws.
import { httpClient } from '../httpClient';
import { getApiHost } from '../settings';
import { serviceUrl } from '../transport';
import { releaseBody } from './releaseBody';
import { pathSegment } from '../pathSegment';
import { crashReporter } from '../crashReporter';
import { isCancellation } from '../errors';
import { isRecord } from '../isRecord';
import type { PhoneFormFile } from './phoneFormFile';

export const ASSET_TYPES = Object.freeze({
  image: 'image',
  userImage: 'userImage',
  asset: 'asset',
} as const);

export type AssetType = keyof typeof ASSET_TYPES;

/** The record an image picker gives; on the web it also carries the picked `File`. */
export interface UploadableFile {
  uri?: string;
  type?: string;
  name?: string;
  fileName?: string;
  file?: Blob;
}

export interface UploadedAsset {
  url: string;
  assetId: string;
}

export interface UploadOptions {
  transformCriteria?: Record<string, unknown>;
  /** ISO 8601 time; defaults to 90 days from now. */
  expire?: string | Date;
  onUploadStart?: (abort: () => void) => void;
  onUploaded?: (asset: UploadedAsset) => void | Promise<void>;
  onExpirationSet?: (asset: UploadedAsset) => void;
  onUploadFail?: (error: unknown) => void;
  onAbort?: () => void;
}

interface Registration {
  id?: unknown;
  url?: unknown;
  postData?: { url?: unknown; fields?: unknown };
  errors?: unknown;
}

export const DEFAULT_EXPIRY_MS = 7776000000;
const MAX_PARALLEL_EXPIRY_REQUESTS = 3;

function hasFileContent(file: unknown): file is UploadableFile {
  if (!isRecord(file)) return false;
  const blob = typeof Blob !== 'undefined' && file.file instanceof Blob;
  return blob || (typeof file.uri === 'string' && file.uri !== '');
}

function fileNameOf(file: UploadableFile): string | undefined {
  return file.name ?? file.fileName;
}

function appendFile(form: FormData, file: UploadableFile): void {
  const name = fileNameOf(file) ?? 'file';
  if (typeof Blob !== 'undefined' && file.file instanceof Blob) {
    form.append('file', file.file, name);
    return;
  }
  // The phone's form data reads the file from its address itself.
  if (!file.uri) return;
  const part: PhoneFormFile = { uri: file.uri, type: file.type, name };
  form.append('file', part);
}

/** Sets the expiry of each asset, at most three requests at a time; fails with the first failure. */
export async function setAssetsExpiration(
  assetIds: string[],
  expiration: string,
  host: string = getApiHost(),
): Promise<void> {
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < assetIds.length) {
      const id = assetIds[next];
      next += 1;
      const address = serviceUrl(host, `/v1/assets/${pathSegment(id)}/expiration`);
      try {
        await httpClient.put(address, { expiration }, { jsend: false });
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const workers = Math.min(MAX_PARALLEL_EXPIRY_REQUESTS, assetIds.length);
  await Promise.all(Array.from({ length: workers }, worker));
}

function callSafely<A extends unknown[]>(callback: ((...args: A) => unknown) | undefined, ...args: A) {
  try {
    const result = callback?.(...args);
    // An asynchronous callback that fails must not become an unhandled rejection either.
    if (result instanceof Promise) result.catch((error: unknown) => crashReporter.captureException(error));
  } catch (error) {
    crashReporter.captureException(error);
  }
}

// Stopped by the employee, or cut off by a sign-out: no failure to show.
function isAbort(error: unknown): boolean {
  if (isCancellation(error)) return true;
  return isRecord(error) || error instanceof Error
    ? (error as { name?: unknown }).name === 'AbortError'
    : false;
}

async function finishUpload(
  upload: Promise<Response>,
  asset: UploadedAsset,
  expiration: string,
  options: UploadOptions,
): Promise<void> {
  try {
    const response = await upload;
    releaseBody(response);
    if (response.status < 200 || response.status > 299) {
      throw new Error(response.statusText || `Upload failed with status ${response.status}`);
    }
    await options.onUploaded?.(asset);
    await setAssetsExpiration([asset.assetId], expiration);
    callSafely(options.onExpirationSet, asset);
  } catch (error) {
    crashReporter.captureException(error);
    if (isAbort(error)) callSafely(options.onAbort);
    else callSafely(options.onUploadFail, error);
  }
}

/**
 * Starts an upload and completes once it has started or failed to start. The file is checked before
 * the asset is registered, so a missing file never leaves an orphaned asset behind.
 */
export async function uploadFile(
  file: UploadableFile | null | undefined,
  assetType: AssetType | string,
  options: UploadOptions = {},
): Promise<void> {
  try {
    const expire = options.expire ?? new Date(Date.now() + DEFAULT_EXPIRY_MS).toISOString();
    // An invalid date throws here, before anything is registered.
    const expiration = expire instanceof Date ? expire.toISOString() : String(expire);
    if (!Object.prototype.hasOwnProperty.call(ASSET_TYPES, assetType)) {
      throw new Error('Invalid asset type');
    }
    if (!hasFileContent(file)) throw new Error('No image!');
    const host = getApiHost();
    const request: Record<string, unknown> = {
      fileName: fileNameOf(file),
      assetType: ASSET_TYPES[assetType as AssetType],
      contentType: file.type,
    };
    if (options.transformCriteria !== undefined) {
      request.transformCriteria = options.transformCriteria;
    }
    const answer = await httpClient.post(serviceUrl(host, '/v1/assets'), request, {
      jsend: false,
    });
    const registration: Registration = isRecord(answer) ? answer : {};
    if (Array.isArray(registration.errors) && registration.errors.length > 0) {
      const first = registration.errors[0];
      throw new Error(String(isRecord(first) ? first.message : first));
    }
    const postData = registration.postData;
    if (!isRecord(postData) || typeof postData.url !== 'string' || !isRecord(postData.fields)) {
      throw new Error('Invalid Post Data');
    }
    if (typeof registration.id !== 'string' || registration.id === '') {
      throw new Error('Invalid asset registration');
    }
    const asset: UploadedAsset = { url: String(registration.url ?? ''), assetId: registration.id };

    const form = new FormData();
    for (const [name, value] of Object.entries(postData.fields)) form.append(name, String(value));
    appendFile(form, file);
    const controller = new AbortController();
    const upload = fetch(postData.url, { method: 'POST', body: form, signal: controller.signal });
    try {
      options.onUploadStart?.(() => controller.abort());
    } catch (error) {
      // Nobody could ever abort this upload: stop it rather than let it run unseen.
      controller.abort();
      upload.catch(() => undefined);
      throw error;
    }
    void finishUpload(upload, asset, expiration, options);
  } catch (error) {
    crashReporter.captureException(error);
    if (isCancellation(error)) callSafely(options.onAbort);
    else callSafely(options.onUploadFail, error);
  }
}

export const assetUploadServices = { ASSET_TYPES, uploadFile };
