/*
 * Tests of the line that names a card's source and its age, with the clock fixed so that relative
 * times are exact. They follow the text from mount through timed refreshes and property changes to
 * unmount, and check the text block that finally draws it. Advancing the fake timers also moves
 * the current time, which is what makes the shown age grow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { i18n } from '../../i18n';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';
import { theme } from '../testing/cardTesting';
import { ACTextBlock } from '../text/ACTextBlock';
import { ACSource } from './ACSource';

const NOW = new Date('2024-03-05T12:00:00.000Z');
const host = { theme, actionHandler: async () => true, registerInputCallback: () => undefined };
/**
 * Builds an ISO date the given number of minutes before the fixed time, so equal arguments give
 * equal strings.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60000).toISOString();

function source(props: Record<string, unknown>) {
  return <ACSource {...host} {...props} />;
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Real timers return first, so the awaited language change runs on the real clock. The language is
// shared by the tests and must be put back.
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en-US');
});

describe('ACSource', () => {
  it.each([
    ['Payroll', 5, 'Payroll • 5 minutes ago'],
    ['', 5, '5 minutes ago'],
    ['Payroll', 60 * 48, 'Payroll • Mar 3, 2024'],
  ])('shows %j dated %d minutes ago as %j', (name, minutes, expected) => {
    render(source({ source: name, date: ago(minutes) }));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  // The date is Mar 4 at 13:00 UTC. Two hours later it is 25 hours old and shown as a calendar
  // date: the age is tested for the timer at mount only, so the running timer carries the text
  // past the one-day limit.
  it('refreshes every minute a date under a day old at mount', () => {
    render(source({ source: 'HR', date: ago(23 * 60) }));
    expect(screen.getByText('HR • about 23 hours ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2 * 60 * 60000));
    expect(screen.getByText('HR • Mar 4, 2024')).toBeTruthy();
  });

  it('counts the minutes up while shown', () => {
    render(source({ source: 'HR', date: ago(5) }));
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('HR • 6 minutes ago')).toBeTruthy();
  });

  // At 25 hours no timer is started. At one minute exactly one is, and unmounting must bring the
  // count back to zero.
  it('never refreshes a date older than a day, and clears its timer when it leaves', () => {
    render(source({ source: 'HR', date: ago(25 * 60) }));
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
    render(source({ source: 'HR', date: ago(1) }));
    expect(jest.getTimerCount()).toBe(1);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The text lives in state and is recomputed on a tick or when the date differs. The first
  // rerender passes an equal date string, so "HR" stays; the second changes the date and picks up
  // the new source as well.
  it('recomputes at once for a new date; a new source alone waits for the next refresh', () => {
    render(source({ source: 'HR', date: ago(5) }));
    screen.rerender(source({ source: 'Payroll', date: ago(5) }));
    expect(screen.getByText('HR • 5 minutes ago')).toBeTruthy();
    screen.rerender(source({ source: 'Payroll', date: ago(10) }));
    expect(screen.getByText('Payroll • 10 minutes ago')).toBeTruthy();
  });

  it('draws through the spaced text block with its own text properties', () => {
    render(
      <ACAdaptiveCardBody
        {...host}
        body={[
          { type: 'Source', source: 'HR', date: ago(5), isSubtle: true, size: 'small', spacing: 'large' },
        ]}
      />,
    );
    expect(screen.UNSAFE_getByType(ACTextBlock).props).toMatchObject({
      text: 'HR • 5 minutes ago',
      isSubtle: true,
      size: 'small',
    });
    // Exactly one view has the large gap of 25, so the spacing is not applied a second time around
    // the inner text block.
    const spaced = screen.UNSAFE_getAllByType(View).filter((node) => node.props.style?.marginTop === 25);
    expect(spaced).toHaveLength(1);
  });

  it('speaks the current language', async () => {
    await act(() => i18n.changeLanguage('de-DE'));
    render(source({ source: 'HR', date: ago(5) }));
    expect(screen.getByText('HR • vor 5 Minuten')).toBeTruthy();
  });

  // The text block is still drawn, and no timer starts because none of these dates can be read.
  it.each([[{ source: { name: 'x' }, date: 7 }], [{ date: 'yesterday' }], [{}]])(
    'draws nothing it cannot read for %j',
    (props) => {
      render(source(props));
      expect(screen.UNSAFE_queryAllByType(ACTextBlock)).toHaveLength(1);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
