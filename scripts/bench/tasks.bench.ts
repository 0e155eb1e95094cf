import { generateTopListPosition } from '../../src/core/domain/tasks/listKinds';
import {
  addListTaskSuccess,
  fetchListsSuccess,
  fetchTasksSuccess,
  optimisticallyAddListTask,
} from '../../src/core/domain/tasks/taskActionCreators';
import { tasksInitialState, tasksReducer } from '../../src/core/domain/tasks/tasksReducer';
import type { ListTask, TaskListLink, TasksState } from '../../src/core/domain/tasks/taskTypes';
import { alternate, loadText, msText, ratioText, targetText } from './stats';

// The tasks slice against the least an immutable list must do. A burst of new tasks (each shown
// optimistically, then confirmed in place) into a long list, against one copy of the list to add an
// entry and one copy with that entry replaced to confirm it; and loading a list of 1,000 or 10,000
// tasks, against one pass that copies each record the slice keeps and splits the entries into open
// and completed ones, and a sort of the open ones by position. The two sides alternate; each line
// gives the median and range of the pairs.

const TARGET = 2;
const LOAD_TARGET = 3;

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

// The floor: a create puts the new entry before one copy of the others; a confirmation makes one
// copy with the entry it knows (the first) replaced. Nothing is compared or looked for.
function leastWork(start: TasksState): TasksState {
  let state = start;
  for (let i = 0; i < CREATES; i += 1) {
    const first = state.listTasks[0];
    const position = (first?.position ?? 0) / 2;
    const optimisticId = `tmp-${i}`;
    const shown: ListTask = { position, task: { id: optimisticId, title: 'New' } };
    state = { ...state, listTasks: [shown].concat(state.listTasks) };
    const confirmed: ListTask = {
      position,
      task: { id: `srv-${i}`, title: 'New', optimisticTaskId: optimisticId },
    };
    const listTasks = state.listTasks.slice();
    listTasks[0] = confirmed;
    state = { ...state, listTasks };
  }
  return state;
}

// A list's answer as the service sends it: every tenth task completed, positions in order.
function answer(size: number): ListTask[] {
  return Array.from({ length: size }, (_, i) => {
    const item = entry(i);
    return i % 10 === 9 ? { ...item, task: { ...item.task, completed: true } } : item;
  });
}

const withList = tasksReducer(
  tasksInitialState,
  fetchListsSuccess([{ id: 'L1', title: 'One', taskCount: 0, incompleteCount: 0 }]),
);

function loadList(tasks: ListTask[]): TasksState {
  return tasksReducer(withList, fetchTasksSuccess(tasks, '', 'L1'));
}

const byPosition = (a: ListTask, b: ListTask) => (a.position ?? 0) - (b.position ?? 0);

// The bare split: one pass splitting the given entries into open and completed, the open ones
// sorted by position. It keeps the caller's records, which the slice may not, so it is a reference.
function bareSplit(tasks: ListTask[]): TasksState {
  const open: ListTask[] = [];
  const done: ListTask[] = [];
  for (const item of tasks) (item.task.completed === true ? done : open).push(item);
  open.sort(byPosition);
  return { ...withList, listTasks: open, completedListTasks: done, listId: 'L1' };
}

const copyLink = (link: TaskListLink): TaskListLink => {
  const copy = { ...link };
  copy.list = { ...link.list };
  return copy;
};

// The floor of a load: the least a slice that never keeps a record it was given must do. One pass
// that drops entries without a task record and makes one copy of each record it keeps (the entry,
// its task, the task's links and their lists), splitting them into open and completed; the open ones
// sorted by position. No field is derived and nothing is looked for.
function loadFloor(tasks: ListTask[]): TasksState {
  const open: ListTask[] = [];
  const done: ListTask[] = [];
  for (const item of tasks) {
    if (typeof item !== 'object' || item === null || typeof item.task !== 'object' || item.task === null) {
      continue;
    }
    const task = { ...item.task };
    task.lists = Array.isArray(item.task.lists) ? item.task.lists.map(copyLink) : [];
    const copy = { ...item };
    copy.task = task;
    (task.completed === true ? done : open).push(copy);
  }
  open.sort(byPosition);
  return { ...withList, listTasks: open, completedListTasks: done, listId: 'L1' };
}

let sink: unknown;

/** Time of one call in milliseconds. */
function once(fn: () => unknown): number {
  const begin = process.hrtime.bigint();
  sink = fn();
  return Number(process.hrtime.bigint() - begin) / 1e6;
}

function check(result: TasksState, size: number): void {
  const confirmed = result.listTasks.filter((item) => item.task.optimisticTaskId !== undefined).length;
  if (result.listTasks.length !== size + CREATES || confirmed !== CREATES) {
    throw new Error('the burst lost or duplicated tasks');
  }
  if (result.lists[0].taskCount !== size + CREATES) throw new Error('the burst miscounted the list');
}

async function burstLine(size: number, report = true): Promise<void> {
  const start = shownList(size);
  check(burst(start), size);
  if (leastWork(start).listTasks.length !== size + CREATES) throw new Error('the floor lost tasks');
  const { a, b, ratios } = await alternate(
    15,
    3,
    () => once(() => burst(start)),
    () => once(() => leastWork(start)),
  );
  if (!report) return;
  console.log(
    `${CREATES} optimistic creates + confirmations into ${size.toLocaleString('en-US')} tasks: ` +
      `${ratioText(ratios)} the least-work floor; slice ${msText(a)}, floor ${msText(b)}; ` +
      `${targetText(ratios, TARGET)}; ${loadText()}`,
  );
}

type Load = (tasks: ListTask[]) => TasksState;

async function loadLine(size: number, floor: Load = loadFloor, floorName = 'the floor'): Promise<void> {
  const tasks = answer(size);
  const loaded = loadList(tasks);
  const least = floor(tasks);
  if (
    loaded.listTasks.length !== least.listTasks.length ||
    loaded.completedListTasks.length !== least.completedListTasks.length
  ) {
    throw new Error('the load and its floor disagree');
  }
  // Many loads per sample, so that a sample is long enough to time well.
  const repeat = Math.max(1, Math.round(20000 / size));
  const many = (fn: () => unknown) => () =>
    once(() => {
      for (let i = 0; i < repeat; i += 1) sink = fn();
      return sink;
    });
  const { a, b, ratios } = await alternate(
    15,
    3,
    many(() => loadList(tasks)),
    many(() => floor(tasks)),
  );
  const per = (samples: number[]) => samples.map((ms) => ms / repeat);
  const target = floor === loadFloor ? `; ${targetText(ratios, LOAD_TARGET)}` : '';
  console.log(
    `loading a list of ${size.toLocaleString('en-US')} tasks: ${ratioText(ratios)} ${floorName}; ` +
      `slice ${msText(per(a), 'ms', 3)}, floor ${msText(per(b), 'ms', 3)}${target}; ${loadText()}`,
  );
}

export async function run(): Promise<void> {
  await burstLine(2000, false); // lets the JIT settle
  await burstLine(5000);
  await loadLine(1000);
  await loadLine(10000);
  await loadLine(10000, bareSplit, 'a bare split that copies nothing (reference)');
  if (sink === undefined) throw new Error('nothing measured');
}
