/*
 * Renders the card decorations with the fixture theme and checks what a user would see: label
 * texts, colours, and which parts are absent when a field is missing. Components that depend on
 * time receive NOW, so their wording does not change with the day the tests run. The shadow is
 * checked through flagShadow directly, with the platform passed as an argument.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ACActions } from '../../../cards';
import { malformed } from '../../../core/foundation/testing/malformed';
import { theme, notification } from '../testing/fixtures';
import {
  ACActionSet,
  ACHeader,
  ACPendingInline,
  CardMetadataRow,
  Category,
  DeletedOverlay,
  DueDate,
  flagShadow,
} from '.';

/**
 * A Tuesday, which makes 16 March the Monday that the due labels name.
 */
const NOW = new Date('2026-03-10T10:00:00Z');

describe('DueDate', () => {
  // The last two rows lie on either side of now plus six days: 09:00 still reads as a weekday,
  // 11:00 as a date.
  it.each([
    ['2026-03-09T12:00:00Z', 'OVERDUE'],
    ['2026-03-10T06:00:00Z', 'DUE TODAY'],
    ['2026-03-11T06:00:00Z', 'DUE TOMORROW'],
    ['2026-03-16T09:00:00Z', 'DUE MONDAY'],
    ['2026-03-16T11:00:00Z', 'DUE Mar 16th'],
  ])('due %s reads %s', (due, label) => {
    render(<DueDate dueTimestamp={due} priority="important" theme={theme} now={NOW} />);
    // The lookup ignores case and accepts part of a text; the match on children also requires the
    // label to be one plain string.
    expect(screen.getByText(label, { exact: false }).props.children).toMatch(new RegExp(label, 'i'));
  });

  it('takes the colour of the priority, and draws nothing without a date or a priority', () => {
    render(<DueDate dueTimestamp="2026-03-10T12:00:00Z" priority="critical" theme={theme} now={NOW} />);
    expect(screen.getByText('DUE TODAY')).toHaveStyle({ color: '#D83B4EFF' });
    screen.unmount();
    render(<DueDate dueTimestamp="2026-03-10T12:00:00Z" theme={theme} now={NOW} />);
    expect(screen.queryByTestId('due-date')).toBeNull();
    // The screen object follows the latest render, so the query below looks at this tree and not
    // at the one before.
    render(<DueDate dueTimestamp="not a date" priority="critical" theme={theme} now={NOW} />);
    expect(screen.queryByTestId('due-date')).toBeNull();
  });
});

describe('Category and the metadata row', () => {
  it('decodes entities and shows the category in capitals', () => {
    render(<Category category="Travel &amp; expenses" priority="important" theme={theme} />);
    expect(screen.getByText('TRAVEL & EXPENSES')).toBeTruthy();
  });

  // The fixture theme outlines informational and fills critical, so the two rows take both
  // branches of the chip's style.
  it.each([
    ['outline', 'informational', { borderWidth: 1, backgroundColor: 'transparent' }],
    ['filled', 'critical', { backgroundColor: '#FBE8EAFF' }],
  ])('draws the %s chip of %s', (_, priority, style) => {
    render(<Category category="HR" priority={priority} theme={theme} />);
    expect(screen.getByTestId('category')).toHaveStyle(style);
  });

  // The two booleans stand for the chip and the due label. The second row has a category and a
  // date, yet shows neither for want of a priority; the third gives dueTimestamp without dueAt to
  // take the fallback.
  it.each([
    [
      'category and priority and due date',
      { category: 'HR', priority: 'important', dueAt: '2026-03-11T09:00:00Z' },
      true,
      true,
    ],
    [
      'category without priority',
      { category: 'HR', priority: undefined, dueAt: '2026-03-11T09:00:00Z' },
      false,
      false,
    ],
    [
      'priority and due date without category',
      { category: undefined, priority: 'critical', dueTimestamp: '2026-03-11T09:00:00Z' },
      false,
      true,
    ],
  ])('%s', (_, fields, chip, due) => {
    render(<CardMetadataRow notification={notification('m', fields)} theme={theme} now={NOW} />);
    expect(screen.queryByTestId('category') !== null).toBe(chip);
    expect(screen.queryByTestId('due-date') !== null).toBe(due);
  });
});

describe('ACHeader', () => {
  const source = (received: string) => ({ name: 'Finance', iconUrl: 'https://x/i.png', received });
  // One row for each outcome of receivedLabel: a distance, a date in the same year, and a date in
  // another year, where the text includes the year.
  it.each([
    ['ten minutes ago', '2026-03-10T09:50:00Z', '10 minutes'],
    ['on 3 January', '2026-01-03T09:00:00Z', 'Jan 3rd'],
    ['last year', '2025-06-01T09:00:00Z', 'Jun 1st, 2025'],
  ])('received %s', (_, received, text) => {
    render(<ACHeader source={source(received)} theme={theme} now={NOW} />);
    expect(screen.getByText('Finance')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('NewFlag shadow', () => {
  it('casts the theme shadow on iOS, a text shadow elsewhere, and none without one', () => {
    // The opacity comes from the first two digits of the theme's shadow colour, 0x9b / 255, about
    // 0.61.
    expect(flagShadow(theme, 'ios').flag).toEqual(
      expect.objectContaining({
        shadowOpacity: 0x9b / 255,
        shadowRadius: 2,
        shadowOffset: { width: 2, height: 2 },
      }),
    );
    // The theme's blur of 2 plus the fixed 10 gives the radius of 12.
    expect(flagShadow(theme, 'android').icon).toEqual(
      expect.objectContaining({ textShadowRadius: 12, width: 40, height: 37 }),
    );
    // A theme from the service may leave the shadow out.
    const plain = malformed<typeof theme>({
      ...theme,
      newFlag: { iconColor: '#6C953C', color: '#FFFFFFFF' },
    });
    expect(flagShadow(plain, 'ios')).toEqual({});
  });
});

describe('DeletedOverlay', () => {
  it('shows Remove only with a callback, which it calls', () => {
    const onRemove = jest.fn();
    render(<DeletedOverlay theme={theme} onRemove={onRemove} />);
    fireEvent.press(screen.getByText('Remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    screen.unmount();
    render(<DeletedOverlay theme={theme} />);
    expect(screen.getByText('This notification has been deleted')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
  });
});

describe('ACActionSet', () => {
  const actions = (...titles: string[]) => titles.map((title) => ({ type: 'Action.Submit', title }));
  // At 12 points a character, two buttons fit in a row at 108 points for the longest title but not
  // at 120; three fit at 48 but not at 60. The third row has fewer characters in total than the
  // second, so the longest title counts, not the sum.
  it.each([
    ['one action', actions('Approve'), 'vertical'],
    ['two of 9 characters', actions('123456789', 'abcdefghi'), 'horizontal'],
    ['two, one of 10 characters', actions('1234567890', 'ok'), 'vertical'],
    ['three of 4 characters', actions('abcd', 'efgh', 'ijkl'), 'horizontal'],
    ['three, one of 5 characters', actions('abcde', 'efgh', 'ijkl'), 'vertical'],
  ])('%s: %s', (_, list, orientation) => {
    // Orientation cannot be read from the drawn text, so the test looks up the inner ACActions by
    // type, through the spacing wrapper.
    render(<ACActionSet actions={list} actionHandler={async () => true} theme={theme} />);
    expect(screen.UNSAFE_getByType(ACActions).props.orientation).toBe(orientation);
  });
});

describe('ACPendingInline', () => {
  it('shows the title and the queued status', () => {
    render(<ACPendingInline notification={notification('p', { title: 'Trip to Lyon' })} theme={theme} />);
    expect(screen.getByText('Trip to Lyon')).toBeTruthy();
    // The highlighted word has a Text of its own, so an exact lookup finds it; the sentence around
    // it needs a pattern.
    expect(screen.getByText('Queued')).toBeTruthy();
    expect(screen.getByText(/View more details in the activity log\./)).toBeTruthy();
  });
});
