import { useState } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FOCUS_COLOUR, NO_BROWSER_OUTLINE, useFieldFocus } from '../../../components/kit';
import { colourOf, type Themed } from '../taskTheme';

export type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface TextInputProps extends Themed {
  placeholder?: string;
  /** A returned promise that fails puts the submitted text back while the field is still empty. */
  onSubmitEditing?: (event: SubmitEvent) => unknown;
  onBlur?: () => void;
  defaultFocus?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
}

/** A boxed one-line input that hands on each non-empty submit, empties itself and keeps the focus. */
export function TextInput({
  placeholder = '',
  onSubmitEditing,
  onBlur,
  defaultFocus = true,
  containerStyle,
  inputStyle,
  inputTextStyle,
  theme,
  rootContainer,
}: TextInputProps) {
  const [text, setText] = useState('');
  const focus = useFieldFocus(onBlur);
  const submit = (event: SubmitEvent) => {
    // Blanks count as text: the caller decides what a title of blanks means.
    if ((event.nativeEvent?.text ?? '') === '') return;
    const submitted = event.nativeEvent.text;
    const result = onSubmitEditing?.(event);
    setText('');
    if (result instanceof Promise) {
      result.catch(() => setText((current) => (current === '' ? submitted : current)));
    }
  };
  return (
    <View style={containerStyle}>
      <View
        testID="text-input-box"
        style={[
          styles.box,
          { borderColor: colourOf(theme, rootContainer, 'light') },
          inputStyle,
          focus.focused && styles.focused,
        ]}
      >
        <NativeTextInput
          testID="text-input"
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colourOf(theme, rootContainer, 'link')}
          autoFocus={defaultFocus}
          returnKeyType="done"
          submitBehavior="submit"
          // The browser build still reads the older switch.
          blurOnSubmit={false}
          onSubmitEditing={submit}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.text,
            { color: colourOf(theme, rootContainer, 'dark') },
            inputTextStyle,
            NO_BROWSER_OUTLINE,
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, paddingHorizontal: 12 },
  // The field shows the focus in the kit's colour, in place of the browser's box around the text.
  focused: { borderColor: FOCUS_COLOUR, borderWidth: 1 },
  text: { fontWeight: '700', fontSize: 15, paddingVertical: 10 },
});
