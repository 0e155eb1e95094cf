/*
 * Mounts the phone's micro-app host and plays the platform's part through the page harness: load
 * events, page posts and navigation requests go in through the web view's props. The results are
 * read from the owner's callbacks, the page handle, the scripts injected into the page and the
 * panel on screen. External openings are seen through the browser mock and the Linking spies,
 * which are set up anew for each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import '../../../i18n';
import { START_SCRIPT, type MicroAppMessageEvent, type PageHandle } from '../protocol';
import { delivered, failLoad, handleOf, PAGE_URL, post, startLoad, webViewOf } from '../testing/pageHarness';
import { WrappedWebView } from './WrappedWebView';

const ID = 'page';
const browser = jest.mocked(WebBrowser.openBrowserAsync);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Puts back the Linking functions and, where a test pinned it, Date.now.
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last, so a test can override any default while the returned callbacks
 * and ref stay those created here.
 */
function renderHost(props: Partial<Parameters<typeof WrappedWebView>[0]> = {}) {
  const onMessage = jest.fn<void, [MicroAppMessageEvent]>();
  const onError = jest.fn();
  const innerRef = createRef<PageHandle | null>();
  render(
    <WrappedWebView
      url={PAGE_URL}
      testID={ID}
      domainWhitelist={['maps.acme.example']}
      onMessage={onMessage}
      onError={onError}
      innerRef={innerRef}
      customErrorMessage="Expenses"
      {...props}
    />,
  );
  return { onMessage, onError, innerRef };
}

describe('WrappedWebView', () => {
  it('loads the page afresh with the start script and lets only our rule decide navigations', () => {
    // The page address carries the current time as hxcache, so the clock is pinned before the
    // render to make it predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    renderHost();
    const view = webViewOf(ID);
    expect(view.props.source).toEqual({ uri: `${PAGE_URL}?hxcache=1700000000000` });
    expect(view.props.injectedJavaScript).toBe(START_SCRIPT);
    expect(view.props.originWhitelist).toEqual(['*']);
  });

  // Each row holds the request, the answer given to the web view and the opener expected. The
  // intent and javascript addresses are refused and opened nowhere. The last row loads although
  // its host is not whitelisted, because it belongs to a frame inside the page.
  it.each<[{ url: string; isTopFrame: boolean }, boolean, 'browser' | 'system' | null]>([
    [{ url: 'https://apps.acme.example/next', isTopFrame: true }, true, null],
    [{ url: 'https://maps.acme.example/', isTopFrame: true }, true, null],
    [{ url: 'https://news.example/story', isTopFrame: true }, false, 'browser'],
    [{ url: 'intent://x#Intent;end', isTopFrame: true }, false, null],
    [{ url: 'javascript:alert(1)', isTopFrame: true }, false, null],
    [{ url: 'tel:+1555', isTopFrame: true }, false, 'system'],
    [{ url: 'https://ads.example/frame', isTopFrame: false }, true, null],
  ])('navigation %j loads: %s, opens through openUrl in: %s', async (request, loads, opener) => {
    renderHost();
    expect(webViewOf(ID).props.onShouldStartLoadWithRequest(request)).toBe(loads);
    if (opener === 'browser') await waitFor(() => expect(browser).toHaveBeenCalledWith(request.url));
    if (opener === 'system') await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(request.url));
    // Lets pending promise work finish, so an opening that should not happen would have shown up
    // before the negative checks.
    await act(async () => undefined);
    if (opener !== 'browser') expect(browser).not.toHaveBeenCalled();
    if (opener !== 'system') expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hands messages of its own origin to the owner with the page handle and ignores the rest', async () => {
    const { onMessage, innerRef } = renderHost();
    startLoad(ID);
    await post(ID, { type: 'ready', payload: { height: 200 } });
    // The whitelist lets the page navigate to this host, but a message from it is still ignored,
    // as its origin is not the page's.
    await post(ID, { type: 'refreshToken' }, 'https://maps.acme.example/');
    await post(ID, 'not { json');
    expect(onMessage).toHaveBeenCalledTimes(1);
    const event = onMessage.mock.calls[0][0];
    expect(event.data).toEqual({ type: 'ready', payload: { height: 200 } });
    expect(event.source).toBe(innerRef.current);
    // The message carries the load generation the handle had when it arrived, here that of the
    // load started above.
    expect(event.generation).toBe(innerRef.current?.loadGeneration);
  });

  it('delivers through the page handle as a window message script', () => {
    const { innerRef } = renderHost();
    // The quote in the value shows that the text survives the trip through the script's string,
    // from which the harness decodes it.
    act(() => innerRef.current?.postMessage({ value: 'x"y' }));
    expect(delivered(ID)).toEqual([{ value: 'x"y' }]);
  });

  // The second row has no code, so the host falls back to its own, APP-5.
  it.each([
    [{ type: 'error', payload: { code: 'EXP-42' } }, 'EXP-42'],
    [{ type: 'error' }, 'APP-5'],
  ])('shows the panel for a page error %j and tells the owner', async (message, code) => {
    const { onMessage, onError, innerRef } = renderHost();
    await post(ID, message);
    expect(screen.getByText(code)).toBeTruthy();
    expect(screen.getByText('Expenses')).toBeTruthy();
    expect(screen.queryByTestId(ID)).toBeNull();
    // With the panel shown the web view is gone and the host has detached the handle, so the owner
    // holds no page to post to.
    expect(innerRef.current).toBeNull();
    expect(onError).toHaveBeenCalledWith(code);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('shows nothing for a page error whose code is null', async () => {
    const { onError } = renderHost();
    // Null differs from a missing code: it gets no fallback, and the page stays up.
    await post(ID, { type: 'error', payload: { code: null } });
    expect(screen.getByTestId(ID)).toBeTruthy();
    expect(onError).not.toHaveBeenCalled();
  });

  it('replaces a page that fails to load by the APP-1 panel whose button reaches the developer', async () => {
    const { onError } = renderHost({ errorContact: { link: 'mailto:dev@acme.example' } });
    failLoad(ID);
    expect(onError).toHaveBeenCalledWith('APP-1');
    expect(
      screen.getByText('This app appears to be experiencing issues, please try again later.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Us'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('mailto:dev@acme.example'));
  });

  it("shows the owner's code while it is set and loads the page afresh once it is cleared", () => {
    // Rendered directly because the test needs rerender to change errorCode on the same mounted
    // host.
    const view = render(<WrappedWebView url={PAGE_URL} testID={ID} errorCode="APP-14" />);
    expect(screen.getByText('APP-14')).toBeTruthy();
    // No errorContact was passed, so the panel offers no button.
    expect(screen.queryByText('Contact Us')).toBeNull();
    view.rerender(<WrappedWebView url={PAGE_URL} testID={ID} errorCode={null} />);
    expect(screen.getByTestId(ID)).toBeTruthy();
  });

  it('scrolls the page when the keyboard hides', () => {
    renderHost();
    // The keyboard's events come through the device emitter.
    act(() => DeviceEventEmitter.emit('keyboardWillHide'));
    expect(handleOf(ID).injectJavaScript).toHaveBeenCalledWith('window.scroll();true;');
  });
});
