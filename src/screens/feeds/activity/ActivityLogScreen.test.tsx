/*
 * Checks the activity log from outside, by rendering the screen or a single card and reading
 * texts, styles and accessibility states. The screen's tests go through setup, which supplies
 * mocked callbacks; the card's tests render it directly to vary the theme and body. Texts are
 * expected in English, and banner dates in UTC.
 */
import Slider from '@react-native-community/slider';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Switch, TextInput } from 'react-native';

import { theme } from '../testing/fixtures';
import { malformed } from '../../../core/foundation/testing/malformed';
import { everyInputCard } from '../../../cards/inputs/testing/everyInputCard';
import { ActionedAdaptiveCard } from './ActionedAdaptiveCard';
import { ActivityLogScreen, type ActivityLogScreenProps } from './ActivityLogScreen';
import { bannerDate } from './bannerStatus';

// The activity log with its properties: sections by action state, banner labels and dates, the
// read-only body, and the placeholder and error panel.

const item = (id: string, actionStatus: { status: string; [key: string]: unknown }, extra: object = {}) => ({
  id,
  title: `Card ${id}`,
  card: { body: [{ type: 'TextBlock', text: `Body of ${id}` }] },
  actionStatus,
  ...extra,
});

/**
 * Renders the screen with working defaults that a test can override, and returns the props beside
 * the view so that a rerender can repeat them and change just one.
 */
function setup(extra: Partial<ActivityLogScreenProps> = {}) {
  const props: ActivityLogScreenProps = {
    theme,
    currentSpaceId: 'space-1',
    isFetchingActivity: false,
    fetchActivity: jest.fn(),
    reload: jest.fn(),
    ...extra,
  };
  const view = render(<ActivityLogScreen {...props} />);
  return { ...props, view };
}

it('fetches at mount and again at each change of space', () => {
  // The mock is passed on to the rerender, so its count of 2 covers both spaces: one call at mount
  // and one for space-2.
  const { fetchActivity, view, ...rest } = setup();
  view.rerender(<ActivityLogScreen {...rest} fetchActivity={fetchActivity} currentSpaceId="space-2" />);
  expect(fetchActivity).toHaveBeenCalledTimes(2);
});

it('lists sections in the order their states first occur, with banner labels and dates', () => {
  setup({
    notifications: [
      {
        sectionId: 'completed',
        data: [item('c1', { status: 'completed', actionCompletionDate: '2026-03-04T15:07:00Z' })],
      },
      {
        sectionId: 'pending',
        data: [item('p1', { status: 'pending', actionTakenDate: '2026-03-02T09:30:00Z' })],
      },
    ],
  });
  // Section headers may come in either case, so both are matched and then upper-cased. The pattern
  // is case-sensitive, which keeps the banner labels "Complete" and "Pending" out of the result.
  const titles = screen
    .getAllByText(/^(COMPLETED|PENDING|completed|pending)$/)
    .map((node) => node.props.children);
  expect(titles.map((title: string) => title.toUpperCase())).toEqual(['COMPLETED', 'PENDING']);
  const [complete, pending] = screen.getAllByTestId('actioned-banner');
  expect(within(complete).getByText('Complete')).toBeTruthy();
  // 15:07Z is expected as 3:07PM, so this holds where dates are formatted in UTC.
  expect(within(complete).getByText('3/4/2026 3:07PM')).toBeTruthy();
  expect(within(pending).getByText('Pending')).toBeTruthy();
  expect(within(pending).getByText('3/2/2026 9:30AM')).toBeTruthy();
});

it('draws a failed item as the local error card', () => {
  // The first entry has the action status "completed" but its own status is "error", which shows
  // that the latter alone chooses the error card. The second entry proves that its neighbour is
  // unaffected.
  setup({
    notifications: [
      {
        sectionId: 'completed',
        data: [
          item('e1', { status: 'completed' }, { status: 'error', error: { code: 'TODO-1' } }),
          item('ok', { status: 'completed' }),
        ],
      },
    ],
  });
  // The code stands inside a longer sentence, hence the inexact match.
  expect(screen.getByText('TODO-1', { exact: false })).toBeTruthy();
  expect(screen.queryByText('Body of e1')).toBeNull();
  expect(screen.getByText('Body of ok')).toBeTruthy();
});

it.each<[string, Record<string, unknown>, Date | undefined]>([
  [
    'pending',
    { status: 'pending', actionTakenDate: '2026-01-02T03:04:00Z' },
    new Date('2026-01-02T03:04:00Z'),
  ],
  ['queued', { status: 'queued', actionTakenDate: '2026-01-02T03:04:00Z' }, undefined],
  [
    'a decision',
    { status: 'approved', actionCompletionDate: '2026-01-02T03:04:00Z' },
    new Date('2026-01-02T03:04:00Z'),
  ],
  ['an unreadable date', { status: 'completed', actionCompletionDate: 'soon' }, undefined],
])('dates the banner of %s', (_case, status, expected) => {
  // The queued row carries a valid actionTakenDate and still expects none, because the status
  // decides first. "soon" parses to an invalid date, which must come out as undefined and not
  // reach the formatter.
  expect(bannerDate(status)).toEqual(expected);
});

it('shows the empty text without items', () => {
  setup({ notifications: [] });
  expect(screen.getByText('You have no recent activity to report')).toBeTruthy();
});

it('shows the placeholder while fetching, and the coded error panel whose Reload signs out', () => {
  const { view, reload, ...rest } = setup({ isFetchingActivity: true });
  expect(screen.getByTestId('card-list-skeleton')).toBeTruthy();
  // Fetching has to be switched off along with setting the error, since the placeholder takes
  // precedence over the error panel.
  view.rerender(
    <ActivityLogScreen {...rest} reload={reload} isFetchingActivity={false} error={{ code: 'ACTIVITY-1' }} />,
  );
  expect(screen.getByText('ACTIVITY-1', { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByText('Reload'));
  expect(reload).toHaveBeenCalled();
});

describe('an actioned card', () => {
  // "approved" is a finished state, so the banner takes its date from actionCompletionDate; it
  // also has no theme colours.
  const acted = (body: unknown[], extra: object = {}) => ({
    id: 'a1',
    card: { body },
    actionStatus: { status: 'approved', actionCompletionDate: '2026-03-04T15:07:00Z' },
    ...extra,
  });
  // The frame's style is an array of border and shadow styles, so it is flattened before single
  // values are read.
  const frameStyle = () => StyleSheet.flatten(screen.getByTestId('actioned-frame').props.style);

  // Eight-digit theme colours put alpha first: in #9b969696 the 9b is 155, so the opacity is
  // 155/255, about 0.61, and #969696 remains as the colour.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown> | null]>([
    [
      'an eight-digit colour gives its alpha as the opacity',
      { blur: 8, offsetX: 1, offsetY: 2, color: '#9b969696' },
      {
        shadowRadius: 8,
        shadowColor: '#969696',
        shadowOpacity: 0x9b / 255,
        shadowOffset: { width: 1, height: 2 },
        elevation: 4,
      },
    ],
    [
      'a six-digit colour is opaque',
      { blur: 4, offsetX: 0, offsetY: 3, color: '#102030' },
      { shadowColor: '#102030', shadowOpacity: 1, elevation: 4 },
    ],
    ['a theme without the shadow gives none', undefined, null],
  ])('casts the theme shadow: %s', (_case, shadow, expected) => {
    // Only the shadow is replaced; the other card settings stay as in the fixture.
    const own = malformed<typeof theme>({ ...theme, adaptiveCard: { ...theme.adaptiveCard, shadow } });
    render(<ActionedAdaptiveCard card={{ body: [] }} notification={acted([])} theme={own} />);
    if (expected) expect(frameStyle()).toMatchObject(expected);
    else {
      // Checked by hand, since an absent shadow means absent keys and there is no object to match.
      expect(frameStyle().elevation).toBeUndefined();
      expect(frameStyle().shadowColor).toBeUndefined();
    }
  });

  it('draws every input of its body read-only', () => {
    const { body } = everyInputCard;
    render(<ActionedAdaptiveCard card={{ body }} notification={acted(body)} theme={theme} />);
    const frame = within(screen.getByTestId('actioned-frame'));
    const fields = frame.UNSAFE_getAllByType(TextInput);
    // Without this the loop below would pass on an empty list.
    expect(fields.length).toBeGreaterThan(0);
    for (const field of fields) expect(field.props.editable).toBe(false);
    // getByType throws unless it finds exactly one match, so the sample card must hold a single
    // Switch and a single Slider.
    expect(frame.UNSAFE_getByType(Switch).props.disabled).toBe(true);
    expect(frame.UNSAFE_getByType(Slider).props.disabled).toBe(true);
    for (const id of ['departure', 'flight', 'meals']) {
      expect(frame.getByTestId(`input-${id}`).props.accessibilityState).toMatchObject({ disabled: true });
    }
    const train = frame.getByTestId('choice-train');
    // The flag alone could be cosmetic, so the option is pressed as well and must stay unchecked.
    fireEvent.press(train);
    expect(train.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    // Pressing another label must leave the shown value at "Medium".
    fireEvent.press(frame.getByTestId('hash-label-5'));
    expect(frame.getByText('Medium')).toBeTruthy();
  });

  it('stands its banner on the top edge, outside the card it covers with the veil', () => {
    render(<ActionedAdaptiveCard card={{ body: [] }} notification={acted([])} theme={theme} />);
    // The first query proves that the banner is outside the frame, the second that it still
    // belongs to the same entry.
    expect(within(screen.getByTestId('actioned-frame')).queryByTestId('actioned-banner')).toBeNull();
    expect(within(screen.getByTestId('actioned-card')).getByTestId('actioned-banner')).toBeTruthy();
    expect(frameStyle()).toMatchObject({ borderTopWidth: 4 });
  });

  it('shows an item without an action status with a bare banner: no label, colours or date', () => {
    setup({
      notifications: [
        {
          sectionId: '',
          data: [{ id: 'n1', title: 'Card n1', card: { body: [{ type: 'TextBlock', text: 'Body of n1' }] } }],
        },
      ],
    });
    expect(screen.getByText('Body of n1')).toBeTruthy();
    const banner = screen.getByTestId('actioned-banner');
    // Matches any text with a visible character, so an empty label passes and a stray date or
    // status fails.
    expect(within(banner).queryByText(/\S/)).toBeNull();
    // This is the stylesheet's own grey, which shows that no theme colour was laid over it.
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe('#e6e6e6');
  });
});
