import { runJestBenchmark } from './jestBenchmark';

// For reference beside the production figures of render.bench.ts: card rendering under jest, as ratios to a bare tree of plain views and texts holding the same strings:
// 25 and 100 feed cards mounted, and one card of a rendered list of 100 changing. The components
// need the Expo preset, so the measuring runs under jest and hands its figures back in a file.

interface Cost {
  cards: number;
  bare: number;
}

interface Results {
  mount25: Cost;
  mount100: Cost;
  update: { cards: { ms: number; rows: number }; bare: { ms: number; rows: number } };
}

const fmt = (ratio: number) => `${ratio.toFixed(2)}x`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run(): Promise<void> {
  const results = runJestBenchmark<Results>('cardRender', 'CARD_BENCH_OUT');
  if (!results) return;
  for (const count of [25, 100] as const) {
    const { cards, bare } = results[`mount${count}`];
    console.log(
      `jest (react-test-renderer, for reference only): ${count} feed cards mounted: ${fmt(cards / bare)} a bare tree of the same strings (${ms(cards)} vs ${ms(bare)})`,
    );
  }
  const { cards, bare } = results.update;
  console.log(
    `jest (for reference only): one card of 100 changing: ${fmt(cards.ms / bare.ms)} the bare tree (${ms(cards.ms)} vs ${ms(bare.ms)}); ` +
      `rows drawn again: ${cards.rows} (bare tree: ${bare.rows})`,
  );
}
