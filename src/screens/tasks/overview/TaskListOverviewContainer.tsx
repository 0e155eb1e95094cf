// The "todo" tab's first screen until the To Do feed comes: the task-list overview on its own,
// scrolled like the feed it will sit under, read again on pull-to-refresh and on a space change.
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import Animated, { useAnimatedRef } from 'react-native-reanimated';

import { useAppSelector } from '../../../core/client';
import type { Theme } from '../taskTheme';
import { TaskListScreen } from './TaskListScreen';
import { useTaskListOverview } from './useTaskListOverview';

export function TaskListOverviewContainer({ theme: given }: { theme?: Theme }) {
  const storeTheme = useAppSelector((state) => state.config.theme);
  const theme = given ?? storeTheme;
  const spaceId = useAppSelector((state) => state.spaces?.currentSpaceId);
  const { screenProps, fetchLists } = useTaskListOverview();
  const [refreshing, setRefreshing] = useState(false);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();

  useEffect(() => {
    if (spaceId) void fetchLists();
  }, [spaceId, fetchLists]);

  const refresh = () => {
    setRefreshing(true);
    void fetchLists().finally(() => setRefreshing(false));
  };

  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID="taskListOverview"
      style={[styles.fill, { backgroundColor: rootBackground(theme) }]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <TaskListScreen {...screenProps} scrollableRef={scrollRef} theme={theme} />
    </Animated.ScrollView>
  );
}

// The overview's cards are white on the theme's light root, as the feed shows them.
function rootBackground(theme: Theme): string | undefined {
  const light = (theme as { rootContainers?: { light?: { backgroundColor?: string } } }).rootContainers
    ?.light;
  return light?.backgroundColor ?? '#efefef';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
});

export default TaskListOverviewContainer;
