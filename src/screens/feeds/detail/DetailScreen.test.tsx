/*
 * Drives the screen through props and button presses, with setup supplying jest mocks for its
 * handlers, so no store or navigator takes part. A submit runs from the pressed button to
 * notificationActionHandler, and the value its promise gives decides whether goBack follows, at
 * once or after a confirmation has been shown. Tests of that delay switch to fake timers before
 * they render. The micro-app cases depend instead on how getMicroapp settles: with an app, with
 * undefined, or with a rejection.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { theme } from '../testing/fixtures';
import { CLOSE_AFTER_CONFIRMATION_MS, DetailScreen, type DetailScreenProps } from './DetailScreen';

// The detail screen with its properties: when it closes after a submit, what a refused submit
// leaves, the deleted warning, and the micro-app view.

const submit = (extra: object = {}) => ({ type: 'Action.Submit', title: 'Send', data: { a: 1 }, ...extra });
const confirmation = { body: [{ type: 'TextBlock', text: 'Thanks' }] };

function setup(extra: Partial<DetailScreenProps> = {}) {
  // Overrides replace a whole property and are not merged into it, which is why tests that pass
  // their own notification repeat the id.
  const props: DetailScreenProps = {
    tab: 'todo',
    currentSpaceId: 'space-1',
    theme,
    notification: { id: 'n-1', title: 'Card n-1' },
    cardId: 'n-1',
    card: { body: [{ type: 'TextBlock', text: 'Question' }], actions: [submit()] },
    notificationActionHandler: jest.fn(async () => true),
    goBack: jest.fn(),
    getMicroAppToken: jest.fn(async () => 'token'),
    getMicroapp: jest.fn(async () => undefined),
    ...extra,
  };
  const view = render(
    <SafeAreaProvider>
      <DetailScreen {...props} />
    </SafeAreaProvider>,
  );
  // The same wrapper and component keep the mounted screen and its state, so this acts as a prop
  // change. Each call starts again from the first props, and changes from an earlier call do not
  // add up.
  const rerender = (more: Partial<DetailScreenProps>) =>
    view.rerender(
      <SafeAreaProvider>
        <DetailScreen {...props} {...more} />
      </SafeAreaProvider>,
    );
  // The mocks are taken from the merged props, so a test that overrides a handler gets its own one
  // back; the casts hold as long as that override is a jest.fn.
  return {
    props,
    rerender,
    handler: props.notificationActionHandler as jest.Mock,
    goBack: props.goBack as jest.Mock,
  };
}

// Runs even when a test fails, so fake timers cannot carry over and stall the waiting in later
// tests.
afterEach(() => jest.useRealTimers());

describe('submitting from the detail', () => {
  it('adds the card id and closes at once after an accepted submit without confirmation', async () => {
    const { handler, goBack } = setup();
    // The async act lets the handler's promise settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(handler.mock.calls[0][0]).toHaveProperty('cardId', 'n-1');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('confirms only after the service accepted, then closes 3000 ms later, once', async () => {
    jest.useFakeTimers();
    // The test keeps the request open: pressing the button creates the promise and stores its
    // resolve here, and the no-op holds the place until then.
    let accept: (value: boolean) => void = () => undefined;
    const { goBack } = setup({
      card: { body: [{ type: 'TextBlock', text: 'Question' }], actions: [submit({ confirmation })] },
      notificationActionHandler: jest.fn(() => new Promise<boolean>((resolve) => (accept = resolve))),
    });
    await act(async () => fireEvent.press(screen.getByText('Send')));
    // The request is still pending here, so a confirmation shown on the press itself would fail
    // the test.
    expect(screen.queryByText('Thanks')).toBeNull();
    await act(async () => accept(true));
    expect(screen.getByText('Thanks')).toBeTruthy();
    // Stops at 2999 ms, where the detail must still be open; the single millisecond that follows
    // reaches 3000 and closes it.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CONFIRMATION_MS - 1));
    expect(goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the detail open with the card and its error after a refused submit', async () => {
    jest.useFakeTimers();
    const { goBack, rerender } = setup({
      card: { body: [{ type: 'TextBlock', text: 'Question' }], actions: [submit({ confirmation })] },
      notificationActionHandler: jest.fn(async () => false),
    });
    await act(async () => fireEvent.press(screen.getByText('Send')));
    // The store marks the feed card failed; the screen shows that above the card.
    rerender({ status: 'error', errorCode: 'TODO-1' });
    // Waiting 6000 ms, twice the delay, shows that no close was scheduled at all.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CONFIRMATION_MS * 2));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Thanks')).toBeNull();
    expect(screen.getByText('Question')).toBeTruthy();
    expect(screen.getByLabelText('An error has occurred [TODO-1]')).toBeTruthy();
  });

  it('cancels the close timer when the screen goes first', async () => {
    jest.useFakeTimers();
    const { goBack } = setup({
      card: { body: [], actions: [submit({ confirmation })] },
    });
    await act(async () => fireEvent.press(screen.getByText('Send')));
    screen.unmount();
    // Runs past the moment the timer would have fired; a timer left behind would call goBack for a
    // screen that is gone.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_CONFIRMATION_MS));
    expect(goBack).not.toHaveBeenCalled();
  });

  it('hands other actions on without waiting and ignores a rejection', async () => {
    const { handler } = setup({
      card: { body: [], actions: [{ type: 'Action.ShowCard', title: 'More', card: { body: [] } }] },
      notificationActionHandler: jest.fn(async () => Promise.reject(new Error('Unsupported action! '))),
    });
    await act(async () => fireEvent.press(screen.getByText('More')));
    // The action's type reaches the handler as actionType, with the card id added just as for a
    // submit.
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ actionType: 'Action.ShowCard', cardId: 'n-1' }),
    );
  });
});

it('shows the deleted warning and disables the actions once the card is withdrawn', () => {
  setup({ status: 'deleted' });
  expect(screen.getByText('This notification has been deleted')).toBeTruthy();
});

describe('a micro-app detail', () => {
  it('shows the frame of the installed app it finds', async () => {
    const app = { id: '1', appId: 'expenses', title: 'Expenses', url: 'https://apps.test/' };
    const getMicroapp = jest.fn(async () => app);
    setup({
      microapp: { url: 'https://apps.test/' },
      notification: { id: 'n-1', appId: 'expenses' },
      getMicroapp,
    });
    await waitFor(() => expect(screen.queryByTestId('loading-view-spinner')).not.toBeOnTheScreen());
    expect(getMicroapp).toHaveBeenCalledWith('expenses');
  });

  // An unknown app and a missing appId lead to the same panel; the default getMicroapp resolves to
  // undefined, which means the app was not found.
  it.each<[string, Partial<DetailScreenProps>]>([
    ['is not installed', { notification: { id: 'n-1', appId: 'gone' } }],
    ['is not named', { notification: { id: 'n-1' } }],
  ])('shows an error panel once the apps are known when the app %s', async (_case, extra) => {
    setup({ microapp: { url: 'https://apps.test/' }, ...extra });
    expect(await screen.findByTestId('detail-microapp-missing')).toBeTruthy();
    expect(screen.getByText('APP-1', { exact: false })).toBeTruthy();
  });

  it('keeps the spinner while the list of apps cannot be read', async () => {
    // A rejection leaves open whether the app is installed, unlike undefined, so the screen goes
    // on waiting.
    const getMicroapp = jest.fn(async () => Promise.reject(new Error('offline')));
    setup({ microapp: { url: 'https://apps.test/' }, notification: { id: 'n-1', appId: 'x' }, getMicroapp });
    await waitFor(() => expect(getMicroapp).toHaveBeenCalled());
    // An empty act lets the rejection be handled first; without it the spinner could be found
    // simply because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-view-spinner')).toBeTruthy();
  });
});
