// The detail parts each keep a working copy of the task, taken again only when the store's record
// brings a change that the part does not make itself.
import { useEffect, useRef, useState } from 'react';

import type { TaskRecord } from '../../../core/client';

type Field = keyof TaskRecord;

/** The working copy, taken again from `task` whenever one of `fields` is a new value. */
export function useWorkingCopy(task: TaskRecord, fields: readonly Field[]) {
  const [copy, setCopy] = useState<TaskRecord>(task);
  const seen = useRef(task);
  useEffect(() => {
    const before = seen.current;
    seen.current = task;
    if (before !== task && fields.some((field) => before[field] !== task[field])) setCopy(task);
    // The fields are a fixed list per part.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [task]);
  return [copy, setCopy] as const;
}

/** The record without its completion state: a save of it never moves the task between sections. */
export function withoutCompletion(task: TaskRecord): TaskRecord {
  const { completed: _completed, ...rest } = task;
  return rest;
}
