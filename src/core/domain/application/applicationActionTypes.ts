// Kept literal, so the creators' records carry them as their types.
export const APPLICATION_NETWORK_ERROR = 'APPLICATION_NETWORK_ERROR' as const;
export const REALTIME_CONNECTED = 'REALTIME_CONNECTED' as const;
export const REALTIME_DISCONNECTED = 'REALTIME_DISCONNECTED' as const;

export const applicationActionTypes = {
  APPLICATION_NETWORK_ERROR,
  REALTIME_CONNECTED,
  REALTIME_DISCONNECTED,
} as const;
