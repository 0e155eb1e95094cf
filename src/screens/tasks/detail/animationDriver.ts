// Phones slide the tab underline on the native animation driver.
export const USE_NATIVE_DRIVER = true;
