// The task's notes: shown as markdown, edited in place, and saved 500 ms after the last keystroke.
// The draft lives in `useNotesDraft`, held by the form, so it outlasts a hidden tab or a move.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { renderMarkdown } from '../../../cards/text';
import { colourOf, type Themed } from '../taskTheme';
import { formStyles } from './detailFormStyles';
import { notesForDisplay } from './notesText';

/**
 * Counted from the latest keystroke: typing at 0, 300 and 600 ms gives one save, at 1100 ms.
 */
export const NOTES_SAVE_DELAY_MS = 500;

export interface NotesDraft {
  editing: boolean;
  text: string;
  /** Opens the editor on the saved notes. */
  start: (saved: string) => void;
  /**
   * Closes the editor only. It neither cancels a waiting save nor hurries it, so text typed just
   * before a blur is still saved when its delay ends.
   */
  stop: () => void;
  change: (text: string) => void;
}

/** A pending save still runs once the screen is gone; `save` is read when the delay ends. */
export function useNotesDraft(initial: string, save: (text: string) => void): NotesDraft {
  const [editing, setEditing] = useState(false);
  // `initial` counts on the first render only; later saved notes get into the draft through
  // `start`.
  const [text, setText] = useState(initial);
  // A ref, so setting or clearing the timer causes no render. Null means no save is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestSave = useRef(save);
  // No dependency list, so it runs after each render. A timer set several renders ago then calls
  // the newest `save`, not the one from the render of its keystroke.
  useEffect(() => {
    latestSave.current = save;
  });
  return {
    editing,
    text,
    start: (saved) => {
      setText(saved);
      setEditing(true);
    },
    stop: () => setEditing(false),
    change: (typed) => {
      // The state changes at once because the input is controlled by it; only the save waits.
      setText(typed);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // `typed` belongs to the keystroke that set this timer. Earlier timers were cleared, so
        // the last text typed is the one saved.
        latestSave.current(typed);
      }, NOTES_SAVE_DELAY_MS);
    },
  };
}

export interface TaskNotesProps extends Themed {
  description?: string | null;
  canEdit: boolean;
  draft: NotesDraft;
}

/**
 * Shows one of three bodies: the editor, the rendered notes or a placeholder. Null, undefined and
 * empty notes all lead to the placeholder.
 */
export function TaskNotes({ description, canEdit, draft, theme, rootContainer }: TaskNotesProps) {
  const { t } = useTranslation('tasks');
  const light = colourOf(theme, rootContainer, 'light');
  const dark = colourOf(theme, rootContainer, 'dark');
  let body;
  // `canEdit` is checked here as well as on the press, so an open editor gives way to the display
  // if the right to edit goes away meanwhile.
  if (draft.editing && canEdit) {
    body = (
      <TextInput
        testID="descriptionInput"
        autoFocus
        multiline
        numberOfLines={10}
        value={draft.text}
        onChangeText={draft.change}
        onBlur={draft.stop}
        placeholder={t('tasks:TaskDetailForm.addNotesPlaceholder')}
        placeholderTextColor={light}
        style={[styles.notesInput, { color: dark }, description ? null : styles.italic]}
      />
    );
  } else if (description) {
    // Only the display passes through `notesForDisplay`; the editor works on the raw text. Notes
    // saved as "a%2Cb" read "a,b" here but open for editing as "a%2Cb", so showing them never
    // alters what is stored.
    body = (
      <View testID="descriptionDisplay">
        {renderMarkdown(notesForDisplay(description), theme, { color: dark, fontSize: 15 })}
      </View>
    );
  } else {
    body = (
      <Text testID="descriptionPlaceholder" style={[styles.italic, formStyles.rowText, { color: light }]}>
        {t('tasks:TaskDetailForm.addNotesPlaceholder')}
      </Text>
    );
  }
  return (
    <View style={[formStyles.section, styles.notesRow]}>
      <Icon name="notes" size={18} color={colourOf(theme, rootContainer, 'medium')} />
      <Pressable
        testID="descriptionTouchable"
        disabled={!canEdit}
        onPress={() => draft.start(description ?? '')}
        style={formStyles.rowBody}
      >
        {body}
      </Pressable>
    </View>
  );
}

/**
 * `notesRow` must follow `formStyles.section` in the style array for its zero border width to win
 * over the section's hairline.
 */
const styles = StyleSheet.create({
  notesRow: { flexDirection: 'row', alignItems: 'flex-start', borderBottomWidth: 0 },
  notesInput: { fontSize: 15, minHeight: 60, maxHeight: 220, padding: 0, textAlignVertical: 'top' },
  italic: { fontStyle: 'italic' },
});
