// Kept literal (`as const`), so the creators' records carry them as their types.
export const CONFIG_REQUEST = 'CONFIG_REQUEST' as const;
export const CONFIG_ERROR = 'CONFIG_ERROR' as const;
export const CONFIG_SUCCESS = 'CONFIG_SUCCESS' as const;
export const GLOBAL_CONFIG_REQUEST = 'GLOBAL_CONFIG_REQUEST' as const;
export const GLOBAL_CONFIG_SUCCESS = 'GLOBAL_CONFIG_SUCCESS' as const;
export const GLOBAL_CONFIG_CLEAR = 'GLOBAL_CONFIG_CLEAR' as const;
export const GLOBAL_CONFIG_ERROR = 'GLOBAL_CONFIG_ERROR' as const;
export const SET_CONFIGURATION_EXPIRED = 'SET_CONFIGURATION_EXPIRED' as const;
