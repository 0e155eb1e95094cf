/*
 * Drives a rendered MicroAppFrame the way its page would: the harness helpers fire load start and
 * load failure, post page messages and read back the answers delivered to the page. Fake timers
 * replace the real clock for the slow-load wait and the fade, so tests can step to the exact
 * millisecond. Tests fire startLoad first, since the wait counts from the load start and not from
 * the first draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../i18n';
import { createInitialTheme, deferred } from '../../../core/client';
import { MicroAppFrame } from './MicroAppFrame';
import { delivered, EXPENSES, failLoad, handleOf, PAGE_URL, post, startLoad } from '../testing/pageHarness';

const ID = 'microapp-page';
const theme = createInitialTheme();
const app = EXPENSES;

/**
 * Overrides are spread last and so win over the defaults. The returned mocks are the defaults, so
 * a test that replaces one has to keep its own reference.
 */
function renderFrame(overrides: Partial<Parameters<typeof MicroAppFrame>[0]> = {}) {
  const mocks = {
    getMicroAppToken: jest.fn(async (_request: object) => 'token-for-expenses'),
    goBack: jest.fn(),
    onLog: jest.fn(),
  };
  render(
    <MicroAppFrame
      url={PAGE_URL}
      theme={theme}
      app={app}
      currentSpaceId="space-acme-hq"
      {...mocks}
      {...overrides}
    />,
  );
  return mocks;
}

const notice = () => screen.queryByText('Expenses is taking a while to load.');
/**
 * Flattening merges the style array into one object; the result is undefined when no style in it
 * sets an opacity.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('MicroAppFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the slow-load notice 5000 ms after the first load start, fading in over 500 ms', () => {
    renderFrame();
    startLoad(ID);
    // 4999 ms is one short of the limit; the single millisecond after it brings the notice.
    act(() => jest.advanceTimersByTime(4999));
    expect(notice()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(notice()).toBeTruthy();
    // The notice mounts fully transparent, because the fade starts in an effect after that draw.
    expect(opacityOf('microapp-slow-notice')).toBe(0);
    act(() => jest.advanceTimersByTime(250));
    // Halfway through, only the bounds are checked, as the exact value depends on the easing
    // curve.
    expect(opacityOf('microapp-slow-notice')).toBeGreaterThan(0);
    expect(opacityOf('microapp-slow-notice')).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(250));
    expect(opacityOf('microapp-slow-notice')).toBe(1);
    expect(screen.getByText('Contact this apps developer')).toBeTruthy();
  });

  it('keeps the page hidden until "ready", which ends the wait for good', async () => {
    renderFrame();
    startLoad(ID);
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).opacity).toBe(0);
    await post(ID, { type: 'ready' });
    expect(screen.queryByTestId('microapp-loader')).toBeNull();
    // Leaving the hidden state removes the opacity style instead of setting it to 1, hence
    // undefined.
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).opacity).toBeUndefined();
    // This load start comes after "ready" has settled the timer, so even twice the 5000 ms limit
    // brings no notice.
    startLoad(ID);
    act(() => jest.advanceTimersByTime(10000));
    expect(notice()).toBeNull();
    await post(ID, { type: 'ready' });
    expect(screen.queryByTestId('microapp-loader')).toBeNull();
  });

  it('answers the token with the app id and the current space, and closes on "hideDetail"', async () => {
    const props = renderFrame();
    startLoad(ID);
    await post(ID, { type: 'refreshToken', requestId: 1, payload: { scope: 'expenses.read' } });
    // Without a payload the token request carries the app id alone.
    await post(ID, { type: 'refreshToken', requestId: 2 });
    await post(ID, { type: 'getCurrentSpace', requestId: 3 });
    await post(ID, { type: 'log', message: 'hello' });
    await post(ID, { type: 'hideDetail' });
    expect(props.getMicroAppToken.mock.calls).toEqual([
      [{ scope: 'expenses.read', appId: 'app-expenses' }],
      [{ appId: 'app-expenses' }],
    ]);
    // The three requests are answered in order; "log" and "hideDetail" add nothing to the list.
    expect(delivered(ID)).toEqual([
      { courier: 'mobile:detail', type: 'refreshToken', requestId: 1, value: 'token-for-expenses' },
      { courier: 'mobile:detail', type: 'refreshToken', requestId: 2, value: 'token-for-expenses' },
      { courier: 'mobile:detail', type: 'getCurrentSpace', requestId: 3, value: 'space-acme-hq' },
    ]);
    expect(props.onLog.mock.calls[0][0].data).toEqual({ type: 'log', message: 'hello' });
    expect(props.goBack).toHaveBeenCalledTimes(1);
  });

  it('drops a token that arrives after the page navigated away', async () => {
    const token = deferred<string>();
    renderFrame({ getMicroAppToken: () => token.promise });
    startLoad(ID);
    await post(ID, { type: 'refreshToken', requestId: 1 });
    // The second load start means a new page in the same web view, so the pending answer belongs
    // to a page that is gone.
    startLoad(ID);
    await act(async () => token.resolve('for-the-first-page'));
    expect(delivered(ID)).toEqual([]);
  });

  it('ends the loading state and its timer when the page fails to load', () => {
    renderFrame();
    startLoad(ID);
    failLoad(ID);
    expect(screen.queryByTestId('microapp-loader')).toBeNull();
    expect(screen.getByText('APP-1')).toBeTruthy();
    // A count of zero proves the wait was cancelled and not merely hidden along with the loader.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends the loading state when the page reports an error before "ready"', async () => {
    renderFrame();
    startLoad(ID);
    await post(ID, { type: 'error', payload: { code: 'EXP-42' } });
    expect(screen.queryByTestId('microapp-loader')).toBeNull();
    expect(screen.getByText('EXP-42')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10000));
    expect(notice()).toBeNull();
  });

  it('reloads the page from "Reload App" and waits again from the next load start', () => {
    renderFrame();
    startLoad(ID);
    act(() => jest.advanceTimersByTime(5000));
    // A separate step is needed: the notice mounts when the first act ends, and only then does its
    // effect start the 500 ms fade.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Reload App'));
    expect(handleOf(ID).reload).toHaveBeenCalledTimes(1);
    expect(notice()).toBeNull();
    startLoad(ID);
    act(() => jest.advanceTimersByTime(5000));
    expect(notice()).toBeTruthy();
    // The same box: the notice's second appearance shows at once.
    expect(opacityOf('microapp-slow-notice')).toBe(1);
  });

  it('shows the panel for a courier failure that breaks the page channel', async () => {
    renderFrame();
    startLoad(ID);
    // Answers reach the page through this call, so making it throw breaks the channel while a
    // request is being answered.
    handleOf(ID).injectJavaScript.mockImplementation(() => {
      throw new Error('web view gone');
    });
    await post(ID, { type: 'getCurrentSpace' });
    expect(screen.getByText('APP-12')).toBeTruthy();
    expect(screen.queryByTestId('microapp-loader')).toBeNull();
  });

  it('works without an app: no app id, no name, no contact and no debug line', async () => {
    const props = renderFrame({ app: undefined, url: 'https://chat.acme.example/' });
    startLoad(ID);
    await post(ID, { type: 'refreshToken' }, 'https://chat.acme.example/');
    expect(props.getMicroAppToken).toHaveBeenCalledWith({ appId: undefined });
    act(() => jest.advanceTimersByTime(5000));
    // A missing title becomes an empty name, so the text is matched loosely on its remaining part.
    expect(screen.getByText('is taking a while to load.', { exact: false })).toBeTruthy();
    expect(screen.queryByText('Contact this apps developer')).toBeNull();
    failLoad(ID);
    expect(screen.queryByText('Contact Us')).toBeNull();
  });
});
