/*
 * Renders a detail card with many input kinds and drives it the way a user would, then looks at
 * what reaches the action handler when "Send" is pressed. DetailHost gives the card a working
 * sheet, which the wheels and choice dialogs need before a value can be committed. Each test
 * collects the handed-over actions in its own list, so a refused submit shows as an empty list and
 * a successful one as a single record.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { emojiConverter } from '../../core/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { useSetActionSheet } from '../../components/actionSheet';
import type { NotificationAction } from '../base/types';
import { ACDetailAdaptiveCard } from '../detail/ACDetailAdaptiveCard';
import { recordOf } from '../testing/cardTesting';
import { theme } from './testing/renderInput';
import { everyInputCard } from './testing/everyInputCard';

// Hash-mark labels show emoji once the table is in; loaded up front, no label draws twice.
beforeAll(async () => {
  await emojiConverter.loadEmojiTable();
});

function DetailHost({ onAction }: { onAction: (record: NotificationAction) => void }) {
  // The card only calls onSetActionSheet; the sheet itself is drawn by this host. Without it in
  // the tree there would be no "Select" button to press.
  const { onSetActionSheet, sheet } = useSetActionSheet();
  return (
    <View>
      <ACDetailAdaptiveCard
        card={everyInputCard}
        notification={{ id: 'n-1' }}
        theme={theme}
        actionHandler={onAction}
        onSetActionSheet={onSetActionSheet}
      />
      {sheet}
    </View>
  );
}

const field = (id: string) => screen.getByTestId(`input-${id}`);
/**
 * The last match is the sheet's button, since the sheet is drawn after the card and a field of the
 * card may read "Select" too.
 */
const sheetSelect = () => fireEvent.press(screen.getAllByText('Select').at(-1)!);

describe('a detail card with every input kind', () => {
  it('refuses a submit while the required text is empty, showing only that message', () => {
    const records: NotificationAction[] = [];
    render(<DetailHost onAction={(record) => records.push(record)} />);
    fireEvent.press(screen.getByText('Send'));
    expect(records).toEqual([]);
    expect(screen.getAllByRole('alert').map((alert) => alert.props.children)).toEqual([
      'Please enter a value',
    ]);
  });

  it('hands over the values of every input as filled in, under their ids beside the action data', async () => {
    const records: NotificationAction[] = [];
    render(<DetailHost onAction={(record) => records.push(record)} />);

    fireEvent.changeText(field('purpose'), 'Customer visit');
    fireEvent.changeText(field('nights'), '03');
    fireEvent.press(field('departure'));
    // The query accepts exactly one picker, so each sheet has to be closed with "Select" before
    // the next date or time field is opened.
    act(() =>
      screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date('2026-04-20T00:00:00Z')),
    );
    sheetSelect();
    fireEvent.press(field('flight'));
    act(() =>
      screen.UNSAFE_getByType(DateTimePicker).props.onValueChange({}, new Date('2026-03-04T17:30:00Z')),
    );
    sheetSelect();
    fireEvent(field('hotel'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('choice-plane'));
    fireEvent.press(field('meals'));
    // The search is limited to the dialog because the card's expanded choices use the same kind of
    // test id. Tapping d before b is what makes the submitted text "d,b".
    fireEvent.press(within(screen.getByTestId('select-dialog')).getByTestId('choice-d'));
    fireEvent.press(within(screen.getByTestId('select-dialog')).getByTestId('choice-b'));
    sheetSelect();
    // Nothing is picked here: "Select" saves the entry the wheel opened on.
    fireEvent.press(field('office'));
    sheetSelect();
    fireEvent.press(screen.getByTestId('hash-label-5'));

    // The awaited act lets asynchronous work started by the press settle before the records are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
    expect(records).toHaveLength(1);
    expect(recordOf(records[0], 'Action.Submit').data).toEqual({
      form: 'trip',
      purpose: 'Customer visit',
      nights: '03',
      departure: '2026-04-20T00:00:00.000Z',
      flight: '2026-03-04T17:30:00.000Z',
      hotel: 'yes',
      travel: 'plane',
      meals: 'd,b',
      office: 'ber',
      urgency: '5',
    });
  });
});
