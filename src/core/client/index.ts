// The one entry to the service client: the app's screens and shell use nothing else of it.
import { actions } from './actions';
import { analytics } from '../foundation/analytics/analytics';
import { ANALYTIC_TYPES } from '../foundation/analytics/analyticTypes';
import { getCookies } from '../foundation/services/getCookies';
import { sentryUtils } from '../foundation/crashReporting';
import { userNotificationUtilities } from '../foundation/services/userNotificationUtilities';
import {
  ActivityError,
  BadgesError,
  ConfigurationError,
  ErrorLevels,
  GlobalConfigurationError,
  JSendError,
  MicroAppErrors,
  SpacesError,
  TokenError,
  UserDoesNotHaveAnySpacesError,
} from '../foundation/errors';
import { ClientProvider, SpaceProvider } from '../foundation/identity';
import { activityLogUtilities } from '../foundation/services/activityLogUtilities';
import { appsUtilities } from '../foundation/services/appsUtilities';
import { assetUploadServices } from '../foundation/services/assetUploadServices';
import { networkHealth } from '../foundation/services/networkHealth';
import { config } from '../foundation/settings';
import { store } from './store';
import { TokenHandler } from '../foundation/tokenHandler';
import { cardUtilities, emojiConverter } from '../domain/cards';
import { TodoError, ToknowError } from '../domain/feeds';
import { notificationUtilities } from '../domain/notifications';
import { themeUtilities } from '../domain/theme';

/** The service client's error classes by name, in their fixed order. */
export const AppErrors = {
  ActivityError,
  BadgesError,
  JSendError,
  TokenError,
  ConfigurationError,
  GlobalConfigurationError,
  SpacesError,
  UserDoesNotHaveAnySpacesError,
  TodoError,
  ToknowError,
};

/**
 * The key order is part of the contract: the entry's test compares Object.keys with a fixed list,
 * so a new key needs its place there as well. Namespaces come first, from config to
 * activityLogUtilities, then the single exports. Each value is the imported binding itself, not a
 * copy, so JSendError here and AppErrors.JSendError are one class and instanceof agrees whichever
 * path a caller takes. The store key holds the namespace with buildStore in it, not a live store;
 * a caller has to build one, and doing so also hands that store to SpaceProvider.
 */
export const clientCore = {
  config,
  actions,
  store,
  sentryUtils,
  emojiConverter,
  cardUtilities,
  themeUtilities,
  appsUtilities,
  activityLogUtilities,
  ErrorLevels,
  MicroAppErrors,
  AppErrors,
  notificationUtilities,
  userNotificationUtilities,
  networkHealth,
  assetUploadServices,
  JSendError,
  TokenHandler,
  SpaceProvider,
  ClientProvider,
  getCookies,
  analytics,
  ANALYTIC_TYPES,
};

/**
 * The same bindings as named exports, for callers that import single names instead of the whole
 * object. Three keys of clientCore are absent from this list because they leave the module another
 * way: AppErrors is exported where it is declared, while actions and themeUtilities come through
 * the star exports of ./actions and ../domain/theme below. Listing one of those two here as well
 * would still be valid, since an explicit export takes precedence over a star export of the same
 * name. For that reason a name added here hides a star-exported one without any error, so look for
 * a clash first.
 */
export {
  config,
  store,
  sentryUtils,
  emojiConverter,
  cardUtilities,
  appsUtilities,
  activityLogUtilities,
  ErrorLevels,
  MicroAppErrors,
  notificationUtilities,
  userNotificationUtilities,
  networkHealth,
  assetUploadServices,
  JSendError,
  TokenHandler,
  SpaceProvider,
  ClientProvider,
  getCookies,
  analytics,
  ANALYTIC_TYPES,
};

export { resetStore, STORE_RESET, onStoreReset, useAppDispatch, useAppSelector, useAppStore } from './store';
export type { AppDispatch, AppStore, AppThunk, RootState } from './store';
export { buildSettings, type BuildSettings } from '../foundation/buildSettings';
export {
  crashReporter,
  createRecordingBackend,
  setCrashReporterBackend,
  type Breadcrumb,
  type CrashReporterBackend,
  type RecordingBackend,
  type ReportUser,
} from '../foundation/crashReporter';
export type { ReportBreadcrumb, ReportEvent, ReportHint, ReportRequest } from '../foundation/crashReporting';
export { httpClient, RETRY_OPTIONS as HTTP_RETRY_OPTIONS } from '../foundation/httpClient';
export type { JSendEnvelope, RequestOptions } from '../foundation/httpClient';
export {
  isCancellation,
  isCritical,
  OperationCancelledError,
  unlessCancelled,
  wasCancelled,
} from '../foundation/errors';
export type { MicroApp, MicroAppTokenRequest } from '../domain/apps/appsActions';
export type { ActivityItem, ActivitySection } from '../foundation/services/activityLogUtilities';
export type {
  UploadableFile,
  UploadedAsset,
  UploadOptions,
} from '../foundation/services/assetUploadServices';
export type { AnalyticsEvent, CaptureEventInput } from '../foundation/analytics/analytics';
export type { AnalyticType } from '../foundation/analytics/analyticTypes';
export {
  LIST_TYPES,
  SYSTEM_AGGREGATE_TYPE,
  HIGHEST_SORT_VAL,
  LOWEST_SORT_VAL,
  generateTopListPosition,
  positionBetween,
  replaceListTitleToDisplayTitle,
  newOptimisticId,
} from '../domain/tasks';
export type {
  ListTask,
  ListUser,
  ListUsersChange,
  TaskComment,
  TaskList,
  TaskListLink,
  TaskRecord,
  TasksState,
  ViewingListEntry,
  ViewingListGroup,
} from '../domain/tasks';
export type { CurrentUser, UserPhoto } from '../domain/user';
export type {
  ClassificationGroup,
  NotificationSource,
  NotificationStatus,
  UserNotification,
} from '../domain/notifications';
export type { EmojiTable } from '../domain/cards';
export type { BarIcon, ConfigState, SettingsApp, Theme } from '../domain/config';
export type { GlobalConfiguration, TenantConfiguration } from '../domain/config';
export type { Space, SpacesState } from '../domain/spaces';
export type { FeatureFlags, FlagName, FlagsState } from '../domain/flags';

// What the shell, the kit, the cards and the screens use beyond the namespaces above.
export * from './actions';
export { buildStore, type BuildStoreOptions } from './store';
export { CRITICAL_ERROR, MID_ERROR } from '../foundation/errors';
export { deferred, type Deferred } from '../foundation/deferred';
export { isRecord } from '../foundation/isRecord';
export { retry, type RetryOptions } from '../foundation/retry';
export { sentryMiddleware } from '../foundation/crashReporting';
export { serviceOrigin } from '../foundation/transport';
export {
  getSupportedSchemaVersion,
  setApiHost,
  setAuthorizationHeader,
  setSupportedSchemaVersion,
} from '../foundation/settings';
export { getUncachedUrl, getUrlObject, getUrlOrigin } from '../foundation/services/appsUtilities';
export { applicationError, stopRealtime } from '../domain/application/applicationActions';
export { fetchBadgesRequest, fetchBadgesSuccess } from '../domain/badges/barCreators';
export { SpaceBadgeMap } from '../domain/badges/spaceBadgeMap';
export {
  companyCodeLabel,
  configSuccess,
  createInitialTheme,
  defaultTheme,
  setConfigurationExpired,
  type ConfigSuccessAction,
} from '../domain/config';
export { fetchFlagsSuccess, setFeatureFlagsExpired, type FetchFlagsSuccessAction } from '../domain/flags';
export { setSpacesExpired, spacesSuccess, type SpacesSuccessAction } from '../domain/spaces';
export { USER_SUCCESS } from '../domain/user/userActionTypes';
// The theme helpers: every card element and kit component reads colours and sizes through them.
export * from '../domain/theme';
export type { ThemeInput } from '../domain/theme/themePath';
export {
  cardTimestamp,
  getActionOrientation,
  getErrorCard,
  getSpacingFromNumberOrName,
  toEmoji,
} from '../domain/cards';
