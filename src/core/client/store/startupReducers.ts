import { errorReducer, networkCallsInProgressReducer } from './coreSlices';
import { applicationReducer } from '../../domain/application/applicationReducer';
import { configReducer } from '../../domain/config/configReducer';
import { flagsReducer } from '../../domain/flags/flagsReducer';
import { pushNotificationsReducer } from '../../domain/pushNotifications/pushNotificationsReducer';
import { spacesReducer } from '../../domain/spaces/spacesReducer';
import { userReducer } from '../../domain/user/userReducer';

// The slices the start-up path (configuration and sign-in) and the shell's own services use.
export const startupReducers = {
  application: applicationReducer,
  networkCallsInProgress: networkCallsInProgressReducer,
  error: errorReducer,
  spaces: spacesReducer,
  config: configReducer,
  pushNotifications: pushNotificationsReducer,
  flags: flagsReducer,
  user: userReducer,
};
