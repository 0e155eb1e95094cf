// Who a task is assigned to: colleagues found through the user search are added with a tap and
// removed with a swipe; each change saves the task's assignees, then makes all of them users of the
// task's list, then reads that list's users again.
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListTask, ListUser, ListUsersChange, TaskRecord } from '../../../core/client';
import { Accordion, showInitials } from '../controls';
import { useRowRegister } from '../listDetail/rowRegister';
import { TaskRowFrame } from '../listDetail/TaskRowFrame';
import { AutoCompleteSearch } from '../search/AutoCompleteSearch';
import { colourOf, type Themed } from '../taskTheme';
import { physicalLink } from './detailLogic';

/**
 * Adding and removing both end in one save that sends the complete next set of assignees, not a
 * difference. The section keeps no copy of that set: it draws what the task prop holds, so a
 * change shows once the parent passes an updated task. The same set filters the search answers, so
 * someone already assigned is not offered again. List calls use the id of the task's physical
 * list, and without one nothing is sent.
 */
export interface AssigneeOperations {
  onFetchUsers: (search: string) => Promise<{ items?: ListUser[] } | undefined>;
  onUpdateTaskAssignees: (listId: string, taskId: string, assignees: ListUser[]) => Promise<void>;
  onUpdateListUsers: (listId: string, users: ListUsersChange) => Promise<void>;
  onFetchListUsers: (listId: string) => Promise<void>;
}

export interface TaskAssigneesProps extends Themed, AssigneeOperations {
  task: TaskRecord;
  listTask: ListTask;
}

/**
 * One shared empty array for tasks without assignees; it must not be mutated.
 */
const NONE: ListUser[] = [];

/**
 * An empty photo address counts as no photo, so the initials are drawn instead. They come from the
 * name parts, or from the display name when the user has no name object.
 */
function Avatar({ user, size, theme, rootContainer }: Themed & { user: ListUser; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (user.profilePhotoUrl) return <Image source={{ uri: user.profilePhotoUrl }} style={round} />;
  return (
    <View style={[round, styles.initials, { backgroundColor: colourOf(theme, rootContainer, 'default') }]}>
      <Text style={[styles.initialsText, { color: colourOf(theme, rootContainer, 'background') }]}>
        {showInitials(user.name ?? user.displayName)}
      </Text>
    </View>
  );
}

export function AssigneeRow({
  user,
  last,
  theme,
  rootContainer,
}: Themed & { user: ListUser; last?: boolean }) {
  // Missing or empty parts are dropped before joining, so a given name alone has no stray space.
  // When neither part is there the join gives an empty string, which is why the fallback uses ||
  // and not ??.
  const name = [user.name?.givenName, user.name?.familyName].filter(Boolean).join(' ') || user.displayName;
  return (
    <View
      testID="user"
      style={[
        styles.row,
        { backgroundColor: colourOf(theme, rootContainer, 'background') },
        last
          ? null
          : {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderBottomColor: colourOf(theme, rootContainer, 'light'),
            },
      ]}
    >
      <Avatar user={user} size={32} theme={theme} rootContainer={rootContainer} />
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={[styles.name, { color: colourOf(theme, rootContainer, 'dark') }]}>
          {name}
        </Text>
        {user.email ? (
          <Text numberOfLines={1} style={[styles.email, { color: colourOf(theme, rootContainer, 'medium') }]}>
            {user.email}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function TaskAssignees(props: TaskAssigneesProps) {
  const { task, listTask, theme, rootContainer } = props;
  const { t } = useTranslation('tasks');
  const rows = useRowRegister();
  const themed = { theme, rootContainer };
  const assignees = task.assignees ?? NONE;

  // Takes the whole set as it should be afterwards. Callers don't await it, so failures of the
  // operations must be handled inside, or they would become unhandled rejections.
  const save = async (next: ListUser[]) => {
    const listId = physicalLink(listTask.task)?.list?.id;
    // A task with no link to a physical list has no list id to save under, so the change is
    // dropped before any call.
    if (!listId) return;
    // The order matters: both awaits share one try, so a failed assignee save skips the list
    // update and the re-read. If only the list update fails, the assignees are already saved and
    // just the re-read is skipped.
    try {
      await props.onUpdateTaskAssignees(String(listId), task.id, next);
      // Every assignee that remains is a user of the list; nobody is taken off it.
      await props.onUpdateListUsers(String(listId), { usersToAdd: next.map((user) => String(user.id)) });
    } catch {
      // The operation reported it; the store shows the assignees as they stand.
      return;
    }
    // Runs only after both saves succeeded. A failed re-read is swallowed because the saves
    // themselves stand.
    props.onFetchListUsers(String(listId)).catch(() => undefined);
  };

  // Ids are compared as strings, so a numeric 7 and a "7" count as the same user. An undefined
  // answer gives no suggestions, while a rejected search is passed on to the search field.
  const getSuggestions = async (text: string) => {
    const answer = await props.onFetchUsers(text);
    const taken = new Set(assignees.map((user) => String(user.id)));
    return (answer?.items ?? []).filter((user) => !taken.has(String(user.id)));
  };

  // The new user goes to the end of the set, so the first assignee, the one named in the header,
  // stays the same.
  const select = (user: ListUser) => {
    Keyboard.dismiss();
    void save([...assignees, user]);
  };

  // The id is the one handed to the row frame as its taskId, which here holds a user's id.
  // Removing the last assignee saves an empty set.
  const remove = (userId: string) => {
    if (assignees.length > 0) void save(assignees.filter((user) => String(user.id) !== String(userId)));
  };

  // Undefined for an empty set, which switches the header to the "assign to" prompt. With three
  // assignees the header shows the first and "+ 2".
  const first = assignees[0];
  const header = first ? (
    <View style={styles.header}>
      <Avatar user={first} size={22} {...themed} />
      <Text numberOfLines={1} style={[styles.headerName, { color: colourOf(theme, rootContainer, 'dark') }]}>
        {first.displayName}
      </Text>
      {assignees.length > 1 ? (
        <Text testID="moreAssignees" style={{ color: colourOf(theme, rootContainer, 'link') }}>
          {`+ ${assignees.length - 1}`}
        </Text>
      ) : null}
    </View>
  ) : (
    <Text style={[styles.headerTitle, { color: colourOf(theme, rootContainer, 'light') }]}>
      {t('tasks:TaskDetailForm.assignTo')}
    </Text>
  );

  // Both lists tell a row whether it is last, so that the final one is drawn without a bottom
  // border.
  return (
    <Accordion testID="assigneesSection" title={header} icon="assign" isCollapsed {...themed}>
      <View style={styles.body}>
        <AutoCompleteSearch<ListUser>
          theme={theme}
          rootContainer={rootContainer}
          borderThemeColor="light"
          // Found colleagues push the note and the assignees down instead of lying over them.
          listStyle={styles.results}
          getSuggestions={getSuggestions}
          onSelectSuggestion={select}
          renderSuggestion={(user, index, all) => (
            <AssigneeRow user={user} last={index === all.length - 1} {...themed} />
          )}
        />
        <Text style={[styles.note, { color: colourOf(theme, rootContainer, 'default') }]}>
          {t('tasks:TaskDetailForm.assigneeNote')}
        </Text>
        <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
          {assignees.map((user, index) => (
            <View key={user.id} testID="myAssigneeList">
              <TaskRowFrame
                taskId={String(user.id)}
                deletable
                onDelete={remove}
                rows={rows}
                deleteTestID="removeAssignee"
                {...themed}
              >
                <AssigneeRow user={user} last={index === assignees.length - 1} {...themed} />
              </TaskRowFrame>
            </View>
          ))}
        </ScrollView>
      </View>
    </Accordion>
  );
}

/**
 * The list's height limit makes a long set of assignees scroll within the section instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  headerName: { flex: 1, marginLeft: 8, fontSize: 15 },
  headerTitle: { fontSize: 15 },
  body: { paddingVertical: 6 },
  results: { position: 'relative', top: 0 },
  note: { fontSize: 12, marginVertical: 8 },
  list: { maxHeight: 300 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15 },
  email: { fontSize: 12, marginTop: 1 },
  initials: { alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: 11, fontWeight: '700' },
});
