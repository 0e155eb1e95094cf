/*
 * Draws the error panel. The error's code is first reduced to a text or nothing, then looked up in
 * the row table, and the row found, or the fallback row, gives glyph and message key. The caller's
 * message, styles and actions are laid over that, except that the colour of a listed code cannot
 * be changed.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { Icon } from '../icon';
import { errorRowFor, fallbackRow } from './errorRows';

export interface ErrorAction {
  /**
   * Also serves as the React key of the button, so labels within one list of actions must differ.
   */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export interface ErrorMessageStyle {
  icon?: StyleProp<TextStyle>;
  text?: StyleProp<TextStyle>;
  /**
   * Every key besides `icon` and `text` is a view style and lands on both the outer and the inner
   * view, so a padding of 10 applies twice.
   */
  [key: string]: unknown;
}

export interface ErrorMessageProps {
  errorObject: { code?: string | null } | null | undefined;
  actions?: ErrorAction[];
  clientMessage?: string;
  debugMessage?: string;
  style?: ErrorMessageStyle;
}

// Errors of the client carry a text code; anything else an error may hold must not reach the screen raw.
function codeText(code: unknown): string | undefined {
  // 502 becomes "502"; NaN and the infinities fall through and count as no code.
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return typeof code === 'string' && code !== '' ? code : undefined;
}

// The panel a screen shows in place of content that failed to load: glyph, message by code, the code,
// and the caller's buttons.
export function ErrorMessage({
  errorObject,
  actions = [],
  clientMessage,
  debugMessage,
  style,
}: ErrorMessageProps) {
  const { t } = useTranslation();
  const code = codeText(errorObject?.code);
  // Kept apart from `shown`, because the glyph's colour is forced only when the table lists the
  // code.
  const row = errorRowFor(code);
  const shown = row ?? fallbackRow;
  const { icon: iconStyle, text: textStyle, ...panelStyle } = style ?? {};
  // `||` rather than `??`: an empty client message also gives way to the translated one.
  const message = clientMessage || t(shown.messageKey);

  return (
    <View style={[styles.panel, panelStyle as ViewStyle]} testID="error-message">
      <View style={[styles.inner, panelStyle as ViewStyle]}>
        <Icon
          name={shown.glyph}
          testID="error-message-glyph"
          style={[styles.glyph, iconStyle, row ? { color: row.color } : null]}
        />
        {debugMessage ? <Text style={styles.debug}>{debugMessage}</Text> : null}
        <Text style={[styles.message, textStyle]}>{message}</Text>
        <Text style={styles.code} testID="error-code">
          {code ?? 'UNCOMMON'}
        </Text>
        {actions.map((action) => (
          <TouchableOpacity key={action.label} onPress={action.onPress} accessibilityRole="button">
            <View style={[styles.button, action.style]}>
              <Text style={styles.buttonLabel}>{action.label}</Text>
            </View>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The red in `glyph` is what an unlisted code shows unless the caller's icon style sets a colour,
 * since a row's colour is applied only for listed codes.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', maxWidth: 420 },
  glyph: { fontSize: 75, textAlign: 'center', color: 'red' },
  debug: { fontSize: 10, textAlign: 'center', color: '#555555' },
  message: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: '#333333' },
  code: { fontSize: 10, textAlign: 'center', color: '#333333' },
  button: {
    minWidth: 160,
    paddingVertical: 10,
    paddingHorizontal: 24,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#007AFF',
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonLabel: { fontSize: 15, color: '#007AFF', textAlign: 'center' },
});

export default ErrorMessage;
