// The task's due date: a collapsed section with the date field and, where the task allows, a
// control that clears it.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetRequest } from '../../../components/actionSheet';
import { Icon } from '../../../components/icon';
import { getArgbColor } from '../../../core/client';
import { Accordion } from '../controls';
import { colourOf, type Themed } from '../taskTheme';
import { formStyles } from './detailFormStyles';
import { DueDateField } from './DueDateField';

export interface TaskDueDateProps extends Themed {
  /**
   * Decides the icon, the title colour and whether the clear button can show, while `dueText`
   * decides the wording. The two must agree, or a dated title would sit beside the icon for no
   * date.
   */
  due?: Date;
  /** The due line; empty when there is no due date. */
  dueText: string;
  /**
   * Goes to the Accordion alone; neither the date field nor the clear button is told about it.
   */
  readOnly: boolean;
  /**
   * Not enough by itself: the clear button also needs a `due`, so an undated task shows none.
   */
  clearable: boolean;
  onChoose: (date: Date) => void;
  onClear: () => void;
  onToggleActionSheet: (request?: ActionSheetRequest) => void;
}

/**
 * Keeps no state of its own. A chosen or cleared date goes out through the callbacks, and the
 * section changes only when the parent passes new `due` and `dueText` values.
 */
export function TaskDueDate(props: TaskDueDateProps) {
  const { due, dueText, readOnly, clearable, theme, rootContainer } = props;
  const { t } = useTranslation('tasks');
  // `||` rather than `??`, because an empty string is how "no due date" arrives; `??` would let it
  // through and leave the title blank. The title and the date field share the result.
  const text = dueText || t('tasks:TaskDetailForm.setDueDate');
  return (
    <Accordion
      testID="dueDateSection"
      isCollapsed
      isReadOnly={readOnly}
      title={
        <View style={formStyles.row}>
          <Icon
            name={due ? 'dueDateCreated' : 'dueDateCreate'}
            size={18}
            color={colourOf(theme, rootContainer, 'medium')}
          />
          <Text
            testID="dueDateTitle"
            style={[
              formStyles.sectionTitle,
              { color: colourOf(theme, rootContainer, due ? 'dark' : 'light') },
            ]}
          >
            {text}
          </Text>
        </View>
      }
      containerStyle={formStyles.section}
      theme={theme}
      rootContainer={rootContainer}
    >
      <View style={[styles.dateFrame, { borderColor: colourOf(theme, rootContainer, 'light') }]}>
        <DueDateField
          theme={theme}
          rootContainer={rootContainer}
          due={due}
          text={text}
          onChoose={props.onChoose}
          onToggleActionSheet={props.onToggleActionSheet}
        />
        {clearable && due ? (
          <Pressable
            testID="clearDueDateButton"
            accessibilityRole="button"
            onPress={props.onClear}
            style={styles.clear}
          >
            <Icon
              name="trash-simple"
              size={18}
              color={getArgbColor(theme, 'palette.medium') ?? colourOf(theme, rootContainer, 'medium')}
            />
          </Pressable>
        ) : null}
      </View>
    </Accordion>
  );
}

/**
 * The frame draws one border around the field and the clear button. Padding of 8 on each side of
 * the 18-wide icon gives a 34-wide press target.
 */
const styles = StyleSheet.create({
  dateFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    marginTop: 10,
  },
  clear: { padding: 8 },
});
