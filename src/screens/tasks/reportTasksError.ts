import { crashReporter } from '../../core/client';

/** Reports a task failure under the "tasks" feature; never raises. */
export function handleTasksError(error: unknown): void {
  crashReporter.captureException(error, { feature: 'tasks' });
}
