// The participants editor's working list: saved participants, people added in this editing
// ("add") and saved ones marked for removal ("remove").
import type { ListUser, ListUsersChange } from '../../../core/client';

export type EditedUser = ListUser & { status?: 'add' | 'remove' };

const ownerRank = (user: EditedUser) => (user.isOwner === false ? 0 : user.isOwner === true ? 1 : 2);

/** The rows shown: removals left out; non-owners first, the current user first among equals, then by name. */
export function shownParticipants(edited: readonly EditedUser[], currentUserId: unknown): EditedUser[] {
  const me = (user: EditedUser) =>
    currentUserId !== undefined && String(user.id) === String(currentUserId) ? 0 : 1;
  const byName = (a: EditedUser, b: EditedUser) => {
    if (a.displayName === undefined || b.displayName === undefined) {
      return (a.displayName === undefined ? 1 : 0) - (b.displayName === undefined ? 1 : 0);
    }
    return a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0;
  };
  return edited
    .map((user, index) => ({ user, index }))
    .filter(({ user }) => user.status !== 'remove')
    .sort(
      (a, b) =>
        ownerRank(a.user) - ownerRank(b.user) ||
        me(a.user) - me(b.user) ||
        byName(a.user, b.user) ||
        a.index - b.index,
    )
    .map(({ user }) => user);
}

export function participantsChange(edited: readonly EditedUser[]): ListUsersChange | null {
  const usersToRemove = edited.filter((user) => user.status === 'remove').map((user) => user.id);
  const usersToAdd = edited.filter((user) => user.status === 'add').map((user) => user.id);
  return usersToRemove.length + usersToAdd.length > 0 ? { usersToRemove, usersToAdd } : null;
}

/** A participant goes: a saved one is marked, one added in this editing is dropped without a trace. */
export function withoutParticipant(
  edited: readonly EditedUser[],
  saved: readonly ListUser[],
  userId: string,
) {
  const isSaved = saved.some((user) => String(user.id) === String(userId));
  return isSaved
    ? edited.map((user) =>
        String(user.id) === String(userId) ? { ...user, status: 'remove' as const } : user,
      )
    : edited.filter((user) => String(user.id) !== String(userId));
}

/** Search answers without the current user and without anyone in the edited list (removals too). */
export function suggestable(
  found: readonly ListUser[] | undefined,
  edited: readonly EditedUser[],
  currentUserId: unknown,
) {
  const taken = new Set(edited.map((user) => String(user.id)));
  return (found ?? []).filter(
    (user) => user && !taken.has(String(user.id)) && String(user.id) !== String(currentUserId),
  );
}
