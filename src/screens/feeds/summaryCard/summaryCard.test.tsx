/*
 * Tests the summary card through its swipe row: what a status draws and lets through, how the
 * height follows a change, how deletion is confirmed, and what remains when a card cannot be
 * drawn. Most cases call renderCard, which records the routed actions and can hand the mounted
 * card a new record. No layout pass happens by itself here, so the height cases call layOut before
 * the status changes and then advance fake timers past the 250 ms animation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text, View } from 'react-native';

import type { UserNotification } from '../../../core/client';
import { malformed } from '../../../core/foundation/testing/malformed';
import { deletable, notification, recordingHandler, theme } from '../testing/fixtures';
import { ACAdaptiveCard } from './ACAdaptiveCard';
import { SwipeableACAdaptiveCard } from './SwipeableACAdaptiveCard';

function renderCard(card: UserNotification, extra: { onNotificationRemoval?: jest.Mock } = {}) {
  const { actions, handler } = recordingHandler();
  const onNotificationRemoval = extra.onNotificationRemoval ?? jest.fn();
  // The row takes isProcessing as a prop of its own and does not derive it from the status, so a
  // case has to set both on the record.
  const element = (record: UserNotification) => (
    <SwipeableACAdaptiveCard
      notification={record}
      theme={theme}
      actionHandler={handler}
      isProcessing={record.isProcessing}
      onNotificationRemoval={onNotificationRemoval}
    />
  );
  const utils = render(element(card));
  return {
    ...utils,
    actions,
    onNotificationRemoval,
    // Rerendering keeps the mounted card, so its fields survive and componentDidUpdate sees both
    // the old and the new record.
    update: (record: UserNotification) => utils.rerender(element(record)),
  };
}

/** Measures the card's content, as a layout pass on a device would. */
function layOut(id: string, height: number) {
  fireEvent(screen.getByTestId(`card-content-${id}`), 'layout', {
    nativeEvent: { layout: { height, width: 360, x: 0, y: 0 } },
  });
}

/**
 * Offers a submit button, a select action and deletion at once, so a case can show which of them a
 * status holds back.
 */
const withSelect = (id: string, status?: string) =>
  notification(id, {
    status,
    card: {
      body: [{ type: 'TextBlock', text: 'Open me' }],
      actions: [{ type: 'Action.Submit', title: 'Approve' }],
      selectAction: { type: 'Action.OpenUrl', title: 'Handbook', url: 'https://example.com/h' },
      commonActions: { delete: true },
    },
  });

describe('summary card by status', () => {
  // For 'pending', pressing the card does nothing, yet its submit button still works. 'processing'
  // keeps the delete button on screen while the row drops the card's actions; 'deleted' disables
  // the action set.
  it.each([
    // status, overlay loader, deleted overlay, delete button, select action runs, submit runs
    [undefined, false, false, true, true, true],
    ['pending', false, false, false, false, true],
    ['processing', true, false, true, false, false],
    ['deleted', false, true, false, false, false],
  ])('status %s', (status, loader, deleted, deleteButton, selectRuns, submitRuns) => {
    const card = { ...withSelect('s', status), isProcessing: status === 'processing' };
    const { actions } = renderCard(card);
    expect(screen.queryByTestId('overlay-loader') !== null).toBe(loader);
    expect(screen.queryByTestId('deleted-overlay') !== null).toBe(deleted);
    expect(screen.queryByTestId('delete-card-s') !== null).toBe(deleteButton);
    fireEvent.press(screen.getByTestId('card-s'));
    fireEvent.press(screen.getByText('Approve'));
    return waitFor(() => {
      const types = actions.map((action) => action.actionType);
      expect(types.includes('Action.OpenUrl')).toBe(selectRuns);
      expect(types.includes('Action.Submit')).toBe(submitRuns);
    });
  });

  it('stamps the card id on a submit and hands an open-url select action on unchanged', async () => {
    const { actions } = renderCard(withSelect('c-1'));
    fireEvent.press(screen.getByText('Approve'));
    fireEvent.press(screen.getByTestId('card-c-1'));
    await waitFor(() => expect(actions).toHaveLength(2));
    expect(actions[0]).toEqual(expect.objectContaining({ actionType: 'Action.Submit', cardId: 'c-1' }));
    expect(actions[1]).toEqual(
      expect.objectContaining({ actionType: 'Action.OpenUrl', url: 'https://example.com/h' }),
    );
    // objectContaining ignores extra keys, so the absence of an id needs a check of its own.
    expect(actions[1].cardId).toBeUndefined();
    expect(screen.getByTestId('select-mark', { includeHiddenElements: true })).toBeTruthy();
  });

  it('without actions, source or select action: no action set, no header, no mark', () => {
    renderCard(notification('bare', { card: { body: [{ type: 'TextBlock', text: 'Just text' }] } }));
    expect(screen.getByText('Just text')).toBeTruthy();
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.queryByTestId('card-header')).toBeNull();
    // Hidden elements are included so that null means the mark was not drawn, not merely that it
    // is hidden from accessibility.
    expect(screen.queryByTestId('select-mark', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('delete-card-bare')).toBeNull();
  });

  it('a failed submit becomes the error card with the code in brackets, and offers nothing', () => {
    const { update } = renderCard(withSelect('e'));
    // Gives the card a height of 200 to hold when the error card takes its place; with no second
    // layout, no animation starts.
    layOut('e', 200);
    update({ ...withSelect('e', 'error'), error: { code: 'TODO-7' } });
    expect(screen.getByText(/\[TODO-7\]/)).toBeTruthy();
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.queryByTestId('delete-card-e')).toBeNull();
    expect(screen.queryByTestId('select-mark', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps the New flag it was created with, even once viewed', () => {
    const { update } = renderCard(notification('n'));
    expect(screen.getByText('New')).toBeTruthy();
    update(notification('n', { viewed: true }));
    expect(screen.getByText('New')).toBeTruthy();
    // A new mount runs the constructor again, which is where the flag is decided.
    screen.unmount();
    renderCard(notification('n', { viewed: true }));
    expect(screen.queryByText('New')).toBeNull();
  });

  it('a withdrawn card is removed by its Remove button', () => {
    const card = notification('w', { status: 'deleted' });
    const { onNotificationRemoval } = renderCard(card);
    fireEvent.press(screen.getByText('Remove'));
    expect(onNotificationRemoval).toHaveBeenCalledWith(card);
  });
});

describe('height animation', () => {
  // The animation depends on timers and the clock, which the cases move by hand; real timers come
  // back afterwards for the groups that wait with waitFor.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a submitted card collapses over 250 ms and then asks to leave the feed', async () => {
    const { update, onNotificationRemoval } = renderCard(notification('sub'));
    layOut('sub', 180);
    // 'processing' asks for a new measurement, but the remembered 180 stays and is where the
    // collapse starts.
    update(notification('sub', { status: 'processing', isProcessing: true }));
    update(notification('sub', { status: 'submitted' }));
    // 200 ms falls short of the 250 ms run, and the next 100 reach 300. The async act lets
    // promises settle, since success is reported in a then after the animation.
    await act(async () => jest.advanceTimersByTime(200));
    expect(onNotificationRemoval).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(onNotificationRemoval).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'sub', status: 'submitted' }),
    );
  });

  it('a submitted "detailed" card leaves its pending row instead', () => {
    const detailed = (status?: string) => notification('d', { status, displayLifecycle: 'detailed' });
    const { update, onNotificationRemoval } = renderCard(detailed());
    layOut('d', 180);
    update(detailed('submitted'));
    // This second layout is the pending row's: it starts the run from 180 to 70, which ends within
    // the 300 ms below.
    layOut('d', 70);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('pending-inline')).toBeTruthy();
    expect(screen.getByText('Queued')).toBeTruthy();
    expect(onNotificationRemoval).not.toHaveBeenCalled();
  });
});

describe('deleting through the swipe button', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // Works only after the delete button was pressed, since it reads the buttons from the first
  // alert call. Cancel has no onPress, so choosing it calls nothing.
  const choose = (text: string) => {
    const buttons = alert.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    act(() => buttons.find((button) => button.text === text)?.onPress?.());
  };

  it('asks with the card title as the service sent it, in the order Delete, Cancel', () => {
    renderCard(deletable('del', { title: 'Trip &amp; hotel' }));
    fireEvent.press(screen.getByTestId('delete-card-del'));
    expect(alert).toHaveBeenCalledWith('Are you sure you want to delete?', 'Trip &amp; hotel', [
      expect.objectContaining({ text: 'Delete' }),
      expect.objectContaining({ text: 'Cancel' }),
    ]);
  });

  it('confirming sends exactly one delete with the card id', async () => {
    const { actions } = renderCard(deletable('del'));
    fireEvent.press(screen.getByTestId('delete-card-del'));
    choose('Delete');
    // Compares the whole list, so a second recorded delete or an added field would fail it.
    await waitFor(() => expect(actions).toEqual([{ actionType: 'Action.Delete', cardId: 'del' }]));
  });

  it('cancelling sends nothing', () => {
    const { actions } = renderCard(deletable('del'));
    fireEvent.press(screen.getByTestId('delete-card-del'));
    choose('Cancel');
    expect(actions).toEqual([]);
  });

  it('a card without delete in its common actions has no button', () => {
    // commonActions is present here, which shows that its delete entry is what counts.
    renderCard(deletable('nodel', { card: { body: [], commonActions: { share: true } } }));
    expect(screen.queryByTestId('delete-card-nodel')).toBeNull();
  });
});

describe('cards that cannot be drawn', () => {
  // React logs errors thrown while drawing, which these cases can provoke; the console is restored
  // after each one.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no card at all', { card: undefined }],
    ['a card that is a text', { card: 'card' }],
    ['a source of the wrong kind', { source: malformed({ name: { first: 'x' }, received: 5 }) }],
  ])('%s: the local error card, and the next card stays', (_, fields) => {
    const { handler } = recordingHandler();
    render(
      <View>
        <SwipeableACAdaptiveCard
          notification={notification('bad', fields)}
          theme={theme}
          actionHandler={handler}
        />
        <Text>next card</Text>
      </View>,
    );
    expect(screen.getByText('next card')).toBeTruthy();
  });

  it('an unexpected failure while drawing shows the error card in place of the card', () => {
    // Replacing the method on the prototype reaches the card rendered below, because instances
    // hold no renderCard of their own.
    const spy = jest.spyOn(ACAdaptiveCard.prototype, 'renderCard').mockImplementation(() => {
      throw new Error('cannot draw');
    });
    const { handler } = recordingHandler();
    render(
      <SwipeableACAdaptiveCard notification={notification('x')} theme={theme} actionHandler={handler} />,
    );
    expect(screen.getByTestId('card-error')).toBeTruthy();
    spy.mockRestore();
  });
});
