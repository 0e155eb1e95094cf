import type { Middleware } from '@reduxjs/toolkit';

import { crashReporter } from '../crashReporter';
import { STORE_RESET } from '../reset';

/** Category of the breadcrumb left by every store action. */
export const STORE_ACTION_CATEGORY = 'store-action';

type Reporter = Pick<typeof crashReporter, 'addBreadcrumb' | 'setUser' | 'setTag'>;

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function recordConfigurationUser(reporter: Reporter, action: Record<string, unknown>): void {
  const networkConfig = action.networkConfig as { user?: unknown } | null | undefined;
  const user = networkConfig?.user as Record<string, unknown> | null | undefined;
  if (!user || typeof user !== 'object') return;
  const id = text(user.userId);
  if (id !== undefined) reporter.setUser({ id });
  const spaceId = text(user.spaceId);
  if (spaceId !== undefined) reporter.setTag('spaceId', spaceId);
  const tenantId = text(user.tenantId);
  if (tenantId !== undefined) reporter.setTag('tenantId', tenantId);
}

/**
 * Leaves a breadcrumb for every plain action and keeps the report's user and tags in step with
 * the tenant configuration. It runs before the reducers and never stops an action.
 */
export function sentryMiddleware(reporter: Reporter = crashReporter): Middleware {
  return () => (next) => (action) => {
    try {
      const record = action as Record<string, unknown> | null;
      const type = text(record?.type);
      if (record && type !== undefined) {
        reporter.addBreadcrumb({ category: STORE_ACTION_CATEGORY, level: 'info', message: type });
        if (type === 'CONFIG_SUCCESS') recordConfigurationUser(reporter, record);
        // After a reset (sign-out) the reports no longer belong to the user who was signed in.
        if (type === STORE_RESET) reporter.setUser(null);
      }
    } catch {
      // reporting must not get in the way of the store
    }
    return next(action);
  };
}
