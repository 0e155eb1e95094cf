// The options panel of one list: rename, delete, leave and share as the list's kind allows,
// the title input in place of the menu while renaming, and the participants editor.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../../components/confirm';
import { Icon, type IconName } from '../../../components/icon';
import { FOCUS_COLOUR, NO_BROWSER_OUTLINE, useFieldFocus } from '../../../components/kit';
import { colourOf, type Themed } from '../taskTheme';
import type { ShownList } from '../listDetail/listDetailLogic';
import { AddTaskListUsers } from './AddTaskListUsers';

export interface TaskListOptionsProps extends Themed {
  list: ShownList;
  updateListTitle: (title: string) => void;
  deleteTaskList: (listId: string) => void;
  hideTaskList: (list: ShownList) => void;
  /**
   * While this is true the participants editor shows whatever the panel's own state says, so only
   * the parent can take the editor away again, on hearing `closeOptions`.
   */
  showUserList?: boolean;
  closeOptions?: () => void;
}

/**
 * `text` and `line` hold translation keys, turned into words only when drawn. `key` is both the
 * React key and the value `press` branches on, so a new entry needs a branch there too.
 */
type Entry = { key: string; icon: IconName; text: string; testID: string; textID?: string; line?: string };

/** The menu entries the list's kind allows, in their order. */
export function menuEntries(list: ShownList): Entry[] {
  const entries: Entry[] = [];
  // The strict comparisons make a missing flag count as no: a list whose `isDeletable` or
  // `isOwner` is undefined gets neither rename nor delete.
  const ownsDeletable = list.isDeletable === true && !list.isAssigned && list.isOwner === true;
  if (ownsDeletable) {
    entries.push(
      {
        key: 'rename',
        icon: 'edit-71',
        text: 'tasks:TaskListOptions.editTitleButton',
        testID: 'titleTouchable',
        textID: 'titleDisplay',
      },
      {
        key: 'delete',
        icon: 'trash-simple',
        text: 'tasks:TaskListOptions.deleteButton',
        testID: 'deleteListTouchable',
        textID: 'deleteListDisplay',
      },
    );
  }
  // Ownership is tested loosely here, so a shared list with `isOwner` undefined counts as someone
  // else's and can be left. An owned, deletable, shared list that is neither assigned nor viewed
  // gets rename, delete and share; the same list with `isOwner` false gets leave and share.
  if (list.isAssigned || list.isViewing || (list.isShared && !list.isOwner)) {
    entries.push({
      key: 'leave',
      icon: 'logOut',
      text: 'tasks:TaskListOptions.hideButton',
      testID: 'hideListTouchable',
      textID: 'hideListDisplay',
    });
  }
  // A viewed list offers no way into the editor from the menu; when `showUserList` opens it all
  // the same, `body` passes `readOnly`.
  if (!list.isViewing) {
    entries.push({
      key: 'share',
      icon: 'assign',
      text: 'tasks:TaskListOptions.shareButton',
      line: 'tasks:TaskListOptions.shareDescription',
      testID: 'shareListTouchable',
    });
  }
  return entries;
}

/**
 * Holds two local switches, one for title editing and one for the participants editor, and lets
 * `body` pick what the panel shows. Changes to the list itself go out through the callbacks;
 * nothing here alters `list`.
 */
export function TaskListOptions({
  list,
  updateListTitle,
  deleteTaskList,
  hideTaskList,
  showUserList = false,
  closeOptions,
  theme,
  rootContainer,
}: TaskListOptionsProps) {
  const { t } = useTranslation('tasks');
  const [editingTitle, setEditingTitle] = useState(false);
  const [editor, setEditor] = useState(false);
  // The draft takes `list.title` on the first render only. A title that changes later through the
  // props does not reach the draft until `endTitle` resets an empty one.
  const [title, setTitle] = useState(list.title ?? '');
  const themed = { theme, rootContainer };
  const dark = colourOf(theme, rootContainer, 'dark');

  // Takes translation keys, not finished text. `onYes` runs from the first button alone; the
  // cancel button has no handler, so choosing it changes nothing.
  const confirm = (titleKey: string, messageKey: string, onYes: () => void) =>
    showAlert(t(titleKey), t(messageKey), [
      { text: t('tasks:TaskListOptions.yes'), onPress: onYes },
      { text: t('tasks:TaskListOptions.cancel'), style: 'cancel' },
    ]);

  // Rename and share only switch the panel's view and take effect at once, while delete and leave
  // wait for a yes. An unknown key does nothing.
  const press = (key: string) => {
    if (key === 'rename') setEditingTitle(true);
    else if (key === 'delete') {
      confirm('tasks:TaskListOptions.deleteTitle', 'tasks:TaskListOptions.deleteConfirmation', () =>
        deleteTaskList(String(list.id)),
      );
    } else if (key === 'leave') {
      confirm('tasks:TaskListOptions.hideTitle', 'tasks:TaskListOptions.hideConfirmation', () =>
        hideTaskList(list),
      );
    } else if (key === 'share') setEditor(true);
  };

  // Handed to `useFieldFocus` as the way title editing ends. An empty draft is never sent: it goes
  // back to the list's title, so the next rename starts from that. Any other draft is sent, even
  // if it was not changed.
  const endTitle = () => {
    setEditingTitle(false);
    if (title === '') setTitle(list.title ?? '');
    else updateListTitle(title);
  };
  // The title field shows the focus by its own border instead of the browser's box.
  const titleFocus = useFieldFocus(endTitle);

  // Clearing `editor` brings the menu back if the panel stays mounted. With `showUserList` set
  // that is not enough, which is why the parent is told as well.
  const closeOptionsMenu = () => {
    setEditor(false);
    closeOptions?.();
  };

  // The order of the checks is the precedence: the participants editor wins over the title input,
  // and the menu shows only when neither is active.
  const body = () => {
    if (editor || showUserList) {
      return (
        <AddTaskListUsers
          currentTaskList={list}
          closeOptionsMenu={closeOptionsMenu}
          readOnly={list.isViewing === true}
          {...themed}
        />
      );
    }
    if (editingTitle) {
      return (
        <TextInput
          testID="titleInput"
          autoFocus
          value={title}
          onChangeText={setTitle}
          onFocus={titleFocus.onFocus}
          onBlur={titleFocus.onBlur}
          placeholder={t('tasks:TaskListOptions.newTitlePlaceholder')}
          accessibilityLabel={t('tasks:TaskListOptions.newTitlePlaceholder')}
          returnKeyType="done"
          style={[
            styles.titleInput,
            {
              color: dark,
              borderColor: titleFocus.focused ? FOCUS_COLOUR : colourOf(theme, rootContainer, 'light'),
            },
            NO_BROWSER_OUTLINE,
          ]}
        />
      );
    }
    return menuEntries(list).map((entry) => (
      <Pressable
        key={entry.key}
        testID={entry.testID}
        accessibilityRole="button"
        onPress={() => press(entry.key)}
        style={styles.entry}
      >
        <Icon name={entry.icon} size={20} color={colourOf(theme, rootContainer, 'medium')} />
        <View style={styles.entryText}>
          <Text testID={entry.textID} style={[styles.entryLabel, { color: dark }]}>
            {t(entry.text)}
          </Text>
          {entry.line ? (
            <Text style={[styles.entryLine, { color: colourOf(theme, rootContainer, 'medium') }]}>
              {t(entry.line)}
            </Text>
          ) : null}
        </View>
      </Pressable>
    ));
  };

  return (
    <View
      testID="taskListOptions"
      style={[styles.panel, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}
    >
      {body()}
    </View>
  );
}

/**
 * Only the lower corners are rounded. `elevation` gives Android its shadow; the offset, opacity
 * and radius values serve iOS.
 */
const styles = StyleSheet.create({
  panel: {
    paddingVertical: 6,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 18 },
  entryText: { marginLeft: 14, flex: 1 },
  entryLabel: { fontSize: 16 },
  entryLine: { fontSize: 13, marginTop: 2 },
  titleInput: {
    margin: 14,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    fontSize: 16,
  },
});
