// One card of a feed as the service sends it, plus the fields the feed slices set on it.

export type NotificationStatus = 'processing' | 'submitted' | 'error' | 'deleted' | 'pending' | (string & {});

export interface NotificationSource {
  name?: string;
  iconUrl?: string;
  iconAlt?: string;
  received?: string;
}

export interface UserNotification {
  id: string;
  classification?: string;
  viewed?: boolean;
  status?: NotificationStatus;
  isProcessing?: boolean;
  error?: unknown;
  card?: unknown;
  title?: string;
  source?: NotificationSource;
  priority?: 'informational' | 'important' | 'critical' | (string & {});
  category?: string;
  dueAt?: string;
  dueTimestamp?: string | number;
  displayLifecycle?: 'detailed' | (string & {});
  appId?: string;
  // The service may send more; it travels along untouched.
  [field: string]: unknown;
}

export interface ClassificationGroup {
  classification: string;
  data: UserNotification[];
}

export type NotificationIds = string | readonly string[];
