// The task screen's own header: Back, the title, and Options or the outside system's icon.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { FallbackImage } from '../../../components/image';
import type { TaskRecord } from '../../../core/client';
import { fallbackImage } from '../../../images';
import { OptionsToggle } from '../controls';
import { colourOf, type Themed } from '../taskTheme';

export interface TaskDetailHeaderProps extends Themed {
  task: TaskRecord;
  goBack: () => void;
  toggleOptions: () => void;
}

/**
 * Holds no state: it reports presses through goBack and toggleOptions, and the owner decides what
 * they do. The title is a fixed label, not the task's own title.
 */
export function TaskDetailHeader({
  task,
  goBack,
  toggleOptions,
  theme,
  rootContainer,
}: TaskDetailHeaderProps) {
  const { t } = useTranslation('tasks');
  const link = colourOf(theme, rootContainer, 'link');
  const medium = colourOf(theme, rootContainer, 'medium');
  // Chooses what stands on the right. An assigned task gets the icon in place of the toggle, so
  // its options panel can't be opened from this header.
  const slot = () => {
    if (task.isAssigned) {
      // iconUrl is checked at run time because the record may hold something other than a string.
      // The bundled picture comes second in the list, as the fallback.
      const sources = [typeof task.iconUrl === 'string' ? task.iconUrl : '', fallbackImage];
      return <FallbackImage testID="externalIcon" sources={sources} style={styles.icon} />;
    }
    return (
      <OptionsToggle
        label={t('tasks:TaskDetailHeader.options')}
        colour={medium}
        onPress={toggleOptions}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    );
  };
  return (
    <View
      testID="taskDetailHeader"
      style={[
        styles.header,
        {
          backgroundColor: colourOf(theme, rootContainer, 'background'),
          borderBottomColor: colourOf(theme, rootContainer, 'light'),
        },
      ]}
    >
      <Pressable
        testID="goBack"
        accessibilityRole="button"
        onPress={goBack}
        style={[styles.side, styles.button]}
      >
        <Icon name="back" size={16} color={link} />
        <Text style={[styles.buttonText, { color: link }]}>{t('tasks:TaskDetailHeader.back')}</Text>
      </Pressable>
      <Text numberOfLines={1} style={[styles.title, { color: colourOf(theme, rootContainer, 'dark') }]}>
        {t('tasks:TaskDetailHeader.taskDetails')}
      </Text>
      <View style={[styles.side, styles.right]}>{slot()}</View>
    </View>
  );
}

/**
 * Both sides are 80 wide so that the flexible title stays centred although their contents differ.
 * On a 360 wide screen the padding leaves 344, and the title gets 344 - 160 = 184. The icon's
 * radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 80 },
  right: { alignItems: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  buttonText: { fontSize: 15, marginLeft: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  icon: { width: 36, height: 36, borderRadius: 18 },
});
