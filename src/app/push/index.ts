// Push messages on the phone: the badge, device-token registration and permission.
import * as Notifications from 'expo-notifications';

export {
  forgetDeviceToken,
  getDeviceToken,
  requestPushPermission,
  setDeviceToken,
  setupPushNotificationsHandlers,
  type PushStore,
} from './pushHandlers';

// Other modules reach the push service through this one.
export default Notifications;
