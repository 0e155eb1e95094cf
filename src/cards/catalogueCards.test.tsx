/*
 * Renders each fixture card on its own and then reads three records of trouble: console warnings,
 * console errors and crash reports. The spies and the recorder are set up afresh for each test, so
 * a finding belongs to the card named in the test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { loadCardFixtures } from '../../devserver/fixtures';
import { createRecordingBackend, setCrashReporterBackend } from '../core/client';
import { resetDevWarnings } from './base/devWarning';
import { ACDetailAdaptiveCard } from './detail/ACDetailAdaptiveCard';
import { recordingHost, theme, loadEmojiTable } from './testing/cardTesting';

beforeAll(loadEmojiTable);

// The local service's catalogue holds one card per element, input and action. Each must draw
// without any development warning but the colour check's, and without a failure caught on the way.

const { catalog, toknow, todo } = loadCardFixtures();
/**
 * Brought into the same pairs of name and card that Object.entries gives for the catalogue, so one
 * table serves both.
 */
const feedCards = [...toknow, ...todo].map((notification) => [notification.id, notification.card] as const);
/**
 * Anchored at both ends, so a message with anything before or after this sentence still counts as
 * a failure.
 */
const COLOUR_WARNING = /^Invalid prop \w+ of ".*" supplied to \w+\. Validation failed\.$/;

const recorder = createRecordingBackend();
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetDevWarnings();
  recorder.clear();
  setCrashReporterBackend(recorder);
  // These spies have no replacement, so messages are recorded and still printed.
  warn = jest.spyOn(console, 'warn');
  error = jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
  error.mockRestore();
  setCrashReporterBackend(null);
});

describe.each([
  ['the catalogue cards', Object.entries(catalog)],
  ['the feed cards of the local service', feedCards],
])('%s', (_, cards) => {
  it.each(cards)('%s draws without a development warning', (name, card) => {
    const host = recordingHost();
    const { unmount } = render(
      <ACDetailAdaptiveCard
        card={card as Record<string, unknown>}
        notification={{ id: `catalog-${name}` }}
        theme={theme}
        actionHandler={host.actionHandler}
      />,
    );
    // Runs the timers waiting now but not those they start, so a repeating timer cannot keep the
    // test going for ever.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('card-error')).toBeNull();
    // Judges each call by its first argument, the message or its format string.
    const warnings = [...warn.mock.calls, ...error.mock.calls].map((call) => String(call[0]));
    expect(warnings.filter((text) => !COLOUR_WARNING.test(text))).toEqual([]);
    expect(recorder.captures).toEqual([]);
    unmount();
  });
});
