// The browser has no native animation driver: the underline slides on the JS one.
export const USE_NATIVE_DRIVER = false;
