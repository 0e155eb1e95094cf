// The task's priority: a collapsed section whose pills pick one level.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { getArgbColor } from '../../../core/client';
import { Accordion } from '../controls';
import { priorityPillKey, priorityTitleKey, TaskPriority, taskPriority } from '../records';
import { colourOf, type Themed } from '../taskTheme';
import { formStyles } from './detailFormStyles';
import { keyActions } from '../../../components/accessibility';

export interface TaskPriorityFieldProps extends Themed {
  /**
   * The raw value from the task; it is used only after `taskPriority` has turned it into a level.
   */
  priority: unknown;
  readOnly: boolean;
  onChange: (value: number) => void;
}

/**
 * Controlled by its parent: pressing a pill only calls `onChange`, and the mark moves once a new
 * `priority` comes back. The title and the pills are both drawn from the same `level`, so they
 * cannot disagree.
 */
export function TaskPriorityField({ priority, readOnly, onChange, ...themed }: TaskPriorityFieldProps) {
  const { t } = useTranslation('tasks');
  const { theme, rootContainer } = themed;
  const level = taskPriority(priority);
  // Looks a level up by position, so each entry of `TaskPriority` has to sit at the index equal to
  // its `value`; reordering the array would give pills each other's colours. Level 0 has a fixed
  // grey and skips the theme. The others take their palette colour, or the `colourOf` one when the
  // palette yields none.
  const priorityColour = (value: number) =>
    value === 0
      ? '#9b9b9b'
      : (getArgbColor(theme, `palette.${TaskPriority[value].color}`) ??
        colourOf(theme, rootContainer, TaskPriority[value].color));
  return (
    <Accordion
      testID="prioritySection"
      isCollapsed
      isReadOnly={readOnly}
      title={
        <View style={formStyles.row}>
          <Icon name={level.glyph} size={18} color={priorityColour(level.value)} />
          <Text
            style={[
              formStyles.sectionTitle,
              { color: colourOf(theme, rootContainer, level.value === 0 ? 'light' : 'dark') },
            ]}
          >
            {t(priorityTitleKey(level))}
          </Text>
        </View>
      }
      containerStyle={formStyles.section}
      {...themed}
    >
      <View style={styles.pills} role="radiogroup">
        {TaskPriority.map((pill) => {
          // Compares values, not objects, so it doesn't matter whether `taskPriority` returns the
          // very entry of the array.
          const selected = pill.value === level.value;
          // A selected pill is filled with its priority colour, so its icon and text switch to the
          // background colour to stand out.
          const onColour = colourOf(theme, rootContainer, 'background');
          return (
            <Pressable
              key={pill.key}
              testID={`priority-${pill.value}`}
              role="radio"
              aria-checked={selected}
              onPress={() => {
                // Pressing the level already set does nothing, which spares the parent a change
                // that changes nothing.
                if (!selected) onChange(pill.value);
              }}
              {...keyActions({
                ' ': () => {
                  // The space key picks a radio just as a press does, so it needs the same guard;
                  // keep the two handlers alike.
                  if (!selected) onChange(pill.value);
                },
              })}
              style={[
                styles.pill,
                selected
                  ? { backgroundColor: priorityColour(pill.value), borderColor: 'transparent' }
                  : { borderColor: colourOf(theme, rootContainer, 'medium') },
              ]}
            >
              {pill.value > 0 ? (
                <Icon name={pill.glyph} size={12} color={selected ? onColour : priorityColour(pill.value)} />
              ) : null}
              <Text
                style={[
                  styles.pillText,
                  { color: selected ? onColour : colourOf(theme, rootContainer, 'default') },
                ]}
              >
                {t(priorityPillKey(pill))}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Accordion>
  );
}

/**
 * Pills wrap onto new lines, hence the margins to the right and below. The border of 1 stays on a
 * selected pill and merely turns transparent, so choosing one doesn't change its size or shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 6,
  },
  pillText: { fontSize: 13, marginLeft: 4 },
});
