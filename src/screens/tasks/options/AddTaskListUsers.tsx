// The participants editor of a list: who is on it, people added through the user search, saved
// participants swiped away, and one request that saves it all. A viewed list shows its
// participants only. A failed load or save is shown in the editor, which stays open.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { StyledButton } from '../../../components/kit';
import {
  actions,
  isCancellation,
  unlessCancelled,
  useAppDispatch,
  useAppSelector,
  type ListUser,
} from '../../../core/client';
import { FETCH_LISTS_LIMIT } from '../pageSizes';
import { colourOf, type Themed } from '../taskTheme';
import type { ShownList } from '../listDetail/listDetailLogic';
import { useRowRegister } from '../listDetail/rowRegister';
import { TaskRowFrame } from '../listDetail/TaskRowFrame';
import { AutoCompleteSearch } from '../search/AutoCompleteSearch';
import {
  participantsChange,
  shownParticipants,
  suggestable,
  withoutParticipant,
  type EditedUser,
} from './participants';
import { SlideInRow } from './SlideInRow';
import { UserRow } from './UserRow';

const { tasksActions } = actions;
/**
 * One shared empty array as the fallback. A fresh [] on each selector run would be a new
 * reference, so edits.base === listUsers would fail and the edits made on an empty list would be
 * lost.
 */
const NONE: never[] = [];

export interface AddTaskListUsersProps extends Themed {
  currentTaskList: ShownList;
  closeOptionsMenu: () => void;
  readOnly?: boolean;
}

type Failure = 'load' | 'save' | null;

/**
 * Edits stay local until save: adding and removing change only the edits state, and save turns the
 * result into a single change for the service. What the participant area shows is derived on each
 * render from the fetch answer, the saving flag and whose participants the store holds.
 */
export function AddTaskListUsers({
  currentTaskList,
  closeOptionsMenu,
  readOnly = false,
  theme,
  rootContainer,
}: AddTaskListUsersProps) {
  const { t } = useTranslation('tasks');
  const dispatch = useAppDispatch();
  const listUsers = useAppSelector((state) => state.tasks?.listUsers ?? NONE);
  const usersListId = useAppSelector((state) => state.tasks?.listUsersListId);
  const currentUserId = useAppSelector((state) => state.config?.user?.userId);
  // The list's own id wins and listId is the fallback; the store's listUsersListId is compared
  // with this string.
  const listId = String(currentTaskList.id ?? currentTaskList.listId ?? '');
  const [attempt, setAttempt] = useState(0);
  // Retrying list "a" moves the key from "a:0" to "a:1". The old answer stops matching in that
  // same render, so the spinner returns at once, and the effect below fetches again.
  const fetchKey = `${listId}:${attempt}`;
  // The participants' fetch of this editor, by list and attempt: "done" or "failed" once answered.
  const [fetched, setFetched] = useState<{ key: string; failed: boolean } | null>(null);
  // Edits apply to the participants they were made on: new participants from the store replace them.
  const [edits, setEdits] = useState<{ base: ListUser[]; list: EditedUser[] } | null>(null);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const rows = useRowRegister();
  const themed = { theme, rootContainer };
  // The store holds one list's participants at a time: only this list's are shown.
  const ownUsers = usersListId === listId;
  // Compared by reference: once the store puts in another listUsers array, the edits made on the
  // old one are ignored without any reset.
  const edited: EditedUser[] = edits && edits.base === listUsers ? edits.list : listUsers;
  const setEdited = (change: (list: EditedUser[]) => EditedUser[]) =>
    setEdits({ base: listUsers, list: change(edited) });
  const answered = fetched?.key === fetchKey;
  const loading = saving || !answered;
  // A failed load hides a failed save, and a save failure counts only while saveFailed is set.
  const failure: Failure = answered && fetched.failed ? 'load' : saveFailed ? 'save' : null;

  useEffect(() => {
    // Cleared when the list or attempt changes or the editor unmounts, so a late answer cannot
    // overwrite the state of a newer fetch.
    let current = true;
    dispatch(tasksActions.fetchListUsers(listId)).then(
      () => current && setFetched({ key: fetchKey, failed: false }),
      unlessCancelled(() => current && setFetched({ key: fetchKey, failed: true })),
    );
    return () => {
      current = false;
    };
  }, [dispatch, listId, fetchKey]);

  // Filters against the edited list, not the saved one, so somebody just added is not offered
  // again. A failed search is not caught here and rejects to the search component.
  const getSuggestions = async (text: string) => {
    const answer = await dispatch(tasksActions.fetchUsers(text));
    return suggestable(answer?.items, edited, currentUserId);
  };

  const add = (user: ListUser) => {
    // The "add" status is what separates a new person from a saved one when the change is built.
    setEdited((list) => [...list, { ...user, status: 'add' }]);
    Keyboard.dismiss();
  };

  // The saved participants are passed along because the outcome depends on them: a saved person is
  // kept and marked for removal, one added in this editing is dropped.
  const remove = (userId: string) => setEdited((list) => withoutParticipant(list, listUsers, userId));

  const save = async () => {
    const change = participantsChange(edited);
    // Null means nothing differs from what is saved, so the editor closes without a request.
    if (!change) {
      closeOptionsMenu();
      return;
    }
    // Saving also turns on loading, so the spinner replaces the rows and none can be swiped away
    // while the request runs.
    setSaving(true);
    setSaveFailed(false);
    try {
      await dispatch(tasksActions.updateListUsers(listId, change));
    } catch (error) {
      if (isCancellation(error)) return;
      // The edits stay for another try.
      setSaving(false);
      setSaveFailed(true);
      return;
    }
    setSaving(false);
    // The refresh is neither awaited nor reported: the participants are saved by now, so its
    // failure must not keep the editor open.
    dispatch(tasksActions.fetchLists(FETCH_LISTS_LIMIT, true)).catch(() => undefined);
    closeOptionsMenu();
  };

  const shown = ownUsers ? shownParticipants(edited, currentUserId) : [];
  const medium = colourOf(theme, rootContainer, 'medium');

  const participantArea = () => {
    // The spinner also stays after a successful answer while the store still holds another list's
    // participants; otherwise this list would briefly look empty.
    if (loading || (!ownUsers && !failure)) {
      return (
        <ActivityIndicator testID="participantsLoading" size="large" color={medium} style={styles.area} />
      );
    }
    if (failure === 'load') {
      return (
        <View testID="participantsFailure" style={[styles.area, styles.centred]}>
          <Text style={{ color: colourOf(theme, rootContainer, 'attention') }}>
            {t('tasks:AddTaskListUsers.loadFailed')}
          </Text>
          <Pressable testID="retryParticipants" onPress={() => setAttempt((n) => n + 1)} style={styles.retry}>
            <Text style={{ color: colourOf(theme, rootContainer, 'link') }}>
              {t('tasks:TaskListDetailScreen.retry')}
            </Text>
          </Pressable>
        </View>
      );
    }
    if (shown.length === 0) {
      return (
        <View testID="noParticipants" style={[styles.area, styles.centred]}>
          <Icon name="users" size={48} color={medium} />
        </View>
      );
    }
    return (
      <ScrollView style={styles.area} keyboardShouldPersistTaps="handled">
        {shown.map((user) => {
          // Owners and the current user cannot be swiped away, nor can anyone in a read-only
          // editor. Both ids are turned into strings, so a numeric 7 matches "7".
          const fixed = readOnly || user.isOwner === true || String(user.id) === String(currentUserId);
          return (
            <View key={user.id} testID="myTaskList">
              <SlideInRow>
                <TaskRowFrame
                  taskId={String(user.id)}
                  deletable={!fixed}
                  onDelete={remove}
                  deleteTestID="removeUser"
                  rows={rows}
                  {...themed}
                >
                  <UserRow user={user} showOwner {...themed} />
                </TaskRowFrame>
              </SlideInRow>
            </View>
          );
        })}
      </ScrollView>
    );
  };

  // A tap outside the controls closes the keyboard. With accessible off, the wrapper does not
  // merge its children into one element for screen readers.
  return (
    <Pressable testID="AddTaskListUsers" onPress={Keyboard.dismiss} style={styles.editor} accessible={false}>
      <Text style={[styles.header, { color: colourOf(theme, rootContainer, 'dark') }]}>
        {t('tasks:AddTaskListUsers.shareListHeader')}
      </Text>
      {readOnly ? null : (
        <>
          <Text style={[styles.description, { color: medium }]}>
            {t('tasks:AddTaskListUsers.shareListDescription')}
          </Text>
          <View style={styles.searchSlot}>
            <AutoCompleteSearch<ListUser>
              getSuggestions={getSuggestions}
              onSelectSuggestion={add}
              renderSuggestion={(user) => <UserRow user={user} {...themed} />}
            />
          </View>
          <View style={[styles.divider, { backgroundColor: colourOf(theme, rootContainer, 'light') }]} />
        </>
      )}
      {participantArea()}
      {failure === 'save' ? (
        <Text
          testID="participantsFailure"
          style={[styles.saveFailure, { color: colourOf(theme, rootContainer, 'attention') }]}
        >
          {t('tasks:AddTaskListUsers.saveFailed')}
        </Text>
      ) : null}
      <View style={styles.footer}>
        <StyledButton
          testID="cancelParticipants"
          as="a"
          color="primary"
          onPress={closeOptionsMenu}
          theme={theme}
          style={[styles.cancel, { borderColor: colourOf(theme, rootContainer, 'primary') }]}
        >
          {t('tasks:AddTaskListUsers.cancelButton')}
        </StyledButton>
        {readOnly ? null : (
          <StyledButton testID="saveParticipants" color="primary" onPress={() => void save()} theme={theme}>
            {t('tasks:AddTaskListUsers.saveButton')}
          </StyledButton>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The spinner, failure, empty icon and rows share the 200-high area, so the footer does not jump
 * when one replaces another. The search slot's zIndex lifts it above the siblings drawn after it.
 */
const styles = StyleSheet.create({
  editor: { padding: 14 },
  header: { fontSize: 18, fontWeight: '600' },
  description: { fontSize: 14, marginTop: 4, marginBottom: 10 },
  searchSlot: { height: 40, zIndex: 10 },
  divider: { height: 1, marginTop: 12, marginBottom: 6 },
  area: { height: 200 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 10, padding: 6 },
  saveFailure: { marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  cancel: { marginRight: 8, borderWidth: 1 },
});
