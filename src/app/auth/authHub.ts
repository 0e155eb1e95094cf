// The sign-in library's event channel: every outcome of a sign-in, sign-out or token refresh is
// announced here under the channel name "auth".
export type AuthEventName =
  'signIn' | 'signIn_failure' | 'signOut' | 'signOut_failure' | 'tokenRefresh' | 'tokenRefresh_failure';

export interface AuthEvent {
  channel: 'auth';
  payload: { event: AuthEventName; data?: unknown };
}

type Listener = (event: AuthEvent) => void;

export function createAuthHub() {
  const listeners = new Set<Listener>();
  return {
    listen(channel: 'auth', listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispatch(event: AuthEventName, data?: unknown): void {
      for (const listener of [...listeners]) {
        try {
          listener({ channel: 'auth', payload: { event, data } });
        } catch {
          // one failing listener must not keep the others from hearing the outcome
        }
      }
    },
  };
}

export type AuthHub = ReturnType<typeof createAuthHub>;
