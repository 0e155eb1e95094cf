/*
 * Takes a rendered MicroAppSummaryCard through its page's life with the harness: load start,
 * "ready", size changes, detail and token requests, reload and failure. A recording backend takes
 * the crash reporter's place, so a test can tell an ignored message from a reported one. Tests
 * that need a loaded page go through readyAt, because the card takes no size before its page is
 * ready.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import '../../../i18n';
import { createRecordingBackend, setCrashReporterBackend, createInitialTheme } from '../../../core/client';
import { MicroAppSummaryCard } from './MicroAppSummaryCard';
import { delivered, EXPENSES, failLoad, handleOf, PAGE_URL, post, startLoad } from '../testing/pageHarness';

const theme = createInitialTheme();
const app = EXPENSES;
const PAGE = `microapp-card-page-${app.id}`;
const recorder = createRecordingBackend();

/**
 * Overrides are part of the returned props, so a test can assert on the functions the card really
 * got.
 */
function renderCard(overrides: Partial<Parameters<typeof MicroAppSummaryCard>[0]> = {}) {
  const props = {
    app,
    theme,
    getMicroAppToken: jest.fn(async () => 'token-for-expenses'),
    showDetail: jest.fn(),
    onLog: jest.fn(),
    ...overrides,
  };
  render(<MicroAppSummaryCard {...props} />);
  return props;
}

const cardHeight = () => StyleSheet.flatten(screen.getByTestId(`microapp-card-${app.id}`).props.style).height;

/**
 * The load start must come first, as the card ignores a "ready" from a page that has not begun to
 * load. Without a height the payload is an empty object, which leaves the card unsized.
 */
async function readyAt(height?: number) {
  startLoad(PAGE);
  await post(PAGE, { type: 'ready', payload: height === undefined ? {} : { height } });
}

describe('MicroAppSummaryCard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // One recorder serves the whole suite, so it is emptied for the capture counts to start from
    // zero.
    recorder.clear();
    setCrashReporterBackend(recorder);
  });
  afterEach(() => {
    jest.useRealTimers();
    setCrashReporterBackend(null);
  });

  // Up to 150 the minimum applies, so 100 and 150 both give 150; 151 is the first whole height
  // kept as asked.
  it.each([
    [100, 150],
    [150, 150],
    [151, 151],
    [520, 520],
  ])('sizes the card to %s as %s', async (asked, shown) => {
    renderCard();
    await readyAt();
    await post(PAGE, { type: 'setSize', payload: { height: asked } });
    expect(cardHeight()).toBe(shown);
    expect(recorder.captures).toEqual([]);
  });

  // Zero, negative, missing and non-numeric heights all count as no size: the 300 from "ready"
  // stays and one report is made.
  it.each([[{ height: 0 }], [{ height: -20 }], [{}], [{ height: 'tall' }]])(
    'keeps its height and reports a size of %j',
    async (payload) => {
      renderCard();
      await readyAt(300);
      await post(PAGE, { type: 'setSize', payload });
      expect(cardHeight()).toBe(300);
      expect(recorder.captures).toHaveLength(1);
      expect((recorder.captures[0].error as Error).message).toBe('MicroApp size 0 error');
      expect(recorder.captures[0].extra).toEqual({ appId: 'app-expenses' });
    },
  );

  it('ignores a size before "ready", and a "ready" before the page began to load', async () => {
    renderCard();
    await post(PAGE, { type: 'ready', payload: { height: 400 } });
    expect(screen.getByTestId('microapp-loader')).toBeTruthy();
    startLoad(PAGE);
    // The page is loading but not ready, so this size is dropped.
    await post(PAGE, { type: 'setSize', payload: { height: 400 } });
    expect(cardHeight()).toBeUndefined();
    // This "ready" is accepted and removes the loader, but 120 is under the minimum, so no height
    // is set.
    await post(PAGE, { type: 'ready', payload: { height: 120 } });
    expect(screen.queryByTestId('microapp-loader')).toBeNull();
    expect(cardHeight()).toBeUndefined();
    // The wait is already over, so a repeated "ready" changes nothing, even with a usable height.
    await post(PAGE, { type: 'ready', payload: { height: 400 } });
    expect(cardHeight()).toBeUndefined();
  });

  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('nudges the height set by "ready" by one, 500 ms later', async () => {
      renderCard();
      await readyAt(300);
      expect(cardHeight()).toBe(300);
      act(() => jest.advanceTimersByTime(499));
      expect(cardHeight()).toBe(300);
      act(() => jest.advanceTimersByTime(1));
      expect(cardHeight()).toBe(301);
    });

    it('leaves a size the page set meanwhile alone', async () => {
      renderCard();
      await readyAt(300);
      // The nudge acts only while the height is still 300, so it leaves 420 as it is.
      await post(PAGE, { type: 'setSize', payload: { height: 420 } });
      act(() => jest.advanceTimersByTime(500));
      expect(cardHeight()).toBe(420);
    });
  });

  it('opens the detail on "showDetail" and asks tokens with its app id; it has no current space', async () => {
    const props = renderCard();
    await readyAt(300);
    await post(PAGE, { type: 'showDetail', payload: { url: `${PAGE_URL}?view=detail` } });
    await post(PAGE, { type: 'refreshToken', requestId: 'r1', payload: { scope: 'x' } });
    await post(PAGE, { type: 'getCurrentSpace', requestId: 'r2' });
    expect(props.showDetail).toHaveBeenCalledWith(`${PAGE_URL}?view=detail`, { app });
    expect(props.getMicroAppToken).toHaveBeenCalledWith({ scope: 'x', appId: 'app-expenses' });
    // The card registers no handler for "getCurrentSpace", so the courier answers that request
    // with an error instead of leaving it open.
    expect(delivered(PAGE)).toEqual([
      {
        courier: 'mobile:summary:app-expenses',
        type: 'refreshToken',
        requestId: 'r1',
        value: 'token-for-expenses',
      },
      {
        courier: 'mobile:summary:app-expenses',
        type: 'getCurrentSpace',
        requestId: 'r2',
        error: { code: 'APP-15', message: 'No handler' },
      },
    ]);
  });

  it.each([
    ['another site', 'https://evil.example/phish'],
    ['a plain-http page of its host', 'http://apps.acme.example/expenses/'],
    ['a script address', 'javascript:alert(1)'],
    ['the blank page', 'about:blank'],
  ])('opens no detail for %s', async (_, url) => {
    // The page is ready and the message is well formed, so the address alone decides that
    // showDetail is not called.
    const props = renderCard();
    await readyAt(300);
    await post(PAGE, { type: 'showDetail', payload: { url } });
    expect(props.showDetail).not.toHaveBeenCalled();
  });

  it('restarts its page from "Reload App"', async () => {
    renderCard();
    startLoad(PAGE);
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByText('Reload App'));
    expect(handleOf(PAGE).reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Expenses is taking a while to load.')).toBeNull();
    // The new wait counts from this load start, not from the first one or from the press.
    startLoad(PAGE);
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.queryByText('Expenses is taking a while to load.')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Expenses is taking a while to load.')).toBeTruthy();
  });

  it('shows the app id as the debug line of a failed card without a title, and stops waiting', () => {
    // An empty title falls back to the app id in hostSettingsOf, and the error panel shows that
    // text.
    render(
      <MicroAppSummaryCard
        app={{ ...app, title: '' }}
        theme={theme}
        getMicroAppToken={jest.fn()}
        showDetail={jest.fn()}
      />,
    );
    startLoad(PAGE);
    failLoad(PAGE);
    expect(screen.getByText('app-expenses')).toBeTruthy();
    expect(screen.getByText('APP-1')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the APP-9 panel when something inside it fails to draw', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const brokenTheme = { ...theme };
    // The getter is defined on the copy after the spread, because spreading would call it. It
    // throws once the notice needs a font size, so the card draws normally at first and fails at
    // 5000 ms.
    Object.defineProperty(brokenTheme, 'fontSizes', {
      get() {
        throw new Error('a theme the card cannot read');
      },
    });
    renderCard({ theme: brokenTheme });
    startLoad(PAGE);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('APP-9')).toBeTruthy();
    expect(recorder.captures).toHaveLength(1);
  });
});
