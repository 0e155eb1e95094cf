import { generateTopListPosition } from '../../src/core/domain/tasks/listKinds';
import {
  addListTaskSuccess,
  fetchListsSuccess,
  fetchTasksSuccess,
  optimisticallyAddListTask,
} from '../../src/core/domain/tasks/taskActionCreators';
import { tasksInitialState, tasksReducer } from '../../src/core/domain/tasks/tasksReducer';
import type { ListTask, TasksState } from '../../src/core/domain/tasks/taskTypes';

// The tasks slice taking a burst of new tasks (each shown optimistically, then confirmed in place)
// into a long list, as a ratio to a baseline doing the same per-entry work by hand. The same burst
// into a list ten times longer shows how the cost grows (linear is about 10x).

const TARGET = 2;

const CREATES = 1000;

function entry(id: number): ListTask {
  return {
    position: (id + 1) * 1000,
    task: {
      id: `task-${id}`,
      title: `Task ${id}`,
      lists: [{ list: { id: 'L1', title: 'One' }, position: id }],
    },
  };
}

function shownList(size: number): TasksState {
  const withLists = tasksReducer(
    tasksInitialState,
    fetchListsSuccess([{ id: 'L1', title: 'One', taskCount: size, incompleteCount: size }]),
  );
  return tasksReducer(
    withLists,
    fetchTasksSuccess(
      Array.from({ length: size }, (_, i) => entry(i)),
      '',
      'L1',
    ),
  );
}

function burst(start: TasksState): TasksState {
  let state = start;
  for (let i = 0; i < CREATES; i += 1) {
    const position = generateTopListPosition(state.listTasks);
    const optimisticId = `tmp-${i}`;
    state = tasksReducer(
      state,
      optimisticallyAddListTask({ position, task: { id: optimisticId, title: 'New' } }, 'L1'),
    );
    state = tasksReducer(
      state,
      addListTaskSuccess({ position, task: { id: `srv-${i}`, title: 'New' } }, 'L1', optimisticId),
    );
  }
  return state;
}

// The baseline: the least each action must do to the open list with immutable updates, entry by
// entry: a create puts the new entry before a copy of the others, a confirmation maps every entry,
// comparing its id, and swaps in the confirmed task. (A bulk slice() per action is no such baseline:
// it copies memory without looking at a single entry.)
function equivalentWork(start: TasksState): TasksState {
  let state = start;
  for (let i = 0; i < CREATES; i += 1) {
    const first = state.listTasks[0];
    const position = (first?.position ?? 0) / 2;
    const optimisticId = `tmp-${i}`;
    const shown: ListTask = { position, task: { id: optimisticId, title: 'New' } };
    state = { ...state, listTasks: [shown, ...state.listTasks] };
    const confirmed: ListTask = {
      position,
      task: { id: `srv-${i}`, title: 'New', optimisticTaskId: optimisticId },
    };
    state = {
      ...state,
      listTasks: state.listTasks.map((item) => (item.task.id === optimisticId ? confirmed : item)),
    };
  }
  return state;
}

let sink: unknown;

/** Median time of one call in milliseconds. */
function measure(fn: () => unknown, samples = 5): number {
  sink = fn();
  const times: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    const begin = process.hrtime.bigint();
    sink = fn();
    times.push(Number(process.hrtime.bigint() - begin) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function check(result: TasksState, size: number): void {
  const confirmed = result.listTasks.filter((item) => item.task.optimisticTaskId !== undefined).length;
  if (result.listTasks.length !== size + CREATES || confirmed !== CREATES) {
    throw new Error('the burst lost or duplicated tasks');
  }
  if (result.lists[0].taskCount !== size + CREATES) throw new Error('the burst miscounted the list');
}

function cost(size: number) {
  const start = shownList(size);
  check(burst(start), size);
  const baseline = equivalentWork(start);
  if (baseline.listTasks.length !== size + CREATES) throw new Error('the baseline lost tasks');
  return { slice: measure(() => burst(start)), copy: measure(() => equivalentWork(start)) };
}

export async function run(): Promise<void> {
  cost(2000); // lets the JIT settle before anything is reported
  const atFive = cost(5000);
  const ratio = atFive.slice / atFive.copy;
  console.log(
    `${CREATES} optimistic creates + confirmations into 5,000 tasks: ${atFive.slice.toFixed(1)} ms vs ` +
      `${atFive.copy.toFixed(1)} ms of equivalent per-entry work: ${ratio.toFixed(2)}x ` +
      `(target at most ${TARGET}x: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
  );
  const small = cost(1000);
  const large = cost(10000);
  console.log(
    `growth from 1,000 to 10,000 tasks: ${(large.slice / small.slice).toFixed(1)}x the time ` +
      `(the baseline grows ${(large.copy / small.copy).toFixed(1)}x; linear is about 10x); ` +
      `ratio to the baseline ${(small.slice / small.copy).toFixed(2)}x vs ${(large.slice / large.copy).toFixed(2)}x`,
  );
  if (sink === undefined) throw new Error('nothing measured');
}
