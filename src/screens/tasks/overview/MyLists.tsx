// MY LISTS on phones: rows reorder by long-press drag (react-native-sortables, which works inside the
// feed's scrolling list) and a deletable row swipes left to uncover its delete control.
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { SlideInLeft, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Sortable, { type SortableGridRenderItem } from 'react-native-sortables';

import { Icon } from '../../../components/icon';
import type { TaskList } from '../../../core/client';
import { MyListRowContent } from './MyListRow';
import type { MyListsProps } from './myListTypes';

/**
 * Width of the delete area in points. Half of it, 50, is the swipe distance past which a released
 * row stays open.
 */
const SNAP = 100;
/**
 * Used only as a divisor: 100 / 50 gives an overshoot friction of 2, so a row pulled beyond the
 * delete area follows the finger at half speed.
 */
const OVER_SWIPE = 50;

function DeleteArea({ progress, onDelete }: { progress: SharedValue<number>; onDelete: () => void }) {
  // `progress` passes 1 when the row is pulled beyond the area's width, so the opacity is capped
  // there.
  const fade = useAnimatedStyle(() => ({ opacity: Math.min(1, progress.value) }));
  return (
    <Animated.View style={[styles.deleteArea, fade]}>
      <Pressable testID="deleteList" accessibilityRole="button" onPressOut={onDelete} style={styles.trash}>
        <Icon name="trash-simple" size={22} color="#ffffff" />
      </Pressable>
    </Animated.View>
  );
}

export function MyLists({
  lists,
  onOpen,
  onDelete,
  onMove,
  scrollableRef,
  theme,
  rootContainer,
}: MyListsProps) {
  // Open rows by list id: opening one closes the others.
  const rows = useRef(new Map<string, SwipeableMethods>());
  // React calls the ref with null when a row unmounts, and the entry is then removed so
  // `closeOthers` cannot reach a row that is gone. The map holds every mounted row, open or not.
  const register = useCallback((id: string, row: SwipeableMethods | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);
  // Runs as a row is about to open and skips that row's own id, which would otherwise be closed
  // again at once.
  const closeOthers = useCallback((id: string) => {
    rows.current.forEach((row, key) => {
      if (key !== id) row.close();
    });
  }, []);

  // Memoised so the grid gets the same function until a handler or the theme changes; anything new
  // used inside must join the dependency list. Only rows with `isDeletable` exactly true can be
  // swiped.
  const renderItem = useCallback<SortableGridRenderItem<TaskList>>(
    ({ item, index }) => (
      <ReanimatedSwipeable
        ref={(row) => register(item.id, row)}
        enabled={item.isDeletable === true}
        friction={1}
        rightThreshold={SNAP / 2}
        overshootRight
        overshootFriction={SNAP / OVER_SWIPE}
        onSwipeableWillOpen={() => closeOthers(item.id)}
        renderRightActions={(progress) => <DeleteArea progress={progress} onDelete={() => onDelete(item)} />}
      >
        <Animated.View entering={SlideInLeft.duration(300)}>
          <MyListRowContent
            list={item}
            onOpen={onOpen}
            separated={index > 0}
            theme={theme}
            rootContainer={rootContainer}
          />
        </Animated.View>
      </ReanimatedSwipeable>
    ),
    [register, closeOthers, onDelete, onOpen, theme, rootContainer],
  );

  // A drag starts after a hold of 250 ms, and moving more than 10 points before that cancels it,
  // which leaves quick gestures to scrolling and swiping. Without a `scrollableRef` there is
  // nothing to scroll, so auto-scroll is off.
  return (
    <View testID="myListView">
      <Sortable.Grid
        columns={1}
        data={lists}
        keyExtractor={(list) => list.id}
        renderItem={renderItem}
        dragActivationDelay={250}
        dragActivationFailOffset={10}
        overDrag="vertical"
        scrollableRef={scrollableRef}
        autoScrollEnabled={scrollableRef !== undefined}
        activeItemScale={1.02}
        onDragEnd={({ fromIndex, toIndex }) => onMove(fromIndex, toIndex)}
      />
    </View>
  );
}

/**
 * The area's width must stay equal to `SNAP`, from which the open threshold is worked out.
 */
const styles = StyleSheet.create({
  deleteArea: { width: SNAP, backgroundColor: '#d93025', justifyContent: 'center', alignItems: 'flex-end' },
  trash: { paddingHorizontal: 28, paddingVertical: 18 },
});
