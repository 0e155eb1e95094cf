import { runJestBenchmark } from './jestBenchmark';
import { loadText, msText, ratioText } from './stats';

// For reference beside the production figures of render.bench.ts: card rendering under jest, as ratios to a bare tree of plain views and texts holding the same strings:
// 25 and 100 feed cards mounted, and one card of a rendered list of 100 changing. The components
// need the Expo preset, so the measuring runs under jest and hands its figures back in a file.

interface Cost {
  cards: number[];
  bare: number[];
}

interface Results {
  mount25: Cost;
  mount100: Cost;
  update: { cards: { ms: number[]; rows: number }; bare: { ms: number[]; rows: number } };
}

/** The ratios of the samples taken in turn. */
const pairs = (a: number[], b: number[]) => a.map((value, index) => value / b[index]);

export async function run(): Promise<void> {
  const results = runJestBenchmark<Results>('cardRender', 'CARD_BENCH_OUT');
  if (!results) return;
  for (const count of [25, 100] as const) {
    const { cards, bare } = results[`mount${count}`];
    console.log(
      `jest (react-test-renderer, for reference only): ${count} feed cards mounted: ${ratioText(pairs(cards, bare))} ` +
        `a bare tree of the same strings; cards ${msText(cards)}, bare ${msText(bare)}; ${loadText()}`,
    );
  }
  const { cards, bare } = results.update;
  console.log(
    `jest (for reference only): one card of 100 changing: ${ratioText(pairs(cards.ms, bare.ms))} the bare tree; ` +
      `cards ${msText(cards.ms)}, bare ${msText(bare.ms)}; rows drawn again: ${cards.rows} (bare tree: ${bare.rows}); ` +
      loadText(),
  );
}
