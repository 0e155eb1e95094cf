// Addresses of the task resources. Every id stands as one percent-encoded path segment.
import { pathSegment } from '../../foundation/pathSegment';

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

export const listPath = (host: string, listId?: unknown) =>
  `${host ?? ''}/v1/lists${present(listId) ? `/${pathSegment(listId)}` : ''}`;

export const taskPath = (host: string, taskId?: unknown) =>
  `${host ?? ''}/v1/tasks${present(taskId) ? `/${pathSegment(taskId)}` : ''}`;

export const listTaskPath = (host: string, listId: unknown, taskId?: unknown) =>
  `${host ?? ''}/v1/lists/${pathSegment(listId)}/tasks${present(taskId) ? `/${pathSegment(taskId)}` : ''}`;

// Calls on one list or task: a missing id is refused, since the collection's address would stand
// in for it (a DELETE of every task, the user search in place of a list's users).
export const oneListPath = (host: string, listId: unknown) => `${host ?? ''}/v1/lists/${pathSegment(listId)}`;

export const oneTaskPath = (host: string, taskId: unknown) => `${host ?? ''}/v1/tasks/${pathSegment(taskId)}`;

export const oneListTaskPath = (host: string, listId: unknown, taskId: unknown) =>
  `${oneListPath(host, listId)}/tasks/${pathSegment(taskId)}`;

export const viewingPath = (host: string, listId: unknown) =>
  `${host ?? ''}/v1/lists/${pathSegment(listId)}/view`;

export const commentPath = (host: string, taskId: unknown) =>
  `${host ?? ''}/v1/tasks/${pathSegment(taskId)}/comments`;
