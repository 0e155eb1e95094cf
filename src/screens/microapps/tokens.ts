import { actions, TokenHandler } from '../../core/client';
import type { PageTokenRequest } from './pageHosts/pageHostApp';

/** Pages of installed micro-apps: a token the service issues for that app. */
export const perAppToken = (request: PageTokenRequest): Promise<string> =>
  actions.appsActions.getAuthorizationToken(request);

/** The chat and settings pages: the employee's own access token, without its "Bearer " word. */
export async function userAccessToken(): Promise<string> {
  const authorization = await TokenHandler.getAuthorizationToken();
  const blank = authorization.indexOf(' ');
  return blank < 0 ? authorization : authorization.slice(blank + 1);
}
