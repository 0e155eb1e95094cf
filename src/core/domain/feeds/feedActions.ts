/*
 * Builds the operations of one feed as thunks, with the feed's prefix, list path, state key and
 * error class supplied from outside. Most of them share one path: work out the address, dispatch a
 * request action, call the API, then dispatch a success action, or an error action followed by a
 * rejection. Cards pass through withinCardDepth or withinCardDepthAll before they are dispatched.
 * The request action comes after the address is known, because a request that no success or error
 * action follows would leave the count of calls in progress too high.
 */
import { cardReadOptions } from '../../foundation/cardMediaType';
import { crashReporter } from '../../foundation/crashReporter';
import { isCritical } from '../../foundation/errors';
import { httpClient } from '../../foundation/httpClient';
import { pathSegment } from '../../foundation/pathSegment';
import { getApiHost } from '../../foundation/settings';
import { serviceUrl } from '../../foundation/transport';
import { withinCardDepth, withinCardDepthAll } from '../cards/cardDepth';
import type { UserNotification } from '../notifications/types';
import { required } from '../../foundation/required';
import { feedTypeNames } from './feedActionTypes';
import { feedCreators, type FeedAction } from './feedCreators';
import type { FeedErrorClass } from './feedErrors';
import type { FeedParams } from './feedParams';
import { hasCursor } from './feedReducer';
import { feedPageOf } from './feedPage';
import type { FeedState } from './feedTypes';

export type FeedDispatch = <A extends FeedAction>(action: A) => A;
export type FeedGetState = () => unknown;

export const RECOMMENDED = 'recommended';

/**
 * The operations close over params, FeedError and t, so two calls with different params give two
 * independent families.
 */
export function createFeedActions(params: FeedParams, FeedError: FeedErrorClass) {
  const t = feedTypeNames(params.prefix);

  const listUrl = (host: string) => serviceUrl(host, params.listPath);
  // Ids come from socket and push frames: each stays exactly one path segment.
  const cardUrl = (host: string, cardId: unknown, suffix = '') =>
    serviceUrl(host, `/v1/usernotifications/${pathSegment(cardId)}${suffix}`);

  // Critical failures go on unchanged; anything milder is wrapped in the feed's own class.
  function failure(error: unknown): unknown {
    // This function reports and returns the error but does not throw it. Callers write "throw
    // failure(error)", so the object reported is the very one they reject with.
    const passed = isCritical(error) ? error : new FeedError(error);
    crashReporter.captureException(passed);
    return passed;
  }

  // Recommended order gives undefined, which leaves orderBy out of the query; "date" is sent as
  // orderBy=date.
  const orderQuery = (orderBy: string) => (orderBy === RECOMMENDED ? undefined : orderBy);

  const creators = feedCreators(t);
  // These four close or feed the operations below; callers have no use for them.
  const {
    markCardAsViewedError: _markViewedError,
    markDetailAsViewedSuccess: _markDetailViewedSuccess,
    markDetailAsViewedError: _markDetailViewedError,
    prependNotifications: _prepend,
    ...ownCreators
  } = creators;

  // Default arguments run when fetchCards is called, not when the thunk is dispatched. A call
  // without a limit therefore throws at once, and the host is fixed at that moment.
  const fetchCards =
    (
      limit: number = required('limit'),
      isRefresh = false,
      orderBy: string = RECOMMENDED,
      host: string = getApiHost(),
    ) =>
    async (dispatch: FeedDispatch) => {
      dispatch(creators.fetchCardsRequest(isRefresh));
      try {
        const page = feedPageOf(
          await httpClient.get(listUrl(host), { limit, orderBy: orderQuery(orderBy) }, cardReadOptions()),
        );
        // This dispatch sits inside the try, so an error thrown by a reducer or middleware also
        // ends in the catch, and an error action then follows the success action.
        return dispatch(
          creators.fetchCardsSuccess(
            withinCardDepthAll(page.notifications),
            page.cursor,
            orderBy === RECOMMENDED,
          ),
        );
      } catch (error) {
        // The state gets the error as it was caught; only the rejection may carry the wrapped one.
        dispatch(creators.fetchCardsError(error));
        throw failure(error);
      }
    };

  const fetchOlderCards =
    (limit: number = required('limit'), orderBy: string = RECOMMENDED, host: string = getApiHost()) =>
    async (dispatch: FeedDispatch, getState: FeedGetState) => {
      // The slice is looked up by the feed's key. An absent state or slice gives an undefined
      // cursor, which hasCursor refuses like null and an empty string.
      const feed = (getState() as Partial<Record<string, FeedState>> | undefined)?.[params.key];
      const cursor = feed?.cursor;
      if (!hasCursor(cursor)) {
        // Nothing to page from: the screen asked too early. Worth knowing, not worth failing.
        crashReporter.captureException(new FeedError(params.olderUnavailable));
        // Resolves without a request action, so no fetch is shown as running.
        return undefined;
      }
      dispatch(creators.fetchOlderCardsRequest());
      try {
        const page = feedPageOf(
          await httpClient.get(
            listUrl(host),
            { cursor, limit, orderBy: orderQuery(orderBy) },
            cardReadOptions(),
          ),
        );
        return dispatch(
          creators.fetchOlderCardsSuccess(
            withinCardDepthAll(page.notifications),
            page.cursor,
            orderBy === RECOMMENDED,
          ),
        );
      } catch (error) {
        dispatch(creators.fetchOlderCardsError(error));
        throw failure(error);
      }
    };

  // An id that cannot address a card fails before anything is dispatched or sent.
  function addressOf(host: string, cardId: unknown, suffix?: string): string {
    // Building the address can throw, for instance for the id "..", and the error is then reported
    // here like a failed call.
    try {
      return cardUrl(host, cardId, suffix);
    } catch (error) {
      throw failure(error);
    }
  }

  const deleteCard =
    (cardId: string = required('cardId'), host: string = getApiHost()) =>
    async (dispatch: FeedDispatch) => {
      const address = addressOf(host, cardId);
      dispatch(creators.deleteCardRequest(cardId, host));
      try {
        await httpClient.delete(address);
        return dispatch(creators.deleteCardSuccess(cardId));
      } catch (error) {
        dispatch(creators.deleteCardError(error, cardId));
        throw failure(error);
      }
    };

  // A caller that passes a host but no analytics has to pass undefined in third place. Only
  // undefined data counts as absent; null is accepted.
  const submitCard =
    (
      cardId: string = required('cardId'),
      data: unknown = required('data'),
      analytics?: unknown,
      host: string = getApiHost(),
    ) =>
    async (dispatch: FeedDispatch): Promise<void> => {
      const address = addressOf(host, cardId, '/action');
      dispatch(creators.submitCardRequest(cardId, data, host));
      try {
        // For null or undefined analytics the member is left out of the body altogether; other
        // values, even false or an empty string, are sent.
        const body =
          analytics === undefined || analytics === null
            ? { type: 'Action.Submit', data }
            : { type: 'Action.Submit', data, analytics };
        await httpClient.post(address, body);
        dispatch(creators.submitCardSuccess(cardId, data));
      } catch (error) {
        dispatch(creators.submitCardError(error, cardId, data));
        throw failure(error);
      }
    };

  const markCardAsViewed =
    (cardId: string, host: string = getApiHost()) =>
    async (dispatch: FeedDispatch): Promise<void> => {
      const address = addressOf(host, cardId, '/view');
      dispatch(creators.markCardAsViewedRequest(cardId, host));
      try {
        await httpClient.put(address);
        dispatch(creators.markCardAsViewedSuccess(cardId));
      } catch (error) {
        dispatch(creators.markCardAsViewedError(error, cardId));
        throw failure(error);
      }
    };

  // Callers do not wait for this one: it never fails, a failure is only reported.
  const markDetailAsViewed =
    (cardId: string, host: string = getApiHost()) =>
    async (dispatch: FeedDispatch): Promise<void> => {
      // Uses cardUrl directly, since addressOf would turn a bad id into a rejection. Errors here
      // are reported as caught, without the feed's class.
      let address: string;
      try {
        address = cardUrl(host, cardId, '/view-detail');
      } catch (error) {
        crashReporter.captureException(error);
        return;
      }
      dispatch(creators.markDetailAsViewedRequest(cardId, host));
      try {
        await httpClient.put(address);
        dispatch(creators.markDetailAsViewedSuccess(cardId));
      } catch (error) {
        dispatch(creators.markDetailAsViewedError(error, cardId));
        crashReporter.captureException(error);
      }
    };

  // There is no request or error action for this read: a failure leaves no trace in the state and
  // shows only in the report and the rejection.
  const loadNotification =
    (id: string, host: string = getApiHost()) =>
    async (dispatch: FeedDispatch): Promise<void> => {
      const address = addressOf(host, id);
      try {
        // The empty object fills the query argument, so that the read options land in third place.
        const card = await httpClient.get<UserNotification>(address, {}, cardReadOptions());
        dispatch(creators.prependNotifications([withinCardDepth(card)]));
      } catch (error) {
        throw failure(error);
      }
    };

  // The four creators taken out above are absent here, so callers cannot dispatch them through the
  // family.
  return {
    ...ownCreators,
    fetchCards,
    fetchOlderCards,
    deleteCard,
    submitCard,
    markCardAsViewed,
    markDetailAsViewed,
    loadNotification,
  };
}

export type FeedActions = ReturnType<typeof createFeedActions>;
