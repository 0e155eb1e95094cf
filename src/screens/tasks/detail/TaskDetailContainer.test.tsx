// The task screen under the real store and navigator, talking to a loopback service: what a move
// and a rename send and leave in the store, and that a refused move leaves the task on its list.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import '../../../i18n';
import type { AppStackParamList } from '../../../app/navigation/types';
import { buildStore, type ListTask, type TaskList } from '../../../core/client';
import { setUpRoutedLoopback } from '../../testing/routedLoopback';
import { sendJson, type RecordedRequest } from '../../../core/foundation/testing/loopbackServer';
import { TaskDetailContainerScreen } from './TaskDetailContainer';

jest.mock('@react-native-picker/picker/dist/commonjs/PickerAndroid', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});

const { server, answers, resetAnswers } = setUpRoutedLoopback();

const own: TaskList = { id: 'own', type: 'physical', title: 'Groceries', isOwner: true };
const garden: TaskList = { id: 'garden', type: 'physical', title: 'Garden', isOwner: true };
const milk: ListTask = {
  position: 10,
  task: { id: 't1', title: 'Buy milk', completed: false, lists: [{ list: { ...own } }], assignees: [] },
};

// A list to come back to and the task route as the app declares it.
type TaskRoutes = { list: undefined } & Pick<AppStackParamList, 'TaskDetail'>;
const Stack = createStackNavigator<TaskRoutes>();
const Probe = ({ route }: { route: { name: string } }) => <Text testID={`route-${route.name}`} />;

async function renderTask(entries: { listTasks?: ListTask[]; completedListTasks?: ListTask[] }) {
  const base = buildStore().getState();
  const store = buildStore({
    initialState: {
      tasks: {
        ...base.tasks,
        lists: [own, garden],
        listId: 'own',
        listType: 'physical',
        listTasks: [],
        ...entries,
      },
    },
  });
  const ref = createNavigationContainerRef<TaskRoutes>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list" component={Probe} />
          <Stack.Screen name="TaskDetail" component={TaskDetailContainerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('route-list');
  const shown = entries.listTasks?.[0] ?? entries.completedListTasks?.[0];
  if (!shown) throw new Error('renderTask opens the first task it is given: give it one');
  act(() => ref.navigate('TaskDetail', { task: shown.task }));
  await screen.findByTestId('taskDetailHeader');
  return store;
}

const wire = (request: RecordedRequest) => `${request.method} ${request.url.split('?')[0]}`;
const changes = () => server.requests.filter((request) => request.method !== 'GET').map(wire);

beforeEach(() => {
  resetAnswers({});
  jest.replaceProperty(Platform, 'OS', 'android');
});

describe('task screen under the store', () => {
  it('a move adds to the new list, then leaves the old one, and the task leaves the open list', async () => {
    answers['POST /v1/lists/garden/tasks'] = (_req, res) =>
      sendJson(res, 200, { position: 1, task: { ...milk.task, lists: [{ list: own }, { list: garden }] } });
    const store = await renderTask({ listTasks: [milk] });
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('garden', 1));
    await screen.findByTestId('route-list');
    expect(changes()).toEqual(['POST /v1/lists/garden/tasks', 'DELETE /v1/lists/own/tasks/t1']);
    expect(store.getState().tasks.listTasks).toEqual([]);
  });

  it('a refused add leaves the task on its list and says so', async () => {
    answers['POST /v1/lists/garden/tasks'] = (_req, res) => sendJson(res, 400, { message: 'no' });
    const store = await renderTask({ listTasks: [milk] });
    act(() => screen.UNSAFE_getByType(Picker).props.onValueChange('garden', 1));
    expect(await screen.findByText('The task could not be moved. It is still on its list.')).toBeTruthy();
    expect(changes().every((change) => change === 'POST /v1/lists/garden/tasks')).toBe(true);
    expect(store.getState().tasks.listTasks.map((entry: ListTask) => entry.task.id)).toEqual(['t1']);
  });

  it('renaming a completed task keeps it among the completed ones and sends no completion', async () => {
    const done = { ...milk, task: { ...milk.task, completed: true } };
    answers['PUT /v1/tasks/t1'] = (request, res) =>
      sendJson(res, 200, { ...done.task, ...JSON.parse(request.body) });
    const store = await renderTask({ completedListTasks: [done] });
    fireEvent.press(screen.getByTestId('titleTouchable'));
    fireEvent.changeText(screen.getByTestId('titleInput'), 'Buy oat milk');
    fireEvent(screen.getByTestId('titleInput'), 'blur');
    await waitFor(() =>
      expect(server.requests.some((request) => wire(request) === 'PUT /v1/tasks/t1')).toBe(true),
    );
    const sent = JSON.parse(
      server.requests.find((request) => wire(request) === 'PUT /v1/tasks/t1')?.body ?? '{}',
    ) as Record<string, unknown>;
    expect(sent.title).toBe('Buy oat milk');
    expect('completed' in sent).toBe(false);
    await waitFor(() =>
      expect(store.getState().tasks.completedListTasks[0]?.task.title).toBe('Buy oat milk'),
    );
    expect(store.getState().tasks.listTasks).toEqual([]);
  });
});
