import { runJestBenchmark } from './jestBenchmark';

// For reference beside the production figures of render.bench.ts: scrolling cost of the feed's card list, as ratios to the same virtualized list of plain rows:
// 1,000 cards mounted on a phone-sized screen, and a page of 25 older cards appended. The
// components need the Expo preset, so the measuring runs under jest and hands back a file.

interface Cost {
  mount: number;
  append: number;
  drawn: number;
}

const fmt = (ratio: number) => `${ratio.toFixed(2)}x`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run(): Promise<void> {
  const figures = runJestBenchmark<Record<'cards' | 'plain' | 'renderer', Cost>>(
    'feedList',
    'FEED_LIST_BENCH_OUT',
  );
  if (!figures) return;
  const { cards, plain, renderer } = figures;
  console.log(
    `jest (react-test-renderer, for reference only): 1,000 cards mounted and laid out: ${fmt(cards.mount / plain.mount)} the plain rows ` +
      `(${ms(cards.mount)} vs ${ms(plain.mount)}; ${cards.drawn} cards drawn)`,
  );
  console.log(
    `  of which the feed's own pieces (frame, decorations, swipe row, list parts): ` +
      `${fmt(cards.mount / renderer.mount)} the renderer's bare cards in the same list (${ms(renderer.mount)})`,
  );
  console.log(
    `jest (for reference only): a page of 25 appended: ${fmt(cards.append / plain.append)} the plain rows ` +
      `(${ms(cards.append)} vs ${ms(plain.append)})`,
  );
}
