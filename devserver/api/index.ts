/*
 * Dispatches an API request to its handler from the combined route table. handleApi matches the
 * path, then the method, authenticates the caller, checks the client and space headers and decodes
 * the path parameters before the handler runs; a refusal on the way ends the request. The returned
 * userId is set once the caller and both headers were accepted.
 */
import { errorBody, HttpError, sendJson, type RequestContext } from '../http';
import type { ApiCall, Route, Service } from '../service';
import { coreRoutes } from './core';
import { feedRoutes } from './feeds';
import { graphqlRoutes } from './graphql';
import { taskRoutes } from './tasks';

const routes: Route[] = [...coreRoutes, ...feedRoutes, ...taskRoutes, ...graphqlRoutes];

/**
 * The final group demands a whole segment, so "/v1/listsx" does not count as "/v1/lists". Keep
 * this in step with the routes' jsend flags, since it picks the shape of error answers.
 */
const PLAIN = /^\/v1\/(lists|tasks|cookies|assets|graphql)(\/|$)/;

/** Whether a path of the API answers in JSend envelopes (the task, asset, cookie and GraphQL calls do not). */
export const isJSendPath = (path: string) => path.startsWith('/v1/') && !PLAIN.test(path);

const NO_SPACE = new Set(['', 'null', 'undefined', 'false']);

export function handleApi(ctx: RequestContext, service: Service): { userId?: string } {
  const jsend = isJSendPath(ctx.path);
  const refuse = (status: number, message: string, code: string, data?: unknown) =>
    sendJson(ctx, status, errorBody(jsend, status, message, code, data));

  // Collecting every route for the path first separates an unknown path (404) from a wrong method
  // (405 with an Allow header).
  const matching = routes.filter((route) => route.pattern.test(ctx.path));
  if (matching.length === 0) {
    refuse(404, `No resource ${ctx.path}`, 'HTTP-404');
    return {};
  }
  const route = matching.find((r) => r.method === ctx.method);
  if (!route) {
    ctx.res.setHeader('Allow', [...new Set(matching.map((r) => r.method))].join(', '));
    refuse(405, `${ctx.method} is not allowed on ${ctx.path}`, 'HTTP-405');
    return {};
  }

  const who = service.auth.authenticate(ctx.req.headers.authorization);
  if ('reason' in who) {
    refuse(401, 'Unauthorized', 'USERAUTH-1', { reason: who.reason });
    return {};
  }
  const client = ctx.req.headers['x-halvex-client'];
  if (typeof client !== 'string' || client.trim() === '') {
    refuse(401, 'Unauthorized', 'USERAUTH-1', { reason: 'The x-halvex-client header is missing' });
    return {};
  }
  const spaceHeader = ctx.req.headers['x-halvex-space'];
  if (typeof spaceHeader !== 'string') {
    refuse(401, 'Unauthorized', 'USERAUTH-1', { reason: 'The x-halvex-space header is missing' });
    return {};
  }
  const spaces = service.store.spacesOf(who);
  let space = spaces.find((s) => s.id === spaceHeader.trim());
  if (!space) {
    // The list of spaces answers whatever space the call names: a client whose stored space was
    // taken away learns it from this very list.
    if (!NO_SPACE.has(spaceHeader.trim()) && ctx.path !== '/v1/userspaces') {
      refuse(403, `The space "${spaceHeader}" is not one of your spaces`, 'SPACE-403');
      return { userId: who.user.id };
    }
    // The last space marked default wins, then the first one; a caller without spaces leaves this
    // undefined.
    space = spaces.filter((s) => s.isDefault).pop() ?? spaces[0];
  }

  // The first match entry is the whole path, so slice(1) keeps just the captured segments. They
  // are decoded here once, and handlers use them as they are.
  const params = (route.pattern.exec(ctx.path) ?? []).slice(1).map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      throw new HttpError(400, 'The address holds a malformed escape');
    }
  });
  const call: ApiCall = { ...ctx, service, who, space, params };
  try {
    route.handler(call);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    refuse(error.status, error.message, error.code ?? `HTTP-${error.status}`, error.data);
  }
  return { userId: who.user.id };
}
