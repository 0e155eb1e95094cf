// A task row on phones: swiped to the left it uncovers its delete button.
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Icon } from '../../../components/icon';
import type { TaskRowFrameProps } from './rowFrameTypes';

/**
 * Width of the delete area, and the base for the swipe: half of it, 50, is the distance after
 * which a released row opens.
 */
const SNAP = 100;
/**
 * Sets the resistance beyond the open position: 100 / 50 gives a friction of 2, so the row follows
 * the finger at half speed there.
 */
const OVER_SWIPE = 50;

/**
 * The red area behind the row, which fades in with the swipe.
 */
function DeleteArea({
  progress,
  onDelete,
  deleteTestID,
}: {
  progress: SharedValue<number>;
  onDelete: () => void;
  deleteTestID: string;
}) {
  // Progress passes 1 when the row is pulled beyond its open position, so it is capped: 0.4 gives
  // an opacity of 0.4, and 1.3 gives 1.
  const fade = useAnimatedStyle(() => ({ opacity: Math.min(1, progress.value) }));
  return (
    <Animated.View style={[styles.deleteArea, fade]}>
      <Pressable testID={deleteTestID} accessibilityRole="button" onPressOut={onDelete} style={styles.trash}>
        <Icon name="trash-simple" size={22} color="#ffffff" />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Registers the swipeable under its task id so that opening one row can close the others. React
 * calls the ref with null on unmount, and also between renders because the function is new each
 * time, so the register must accept null. A row that is not deletable has its gesture switched off
 * and no area to uncover.
 */
export function TaskRowFrame({
  taskId,
  deletable,
  onDelete,
  rows,
  deleteTestID = 'deleteTask',
  children,
}: TaskRowFrameProps) {
  return (
    <View style={styles.separated}>
      <ReanimatedSwipeable
        ref={(row) => rows.register(taskId, row)}
        enabled={deletable}
        friction={1}
        rightThreshold={SNAP / 2}
        overshootRight
        overshootFriction={SNAP / OVER_SWIPE}
        onSwipeableWillOpen={() => rows.closeOthers(taskId)}
        renderRightActions={
          deletable
            ? (progress) => (
                <DeleteArea
                  progress={progress}
                  deleteTestID={deleteTestID}
                  onDelete={() => onDelete(taskId)}
                />
              )
            : undefined
        }
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * The trash button needs 28 + 22 + 28 = 78 across, which fits in the 100 of the area.
 */
const styles = StyleSheet.create({
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#d9d9d9' },
  deleteArea: { width: SNAP, backgroundColor: '#d93025', justifyContent: 'center', alignItems: 'flex-end' },
  trash: { paddingHorizontal: 28, paddingVertical: 18 },
});
