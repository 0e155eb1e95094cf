// The list a task is on: a move picker (an action sheet on iOS) unless the task cannot move.
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetRequest } from '../../../components/actionSheet';
import { Icon } from '../../../components/icon';
import type { TaskList } from '../../../core/client';
import { colourOf, type Themed } from '../taskTheme';
import { formStyles } from './detailFormStyles';
import { ListPicker } from './ListPicker';

export interface TaskListRowProps extends Themed {
  /** The list the task shows under. */
  current?: Partial<TaskList>;
  userLists: TaskList[];
  /** The task stays on its list: only the list's title shows. */
  fixed: boolean;
  onChoose: (listId: unknown) => void;
  onToggleActionSheet: (request?: ActionSheetRequest) => void;
}

export function TaskListRow({
  current,
  userLists,
  fixed,
  onChoose,
  onToggleActionSheet,
  ...themed
}: TaskListRowProps) {
  const { t } = useTranslation('tasks');
  const { theme, rootContainer } = themed;
  // A list that is not one of the employee's own still shows as the one the task is on.
  const pickerLists =
    current?.id && !userLists.some((list) => list.id === current.id)
      ? [{ ...current, id: current.id }, ...userLists]
      : userLists;
  const picker = (
    <ListPicker
      lists={pickerLists}
      selectedValue={current?.id}
      onValueChange={onChoose}
      label={t('tasks:TaskListScreen.taskLists')}
    />
  );
  const label = (
    <Text style={[formStyles.rowText, { color: colourOf(theme, rootContainer, 'dark') }]}>
      {current?.title ?? ''}
    </Text>
  );
  let body;
  if (fixed) body = label;
  else if (Platform.OS === 'ios') {
    body = (
      <Pressable
        testID="picker"
        style={styles.pickerRow}
        onPress={() => onToggleActionSheet({ children: picker, onCancel: () => onToggleActionSheet() })}
      >
        {label}
        <Icon name="more" size={16} color={colourOf(theme, rootContainer, 'medium')} />
      </Pressable>
    );
  } else body = picker;
  return (
    <View testID="listRow" style={[formStyles.section, formStyles.row]}>
      <Icon name="bulletList" size={18} color={colourOf(theme, rootContainer, 'medium')} />
      <View style={formStyles.rowBody}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pickerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
