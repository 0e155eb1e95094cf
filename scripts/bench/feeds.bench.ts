/*
 * Times the feed reducers on two kinds of work, pages of older cards and floods of
 * NEW_NOTIFICATION frames, and prints each cost as a ratio to plain array copying. States are
 * built by the reducer itself from generated cards, then timed either as a chain of pages, each
 * applied to the state the last one returned, or by repeating one call in batches. Results go into
 * a shared variable so that the timed calls keep an observable effect. The runner awaits the
 * exported function, which first makes an unreported pass.
 */
import { todoReducer, toknowReducer } from '../../src/core/domain/feeds/feedSlices';
import { initialFeedState } from '../../src/core/domain/feeds/feedReducer';
import type { FeedState } from '../../src/core/domain/feeds/feedTypes';
import type { ClassificationGroup, UserNotification } from '../../src/core/domain/notifications/types';

// Feed costs as ratios to the floor any immutable update pays: a plain copy of the same arrays.

const CLASSIFICATIONS = ['icymi', 'mostimportant', 'fyi', 'updates'];

/**
 * The id alone decides the card, so equal ids give equal cards. Card 5 gets classification 5 % 4 =
 * 1, 'mostimportant', and is unviewed because 5 % 3 is 2.
 */
function makeCard(id: number): UserNotification {
  return {
    id: `card-${id}`,
    classification: CLASSIFICATIONS[id % CLASSIFICATIONS.length],
    viewed: id % 3 === 0,
    title: `Card ${id}`,
    card: { type: 'AdaptiveCard', version: '1.2', body: [{ type: 'TextBlock', text: `Body ${id}` }] },
  };
}

function feedOf(size: number): FeedState {
  const state = toknowReducer(initialFeedState, {
    type: 'TOKNOW_FETCH_CARDS_SUCCESS',
    notifications: Array.from({ length: size }, (_, i) => makeCard(i)),
    cursor: 'next',
    shouldClassify: true,
  });
  // Counts across the groups, since the reducer spreads the cards over them; a feed short of cards
  // would make the later ratios meaningless.
  if (state.notifications.reduce((sum, group) => sum + group.data.length, 0) !== size) {
    throw new Error('feed fixture lost cards');
  }
  return state;
}

/**
 * Start at the number of cards already loaded: ids there run from 0 to size - 1, so none repeats.
 */
function olderPage(from: number) {
  return {
    type: 'TOKNOW_FETCH_OLDER_CARDS_SUCCESS',
    notifications: Array.from({ length: 25 }, (_, i) => makeCard(from + i)),
    cursor: 'older',
    shouldClassify: true,
  };
}

/**
 * Copies the group objects and their arrays but shares the cards themselves.
 */
function plainCopy(state: FeedState): FeedState {
  const notifications: ClassificationGroup[] = state.notifications.map((group) => ({
    ...group,
    data: group.data.slice(),
  }));
  return { ...state, notifications };
}

let sink: unknown;

/** Median time of one call, in nanoseconds, over batches sized to take a few milliseconds each. */
function measure(fn: () => unknown): number {
  for (let i = 0; i < 20; i += 1) sink = fn();
  // Doubles the batch until it lasts over 5 ms, so clock overhead hardly counts: a 100 µs call
  // settles at 64 calls (6.4 ms). The second condition ends the doubling for very cheap calls.
  let perBatch = 1;
  for (;;) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i += 1) sink = fn();
    if (Number(process.hrtime.bigint() - start) > 5e6 || perBatch > 1e6) break;
    perBatch *= 2;
  }
  const samples: number[] = [];
  for (let s = 0; s < 21; s += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < perBatch; i += 1) sink = fn();
    samples.push(Number(process.hrtime.bigint() - start) / perBatch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const PAGES_PER_RUN = 20;

/**
 * Pages applied one after another, as a scrolling screen does (the feed grows by 25 cards a page,
 * 5 % over a run); the median over runs, each from a freshly loaded feed.
 */
function pageCost(size: number): { feed: number; copy: number; reused: number } {
  const runs: number[] = [];
  for (let run = 0; run < 16; run += 1) {
    let state = feedOf(size);
    // Built before the clock starts, so that making the cards isn't charged to the reducer.
    const pages = Array.from({ length: PAGES_PER_RUN }, (_, i) => olderPage(size + i * 25));
    const start = process.hrtime.bigint();
    for (const page of pages) state = toknowReducer(state, page);
    const elapsed = Number(process.hrtime.bigint() - start) / PAGES_PER_RUN;
    sink = state;
    if (run > 0) runs.push(elapsed); // the first run warms up
  }
  runs.sort((a, b) => a - b);
  const loaded = feedOf(size);
  // The same state paged again (as a replaying tool does) takes the path without the index.
  const page = olderPage(size);
  // Uses up the first paging of this state, so every call measured below is a repeat.
  sink = toknowReducer(loaded, page);
  return {
    feed: runs[Math.floor(runs.length / 2)],
    copy: measure(() => plainCopy(loaded)),
    reused: measure(() => toknowReducer(loaded, page)),
  };
}

function framesCost(count: number): { feed: number; copy: number } {
  const frames = Array.from({ length: count }, (_, i) => ({
    type: 'NEW_NOTIFICATION',
    data: { location: 'toknow', id: `card-${i}`, spaceId: 'space-1' },
  }));
  const applyFrames = () => {
    let toknow = initialFeedState;
    let todo = initialFeedState;
    for (const frame of frames) {
      toknow = toknowReducer(toknow, frame);
      todo = todoReducer(todo, frame);
    }
    return [toknow, todo];
  };
  // Each append copies all earlier entries, so 1,000 frames copy 499,500 in total. Both figures
  // cover the whole flood, not one frame.
  const copyArrays = () => {
    let entries: { id: string; spaceId: string }[] = [];
    for (const frame of frames) entries = [...entries, { id: frame.data.id, spaceId: frame.data.spaceId }];
    return entries;
  };
  return { feed: measure(applyFrames), copy: measure(copyArrays) };
}

const fmt = (ratio: number) => `${ratio.toFixed(2)}x`;
const micros = (ns: number) => `${(ns / 1000).toFixed(1)} µs`;

export async function run(): Promise<void> {
  pageCost(2000); // lets the JIT settle before anything is reported
  const at5k = pageCost(5000);
  console.log(
    `older page of 25 onto 5,000 cards: ${fmt(at5k.feed / at5k.copy)} a plain copy ` +
      `(${micros(at5k.feed)} vs ${micros(at5k.copy)}); an old state paged again: ${fmt(at5k.reused / at5k.copy)}`,
  );

  // With ten times the cards, a cost in proportion to feed size would come out near 10x; the
  // copy's own growth is printed beside it for comparison.
  const at1k = pageCost(1000);
  const at10k = pageCost(10000);
  console.log(
    `older page of 25 onto 1,000 / 10,000 cards: ${fmt(at1k.feed / at1k.copy)} / ${fmt(at10k.feed / at10k.copy)} ` +
      `a plain copy; 10,000 vs 1,000 cost ${fmt(at10k.feed / at1k.feed)} (a copy: ${fmt(at10k.copy / at1k.copy)})`,
  );

  const frames = framesCost(1000);
  console.log(
    `1,000 NEW_NOTIFICATION frames through both feeds: ${fmt(frames.feed / frames.copy)} the plain appends ` +
      `(${micros(frames.feed)} vs ${micros(frames.copy)})`,
  );
  void sink;
}
