/*
 * Draws a pressable box with text its caller has already prepared and a calendar icon, keeps no
 * value of its own and passes the press on through onPress.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { DateTimeFieldProps } from './dateTimeFieldTypes';
import { fieldBoxStyle, placeholderColour } from './inputLook';

const calendar = require('../../images/calendar.png');

/** On a phone the field shows the value and opens the platform's picker when pressed. */
export function DateTimeField({
  theme,
  text,
  isPlaceholder,
  label,
  testID,
  disabled,
  onPress,
}: DateTimeFieldProps) {
  // The text is drawn as given in both cases; isPlaceholder changes only its colour. An undefined
  // disabled is announced as false.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-label={label}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled: disabled === true }}
      style={[fieldBoxStyle(theme), styles.box]}
    >
      <Text style={[styles.text, { color: isPlaceholder ? placeholderColour(theme) : 'black' }]}>{text}</Text>
      <Image source={calendar} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  text: { flex: 1, fontSize: 14 },
  image: { width: 16, height: 16, marginLeft: 8 },
});
