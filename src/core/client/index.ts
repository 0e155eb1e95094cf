// The one entry to the service client: the app's screens and shell use nothing else of it.
import { actions } from './actions';
import { analytics } from './analytics/analytics';
import { ANALYTIC_TYPES } from './analytics/analyticTypes';
import { getCookies } from './areas/cookies/getCookies';
import { sentryUtils } from './crashReporting';
import { userNotificationUtilities } from './areas/userNotifications/userNotificationUtilities';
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
} from './errors';
import { ClientProvider, SpaceProvider } from './identity';
import { activityLogUtilities } from './services/activityLogUtilities';
import { appsUtilities } from './services/appsUtilities';
import { assetUploadServices } from './services/assetUploadServices';
import { networkHealth } from './services/networkHealth';
import { config } from './settings';
import { store } from './store';
import { TokenHandler } from './tokenHandler';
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

export {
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
export { buildSettings, type BuildSettings } from './buildSettings';
export {
  crashReporter,
  createRecordingBackend,
  setCrashReporterBackend,
  type Breadcrumb,
  type CrashReporterBackend,
  type RecordingBackend,
  type ReportUser,
} from './crashReporter';
export type { ReportBreadcrumb, ReportEvent, ReportRequest } from './crashReporting';
export { httpClient } from './httpClient';
export type { JSendEnvelope, RequestOptions } from './httpClient';
export { isCritical } from './errors';
export type { MicroApp, MicroAppTokenRequest } from './areas/apps/appsActions';
export type { ActivityItem, ActivitySection } from './services/activityLogUtilities';
export type { UploadableFile, UploadedAsset, UploadOptions } from './services/assetUploadServices';
export type { AnalyticsEvent, CaptureEventInput } from './analytics/analytics';
export {
  LIST_TYPES,
  SYSTEM_AGGREGATE_TYPE,
  HIGHEST_SORT_VAL,
  generateTopListPosition,
  positionBetween,
  replaceListTitleToDisplayTitle,
  newOptimisticId,
} from '../domain/tasks';
export type {
  ListTask,
  ListUser,
  TaskComment,
  TaskList,
  TaskListLink,
  TaskRecord,
  TasksState,
  ViewingListEntry,
  ViewingListGroup,
} from '../domain/tasks';
export type { CurrentUser, UserPhoto } from '../domain/user';
export type { BarIcon, ConfigState, SettingsApp, Theme } from '../domain/config';
export type { GlobalConfiguration, TenantConfiguration } from './configuration';
export type { Space, SpacesState } from './spaces';
export type { FeatureFlags, FlagName, FlagsState } from './flags';
