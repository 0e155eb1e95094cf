// The application record: the name the root component is registered under (the native host
// starts this name) and the name people see.
export const appInfo = {
  name: 'raruruzirededezavu',
  displayName: 'Halvex',
} as const;
