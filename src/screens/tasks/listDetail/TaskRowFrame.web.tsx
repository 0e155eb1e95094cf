// A task row in a browser, where swiping and dragging are unreliable: its move and delete
// controls stay visible at the row's end.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { colourOf } from '../taskTheme';
import type { TaskRowFrameProps } from './rowFrameTypes';

export function TaskRowFrame({
  taskId,
  deletable,
  onDelete,
  onMoveUp,
  onMoveDown,
  deleteTestID = 'deleteTask',
  theme,
  rootContainer,
  children,
}: TaskRowFrameProps) {
  const { t } = useTranslation('tasks');
  const control = colourOf(theme, rootContainer, 'medium');
  return (
    <View testID="taskRowFrame" style={styles.row}>
      <View style={styles.content}>{children}</View>
      <View style={styles.controls}>
        {onMoveUp || onMoveDown ? (
          <>
            <Pressable
              testID="moveTaskUp"
              accessibilityRole="button"
              accessibilityLabel={t('tasks:TaskListDetailScreen.moveTaskUp')}
              disabled={!onMoveUp}
              onPress={onMoveUp}
              style={[styles.control, !onMoveUp && styles.disabled]}
            >
              <Icon name="chevronUp" size={14} color={control} />
            </Pressable>
            <Pressable
              testID="moveTaskDown"
              accessibilityRole="button"
              accessibilityLabel={t('tasks:TaskListDetailScreen.moveTaskDown')}
              disabled={!onMoveDown}
              onPress={onMoveDown}
              style={[styles.control, !onMoveDown && styles.disabled]}
            >
              <Icon name="chevronDown" size={14} color={control} />
            </Pressable>
          </>
        ) : null}
        {deletable ? (
          <Pressable
            testID={deleteTestID}
            accessibilityRole="button"
            accessibilityLabel={t('tasks:TaskListDetailScreen.deleteTask')}
            onPress={() => onDelete(taskId)}
            style={styles.control}
          >
            <Icon name="trash-simple" size={16} color={colourOf(theme, rootContainer, 'attention')} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  content: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  control: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
