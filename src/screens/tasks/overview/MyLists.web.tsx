// MY LISTS in a browser, where dragging and swiping inside the feed are unreliable: every row keeps
// visible controls to move it up or down and to delete it.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { colourOf } from '../taskTheme';
import { separatorStyle } from './indicators';
import { MyListRowContent } from './MyListRow';
import type { MyListsProps } from './myListTypes';

export function MyLists({ lists, onOpen, onDelete, onMove, theme, rootContainer }: MyListsProps) {
  const { t } = useTranslation('tasks');
  const control = colourOf(theme, rootContainer, 'medium');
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
            <Pressable
              testID="moveListUp"
              accessibilityRole="button"
              accessibilityLabel={t('tasks:TaskListScreen.moveListUp')}
              disabled={index === 0}
              onPress={() => onMove(index, index - 1)}
              style={[styles.control, index === 0 && styles.disabled]}
            >
              <Icon name="chevronUp" size={14} color={control} />
            </Pressable>
            <Pressable
              testID="moveListDown"
              accessibilityRole="button"
              accessibilityLabel={t('tasks:TaskListScreen.moveListDown')}
              disabled={index === lists.length - 1}
              onPress={() => onMove(index, index + 1)}
              style={[styles.control, index === lists.length - 1 && styles.disabled]}
            >
              <Icon name="chevronDown" size={14} color={control} />
            </Pressable>
            {list.isDeletable === true ? (
              <Pressable
                testID="deleteList"
                accessibilityRole="button"
                accessibilityLabel={t('tasks:TaskListScreen.deleteList')}
                onPress={() => onDelete(list)}
                style={styles.control}
              >
                <Icon name="trash-simple" size={16} color={colourOf(theme, rootContainer, 'attention')} />
              </Pressable>
            ) : (
              <View style={styles.control} />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', paddingRight: 6 },
  control: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.3 },
});
