import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../../components/icon';

export interface OptionsToggleProps {
  label: string;
  colour?: string;
  onPress: () => void;
  /** Each header sizes the button and its text its own way. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The header button that opens and closes a task screen's options: a downward triangle and its label. */
export function OptionsToggle({ label, colour, onPress, style, textStyle }: OptionsToggleProps) {
  return (
    <Pressable testID="optionsToggle" accessibilityRole="button" onPress={onPress} style={style}>
      <View style={styles.flipped}>
        <Icon name="small-triangle-up" size={12} color={colour} />
      </View>
      <Text style={[textStyle, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flipped: { transform: [{ rotate: '180deg' }] },
});
