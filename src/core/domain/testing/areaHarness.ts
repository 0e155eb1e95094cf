// A dispatch for the REST area tests that records every action.
import type { PlainAction } from '../../foundation/storeTypes';

export interface Recorder {
  actions: PlainAction[];
  dispatch: <A extends PlainAction>(action: A) => A;
  /** Makes the dispatch of one action type throw, as a failing reducer would. */
  failOn(type: string, error: unknown): void;
}

export function recordingDispatch(): Recorder {
  const failures = new Map<string, unknown>();
  const recorder: Recorder = {
    actions: [],
    dispatch: (action) => {
      recorder.actions.push(action);
      if (failures.has(action.type)) throw failures.get(action.type);
      return action;
    },
    failOn: (type, error) => failures.set(type, error),
  };
  return recorder;
}
