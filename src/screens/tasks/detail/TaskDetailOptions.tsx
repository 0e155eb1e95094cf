// The task's options panel: Duplicate Task (where the task has a list of its own to land in) and
// Delete Task after a confirmation.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../../components/confirm';
import { Icon, type IconName } from '../../../components/icon';
import type { TaskRecord } from '../../../core/client';
import { colourOf, type Themed } from '../taskTheme';

export interface TaskDetailOptionsProps extends Themed {
  task: TaskRecord;
  /** Absent when there is no list for a copy. */
  duplicateTask?: () => void;
  /**
   * Takes the id alone, and is called after the employee has confirmed.
   */
  deleteTask: (taskId: string) => void;
}

/**
 * Keeps no state and does not close itself: after a choice the owner decides whether the panel
 * stays. Without duplicateTask the first row is left out and deletion is still offered.
 */
export function TaskDetailOptions({
  task,
  duplicateTask,
  deleteTask,
  theme,
  rootContainer,
}: TaskDetailOptionsProps) {
  const { t } = useTranslation('tasks');
  const primary = colourOf(theme, rootContainer, 'primary');
  // Only the Yes button carries a handler. Cancel has none, so it dismisses the alert and leaves
  // task and panel as they were.
  const confirmDelete = () =>
    showAlert(
      t('tasks:TaskDetailOptions.deleteTaskTitle'),
      t('tasks:TaskDetailOptions.deleteTaskConfirmation'),
      [
        { text: t('tasks:TaskDetailOptions.yes'), onPress: () => deleteTask(task.id) },
        { text: t('tasks:TaskDetailOptions.cancel'), style: 'cancel' },
      ],
    );
  // The row's testID is built from its key, giving "duplicateOption" and "deleteOption"; the
  // text's id is passed separately because it follows no such pattern. Pressable hands its press
  // event to onPress, so a handler given here must not take that argument for data.
  const row = (key: string, glyph: IconName, text: string, textID: string, onPress: () => void) => (
    <Pressable
      key={key}
      testID={`${key}Option`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderBottomColor: colourOf(theme, rootContainer, 'light') }]}
    >
      <Icon name={glyph} size={18} color={primary} />
      <Text testID={textID} style={[styles.text, { color: primary }]}>
        {text}
      </Text>
    </Pressable>
  );
  return (
    <View
      testID="taskDetailOptions"
      style={[styles.panel, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}
    >
      {duplicateTask
        ? row(
            'duplicate',
            'duplicate',
            t('tasks:TaskDetailOptions.duplicateTaskButton'),
            'titleDisplay',
            duplicateTask,
          )
        : null}
      {row(
        'delete',
        'trash-simple',
        t('tasks:TaskDetailOptions.deleteTaskTitle'),
        'deleteListDisplay',
        confirmDelete,
      )}
    </View>
  );
}

/**
 * The shadow fields are what iOS draws, while Android takes its shadow from elevation, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  panel: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 16, marginLeft: 14 },
});
