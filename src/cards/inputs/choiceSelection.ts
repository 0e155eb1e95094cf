import { isRecord } from '../../core/client';
import { cardText } from './cardValues';

// The choice set's selection model: which choices can be picked, how a tap changes the selection,
// and what the input reports and how it validates.

export interface Choice {
  title: string;
  value: string;
}

/** The choices that can be picked: those with a value, in the card's order; a missing title shows the value. */
export function keptChoices(choices: unknown): Choice[] {
  if (!Array.isArray(choices)) return [];
  return choices.flatMap((choice) => {
    if (!isRecord(choice)) return [];
    const value = cardText(choice.value);
    if (value === undefined || value === '') return [];
    return [{ title: cardText(choice.title) ?? value, value }];
  });
}

/**
 * A tap on a choice: a selected choice is removed (so a single radio can be cleared), otherwise it
 * is appended (multiple selection) or becomes the whole selection (single).
 */
export function toggleSelection(selected: Choice[], choice: Choice, isMultiSelect: boolean): Choice[] {
  if (selected.some((entry) => entry.value === choice.value)) {
    return selected.filter((entry) => entry.value !== choice.value);
  }
  return isMultiSelect ? [...selected, choice] : [choice];
}

/** The reported text: the selected values in selection order, joined by ",". */
export function joinedValues(selected: readonly Choice[]): string {
  return selected.map((choice) => choice.value).join(',');
}

export function isSelected(selected: readonly Choice[], choice: Choice): boolean {
  return selected.some((entry) => entry.value === choice.value);
}

/** The rule: a required input needs at least one entry. */
export function isSelectionValid(entries: readonly unknown[] | undefined, isRequired: boolean): boolean {
  return !isRequired || (entries?.length ?? 0) > 0;
}

/** A card's initial text as the entries the rule counts ("" is none). */
export function initialEntries(text: string | undefined): string[] {
  return text ? text.split(',') : [];
}

/**
 * What the dialog shows when it opens: the current selection; a single-choice wheel that has
 * nothing selected still shows its first entry, and that is what "Select" would save.
 */
export function dialogStartSelection(
  selected: Choice[],
  choices: Choice[],
  isMultiSelect: boolean,
): Choice[] {
  if (isMultiSelect || selected.length > 0 || choices.length === 0) return selected;
  return [choices[0]];
}

/** The kept choice of a value a picker reports, or none. */
export function choiceOfValue(choices: Choice[], value: unknown): Choice | undefined {
  return choices.find((choice) => choice.value === value);
}
