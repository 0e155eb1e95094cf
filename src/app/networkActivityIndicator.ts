import { Platform, StatusBar } from 'react-native';

interface CountingStore {
  getState(): unknown;
  subscribe(listener: () => void): unknown;
}

// iOS shows a spinner in the status bar while requests run; no other platform has one.
export function networkActivityIndicator(store: CountingStore): void {
  let shown: boolean | undefined;
  store.subscribe(() => {
    if (Platform.OS !== 'ios') return;
    const count = (store.getState() as { networkCallsInProgress?: unknown })?.networkCallsInProgress;
    const visible = typeof count === 'number' && count > 0;
    if (visible === shown) return;
    shown = visible;
    StatusBar.setNetworkActivityIndicatorVisible?.(visible);
  });
}
