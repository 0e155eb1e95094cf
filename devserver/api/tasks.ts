/*
 * Implements task lists, tasks, their placement on lists, and comments over the shared task store.
 * A membership record ties a task to a list and carries its position there, so one task can sit on
 * several lists. Handlers usually fetch records through ownList or findTask, which also apply
 * visibility, check body values with the optional and required helpers, change the store and
 * answer with a view. Views work out counts, names and flags anew on each call, and the aggregate
 * lists are likewise computed from tasks rather than stored.
 */
import { parseFields, project } from '../fields';
import { HttpError, intParam, jsonObjectBody, sendJson } from '../http';
import type { ApiCall, Route } from '../service';
import type { MembershipRecord, Person, TaskListRecord, TaskRecordFixture, TenantUser } from '../types';

/**
 * One day in milliseconds, the unit of Date.parse and Date.UTC.
 */
const DAY = 86_400_000;
// Without a prototype, so that ids such as "constructor" or "toString" are no aggregate lists.
const AGGREGATES: Record<string, { title: string; position: number }> = Object.assign(Object.create(null), {
  today: { title: 'Today', position: 1 },
  'this week': { title: 'This Week', position: 2 },
  'assigned to me': { title: 'Assigned to me', position: 3 },
});

type Directory = Map<string, Person | TenantUser>;

const tasksOf = (call: ApiCall) => call.service.store.data.tasks;
const uid = (call: ApiCall) => call.who.user.id;

/**
 * Holds only people of the caller's tenant, which is why idList can use it to refuse other ids. If
 * an id occurs in both sources, the entry from people replaces the one from users.
 */
function directory(call: ApiCall): Directory {
  const map: Directory = new Map();
  for (const person of [...call.who.tenant.users, ...call.who.tenant.people]) map.set(person.id, person);
  return map;
}

/**
 * An id without a directory entry still gets a record, with the id as its display name, so list
 * members and comment authors can be shown anyway. In the photo path $ORIGIN is literal text,
 * since a template only fills in the ${...} form. isOwner appears only when the caller passes an
 * ownerId and the person is known.
 */
function listUser(people: Directory, id: string, ownerId?: string) {
  const person = people.get(id);
  if (!person) {
    return {
      id,
      name: { givenName: '', familyName: '' },
      displayName: id,
      email: '',
      profilePhotoUrl: undefined,
    };
  }
  return {
    id,
    name: { givenName: person.givenName, familyName: person.familyName },
    displayName: `${person.givenName} ${person.familyName}`,
    email: person.email,
    profilePhotoUrl: person.profilePhotoUrl ?? `$ORIGIN/static/avatars/${id}.svg`,
    ...(ownerId !== undefined ? { isOwner: id === ownerId } : {}),
  };
}

const taskPerson = (people: Directory, id: string | undefined) => {
  const person = id ? people.get(id) : undefined;
  return person ? { name: { givenName: person.givenName, familyName: person.familyName } } : undefined;
};

/**
 * Gives the start of "today" for the due-date counts. Without the parameter it is midnight UTC of
 * the current day; a given time is used exactly, without rounding to midnight, so clients can send
 * the start of their own local day.
 */
function comparisonDate(call: ApiCall): number {
  const raw = call.query.get('comparisonDate');
  if (!raw) {
    const now = new Date();
    return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  }
  const time = Date.parse(raw);
  if (Number.isNaN(time)) throw new HttpError(400, 'comparisonDate must be an ISO 8601 time');
  return time;
}

/**
 * Owners and members see a list unless they have hidden it; hiding works per user and applies to
 * the owner as well.
 */
const canSee = (call: ApiCall, list: TaskListRecord) =>
  (list.ownerId === uid(call) || list.memberIds.includes(uid(call))) &&
  !(list.hiddenFor ?? []).includes(uid(call));

/**
 * Accepts members as well as the owner, so an owner-only operation needs its own check, as in
 * deleteList. Aggregate ids are refused with 400 first, and a list the caller cannot see gets the
 * same 404 as one that does not exist.
 */
function ownList(call: ApiCall, id: string): TaskListRecord {
  if (AGGREGATES[id]) throw new HttpError(400, `"${id}" is an aggregate list; it cannot be changed this way`);
  const list = tasksOf(call).lists.find((l) => l.id === id);
  if (!list || !canSee(call, list)) throw new HttpError(404, `No list "${id}"`, 'LIST-404');
  return list;
}

/**
 * Takes the lists of all the caller's groups, both the "viewing" and the "related" kind.
 */
function viewingListIds(call: ApiCall): Set<string> {
  return new Set(
    tasksOf(call)
      .groups.filter((g) => g.viewerId === uid(call))
      .flatMap((g) => g.listIds),
  );
}

/**
 * A task the caller may not see is answered like a missing one.
 */
function findTask(call: ApiCall, id: string): TaskRecordFixture {
  const task = tasksOf(call).tasks.find((t) => t.id === id);
  if (!task || !taskVisible(call, task)) throw new HttpError(404, `No task "${id}"`, 'TASK-404');
  return task;
}

/**
 * A task is visible to its creator, to its assignees, and to anyone who reaches one of its lists,
 * either through a group or through canSee. One such list is enough; a membership whose list no
 * longer exists does not count.
 */
function taskVisible(call: ApiCall, task: TaskRecordFixture): boolean {
  if (task.createdById === uid(call) || task.assigneeIds.includes(uid(call))) return true;
  const viewing = viewingListIds(call);
  return tasksOf(call).memberships.some((m) => {
    if (m.taskId !== task.id) return false;
    if (viewing.has(m.listId)) return true;
    const list = tasksOf(call).lists.find((l) => l.id === m.listId);
    return Boolean(list && canSee(call, list));
  });
}

function taskView(call: ApiCall, task: TaskRecordFixture, people: Directory) {
  const data = tasksOf(call);
  const viewing = viewingListIds(call);
  // The lists the caller has, and the ones it views (a viewed task names the list it is viewed on).
  const lists = data.memberships
    .filter((m) => m.taskId === task.id)
    .map((m) => ({ membership: m, list: data.lists.find((l) => l.id === m.listId) }))
    .filter(({ list }) => list && (canSee(call, list) || viewing.has(list.id)))
    .map(({ membership, list }) => ({
      list: { id: list!.id, title: list!.title, type: list!.type, isShared: list!.memberIds.length > 0 },
      position: membership.position,
      visibleAt: membership.visibleAt ?? null,
    }));
  const totalCommentCount = data.comments.filter((c) => c.taskId === task.id).length;
  // Takes the raw ids out of the remaining fields, so they are answered only as people. Fields not
  // named here pass through rest unchanged, so a new internal field on the task must be added to
  // this line to stay out of answers.
  const { createdById, assigneeIds, completedById, viewableById, newCommentCount, ...rest } = task;
  return {
    ...rest,
    description: task.description ?? null,
    priority: task.priority ?? null,
    dueAt: task.dueAt ?? null,
    lists,
    assignees: assigneeIds.map((id) => listUser(people, id)),
    reminders: task.reminders ?? [],
    newCommentCount: newCommentCount ?? 0,
    totalCommentCount,
    createdBy: taskPerson(people, createdById),
    completedBy: taskPerson(people, completedById as string | undefined) ?? null,
    viewableBy: taskPerson(people, (viewableById as string | undefined) ?? createdById),
    isAssigned: Boolean(task.externalSystemName),
  };
}

/**
 * Splits open tasks by due time against cd. With cd = 0, a task due at -1 is overdue, one due from
 * 0 to 86,399,999 is due today, and one due at 86,400,000 is planned. Completed tasks count in the
 * totals but in none of these three.
 */
function listCounts(call: ApiCall, taskIds: string[], cd: number) {
  const tasks = tasksOf(call).tasks.filter((t) => taskIds.includes(t.id));
  const open = tasks.filter((t) => !t.completed);
  // A task without a due time yields NaN, and every comparison with NaN is false, so it falls into
  // none of the due counts.
  const due = (t: TaskRecordFixture) => (typeof t.dueAt === 'string' ? Date.parse(t.dueAt) : NaN);
  const commentCount = tasksOf(call).comments.filter((c) => taskIds.includes(c.taskId)).length;
  return {
    completedCount: tasks.length - open.length,
    incompleteCount: open.length,
    taskCount: tasks.length,
    overdueCount: open.filter((t) => due(t) < cd).length,
    dueTodayCount: open.filter((t) => due(t) >= cd && due(t) < cd + DAY).length,
    plannedCount: open.filter((t) => due(t) >= cd + DAY).length,
    newCommentCount: tasks.reduce((sum, t) => sum + Number(t.newCommentCount ?? 0), 0),
    totalCommentCount: commentCount,
  };
}

const memberTaskIds = (call: ApiCall, listId: string) =>
  tasksOf(call)
    .memberships.filter((m) => m.listId === listId)
    .map((m) => m.taskId);

function listView(call: ApiCall, list: TaskListRecord, people: Directory, cd: number) {
  // Keeps member ids, hiding and reading records out of the answer; the fields below are derived
  // from them for the calling user.
  const { ownerId, memberIds, hiddenFor, readBy, viewableBy, unseenTaskCount, ...rest } = list;
  const isRead = ((readBy as string[] | undefined) ?? []).includes(uid(call));
  const owner = people.get(ownerId);
  return {
    ...rest,
    iconURL: list.iconUrl,
    isDeletable: list.isDeletable ?? list.type === 'physical',
    ...listCounts(call, memberTaskIds(call, list.id), cd),
    unseenTaskCount: isRead ? 0 : Number(unseenTaskCount ?? 0),
    isRead,
    userCount: memberIds.length + 1,
    isOwner: ownerId === uid(call),
    isShared: memberIds.length > 0,
    isAssigned: Boolean(list.externalSystemName),
    defaultListId: defaultListOf(call, ownerId),
    listOwner: { displayName: owner ? `${owner.givenName} ${owner.familyName}` : ownerId },
    createdBy: taskPerson(people, ownerId),
  };
}

/** The owner's own list (the one titled HALVEX_DEFAULT), which a service names on every list. */
function defaultListOf(call: ApiCall, ownerId: string): string | undefined {
  return tasksOf(call).lists.find((l) => l.ownerId === ownerId && l.title === 'HALVEX_DEFAULT')?.id;
}

/**
 * The due-date aggregates have no lower bound, so "today" also holds overdue tasks. With cd = 0
 * its horizon is 86,400,000 and that of "this week" 604,800,000; a task due exactly at the horizon
 * is left out, as is one without a due time. Completed tasks are still included here, and
 * fetchAggregate filters them afterwards.
 */
function aggregateTasks(call: ApiCall, id: string, cd: number): TaskRecordFixture[] {
  const candidates = tasksOf(call).tasks.filter((t) => taskVisible(call, t) && !viewingOnly(call, t));
  const due = (t: TaskRecordFixture) => (typeof t.dueAt === 'string' ? Date.parse(t.dueAt) : NaN);
  if (id === 'assigned to me') return candidates.filter((t) => t.assigneeIds.includes(uid(call)));
  const horizon = id === 'today' ? cd + DAY : cd + 7 * DAY;
  return candidates.filter((t) => due(t) < horizon);
}

/** A task the caller only sees through someone else's viewable list. */
function viewingOnly(call: ApiCall, task: TaskRecordFixture): boolean {
  if (task.createdById === uid(call) || task.assigneeIds.includes(uid(call))) return false;
  // Unlike taskVisible, this ignores group lists: one list that the caller owns or is a member of,
  // and has not hidden, is enough to make the task more than viewed.
  return !tasksOf(call).memberships.some((m) => {
    const list = tasksOf(call).lists.find((l) => l.id === m.listId);
    return m.taskId === task.id && list && canSee(call, list);
  });
}

/**
 * Gives an aggregate much the same shape as listView gives a stored list, so both can stand in one
 * answer. The reading and sharing fields are constants because there is no record behind it.
 */
function aggregateView(call: ApiCall, id: string, cd: number) {
  const ids = aggregateTasks(call, id, cd).map((t) => t.id);
  return {
    id,
    title: AGGREGATES[id].title,
    type: 'systemaggregate',
    isDeletable: false,
    position: AGGREGATES[id].position,
    ...listCounts(call, ids, cd),
    unseenTaskCount: 0,
    isRead: true,
    userCount: 1,
    isOwner: true,
    isShared: false,
    isAssigned: false,
  };
}

/**
 * The cursor is simply the next offset as decimal text. For 250 items and a limit of 100 the pages
 * give "100", "200" and then null, because 300 < 250 fails. An offset past the end gives an empty
 * page and a null cursor.
 */
function page<T>(call: ApiCall, items: T[], limitMax = 500) {
  const limit = intParam(call.query, 'limit', 100, limitMax);
  const cursor = call.query.get('cursor');
  let offset = 0;
  if (cursor) {
    if (!/^\d+$/.test(cursor)) throw new HttpError(400, 'cursor is not one this resource gave out');
    offset = Number(cursor);
  }
  const slice = items.slice(offset, offset + limit);
  return { items: slice, cursor: offset + limit < items.length ? String(offset + limit) : null };
}

function answer(call: ApiCall, body: unknown, status = 200) {
  sendJson(call, status, body);
}

function answerProjected(call: ApiCall, record: unknown) {
  answer(call, project(record, parseFields(call.query.get('fields'))));
}

/**
 * Pages first, so the field selection is applied only to the records being sent. The extra entries
 * are added whole to every page.
 */
function answerPage(call: ApiCall, items: unknown[], extra: Record<string, unknown> = {}) {
  const paged = page(call, items);
  answer(call, {
    items: project(paged.items, parseFields(call.query.get('fields'))),
    cursor: paged.cursor,
    ...extra,
  });
}

/**
 * Keeps undefined apart from null: undefined means the field was not sent, null that it was sent
 * empty. Update handlers rely on this to tell "leave alone" from "clear".
 */
const optionalText = (body: Record<string, unknown>, name: string, max = 5000) => {
  const value = body[name];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  if (value.length > max) throw new HttpError(400, `${name} is longer than ${max} characters`);
  return value;
};

/**
 * The limit of 200 applies before trimming, so surrounding spaces count towards it. A title of
 * spaces alone is refused.
 */
const requiredTitle = (body: Record<string, unknown>) => {
  const title = optionalText(body, 'title', 200);
  if (!title || !title.trim()) throw new HttpError(400, 'title is required');
  return title.trim();
};

/**
 * Null is refused here, unlike in the text, time and priority helpers, because a position cannot
 * be cleared.
 */
const optionalPosition = (body: Record<string, unknown>) => {
  const value = body.position;
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new HttpError(400, 'position must be a number of 0 or more');
  }
  return value;
};

/**
 * Returns the text as sent; Date.parse serves only as a check, so the stored value keeps the
 * client's own format.
 */
const optionalTime = (body: Record<string, unknown>, name: string) => {
  const value = body[name];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) {
    throw new HttpError(400, `${name} must be an ISO 8601 time or null`);
  }
  return value;
};

const optionalPriority = (body: Record<string, unknown>) => {
  const value = body.priority;
  if (value === undefined || value === null) return value;
  if (typeof value !== 'number' || ![0, 1, 2, 3].includes(value))
    throw new HttpError(400, 'priority must be 0 to 3 or null');
  return value;
};

/**
 * A missing field and null both mean an empty list, which callers treat as nothing to add or
 * remove, or as no assignees. Unknown ids are reported together in one error.
 */
function idList(body: Record<string, unknown>, name: string, people: Directory): string[] {
  const value = body[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string')) {
    throw new HttpError(400, `${name} must be a list of user ids`);
  }
  const unknown = (value as string[]).filter((id) => !people.has(id));
  if (unknown.length) throw new HttpError(400, `Unknown user ids in ${name}: ${unknown.join(', ')}`);
  return value as string[];
}

// --- lists -------------------------------------------------------------------------------------

function fetchLists(call: ApiCall) {
  const people = directory(call);
  const cd = comparisonDate(call);
  // The filter builds a new array, so the sort leaves the store's own order alone.
  const own = tasksOf(call)
    .lists.filter((l) => canSee(call, l))
    .sort((a, b) => a.position - b.position)
    .map((l) => listView(call, l, people, cd));
  // Aggregates are included unless the parameter is exactly "false", whereas the viewing summary
  // further down needs exactly "true".
  const aggregates =
    call.query.get('includeSystemAggregates') === 'false'
      ? []
      : Object.keys(AGGREGATES).map((id) => aggregateView(call, id, cd));
  const extra: Record<string, unknown> = {
    relatedUserSummary: { items: groupsOf(call, 'related', people, cd) },
  };
  if (call.query.get('includeViewing') === 'true') {
    extra.viewingListsSummary = { items: groupsOf(call, 'viewing', people, cd) };
  }
  // Aggregates come first and are paged together with the stored lists, so they use up part of the
  // limit.
  answerPage(call, [...aggregates, ...own], extra);
}

/**
 * Builds the summary of the caller's groups of one kind. Each entry stands for a list but is named
 * after its owner, with the list title used when the owner is not in the directory.
 */
function groupsOf(call: ApiCall, kind: 'viewing' | 'related', people: Directory, cd: number) {
  return tasksOf(call)
    .groups.filter((g) => g.viewerId === uid(call) && g.kind === kind)
    .map(({ viewerId: _viewer, listIds, kind: _kind, ...group }) => {
      // Group ids whose list no longer exists are dropped. deleteList does not touch the groups,
      // so such ids can remain in them.
      const entries = listIds
        .map((id) => tasksOf(call).lists.find((l) => l.id === id))
        .filter((l): l is TaskListRecord => Boolean(l))
        .map((list) => {
          const counts = listCounts(call, memberTaskIds(call, list.id), cd);
          const owner = people.get(list.ownerId);
          return {
            listId: list.id,
            name: owner ? `${owner.givenName} ${owner.familyName}` : list.title,
            profilePhoto: owner?.profilePhotoUrl ?? `$ORIGIN/static/avatars/${list.ownerId}.svg`,
            overdueCount: counts.overdueCount,
            incompleteCount: counts.incompleteCount,
            taskCount: counts.taskCount,
            newCommentCount: counts.newCommentCount,
            totalCommentCount: counts.totalCommentCount,
            unseenTaskCount: Number(list.unseenTaskCount ?? 0),
            userCount: list.memberIds.length + 1,
          };
        });
      // The sum comes after the spread, so it replaces any overdueCount stored on the group.
      return { ...group, overdueCount: entries.reduce((sum, e) => sum + e.overdueCount, 0), lists: entries };
    });
}

function createList(call: ApiCall) {
  const body = jsonObjectBody(call);
  const data = tasksOf(call);
  // Without a position the new list goes to half the smallest one in the store, across all users:
  // if that is 8, the list gets 4 and sorts first. The 1e6 keeps Math.min finite when there are no
  // lists, which gives 500,000.
  const position = optionalPosition(body) ?? Math.min(...data.lists.map((l) => l.position), 1e6) / 2;
  const list: TaskListRecord = {
    id: call.service.store.nextId('list'),
    title: requiredTitle(body),
    type: 'physical',
    ownerId: uid(call),
    memberIds: [],
    position,
    isDeletable: true,
    readBy: [uid(call)],
  };
  data.lists.push(list);
  answerProjected(call, listView(call, list, directory(call), comparisonDate(call)));
}

function updateList(call: ApiCall) {
  const list = ownList(call, call.params[0]);
  const body = jsonObjectBody(call);
  if (body.title !== undefined) list.title = requiredTitle(body);
  const position = optionalPosition(body);
  if (position !== undefined) list.position = position;
  // Hiding changes only the caller's entry in hiddenFor; other members go on seeing the list. The
  // set keeps an id from being entered twice.
  if (body.isHidden !== undefined) {
    if (typeof body.isHidden !== 'boolean') throw new HttpError(400, 'isHidden must be true or false');
    const hidden = new Set(list.hiddenFor ?? []);
    if (body.isHidden) hidden.add(uid(call));
    else hidden.delete(uid(call));
    list.hiddenFor = [...hidden];
  }
  const view = listView(call, list, directory(call), comparisonDate(call));
  // The list is answered once more after being hidden, marked with isHidden, although fetchLists
  // no longer returns it to this user.
  answerProjected(call, body.isHidden ? { ...view, isHidden: true } : view);
}

function deleteList(call: ApiCall) {
  const list = ownList(call, call.params[0]);
  // ownList also lets members through, so ownership is checked separately here.
  if (list.ownerId !== uid(call)) throw new HttpError(403, 'Only the owner can delete a list', 'LIST-403');
  if (list.isDeletable === false) throw new HttpError(403, 'This list cannot be deleted', 'LIST-403');
  const data = tasksOf(call);
  data.lists = data.lists.filter((l) => l.id !== list.id);
  // The list's memberships go with it, while the tasks themselves stay and remain reachable for
  // their creator, their assignees and through other lists.
  data.memberships = data.memberships.filter((m) => m.listId !== list.id);
  answer(call, { id: list.id });
}

/**
 * Aggregates always count as read, so they are confirmed without storing anything. For a stored
 * list the caller is added to readBy once, which makes listView report it as read with no unseen
 * tasks.
 */
function markListRead(call: ApiCall) {
  const id = call.params[0];
  if (!AGGREGATES[id]) {
    const list = ownList(call, id);
    list.readBy = [...new Set([...((list.readBy as string[] | undefined) ?? []), uid(call)])];
  }
  answer(call, { isRead: true });
}

/**
 * Looks up a group by its externalSystemListId, not by the id of a list inside it, and only among
 * the caller's own groups.
 */
function viewingGroupByExternalId(call: ApiCall, externalId: string) {
  const group = tasksOf(call).groups.find(
    (g) => g.viewerId === uid(call) && g.externalSystemListId === externalId,
  );
  if (!group) throw new HttpError(404, `No viewing group "${externalId}"`, 'LIST-404');
  return group;
}

function markViewingRead(call: ApiCall) {
  // The flag is set on the stored group, and groupsOf passes it on with the group's other fields.
  viewingGroupByExternalId(call, call.params[0]).isRead = true;
  answer(call, { isRead: true });
}

/**
 * Takes the list out of each of the caller's groups that holds it; groups of other viewers are
 * untouched. This also ends access through viewingListIds, so tasks seen only by way of this list
 * disappear for the caller.
 */
function hideFromViewing(call: ApiCall) {
  const id = call.params[0];
  const groups = tasksOf(call).groups.filter((g) => g.viewerId === uid(call) && g.listIds.includes(id));
  if (!groups.length) throw new HttpError(404, `No viewable list "${id}"`, 'LIST-404');
  for (const group of groups) group.listIds = group.listIds.filter((listId) => listId !== id);
  answer(call, {});
}

function listUsers(call: ApiCall) {
  const list = ownList(call, call.params[0]);
  const people = directory(call);
  // The owner is not kept in memberIds, so it is put in front here.
  answer(call, { items: [list.ownerId, ...list.memberIds].map((id) => listUser(people, id, list.ownerId)) });
}

function updateListUsers(call: ApiCall) {
  const list = ownList(call, call.params[0]);
  const body = jsonObjectBody(call);
  const people = directory(call);
  const toAdd = idList(body, 'usersToAdd', people);
  const toRemove = idList(body, 'usersToRemove', people);
  // Checked before anything is changed, so this refusal leaves members and assignees as they were.
  if (toRemove.includes(list.ownerId)) throw new HttpError(400, 'The owner cannot be removed from the list');
  // Removal wins over adding, and the owner never enters memberIds. Members [a, b] with [b, c] to
  // add and [a] to remove become [b, c]. The separate owner rule matters because userCount adds
  // one for the owner.
  list.memberIds = [...new Set([...list.memberIds, ...toAdd])].filter(
    (id) => !toRemove.includes(id) && id !== list.ownerId,
  );
  // Someone removed from the list is also unassigned from every task on it, including tasks that
  // sit on other lists too. Otherwise taskVisible would keep showing them these tasks as an
  // assignee.
  if (toRemove.length) {
    const taskIds = new Set(memberTaskIds(call, list.id));
    for (const task of tasksOf(call).tasks) {
      if (taskIds.has(task.id)) task.assigneeIds = task.assigneeIds.filter((id) => !toRemove.includes(id));
    }
  }
  answer(call, { items: [list.ownerId, ...list.memberIds].map((id) => listUser(people, id, list.ownerId)) });
}

/**
 * Leaves out the caller and returns at most 20 people. The search text may occur anywhere in the
 * given name, family name and email joined by spaces, so "ann lee" can match across both names; a
 * blank search matches everyone.
 */
function searchUsers(call: ApiCall) {
  const search = (call.query.get('search') ?? '').trim().toLowerCase();
  const people = directory(call);
  const items = [...people.values()]
    .filter((p) => p.id !== uid(call))
    .filter((p) => !search || `${p.givenName} ${p.familyName} ${p.email}`.toLowerCase().includes(search))
    .slice(0, 20)
    .map((p) => listUser(people, p.id));
  answer(call, { items });
}

// --- list tasks ----------------------------------------------------------------------------------

function listTaskView(call: ApiCall, m: MembershipRecord, people: Directory) {
  // Null marks a membership whose task is missing; tasksOfList filters such entries out.
  const task = tasksOf(call).tasks.find((t) => t.id === m.taskId);
  return task
    ? { task: taskView(call, task, people), position: m.position, visibleAt: m.visibleAt ?? null }
    : null;
}

/**
 * Shared by the own and the viewed list calls. It checks no access itself, so a caller must have
 * done that first.
 */
function tasksOfList(call: ApiCall, listId: string) {
  const people = directory(call);
  const withCompleted = call.query.get('completed') === 'true';
  const items = tasksOf(call)
    .memberships.filter((m) => m.listId === listId)
    .sort((a, b) => a.position - b.position)
    .map((m) => listTaskView(call, m, people))
    .filter((entry): entry is NonNullable<typeof entry> => entry !== null)
    .filter((entry) => withCompleted || !entry.task.completed);
  answerPage(call, items);
}

function fetchListTasks(call: ApiCall) {
  tasksOfList(call, ownList(call, call.params[0]).id);
}

function fetchViewingTasks(call: ApiCall) {
  const id = call.params[0];
  // Access here comes from the caller's groups alone; owning the list or being a member is not
  // enough for this route.
  if (!viewingListIds(call).has(id)) throw new HttpError(404, `No viewable list "${id}"`, 'LIST-404');
  tasksOfList(call, id);
}

/**
 * A list and a task are expected to share at most one membership, since the first match is taken.
 * addTaskToList keeps to that by reusing an existing entry.
 */
function membership(call: ApiCall, listId: string, taskId: string) {
  const found = tasksOf(call).memberships.find((m) => m.listId === listId && m.taskId === taskId);
  if (!found) throw new HttpError(404, `Task "${taskId}" is not in list "${listId}"`, 'LISTTASK-404');
  return found;
}

function addTaskToList(call: ApiCall) {
  const list = ownList(call, call.params[0]);
  const body = jsonObjectBody(call);
  if (typeof body.taskId !== 'string') throw new HttpError(400, 'taskId is required');
  // The caller must be able to see the task already, so knowing an id is not enough to pull a task
  // into one's own list.
  const task = findTask(call, body.taskId);
  // Without a position this is 1, and that also applies to a task already on the list, which is
  // then moved there.
  const position = optionalPosition(body) ?? 1;
  const visibleAt = optionalTime(body, 'visibleAt');
  const data = tasksOf(call);
  // Adding the same task again updates its entry instead of creating a second one, which would
  // show the task twice.
  let entry = data.memberships.find((m) => m.listId === list.id && m.taskId === task.id);
  if (entry) entry.position = position;
  else {
    entry = { listId: list.id, taskId: task.id, position, visibleAt: visibleAt ?? null };
    data.memberships.push(entry);
  }
  // Only a value that was sent changes an existing entry: null clears visibleAt, while leaving it
  // out keeps the old time.
  if (visibleAt !== undefined) entry.visibleAt = visibleAt;
  answerProjected(call, listTaskView(call, entry, directory(call)));
}

function updateListTask(call: ApiCall) {
  const list = ownList(call, call.params[0]);
  const entry = membership(call, list.id, call.params[1]);
  const body = jsonObjectBody(call);
  const people = directory(call);
  const position = optionalPosition(body);
  if (position !== undefined) entry.position = position;
  const visibleAt = optionalTime(body, 'visibleAt');
  if (visibleAt !== undefined) entry.visibleAt = visibleAt;
  // Position and visibleAt belong to the membership, but assignees belong to the task, so this
  // change shows on every list holding it. The given ids replace the old ones, and null removes
  // them all.
  if (body.assignees !== undefined) {
    const task = findTask(call, entry.taskId);
    task.assigneeIds = idList(body, 'assignees', people);
  }
  answerProjected(call, listTaskView(call, entry, people));
}

function removeTaskFromList(call: ApiCall) {
  const list = ownList(call, call.params[0]);
  const entry = membership(call, list.id, call.params[1]);
  const data = tasksOf(call);
  // Only the link is removed, compared by object identity; the task and its places on other lists
  // remain.
  data.memberships = data.memberships.filter((m) => m !== entry);
  answer(call, {});
}

// --- tasks -------------------------------------------------------------------------------------

function fetchAggregate(call: ApiCall) {
  const id = call.query.get('aggregatedListId') ?? '';
  if (!AGGREGATES[id]) {
    throw new HttpError(400, 'aggregatedListId must be "today", "this week" or "assigned to me"');
  }
  const people = directory(call);
  // Completed tasks are left out unless the parameter is exactly "true", although the counts in
  // aggregateView include them.
  const withCompleted = call.query.get('completed') === 'true';
  const items = aggregateTasks(call, id, comparisonDate(call))
    .filter((t) => withCompleted || !t.completed)
    .sort((a, b) => String(a.dueAt ?? '~').localeCompare(String(b.dueAt ?? '~')))
    .map((t) => taskView(call, t, people));
  answerPage(call, items);
}

function createTask(call: ApiCall) {
  const body = jsonObjectBody(call);
  // The new task is on no list yet. Its creator sees it through createdById until addTaskToList
  // places it somewhere.
  const task: TaskRecordFixture = {
    id: call.service.store.nextId('task'),
    title: requiredTitle(body),
    description: optionalText(body, 'description') ?? null,
    completed: false,
    priority: optionalPriority(body) ?? null,
    dueAt: optionalTime(body, 'dueAt') ?? null,
    createdAt: new Date().toISOString(),
    createdById: uid(call),
    assigneeIds: [],
  };
  // These fields are set only when they hold text, so an ordinary task lacks them altogether. An
  // externalSystemName is what makes taskView report isAssigned.
  for (const name of ['externalSystemName', 'externalSystemId', 'externalSystemTaskId']) {
    const value = optionalText(body, name, 200);
    if (value) task[name] = value;
  }
  tasksOf(call).tasks.push(task);
  answerProjected(call, taskView(call, task, directory(call)));
}

/**
 * A field left out of the body stays as it is. Null clears the description, priority or due time,
 * but a null title is refused by requiredTitle.
 */
function updateTask(call: ApiCall) {
  const task = findTask(call, call.params[0]);
  const body = jsonObjectBody(call);
  if (body.title !== undefined) task.title = requiredTitle(body);
  if (body.description !== undefined) task.description = optionalText(body, 'description') ?? null;
  if (body.priority !== undefined) task.priority = optionalPriority(body) ?? null;
  if (body.dueAt !== undefined) task.dueAt = optionalTime(body, 'dueAt') ?? null;
  if (body.completed !== undefined) {
    if (typeof body.completed !== 'boolean') throw new HttpError(400, 'completed must be true or false');
    // Only a real change of state touches the completion data, so sending completed: true twice
    // keeps the first time and person. Reopening the task clears both.
    if (body.completed !== task.completed) {
      task.completed = body.completed;
      task.completedAt = body.completed ? new Date().toISOString() : null;
      task.completedById = body.completed ? uid(call) : undefined;
    }
  }
  answerProjected(call, taskView(call, task, directory(call)));
}

function deleteTask(call: ApiCall) {
  const task = findTask(call, call.params[0]);
  const data = tasksOf(call);
  data.tasks = data.tasks.filter((t) => t !== task);
  // Memberships and comments go with the task. A comment left behind would still count towards
  // listCounts if its task id were passed in, and a leftover membership would pass that id.
  data.memberships = data.memberships.filter((m) => m.taskId !== task.id);
  data.comments = data.comments.filter((c) => c.taskId !== task.id);
  answer(call, { id: task.id });
}

function commentView(
  people: Directory,
  comment: { id: string; authorId: string; text: string; timestamp: string },
) {
  // An author missing from the directory appears under the raw id, by way of listUser.
  const author = listUser(people, comment.authorId);
  return {
    id: comment.id,
    username: author.displayName,
    timestamp: comment.timestamp,
    text: comment.text,
    profilePhotoUrl: author.profilePhotoUrl,
  };
}

function fetchComments(call: ApiCall) {
  const task = findTask(call, call.params[0]);
  // Fetching any page of comments counts as reading them. The counter sits on the task, so the
  // newCommentCount of its lists goes down as well.
  task.newCommentCount = 0;
  const people = directory(call);
  const items = tasksOf(call)
    .comments.filter((c) => c.taskId === task.id)
    .sort((a, b) => a.timestamp.localeCompare(b.timestamp))
    .map((c) => commentView(people, c));
  answerPage(call, items);
}

function createComment(call: ApiCall) {
  const task = findTask(call, call.params[0]);
  const body = jsonObjectBody(call);
  const text = optionalText(body, 'text', 5000);
  // A blank text is refused, but an accepted one is stored with its surrounding spaces, unlike a
  // title.
  if (!text || !text.trim()) throw new HttpError(400, 'text is required');
  if (body.isViewing !== undefined && typeof body.isViewing !== 'boolean') {
    throw new HttpError(400, 'isViewing must be true or false');
  }
  const comment = {
    id: call.service.store.nextId('comment'),
    taskId: task.id,
    authorId: uid(call),
    text,
    timestamp: new Date().toISOString(),
  };
  tasksOf(call).comments.push(comment);
  answerProjected(call, commentView(directory(call), comment));
}

/**
 * Captures one path segment without a slash, for task ids as well as list ids. Handlers receive
 * the captures in order, so params[0] is the list and params[1] the task in the routes with both.
 */
const LIST = '([^/]+)';
/**
 * A path such as "/v1/lists/users" also fits the single-list pattern, and the method decides
 * between them: GET reaches searchUsers, because that pattern has only PUT and DELETE. A GET route
 * for a single list would have to come after it.
 */
export const taskRoutes: Route[] = [
  { method: 'GET', pattern: /^\/v1\/lists$/, jsend: false, handler: fetchLists },
  { method: 'POST', pattern: /^\/v1\/lists$/, jsend: false, handler: createList },
  { method: 'GET', pattern: /^\/v1\/lists\/users$/, jsend: false, handler: searchUsers },
  { method: 'PUT', pattern: new RegExp(`^/v1/lists/${LIST}$`), jsend: false, handler: updateList },
  { method: 'DELETE', pattern: new RegExp(`^/v1/lists/${LIST}$`), jsend: false, handler: deleteList },
  {
    method: 'PUT',
    pattern: new RegExp(`^/v1/lists/${LIST}/markAsRead$`),
    jsend: false,
    handler: markListRead,
  },
  {
    method: 'PUT',
    pattern: new RegExp(`^/v1/lists/${LIST}/markViewingListsAsRead$`),
    jsend: false,
    handler: markViewingRead,
  },
  {
    method: 'PUT',
    pattern: new RegExp(`^/v1/lists/${LIST}/hideFromViewing$`),
    jsend: false,
    handler: hideFromViewing,
  },
  { method: 'GET', pattern: new RegExp(`^/v1/lists/${LIST}/users$`), jsend: false, handler: listUsers },
  { method: 'PUT', pattern: new RegExp(`^/v1/lists/${LIST}/users$`), jsend: false, handler: updateListUsers },
  {
    method: 'GET',
    pattern: new RegExp(`^/v1/lists/${LIST}/view$`),
    jsend: false,
    handler: fetchViewingTasks,
  },
  { method: 'GET', pattern: new RegExp(`^/v1/lists/${LIST}/tasks$`), jsend: false, handler: fetchListTasks },
  { method: 'POST', pattern: new RegExp(`^/v1/lists/${LIST}/tasks$`), jsend: false, handler: addTaskToList },
  {
    method: 'PUT',
    pattern: new RegExp(`^/v1/lists/${LIST}/tasks/${LIST}$`),
    jsend: false,
    handler: updateListTask,
  },
  {
    method: 'DELETE',
    pattern: new RegExp(`^/v1/lists/${LIST}/tasks/${LIST}$`),
    jsend: false,
    handler: removeTaskFromList,
  },
  { method: 'GET', pattern: /^\/v1\/tasks$/, jsend: false, handler: fetchAggregate },
  { method: 'POST', pattern: /^\/v1\/tasks$/, jsend: false, handler: createTask },
  { method: 'PUT', pattern: new RegExp(`^/v1/tasks/${LIST}$`), jsend: false, handler: updateTask },
  { method: 'DELETE', pattern: new RegExp(`^/v1/tasks/${LIST}$`), jsend: false, handler: deleteTask },
  {
    method: 'GET',
    pattern: new RegExp(`^/v1/tasks/${LIST}/comments$`),
    jsend: false,
    handler: fetchComments,
  },
  {
    method: 'POST',
    pattern: new RegExp(`^/v1/tasks/${LIST}/comments$`),
    jsend: false,
    handler: createComment,
  },
];
