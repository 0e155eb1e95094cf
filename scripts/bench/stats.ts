import { loadavg } from 'node:os';

// What every bench line prints: the spread of its samples and how busy the machine was.

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
}

export const median = (samples: readonly number[]): number => spread(samples).median;

/** "2.10x (1.90–2.40x)": the median ratio and its range. */
export function ratioText(ratios: readonly number[]): string {
  const { min, median: mid, max } = spread(ratios);
  return `${mid.toFixed(2)}x (${min.toFixed(2)}–${max.toFixed(2)}x)`;
}

/** "12.3 ms (11.0–15.2)": the median time and its range. */
export function msText(samples: readonly number[], unit = 'ms', digits = 1): string {
  const { min, median: mid, max } = spread(samples);
  return `${mid.toFixed(digits)} ${unit} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

/** "target at most 3x: met". */
export function targetText(ratios: readonly number[], target: number): string {
  const mid = median(ratios);
  return `target at most ${target}x: ${mid <= target ? 'met' : 'NOT met'}`;
}

/** The machine's load averages over 1, 5 and 15 minutes. */
export function loadText(): string {
  return `load ${loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ')}`;
}

/**
 * Runs `a` and `b` in turn `rounds` times after `warmup` unrecorded pairs, swapping which goes first
 * each round, so that drift of a shared machine hits both alike; gives each side's samples and the
 * pairs' ratios a / b.
 */
export async function alternate(
  rounds: number,
  warmup: number,
  a: () => Promise<number> | number,
  b: () => Promise<number> | number,
): Promise<{ a: number[]; b: number[]; ratios: number[] }> {
  const out = { a: [] as number[], b: [] as number[], ratios: [] as number[] };
  for (let round = 0; round < rounds + warmup; round += 1) {
    let first: number;
    let second: number;
    if (round % 2 === 0) {
      first = await a();
      second = await b();
    } else {
      second = await b();
      first = await a();
    }
    if (round < warmup) continue;
    out.a.push(first);
    out.b.push(second);
    out.ratios.push(first / second);
  }
  return out;
}
