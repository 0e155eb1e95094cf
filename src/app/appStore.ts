/*
 * Builds the one store and, as a side effect of the first import, connects it to the activity
 * indicator, the push handlers and sign-out, then describes the app to ClientProvider. The user
 * agent arrives later, when its promise resolves.
 */
import { ClientProvider, sentryMiddleware, buildStore } from '../core/client/startup';
import { clientVersion, deviceInfo, deviceUserAgent } from './deviceInfo';
import { bindSignOutStore } from './navigation/signOut';
import { networkActivityIndicator } from './networkActivityIndicator';
import { setupPushNotificationsHandlers } from './push';

// The one store of the process, built when this module is first loaded.
export const store = buildStore({ middleware: [sentryMiddleware()] });

networkActivityIndicator(store);
setupPushNotificationsHandlers(store);
bindSignOutStore(store.dispatch);

ClientProvider.setProduct(deviceInfo.bundleId);
ClientProvider.setVersion(clientVersion);
ClientProvider.setComment(deviceInfo.osName);
void deviceUserAgent().then((userAgent) => ClientProvider.setUserAgent(userAgent));
