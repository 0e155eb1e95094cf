// A task row in a browser, where swiping and dragging are unreliable: its move and delete
// controls stay visible at the row's end.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RowButton } from '../controls';
import { colourOf } from '../taskTheme';
import type { TaskRowFrameProps } from './rowFrameTypes';

/**
 * Takes the same props type as the swiping frame but leaves the row register unread, since no row
 * here can be swiped open. The two move buttons come as a pair: if only one handler is given, the
 * other button is shown disabled, so a row that can only move down keeps its controls in line with
 * its neighbours. With neither handler both are left out. Deleting depends on deletable alone, and
 * a press calls onDelete with this row's task id at once.
 */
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
            <RowButton
              testID="moveTaskUp"
              label={t('tasks:TaskListDetailScreen.moveTaskUp')}
              icon="chevronUp"
              iconSize={14}
              colour={control}
              disabled={!onMoveUp}
              onPress={onMoveUp}
            />
            <RowButton
              testID="moveTaskDown"
              label={t('tasks:TaskListDetailScreen.moveTaskDown')}
              icon="chevronDown"
              iconSize={14}
              colour={control}
              disabled={!onMoveDown}
              onPress={onMoveDown}
            />
          </>
        ) : null}
        {deletable ? (
          <RowButton
            testID={deleteTestID}
            label={t('tasks:TaskListDetailScreen.deleteTask')}
            icon="trash-simple"
            iconSize={16}
            colour={colourOf(theme, rootContainer, 'attention')}
            onPress={() => onDelete(taskId)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The content takes all the width the controls leave over, which keeps the buttons at the row's
 * end however short the title is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9d9d9',
  },
  content: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
});
