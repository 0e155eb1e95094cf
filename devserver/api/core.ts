/*
 * Answers the general resources of the API: spaces, configuration, flags, badges, devices,
 * micro-apps, activity, cookies and assets. A handler receives a call whose user, and space if
 * there is one, are already settled, works on the store shared by all calls, and answers through
 * sendJSendSuccess or sendJson. Most refusals are thrown as HttpError. The route table at the end
 * ties each path to its handler, and its jsend flag must agree with the kind of answer that
 * handler sends.
 */
import { HttpError, isRecord, jsonObjectBody, sendJSendSuccess, sendJson } from '../http';
import { randomToken } from '../jwt';
import type { ApiCall, Route } from '../service';

const PLATFORMS = new Set(['android', 'ios', 'web']);
const ASSET_TYPES = new Set(['image', 'userImage', 'asset']);

/**
 * Blank text counts as missing, but the value is returned untrimmed: " x " passes as it is.
 */
const requireText = (body: Record<string, unknown>, name: string): string => {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw new HttpError(400, `${name} must be a non-empty text`);
  return value;
};

function userSpaces(call: ApiCall) {
  sendJSendSuccess(
    call,
    call.service.store.spacesOf(call.who).map((space) => ({ ...space })),
  );
}

function configuration(call: ApiCall) {
  const { tenant, user } = call.who;
  // A tenant without a configuration still gets an empty theme. The user member is spread in last,
  // so it wins over one in the stored configuration.
  const config = call.service.store.data.configuration[tenant.code] ?? { theme: {} };
  sendJSendSuccess(call, {
    ...config,
    user: { userId: user.id, spaceId: call.space?.id ?? null, tenantId: tenant.tenantId },
  });
}

function flags(call: ApiCall) {
  // The parsed body is not used: the flags depend on the tenant alone.
  jsonObjectBody(call, {});
  sendJSendSuccess(call, call.service.store.data.flags[call.who.tenant.code] ?? {});
}

/**
 * Counts unviewed cards, not all of them: five cards with three viewed give count 2. Both feeds
 * share one lastUpdated, the time of this call.
 */
export function badgesOf(call: Pick<ApiCall, 'service'>, spaceId: string) {
  const now = new Date().toISOString();
  const badge = (feed: 'toknow' | 'todo') => {
    const cards = call.service.store.data[feed].filter((card) => card.spaceId === spaceId);
    const unviewed = cards.filter((card) => !card.viewed).length;
    return { count: unviewed, hasUnviewed: unviewed > 0, lastUpdated: now };
  };
  return { spaceId, toknow: badge('toknow'), todo: badge('todo') };
}

function badges(call: ApiCall) {
  if (!call.space) throw new HttpError(400, 'No space: the user belongs to none', 'USERSPACES-1');
  sendJSendSuccess(call, badgesOf(call, call.space.id));
}

function registerDevice(call: ApiCall) {
  const body = jsonObjectBody(call);
  const platform = requireText(body, 'platform');
  if (!PLATFORMS.has(platform)) throw new HttpError(400, 'platform must be "android", "ios" or "web"');
  const registration = {
    userId: call.who.user.id,
    platform,
    bundleId: requireText(body, 'bundleId'),
    deviceToken: requireText(body, 'deviceToken'),
  };
  const { store } = call.service;
  // A device token is registered once: an earlier entry goes, even another user's, so a device
  // follows whoever registered it last.
  store.deviceRegistrations = store.deviceRegistrations.filter(
    (r) => r.deviceToken !== registration.deviceToken,
  );
  store.deviceRegistrations.push(registration);
  sendJSendSuccess(call, { id: store.nextId('registration'), registered: true });
}

export function visibleApps(call: Pick<ApiCall, 'service' | 'space'>) {
  if (!call.space) return [];
  const spaceId = call.space.id;
  // The list of spaces only serves the filter and is left out of the answer.
  return call.service.store.data.microapps
    .filter((app) => app.spaces.includes(spaceId))
    .map(({ spaces: _spaces, ...app }) => app);
}

function microApps(call: ApiCall) {
  sendJSendSuccess(call, { apps: visibleApps(call) });
}

function microAppToken(call: ApiCall) {
  const body = jsonObjectBody(call);
  const appId = requireText(body, 'appId');
  // Either identifier is accepted, but the token is issued for app.id. Searching only the visible
  // apps makes an app of another space a 404.
  const app = visibleApps(call).find((a) => a.id === appId || a.appId === appId);
  if (!app) throw new HttpError(404, `No micro-app "${appId}" in this space`, 'MICROAPP-404');
  sendJSendSuccess(call, {
    token: call.service.auth.microAppToken(call.who, app.id),
    expiresIn: call.service.auth.settings.accessTokenLifetime,
  });
}

function activity(call: ApiCall) {
  const spaceId = call.space?.id;
  // filter returns a new array, so sorting does not reorder the store. Entries without a time
  // compare as empty text and come last.
  const notifications = call.service.store.data.activity
    .filter((entry) => entry.spaceId === spaceId)
    .sort((a, b) => actedAt(b).localeCompare(actedAt(a)));
  sendJSendSuccess(call, { notifications });
}

const actedAt = (entry: Record<string, unknown>) =>
  String((entry.actionStatus as Record<string, unknown> | undefined)?.actedAt ?? '');

function cookies(call: ApiCall) {
  const value = randomToken(16);
  // Scripts can read the space cookie but not the session cookie, which is HttpOnly.
  call.res.setHeader('Set-Cookie', [
    `halvex-session=${value}; Path=/; HttpOnly; SameSite=Lax; Max-Age=3600`,
    `halvex-space=${call.space?.id ?? ''}; Path=/; SameSite=Lax; Max-Age=3600`,
  ]);
  sendJson(call, 200, { cookies: ['halvex-session', 'halvex-space'], expiresIn: 3600 });
}

function registerAsset(call: ApiCall) {
  const body = jsonObjectBody(call);
  // Problems are collected, so the client learns of all of them in one answer.
  const errors: { message: string }[] = [];
  const assetType = body.assetType;
  if (typeof assetType !== 'string' || !ASSET_TYPES.has(assetType))
    errors.push({ message: 'Invalid asset type' });
  if (typeof body.fileName !== 'string' || !body.fileName) errors.push({ message: 'fileName is required' });
  if (typeof body.contentType !== 'string' || !body.contentType)
    errors.push({ message: 'contentType is required' });
  if (body.transformCriteria !== undefined && !isRecord(body.transformCriteria)) {
    errors.push({ message: 'transformCriteria must be an object' });
  }
  if (errors.length) {
    sendJson(call, 400, { errors });
    return;
  }
  const { store } = call.service;
  const id = store.nextId('asset');
  // Keeps the name to one path segment: "my photo(1).png" becomes "my_photo_1_.png".
  const fileName = String(body.fileName).replace(/[^\w.-]+/g, '_');
  const signature = randomToken(12);
  store.assets.set(id, {
    id,
    ownerId: call.who.user.id,
    fileName,
    assetType: String(assetType),
    contentType: String(body.contentType),
    signature,
  });
  // $ORIGIN is literal text here, not a template value. The API test fetches both URLs as
  // received, so the real origin is put in before the answer reaches the client.
  sendJson(call, 200, {
    id,
    url: `$ORIGIN/assets/${id}/${fileName}`,
    postData: {
      url: `$ORIGIN/__storage/upload/${id}`,
      fields: { key: `assets/${id}/${fileName}`, 'Content-Type': String(body.contentType), signature },
    },
  });
}

function assetExpiration(call: ApiCall) {
  const asset = call.service.store.assets.get(call.params[0]);
  // Someone else's asset gets the same answer as an unknown one.
  if (!asset || asset.ownerId !== call.who.user.id) throw new HttpError(404, 'No such asset');
  const body = jsonObjectBody(call);
  const expiration = requireText(body, 'expiration');
  if (Number.isNaN(Date.parse(expiration))) throw new HttpError(400, 'expiration must be an ISO 8601 time');
  asset.expiration = expiration;
  sendJson(call, 200, { id: asset.id, expiration, uploaded: Boolean(asset.data) });
}

/**
 * The patterns are anchored at both ends, so longer paths do not match; a captured group reaches
 * the handler as params[0].
 */
export const coreRoutes: Route[] = [
  { method: 'GET', pattern: /^\/v1\/userspaces$/, jsend: true, handler: userSpaces },
  { method: 'GET', pattern: /^\/v1\/configuration$/, jsend: true, handler: configuration },
  { method: 'POST', pattern: /^\/v1\/flags$/, jsend: true, handler: flags },
  { method: 'GET', pattern: /^\/v1\/badges$/, jsend: true, handler: badges },
  { method: 'POST', pattern: /^\/v1\/deviceregistrations$/, jsend: true, handler: registerDevice },
  { method: 'GET', pattern: /^\/v1\/microapps$/, jsend: true, handler: microApps },
  { method: 'POST', pattern: /^\/v1\/microapp\/tokens$/, jsend: true, handler: microAppToken },
  { method: 'GET', pattern: /^\/v1\/activity$/, jsend: true, handler: activity },
  { method: 'POST', pattern: /^\/v1\/cookies$/, jsend: false, handler: cookies },
  { method: 'POST', pattern: /^\/v1\/assets$/, jsend: false, handler: registerAsset },
  { method: 'PUT', pattern: /^\/v1\/assets\/([^/]+)\/expiration$/, jsend: false, handler: assetExpiration },
];
