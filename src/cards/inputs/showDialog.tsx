import type { SetActionSheet } from '../base/types';
import { dialogStartSelection, type Choice } from './choiceSelection';
import { SelectDialog, type SelectDialogProps } from './SelectDialog';

export type DialogProperties = Omit<SelectDialogProps, 'onChange'>;

/**
 * Opens the choice dialog in the host's sheet. It opens on the current selection (a single-choice
 * wheel on its first entry when nothing is selected), and "Select" saves exactly what it shows,
 * an empty selection included.
 */
export function showDialog(
  onSetActionSheet: SetActionSheet | undefined,
  onSave: ((selection: Choice[]) => void) | undefined,
  properties?: DialogProperties,
): void {
  if (!onSetActionSheet) return;
  const choices = properties?.choices ?? [];
  const isMultiSelect = properties?.isMultiSelect === true;
  let shown = dialogStartSelection(properties?.selectedChoices ?? [], choices, isMultiSelect);
  onSetActionSheet(
    true,
    <SelectDialog
      theme={properties?.theme}
      choices={choices}
      isMultiSelect={isMultiSelect}
      selectedChoices={shown}
      onChange={(selection) => {
        shown = selection;
      }}
    />,
    { buttons: [{ title: 'Select', onPress: () => onSave?.(shown) }] },
  );
}
