/*
 * Lets tests inspect and steer the running dev server, either in process through `Control` or over
 * HTTP through `handleControl`. A request is first checked for a loopback caller, then its method
 * and path select one `Control` method, and an `HttpError` thrown on the way becomes a JSON answer
 * with that status. `Control` keeps almost no state of its own: it reads and changes the service's
 * live store, recorder, auth and socket settings, so later requests see the effect. What it does
 * hold is a copy of the settings at construction, which a reset restores; it must therefore be
 * built before any switch is changed.
 */
import type { AuthSettings } from './auth';
import { HttpError, isRecord, jsonObjectBody, sendJson, type RequestContext } from './http';
import { matchesPath, type FailureRule, type RecordedRequest } from './recorder';
import type { PushFilter, RealtimeSettings } from './realtime';
import type { Service } from './service';
import type { FeedCard } from './types';

// Keys that would reach an object's prototype rather than a member of its own.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Changes `target` in place and returns it. Where both sides hold a record the merge goes one
 * level down; otherwise the patch's value takes the place of the old one. With `{theme: {colors:
 * {primary: {normal: '#FF0000'}}}}` it descends to `primary` and sets `normal`, leaving the other
 * members of `theme` alone.
 */
function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>) {
  for (const [key, value] of Object.entries(patch)) {
    // `JSON.parse` creates `__proto__` as an own key, so `Object.entries` lists it. Reading
    // `target['__proto__']` would then yield `Object.prototype`, and the recursion would write
    // into what all plain objects inherit.
    if (UNSAFE_KEYS.has(key)) continue;
    const current = target[key];
    if (isRecord(value) && isRecord(current)) deepMerge(current, value);
    else target[key] = value;
  }
  return target;
}

export interface RequestQuery {
  path?: string;
  method?: string;
  since?: number;
}

/** What tests drive: the same operations as the "/__control/" addresses, in process. */
/**
 * A failure rule as a control request sends it. Every later request consults the rule, so a
 * malformed one is refused instead of planted.
 */
export function failureRuleOf(input: Record<string, unknown>): FailureRule {
  // Picking the fields by name drops unknown ones from the rule. Fields left out stay `undefined`,
  // and `data` may be any value.
  const { path, method, status, jsend, message, code, data, times, delay } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path must begin with "/"');
  // An absent status is allowed, because a rule may ask for a JSend failure instead. 200 is
  // refused, as are fractions and numeric text such as `"503"`.
  if (
    status !== undefined &&
    (!Number.isInteger(status) || typeof status !== 'number' || status < 400 || status > 599)
  )
    throw new HttpError(400, 'status must be 400-599');
  if (jsend !== undefined && jsend !== 'fail' && jsend !== 'error')
    throw new HttpError(400, 'jsend must be "fail" or "error"');
  if (method !== undefined && typeof method !== 'string')
    throw new HttpError(400, 'method must be a text such as "GET"');
  // 0 is refused: a rule has to apply to at least one call.
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    throw new HttpError(400, 'times must be a whole number of at least 1');
  if (delay !== undefined && (typeof delay !== 'number' || delay < 0 || delay > 120_000))
    throw new HttpError(400, 'delay must be 0-120000');
  if (message !== undefined && typeof message !== 'string')
    throw new HttpError(400, 'message must be a text');
  if (code !== undefined && typeof code !== 'string') throw new HttpError(400, 'code must be a text');
  return { path, method, status, jsend, message, code, data, times, delay };
}

export class Control {
  /**
   * Start options as they stood when this object was built; `reset` copies them back.
   */
  private readonly initial: { auth: AuthSettings; socket: RealtimeSettings };

  constructor(private readonly service: Service) {
    // The spreads matter: the settings objects are changed in place later, so keeping references
    // would leave `reset` copying the changed values onto themselves.
    this.initial = { auth: { ...service.auth.settings }, socket: { ...service.realtime.settings } };
  }

  /** Back to the fixture files and the start options; forgets recordings, failures and latency. */
  reset() {
    const { store, recorder, auth, realtime } = this.service;
    store.reset();
    recorder.reset();
    auth.reset();
    // Writes into the existing settings object instead of replacing it, so code that already holds
    // a reference sees the restored values.
    Object.assign(auth.settings, this.initial.auth);
    Object.assign(realtime.settings, this.initial.socket);
    this.service.origins.reset();
    return { reset: true };
  }

  requests(query: RequestQuery = {}): RecordedRequest[] {
    // The conditions combine with "and", and an absent method or `since` does not filter. `since`
    // is exclusive: 7 gives the requests from 8 on, so a test can pass the last `seq` it saw.
    return this.service.recorder.requests.filter(
      (r) =>
        matchesPath(query.path, r.path) &&
        (!query.method || r.method === query.method.toUpperCase()) &&
        (!query.since || r.seq > query.since),
    );
  }

  frames(since = 0) {
    // Exclusive as well, so the default 0 leaves out nothing numbered from 1 up.
    return this.service.recorder.frames.filter((f) => f.seq > since);
  }

  clearRecordings() {
    // Assigns new arrays instead of emptying the old ones, so a list read from the recorder
    // earlier keeps its entries. Planted failures and latency stay.
    this.service.recorder.requests = [];
    this.service.recorder.frames = [];
  }

  sockets() {
    return this.service.realtime.list();
  }

  push(frame: unknown, filter: PushFilter = {}) {
    // The type is the one thing required of a frame; its other members go out as given.
    if (!isRecord(frame) || typeof frame.type !== 'string' || !frame.type) {
      throw new HttpError(400, 'frame must be an object with a non-empty "type"');
    }
    return { delivered: this.service.realtime.push(frame, filter) };
  }

  closeSockets(code = 1001, reason = 'Closed by the control interface') {
    // These are the codes an application may send in a WebSocket close frame: 1000 for a normal
    // end, 1001 for going away, and 3000-4999 for libraries and applications. A code such as 1006
    // is reserved for local reporting and must not be sent.
    if (!Number.isInteger(code) || (code !== 1000 && code !== 1001 && (code < 3000 || code > 4999))) {
      throw new HttpError(400, 'code must be 1000, 1001 or 3000-4999');
    }
    // A close frame holds at most 123 bytes of reason.
    if (typeof reason !== 'string' || Buffer.byteLength(reason) > 123)
      throw new HttpError(400, 'reason must be a text of at most 123 bytes');
    return { closed: this.service.realtime.closeAll(code, reason) };
  }

  socketSettings(settings: Partial<RealtimeSettings>) {
    const { answerPings, authTimeoutMs } = settings;
    if (answerPings !== undefined && typeof answerPings !== 'boolean')
      throw new HttpError(400, 'answerPings must be true or false');
    if (
      authTimeoutMs !== undefined &&
      (!Number.isInteger(authTimeoutMs) || authTimeoutMs < 1 || authTimeoutMs > 600_000)
    ) {
      throw new HttpError(400, 'authTimeoutMs must be 1-600000');
    }
    // Both values have been checked by now, so a refused call changes neither. What is returned is
    // the live settings object, not a copy.
    const target = this.service.realtime.settings;
    if (answerPings !== undefined) target.answerPings = answerPings;
    if (authTimeoutMs !== undefined) target.authTimeoutMs = authTimeoutMs;
    return target;
  }

  /** The next call(s) to a path fail: an HTTP status, or a 200 JSend "fail"/"error". */
  failNext(rule: FailureRule) {
    // Repeats the check for in-process callers, which do not come through the HTTP route. The
    // result is a new object, so changing the caller's rule afterwards does not alter the planted
    // one.
    this.service.recorder.addFailure(failureRuleOf({ ...rule }));
    // Counts the rules now waiting, including those planted by earlier calls.
    return { planted: this.service.recorder.failures.length };
  }

  clearFailures() {
    this.service.recorder.failures = [];
  }

  setLatency(ms: number, path?: string) {
    if (typeof ms !== 'number' || ms < 0 || ms > 120_000) throw new HttpError(400, 'ms must be 0-120000');
    if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
      throw new HttpError(400, 'path must begin with "/"');
    // Each path has at most one rule, and the one without a path counts as its own entry. Setting
    // 800 and then 300 for `/v1/badges` leaves just 300, and 0 removes the old rule without adding
    // one.
    this.service.recorder.latency = this.service.recorder.latency.filter((r) => r.path !== path);
    if (ms > 0) this.service.recorder.latency.push({ ms, path });
    return { latency: this.service.recorder.latency };
  }

  allowedOrigins() {
    return this.service.origins.list();
  }

  /** Lets a test's own page in as one of the app's origins; gives the whole list. */
  allowOrigins(origins: unknown) {
    if (!Array.isArray(origins) || !origins.every((origin) => typeof origin === 'string'))
      throw new HttpError(400, 'origins must be a list of web origins');
    // Without this, an origin the list does not accept would surface as an unexpected error
    // instead of a 400 with the reason.
    try {
      return { origins: this.service.origins.add(origins) };
    } catch (error) {
      throw new HttpError(400, (error as Error).message);
    }
  }

  clearLatency() {
    this.service.recorder.latency = [];
  }

  /** Auto sign-in (the authorize page redirects at once) and token lifetimes in seconds. */
  setAuth(settings: {
    autoLoginUser?: string | null;
    autoLoginParameter?: boolean;
    accessTokenLifetime?: number;
    refreshTokenLifetime?: number;
  }) {
    const target = this.service.auth.settings;
    const { autoLoginUser, autoLoginParameter } = settings;
    if (autoLoginUser !== undefined && autoLoginUser !== null && typeof autoLoginUser !== 'string')
      throw new HttpError(400, 'autoLoginUser must be a user name or null');
    // `undefined` leaves the switch alone, while `null` or an empty text turns automatic sign-in
    // off.
    if (autoLoginUser !== undefined) target.autoLoginUser = autoLoginUser || null;
    if (autoLoginParameter !== undefined && typeof autoLoginParameter !== 'boolean')
      throw new HttpError(400, 'autoLoginParameter must be true or false');
    if (autoLoginParameter !== undefined) target.autoLoginParameter = autoLoginParameter;
    for (const key of ['accessTokenLifetime', 'refreshTokenLifetime'] as const) {
      const value = settings[key];
      if (value === undefined) continue;
      // Fractions pass, but values under one second do not, so a test cannot ask for a zero
      // lifetime.
      if (typeof value !== 'number' || value < 1)
        throw new HttpError(400, `${key} must be a number of seconds`);
      target[key] = value;
    }
    // A copy, so a caller that edits the result does not change the live switches.
    return { ...target };
  }

  /** Tokens for a user without the sign-in pages, as the token endpoint would give them. */
  issueTokens(input: { username?: unknown; company?: unknown; platform?: unknown }) {
    // `tenantCode` has already answered an unknown company with 404. The user is then searched
    // within that tenant only, so alice with `globex` ends in the 404 below.
    const tenant = this.service.store.tenant(this.tenantCode(input.company));
    const name = typeof input.username === 'string' ? input.username : 'alice';
    const user = tenant && this.service.store.userByName(tenant, name);
    if (!tenant || !user) throw new HttpError(404, `No user "${name}" in ${tenant?.name ?? 'that company'}`);
    const platform = typeof input.platform === 'string' ? input.platform : 'android';
    // Own keys only: a plain lookup of `toString` would find the inherited function and pass it on
    // as a client id.
    const clientId = Object.hasOwn(tenant.clients, platform)
      ? tenant.clients[platform as keyof typeof tenant.clients]
      : undefined;
    if (!clientId) throw new HttpError(400, 'platform must be "android", "ios" or "web"');
    return {
      ...this.service.auth.grant({ tenant, user }, clientId, 'openid halvex/api'),
      client_id: clientId,
    };
  }

  /**
   * Gives a code that is known to exist, or throws 404. A company that is missing or not a text
   * means `acme`, so the callers can index data by the result without checking it again.
   */
  private tenantCode(company: unknown) {
    const code = typeof company === 'string' ? company : 'acme';
    if (!this.service.store.tenant(code)) throw new HttpError(404, `Unknown company "${code}"`);
    return code;
  }

  /** Deep-merges into a tenant's configuration (theme, language...): the stale-data tests. */
  patchConfiguration(company: string | undefined, patch: Record<string, unknown>) {
    if (!isRecord(patch)) throw new HttpError(400, 'patch must be an object');
    const code = this.tenantCode(company);
    const config = this.service.store.data.configuration;
    // The merge changes an existing configuration in place, so the assignment matters for a tenant
    // that has none yet and starts from an empty theme.
    config[code] = deepMerge(config[code] ?? { theme: {} }, patch) as (typeof config)[string];
    return config[code];
  }

  setFlags(company: string | undefined, flags: Record<string, unknown>) {
    if (!isRecord(flags)) throw new HttpError(400, 'flags must be an object');
    const code = this.tenantCode(company);
    const all = this.service.store.data.flags;
    // Works on a copy of the tenant's flags, so the previous map stays as it was. Flags not named
    // in the call keep their values.
    all[code] = { ...(all[code] ?? {}) };
    for (const [name, value] of Object.entries(flags)) {
      // Flags are stored as records: a bare `false` becomes `{ value: false }`, while a record is
      // taken as it is.
      all[code][name] = isRecord(value) ? (value as { value: unknown }) : { value };
    }
    return all[code];
  }

  /** Renames, adds or removes spaces of a tenant (stale spaces test). */
  setSpaces(company: string | undefined, spaces: unknown) {
    // Only the `id` of each space is checked. An empty list passes and leaves the tenant without
    // spaces.
    if (!Array.isArray(spaces) || spaces.some((s) => !isRecord(s) || typeof s.id !== 'string')) {
      throw new HttpError(400, 'spaces must be a list of {id, name, isDefault}');
    }
    const tenant = this.service.store.tenant(this.tenantCode(company))!;
    // The list is replaced whole, so a space left out of it is gone until a reset.
    tenant.spaces = spaces as typeof tenant.spaces;
    return tenant.spaces;
  }

  /** Adds a card to a feed and, unless told not to, announces it over the socket. */
  addNotification(input: {
    location?: string;
    spaceId?: string;
    notification?: Record<string, unknown>;
    announce?: boolean;
    /** Also send a PUSH_NOTIFICATION with this title and body. */
    push?: { title?: string; body?: string };
  }) {
    const location = input.location ?? 'toknow';
    if (location !== 'toknow' && location !== 'todo')
      throw new HttpError(400, 'location must be "toknow" or "todo"');
    const { store } = this.service;
    const spaceId = input.spaceId ?? 'space-acme-hq';
    // Searches the spaces of all tenants, since the caller names no company here.
    if (!store.tenants.some((t) => t.spaces.some((s) => s.id === spaceId))) {
      throw new HttpError(404, `Unknown space "${spaceId}"`);
    }
    const id = typeof input.notification?.id === 'string' ? input.notification.id : store.nextId('card');
    // The caller's fields are spread last and replace these defaults at the top level only. A
    // notification with its own `card` therefore loses the default body and actions together.
    const card: FeedCard = {
      id,
      spaceId,
      classification: 'icymi',
      viewed: false,
      priority: 'important',
      title: 'Just in: a new card',
      source: {
        name: 'Halvex',
        iconUrl: '$ORIGIN/static/icons/halvex.svg',
        received: new Date().toISOString(),
      },
      card: {
        body: [
          { type: 'TextBlock', text: 'A new card', size: 'medium', weight: 'bolder' },
          { type: 'TextBlock', text: 'Pushed by the control interface.', isSubtle: true },
        ],
        actions: [],
      },
      ...(input.notification ?? {}),
    } as FeedCard;
    // Set again because the spread may have overwritten them. A notification with the numeric id 7
    // would otherwise be stored under 7 while the frames announce the generated id.
    card.id = id;
    card.spaceId = spaceId;
    // Drops a card with the same id from this feed first, so adding it again replaces it and moves
    // it to the front instead of listing it twice.
    store.data[location] = store.data[location].filter((c) => c.id !== id);
    store.data[location].unshift(card);
    const { realtime } = this.service;
    // The card is already stored at this point, so a client that fetches it on receiving the frame
    // will find it. Leaving out `announce` counts as yes.
    const delivered =
      input.announce === false
        ? 0
        : realtime.push({ type: 'NEW_NOTIFICATION', data: { location, id, spaceId } }, { spaceId });
    // Independent of `announce`, so a test can send the push message alone. An empty record is
    // enough and uses the card's title; `delivered` does not count this frame.
    if (isRecord(input.push)) {
      const title = typeof input.push.title === 'string' ? input.push.title : String(card.title ?? '');
      const body = typeof input.push.body === 'string' ? input.push.body : '';
      realtime.push({ type: 'PUSH_NOTIFICATION', data: { location, id, spaceId, title, body } }, { spaceId });
    }
    return { id, location, spaceId, delivered };
  }

  /** Withdraws a card and announces DELETED_OR_EXPIRED_NOTIFICATION. */
  expireNotification(id: string) {
    const { store } = this.service;
    for (const location of ['toknow', 'todo'] as const) {
      const card = store.data[location].find((c) => c.id === id);
      if (!card) continue;
      // Removed before the announcement, so a client that reacts by loading the feed no longer
      // gets the card. The frame goes to the space stored on the card, which the caller need not
      // know.
      store.data[location] = store.data[location].filter((c) => c.id !== id);
      const delivered = this.service.realtime.push(
        { type: 'DELETED_OR_EXPIRED_NOTIFICATION', data: { location, id, spaceId: card.spaceId } },
        { spaceId: card.spaceId },
      );
      return { id, location, delivered };
    }
    throw new HttpError(404, `No card "${id}"`);
  }

  state() {
    const { data, deviceRegistrations, assets } = this.service.store;
    // Feeds are given as counts and assets as their size without the bytes, which keeps the answer
    // small. The auth, socket, failure and latency entries are the live objects, so in-process
    // callers should treat them as read-only.
    return {
      tenants: data.tenants.tenants.map((t) => ({
        code: t.code,
        spaces: t.spaces.map((s) => s.id),
        users: t.users.map((u) => u.username),
      })),
      toknow: data.toknow.length,
      todo: data.todo.length,
      activity: data.activity.length,
      lists: data.tasks.lists.length,
      tasks: data.tasks.tasks.length,
      deviceRegistrations,
      assets: [...assets.values()].map(({ data: bytes, ...asset }) => ({
        ...asset,
        size: bytes?.length ?? 0,
      })),
      auth: this.service.auth.settings,
      socket: this.service.realtime.settings,
      failures: this.service.recorder.failures,
      latency: this.service.recorder.latency,
    };
  }
}

/**
 * Documentation only: routing does not read it, so a new operation needs an entry here and a case
 * in `handleControl`.
 */
const HELP = {
  'GET /__control/': 'this list',
  'POST /__control/reset': 'back to the fixture files; clears recordings, failures, latency, switches',
  'GET /__control/state': 'summary of the data and switches',
  'GET /__control/requests?path=/v1/todo&method=GET&since=<seq>': 'requests received (path may end in *)',
  'DELETE /__control/requests': 'forget requests and frames',
  'GET /__control/frames?since=<seq>': 'socket frames received ("in") and sent ("out")',
  'GET /__control/sockets': 'open sockets',
  'POST /__control/push {frame, userId?, spaceId?, tenant?}': 'send a frame to matching sockets',
  'POST /__control/sockets/close {code?, reason?}': 'close every socket',
  'POST /__control/sockets/settings {answerPings?, authTimeoutMs?}': 'socket behaviour',
  'POST /__control/fail {path, method?, status?, jsend?, message?, code?, data?, times?, delay?}':
    'make the next call(s) to a path fail',
  'DELETE /__control/fail': 'remove planted failures',
  'POST /__control/latency {ms, path?}': 'delay answers (0 removes)',
  'POST /__control/auth {autoLoginUser?, autoLoginParameter?, accessTokenLifetime?, refreshTokenLifetime?}':
    'sign-in switches',
  'GET /__control/origins': "the app's origins: CORS grants and the controls",
  'POST /__control/origins {origins}': "add to the app's origins (a test's own page)",
  'POST /__control/tokens {username?, company?, platform?}': 'tokens for a user, without the sign-in pages',
  'POST /__control/configuration {company?, patch}': 'deep-merge into the tenant configuration',
  'POST /__control/flags {company?, flags}': 'set feature flags',
  'POST /__control/spaces {company?, spaces}': "replace a tenant's spaces",
  'POST /__control/notifications {location, spaceId?, notification?, announce?, push?}':
    'add a card (+ NEW_NOTIFICATION)',
  'POST /__control/notifications/<id>/expire': 'withdraw a card (+ DELETED_OR_EXPIRED_NOTIFICATION)',
};

/**
 * Anchored at both ends, with an optional port: `localhost:8081`, `acme.localhost` and
 * `[::1]:8081` match, `localhost.example` does not.
 */
const LOOPBACK_HOST = /^(localhost|[^:]+\.localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;
/**
 * The last form is how an IPv4 loopback caller appears on a socket that listens on IPv6 for both.
 */
const LOOPBACK_PEER = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function decodeSegment(segment: string): string {
  try {
    // `decodeURIComponent` throws a `URIError` for a broken escape; as an `HttpError` it becomes a
    // 400 instead of being rethrown.
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The address holds a malformed escape');
  }
}

export function handleControl(ctx: RequestContext, control: Control) {
  const peer = ctx.req.socket.remoteAddress ?? '';
  // Both tests are needed. A host name that resolves to this machine still connects from a
  // loopback peer, and only its Host header gives it away. A missing address or header becomes an
  // empty text, which fails.
  if (!LOOPBACK_PEER.has(peer) || !LOOPBACK_HOST.test(String(ctx.req.headers.host ?? ''))) {
    sendJson(ctx, 403, { message: 'The control interface answers loopback callers only' });
    return;
  }
  // Relies on the path starting with `/__control`. `/__control/state/` becomes `/state`, and both
  // `/__control` and `/__control/` become `/`.
  const sub = ctx.path.slice('/__control'.length).replace(/\/$/, '') || '/';
  // A function rather than a value, so parsing happens inside the `try` below, where malformed
  // JSON is answered with 400. GET and DELETE do not look at a body.
  const body = () => (ctx.method === 'GET' || ctx.method === 'DELETE' ? {} : jsonObjectBody(ctx, {}));
  const key = `${ctx.method} ${sub}`;
  // An operation that returns nothing is answered with `{ ok: true }`.
  const ok = (result: unknown) => sendJson(ctx, 200, result ?? { ok: true });
  // Matched while the id is still escaped, so an id containing `%2F` stays one segment and is
  // decoded afterwards.
  const expire = /^POST \/notifications\/([^/]+)\/expire$/.exec(key);
  try {
    if (expire) return ok(control.expireNotification(decodeSegment(expire[1])));
    switch (key) {
      case 'GET /':
        return ok(HELP);
      case 'POST /reset':
        return ok(control.reset());
      case 'GET /state':
        return ok(control.state());
      case 'GET /requests':
        // A missing query parameter reads as `null`, which is turned into `undefined` so that it
        // does not filter; a missing `since` becomes 0 with the same effect.
        return ok(
          control.requests({
            path: ctx.query.get('path') ?? undefined,
            method: ctx.query.get('method') ?? undefined,
            since: Number(ctx.query.get('since') ?? 0),
          }),
        );
      // Both addresses clear requests and frames together.
      case 'DELETE /requests':
      case 'DELETE /frames':
        control.clearRecordings();
        return ok({ cleared: true });
      case 'GET /frames':
        return ok(control.frames(Number(ctx.query.get('since') ?? 0)));
      case 'GET /sockets':
        return ok(control.sockets());
      case 'POST /push': {
        const { frame, userId, spaceId, tenant } = body();
        return ok(control.push(frame, { userId, spaceId, tenant } as PushFilter));
      }
      case 'POST /sockets/close': {
        const { code, reason } = body();
        // A missing code or reason is `undefined` and takes the method's default. A JSON `null`
        // does not, and is refused with 400.
        return ok(control.closeSockets(code as number | undefined, reason as string | undefined));
      }
      case 'POST /sockets/settings':
        return ok(control.socketSettings(body() as Partial<RealtimeSettings>));
      case 'POST /fail':
        return ok(control.failNext(failureRuleOf(body())));
      case 'DELETE /fail':
        control.clearFailures();
        return ok({ cleared: true });
      case 'POST /latency': {
        const { ms, path } = body();
        return ok(control.setLatency(ms as number, path as string | undefined));
      }
      case 'DELETE /latency':
        control.clearLatency();
        return ok({ cleared: true });
      case 'POST /auth':
        return ok(control.setAuth(body()));
      case 'GET /origins':
        return ok({ origins: control.allowedOrigins() });
      case 'POST /origins':
        return ok(control.allowOrigins(body().origins));
      case 'POST /configuration': {
        const { company, patch } = body();
        return ok(
          control.patchConfiguration(company as string | undefined, patch as Record<string, unknown>),
        );
      }
      case 'POST /flags': {
        const { company, flags } = body();
        return ok(control.setFlags(company as string | undefined, flags as Record<string, unknown>));
      }
      case 'POST /spaces': {
        const { company, spaces } = body();
        return ok(control.setSpaces(company as string | undefined, spaces));
      }
      case 'POST /tokens':
        return ok(control.issueTokens(body()));
      case 'POST /notifications':
        return ok(control.addNotification(body()));
      default:
        // A known address with the wrong method also ends here: `GET /reset` matches no case,
        // since the key includes the method.
        sendJson(ctx, 404, { message: `No control operation ${key}; GET /__control/ lists them` });
    }
  } catch (error) {
    // Other errors are not mistakes in the request, so they go on to the caller of this function.
    if (error instanceof HttpError) sendJson(ctx, error.status, { message: error.message });
    else throw error;
  }
}
