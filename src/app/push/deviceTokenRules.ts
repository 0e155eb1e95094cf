// The device-token rules on their own, so they run against a real service in plain Node tests.

export interface RegistrationResult {
  error?: unknown;
}

export interface DeviceTokenDependencies {
  isSignedIn(): Promise<boolean>;
  getStoredToken(): Promise<string | null>;
  storeToken(token: string): Promise<void>;
  notificationsEnabled(): Promise<boolean>;
  setBadgeCount(count: number): Promise<unknown>;
  /** Dispatches the core's registration and resolves to the action it ended with. */
  register(token: string): Promise<RegistrationResult | undefined>;
}

export interface DeviceTokenHandler {
  /** The push service reported the device's token. */
  report(token: unknown): Promise<void>;
  /** The employee signed out: a registration still under way must not count for the next one. */
  endSession(): void;
}

export function createDeviceTokenHandler(deps: DeviceTokenDependencies): DeviceTokenHandler {
  let session = 0;
  const pending = new Set<string>();

  return {
    endSession() {
      session += 1;
    },
    async report(token) {
      if (typeof token !== 'string' || token === '') return;
      if (!(await deps.isSignedIn())) return;
      // The platform may report the same token twice in a row; one registration per session is
      // enough. One still running for the employee who signed out does not count for the next.
      const startedIn = session;
      const key = `${startedIn}:${token}`;
      if (pending.has(key)) return;
      pending.add(key);
      try {
        if (token === (await deps.getStoredToken())) return;
        if (!(await deps.notificationsEnabled())) {
          await deps.setBadgeCount(0);
          return;
        }
        const done = await deps.register(token);
        // A failed registration stores nothing, so the next report of this token tries again.
        if (done && !done.error && startedIn === session) await deps.storeToken(token);
      } finally {
        pending.delete(key);
      }
    },
  };
}
