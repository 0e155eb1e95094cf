// Which section of the overview a list belongs to, by its kind and how it reached the employee.
import { LIST_TYPES, type TaskList } from '../../core/client';

type ListLike = Partial<Pick<TaskList, 'type' | 'isAssigned' | 'isShared'>> | null | undefined;

export function isMyList(list: ListLike): boolean {
  return list?.type === LIST_TYPES.physical && !list.isAssigned && !list.isShared;
}

export function isSharedList(list: ListLike): boolean {
  return Boolean(list?.isShared) && list?.type === LIST_TYPES.physical && !list?.isAssigned;
}

export function isAssignedList(list: ListLike): boolean {
  return Boolean(list?.isAssigned);
}

export function isAggregateList(list: ListLike): boolean {
  return list?.type === LIST_TYPES.systemAggregates;
}
