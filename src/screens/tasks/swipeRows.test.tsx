// The swipe rows of MY LISTS and of a list's tasks as the phone builds them: the gesture handler
// runs a gesture's callbacks on the UI thread only when every one of them is a worklet, and
// refuses a gesture that mixes worklets with plain functions (the row would not swipe).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';

import '../../i18n';
import type { TaskList } from '../../core/client';
import { TaskRowFrame } from './listDetail/TaskRowFrame';
import { MyLists } from './overview/MyLists';
import { theme } from './testing/fixtures';

const noop = () => undefined;
const LISTS: TaskList[] = [
  { id: 'a', type: 'physical', title: 'Errands', isDeletable: true },
  { id: 'b', type: 'physical', title: 'Shared', isDeletable: false },
];

interface GestureLike {
  config: { runOnJS?: boolean };
  handlers: { isWorklet: (boolean | undefined)[] };
}

const rows: [string, ReactElement][] = [
  [
    'MY LISTS',
    <MyLists key="lists" lists={LISTS} onOpen={noop} onDelete={noop} onMove={noop} theme={theme} />,
  ],
  [
    'a task row',
    <TaskRowFrame
      key="task"
      taskId="t1"
      deletable
      onDelete={noop}
      rows={{ register: noop, closeOthers: noop }}
      theme={theme}
    >
      <></>
    </TaskRowFrame>,
  ],
];

describe('swipe rows', () => {
  it.each(rows)('%s: every gesture runs its callbacks all as worklets or all on JS', (_name, row) => {
    const errors = jest.spyOn(console, 'error');
    try {
      const { UNSAFE_getAllByType } = render(row);
      const gestures = UNSAFE_getAllByType(GestureDetector).map((d) => d.props.gesture as GestureLike);
      expect(gestures.length).toBeGreaterThan(0);
      for (const gesture of gestures) {
        const kinds = new Set(gesture.handlers.isWorklet.filter((w) => w !== undefined));
        expect({ runOnJS: gesture.config.runOnJS === true, mixed: kinds.size > 1 }).not.toEqual({
          runOnJS: false,
          mixed: true,
        });
      }
      const refused = errors.mock.calls.filter((call) =>
        String(call[0]).includes('react-native-gesture-handler'),
      );
      expect(refused).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});
