import { useTaskListOverview } from '../../tasks/overview/useTaskListOverview';
import { ToDoScreen } from '../feedScreens/ToDoScreen';
import { ToKnowScreen } from '../feedScreens/ToKnowScreen';
import { useFeedContainer } from './useFeedContainer';

/** The "toknow" tab: the feed's store binding around its screen. */
export function ToKnowContainer() {
  const props = useFeedContainer('toknow');
  return <ToKnowScreen {...props} />;
}

/** The first route of the To Do tab's stack: the feed, and the task lists under it. */
export function ToDoContainer() {
  const { screenProps: taskListProps, fetchLists } = useTaskListOverview();
  const props = useFeedContainer('todo');
  return <ToDoScreen {...props} taskListProps={taskListProps} fetchLists={fetchLists} />;
}
