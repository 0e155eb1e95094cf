import { runJestBenchmark } from './jestBenchmark';
import { loadText, msText, ratioText } from './stats';

// For reference beside the production figures of render.bench.ts: scrolling cost of the feed's card list, as ratios to the same virtualized list of plain rows:
// 1,000 cards mounted on a phone-sized screen, and a page of 25 older cards appended. The
// components need the Expo preset, so the measuring runs under jest and hands back a file.

interface Sample {
  mount: number;
  append: number;
  drawn: number;
}

/** The ratios of one field of the samples taken in turn. */
const pairs = (a: Sample[], b: Sample[], field: 'mount' | 'append') =>
  a.map((sample, index) => sample[field] / b[index][field]);
const field = (samples: Sample[], name: 'mount' | 'append') => samples.map((sample) => sample[name]);

export async function run(): Promise<void> {
  const figures = runJestBenchmark<Record<'cards' | 'plain' | 'renderer', Sample[]>>(
    'feedList',
    'FEED_LIST_BENCH_OUT',
  );
  if (!figures) return;
  const { cards, plain, renderer } = figures;
  console.log(
    `jest (react-test-renderer, for reference only): 1,000 cards mounted and laid out: ` +
      `${ratioText(pairs(cards, plain, 'mount'))} the plain rows; cards ${msText(field(cards, 'mount'))}, ` +
      `plain ${msText(field(plain, 'mount'))}; ${cards[0].drawn} cards drawn; ${loadText()}`,
  );
  console.log(
    `  of which the feed's own pieces (frame, decorations, swipe row, list parts): ` +
      `${ratioText(pairs(cards, renderer, 'mount'))} the renderer's bare cards in the same list ` +
      `(${msText(field(renderer, 'mount'))})`,
  );
  console.log(
    `jest (for reference only): a page of 25 appended: ${ratioText(pairs(cards, plain, 'append'))} the plain rows; ` +
      `cards ${msText(field(cards, 'append'))}, plain ${msText(field(plain, 'append'))}; ${loadText()}`,
  );
}
