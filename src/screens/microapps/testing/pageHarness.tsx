import { act, fireEvent, screen } from '@testing-library/react-native';

// Drives the web view stand-in of the tests as the platform would: load events, page posts, and
// what the host ran in the page.

export const PAGE_ORIGIN = 'https://apps.acme.example';
export const PAGE_URL = `${PAGE_ORIGIN}/expenses/`;

/** An installed micro-app whose page is at PAGE_URL. */
export const EXPENSES = {
  id: 'app-expenses',
  appId: 'expenses',
  title: 'Expenses',
  url: PAGE_URL,
  configuration: { domainWhitelist: [], contact: { link: 'mailto:dev@acme.example' } },
};

interface WebViewHandle {
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
}

export function webViewOf(testID: string) {
  return screen.getByTestId(testID);
}

export function handleOf(testID: string): WebViewHandle {
  return webViewOf(testID).props.webViewHandle as WebViewHandle;
}

export function startLoad(testID: string) {
  act(() => webViewOf(testID).props.onLoadStart({ nativeEvent: { url: PAGE_URL } }));
}

export function endLoad(testID: string) {
  act(() => webViewOf(testID).props.onLoadEnd({ nativeEvent: { url: PAGE_URL } }));
}

export function failLoad(testID: string) {
  act(() => webViewOf(testID).props.onError({ nativeEvent: { url: PAGE_URL, code: -1 } }));
}

/** The page posts `message` (a record, or a raw text) from `from`. */
export async function post(testID: string, message: unknown, from = PAGE_URL) {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  await act(async () => {
    fireEvent(webViewOf(testID), 'message', { nativeEvent: { data, url: from } });
  });
}

/** Every value delivered into the page so far, decoded from the delivery scripts. */
export function delivered(testID: string): unknown[] {
  return handleOf(testID)
    .injectJavaScript.mock.calls.map(([script]: [string]) => /decodeURIComponent\("([^"]*)"\)/.exec(script))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => JSON.parse(decodeURIComponent(match[1])));
}
