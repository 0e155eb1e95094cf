/*
 * Passes an Error, undefined, a string and a plain object to the handler, and expects each to
 * reach the recording backend once, unchanged and tagged with the feature.
 */
import { createRecordingBackend, setCrashReporterBackend } from '../../core/client';
import { handleTasksError } from './reportTasksError';

describe('task error report', () => {
  it.each([[new Error('x')], [undefined], ['text'], [{ code: 'TASKS-1' }]])(
    'reports %p under the tasks feature without raising',
    (error) => {
      const recorder = createRecordingBackend();
      setCrashReporterBackend(recorder);
      try {
        expect(() => handleTasksError(error)).not.toThrow();
        expect(recorder.captures).toEqual([{ error, extra: { feature: 'tasks' } }]);
      } finally {
        // Runs even after a failed expectation, so the recorder does not stay set for later code.
        setCrashReporterBackend(null);
      }
    },
  );
});
