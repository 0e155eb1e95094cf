import { isRecord } from '../../core/client';
import { cardNumber, cardText } from './cardValues';

// The range input's numbers: hash-mark positions, the slider's settings and the reported text.

export interface HashMark {
  value: number;
  label: string;
  hidden?: boolean;
}

/** The card's `hashmarks` list, keeping marks with a numeric value; anything but a list gives none. */
export function cardHashmarks(value: unknown): HashMark[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((mark) => {
    if (!isRecord(mark) || typeof mark.value !== 'number' || !Number.isFinite(mark.value)) return [];
    return [{ value: mark.value, label: cardText(mark.label) ?? '' }];
  });
}

/** Distance between marks: a positive step (a numeric text counts), else 1 ("any", 0, negative, missing). */
export function hashDistance(step: unknown): number {
  const distance = cardNumber(step);
  return distance !== undefined && distance > 0 ? distance : 1;
}

// A step tiny against its range would ask for more marks than a row can draw; stop there.
export const MAX_HASH_MARKS = 1000;

/**
 * One mark per step from `min` while at most `max`: the card's mark of exactly that value, or a
 * hidden one. Positions are added up step by step, so fractional steps gather their rounding errors,
 * and a card mark that no position meets exactly is not drawn.
 */
export function calculateHashes(
  hashmarks: readonly HashMark[],
  min: number,
  max: number,
  step: unknown,
): HashMark[] {
  if (!Number.isFinite(min) || !Number.isFinite(max) || min > max) return [];
  const distance = hashDistance(step);
  const marks: HashMark[] = [];
  for (let position = min; position <= max && marks.length < MAX_HASH_MARKS; position += distance) {
    const own = hashmarks.find((mark) => mark.value === position);
    marks.push(own ?? { value: position, label: '', hidden: true });
  }
  return marks;
}

/** `calculateHashes` that keeps its last answer while it is asked with the same four values. */
export function rememberedHashes(): typeof calculateHashes {
  let last: { args: unknown[]; marks: HashMark[] } | undefined;
  return (hashmarks, min, max, step) => {
    const args = [hashmarks, min, max, step];
    if (!last || args.some((arg, index) => !Object.is(arg, last!.args[index]))) {
      last = { args, marks: calculateHashes(hashmarks, min, max, step) };
    }
    return last.marks;
  };
}

export interface SliderSettings {
  minimumValue: number;
  maximumValue: number;
  /** 0 lets the slider move freely. */
  step: number;
}

/**
 * The slider's bounds and step. Without bounds it spans 0 to 10 like the marks; a `max` below
 * `min` leaves it standing at `min`; "any" or a step that is not a positive number moves freely.
 */
export function sliderSettings(min: unknown, max: unknown, step: unknown): SliderSettings {
  const minimumValue = cardNumber(min) ?? 0;
  const maximumValue = Math.max(minimumValue, cardNumber(max) ?? 10);
  const own = step === undefined ? 1 : cardNumber(step);
  return { minimumValue, maximumValue, step: own !== undefined && own > 0 ? own : 0 };
}

/** The reported text: the number's shortest text that reads back as the same number, or "". */
export function rangeValueText(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(value);
}

/**
 * The value a key moves a slider to, as a browser's own range input does: an arrow by one step,
 * Page Up and Page Down by a tenth of the range (at least a step), Home and End to the bounds.
 * Nothing for any other key.
 */
export function keyedRangeValue(
  key: string,
  value: number | undefined,
  { minimumValue: min, maximumValue: max, step }: SliderSettings,
): number | undefined {
  const unit = step > 0 ? step : (max - min) / 100;
  const page = Math.max(unit, step > 0 ? Math.round((max - min) / 10 / step) * step : (max - min) / 10);
  const from = value ?? min;
  const moves: Record<string, number> = {
    ArrowRight: from + unit,
    ArrowUp: from + unit,
    ArrowLeft: from - unit,
    ArrowDown: from - unit,
    PageUp: from + page,
    PageDown: from - page,
    Home: min,
    End: max,
  };
  if (!(key in moves)) return undefined;
  const clamped = Math.min(max, Math.max(min, moves[key]));
  // On the step grid from the minimum, without the float dust of repeated additions.
  if (step <= 0) return clamped;
  const steps = Math.round((clamped - min) / step);
  return Math.min(max, Number((min + steps * step).toPrecision(12)));
}
