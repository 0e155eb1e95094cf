// MY LISTS in a browser, where dragging and swiping inside the feed are unreliable: every row keeps
// visible controls to move it up or down and to delete it.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { RowButton, RowButtonSpace } from '../controls';
import { colourOf } from '../taskTheme';
import { separatorStyle } from './indicators';
import { MyListRowContent } from './MyListRow';
import type { MyListsProps } from './myListTypes';

/**
 * The rows follow the order of `lists`, and the arrows report positions in that array: on the row
 * at index 1, up calls `onMove(1, 0)` and down calls `onMove(1, 2)`. Up is disabled on the first
 * row and down on the last, so no press asks for a place outside the array. No order is kept here,
 * so a row moves only when the parent passes `lists` in a new order.
 */
export function MyLists({ lists, onOpen, onDelete, onMove, theme, rootContainer }: MyListsProps) {
  const { t } = useTranslation('tasks');
  const control = colourOf(theme, rootContainer, 'medium');
  // The separator goes on the whole row, so it also runs above the controls; the content gets
  // `separated={false}` to avoid a second line. Delete needs `isDeletable` to be exactly true: a
  // list without the field gets `RowButtonSpace` in the button's place.
  return (
    <View testID="myListView">
      {lists.map((list, index) => (
        <View key={list.id} testID="myListRow" style={[styles.row, index > 0 && separatorStyle]}>
          <View style={styles.content}>
            <MyListRowContent
              list={list}
              onOpen={onOpen}
              separated={false}
              theme={theme}
              rootContainer={rootContainer}
            />
          </View>
          <View style={[styles.controls, { backgroundColor: colourOf(theme, rootContainer, 'background') }]}>
            <RowButton
              testID="moveListUp"
              label={t('tasks:TaskListScreen.moveListUp')}
              icon="chevronUp"
              iconSize={14}
              colour={control}
              disabled={index === 0}
              onPress={() => onMove(index, index - 1)}
            />
            <RowButton
              testID="moveListDown"
              label={t('tasks:TaskListScreen.moveListDown')}
              icon="chevronDown"
              iconSize={14}
              colour={control}
              disabled={index === lists.length - 1}
              onPress={() => onMove(index, index + 1)}
            />
            {list.isDeletable === true ? (
              <RowButton
                testID="deleteList"
                label={t('tasks:TaskListScreen.deleteList')}
                icon="trash-simple"
                iconSize={16}
                colour={colourOf(theme, rootContainer, 'attention')}
                onPress={() => onDelete(list)}
              />
            ) : (
              <RowButtonSpace />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `stretch` makes the controls' background as tall as the row, and `flex: 1` gives the content the
 * width they leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
});
