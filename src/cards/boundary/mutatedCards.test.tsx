/*
 * Damages fixture cards at random and puts each through a full life: render, press every button
 * found, let timers run, unmount. Errors that get past the boundaries are collected instead of
 * ending the test, so one run lists all failing cases. Errors caught by a boundary are allowed,
 * provided their report has details attached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { loadCardFixtures } from '../../../devserver/fixtures';
import { createRecordingBackend, setCrashReporterBackend, analytics } from '../../core/client';
import { ACDetailAdaptiveCard } from '../detail/ACDetailAdaptiveCard';
import { recordingHost, theme, loadEmojiTable } from '../testing/cardTesting';
import { mutate, seededRandom } from '../testing/mutations';

beforeAll(loadEmojiTable);

const CASES = 300;
const SEED = 20261228;

const recorder = createRecordingBackend();
const fixtures = loadCardFixtures();
/**
 * The catalogue maps names straight to cards, while feed entries are notifications that hold the
 * card in a field.
 */
const seeds: unknown[] = [
  ...Object.values(fixtures.catalog),
  ...fixtures.toknow.map((card) => card.card),
  ...fixtures.todo.map((card) => card.card),
];

beforeAll(() => {
  setCrashReporterBackend(recorder);
  jest.useFakeTimers();
  jest.spyOn(analytics, 'captureEvent').mockImplementation(() => undefined);
  // React reports each error an error boundary catches; the boundary's own report is what counts here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => {
  setCrashReporterBackend(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('randomly damaged fixture cards', () => {
  it(`draw ${CASES} damaged cards without an uncaught error, their presses included`, async () => {
    // One random source serves all cases in turn, so the damage of a case depends on the draws
    // made before it.
    const random = seededRandom(SEED);
    const escaped: string[] = [];
    for (let i = 0; i < CASES; i += 1) {
      // Goes round the seeds: with 40 of them, case 45 would damage the seed at index 5.
      const card = mutate(random, seeds[i % seeds.length]);
      const host = recordingHost();
      try {
        const { unmount } = render(
          <View>
            <ACDetailAdaptiveCard
              card={card as Record<string, unknown>}
              notification={{ id: `n-${i}` }}
              theme={theme}
              actionHandler={host.actionHandler}
            />
            <Text>next card</Text>
          </View>,
        );
        screen.getByText('next card');
        for (const button of screen.queryAllByRole('button')) {
          // The awaited act lets the asynchronous handlers and their state updates settle before
          // the next press.
          await act(async () => fireEvent.press(button));
        }
        // Fires the timers due within 61 seconds while the card is still mounted, so an error in a
        // late callback counts too.
        act(() => jest.advanceTimersByTime(61_000));
        unmount();
      } catch (error) {
        escaped.push(`case ${i}: ${String(error)}\n${JSON.stringify(card).slice(0, 400)}`);
      }
    }
    expect(escaped).toEqual([]);
    // Whatever a boundary caught was reported, each with the card or element it came from.
    for (const capture of recorder.captures) expect(capture.extra).toEqual(expect.any(Object));
  });
});
