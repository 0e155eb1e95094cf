/*
 * Draws a titled section whose body is mounted while the section is open. The open or shut state
 * lives here and has three ways to change: a press on the header, the expand-once function handed
 * to the parent, and the completion status turning true. A press flips the state, while the other
 * two can just open the section. The parent receives the expand-once function through an effect
 * after rendering, so it isn't available during the first render.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { colourOf, type Themed } from '../taskTheme';

export interface AccordionProps extends Themed {
  title?: ReactNode;
  children?: ReactNode;
  /** Read once, when the section is first shown. */
  isCollapsed?: boolean;
  /**
   * Removes the caret and disables the header press. The expand-once function and the completion
   * status can still open such a section.
   */
  isReadOnly?: boolean;
  onPress?: () => void;
  caretPosition?: 'left' | 'right';
  icon?: string;
  iconStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  accordionContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Sits before `containerStyle` on the outer view, so a `flexGrow` given there wins over this
   * amount.
   */
  flexGrowAmount?: number;
  /** Receives the expand-once operation, anew whenever this property changes. */
  setToggleAccordion?: (expandOnce: () => void) => void;
  /** The section opens whenever this becomes true. */
  taskCompleteStatus?: boolean;
  testID?: string;
}

/** A collapsible section whose header flips it open and shut. */
export function Accordion({
  title = '',
  children,
  isCollapsed = false,
  isReadOnly,
  onPress,
  caretPosition = 'right',
  icon,
  iconStyle,
  titleStyle,
  containerStyle,
  accordionContainerStyle,
  flexGrowAmount = 0,
  setToggleAccordion,
  taskCompleteStatus,
  theme,
  rootContainer,
  testID,
}: AccordionProps) {
  const [collapsed, setCollapsed] = useState(isCollapsed);
  const expandedOnce = useRef(false);
  // Lets `expandOnce` read the current state while keeping one identity; a captured `collapsed`
  // would stay at its first value.
  const collapsedNow = useRef(collapsed);
  useEffect(() => {
    collapsedNow.current = collapsed;
  }, [collapsed]);

  // Opens whenever the status turns true (also when it is true at first show), as a state
  // adjustment during render rather than an extra pass through an effect.
  const [seenStatus, setSeenStatus] = useState<boolean | undefined>(undefined);
  // Remembering the seen status makes this run once per change and stops the render from repeating
  // endlessly. A user can thus close the section while the status stays true; it reopens after the
  // status has gone to false and back to true.
  if (taskCompleteStatus !== seenStatus) {
    setSeenStatus(taskCompleteStatus);
    if (taskCompleteStatus === true && collapsed) setCollapsed(false);
  }

  const expandOnce = useCallback(() => {
    // A call while the section is open returns before the flag is set, so it doesn't use up the
    // single expansion.
    if (!collapsedNow.current || expandedOnce.current) return;
    expandedOnce.current = true;
    setCollapsed(false);
  }, []);

  // A parent that passes a new inline function at each render is called again each time, with the
  // same `expandOnce`.
  useEffect(() => {
    setToggleAccordion?.(expandOnce);
  }, [setToggleAccordion, expandOnce]);

  const press = () => {
    setCollapsed((value) => !value);
    onPress?.();
  };

  const textColour = colourOf(theme, rootContainer, 'default');
  const caret = isReadOnly ? null : (
    <Icon
      name="chevronUp"
      size={12}
      color={textColour}
      testID="accordionCaret"
      style={[styles.caret, { transform: [{ rotate: collapsed ? '90deg' : '180deg' }] }]}
    />
  );

  return (
    <View style={[{ flexGrow: flexGrowAmount }, containerStyle]} testID={testID}>
      <Pressable
        testID="accordion"
        accessibilityRole="button"
        aria-expanded={!collapsed}
        aria-disabled={Boolean(isReadOnly)}
        disabled={isReadOnly}
        onPress={press}
        style={[styles.header, accordionContainerStyle]}
      >
        {caretPosition === 'left' ? caret : null}
        {icon ? <Icon name={icon} size={16} color={textColour} style={[styles.icon, iconStyle]} /> : null}
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text style={[styles.titleText, { color: textColour }, titleStyle]}>{title}</Text>
          ) : (
            title
          )}
        </View>
        {caretPosition === 'right' ? caret : null}
      </Pressable>
      {collapsed ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  caret: { marginHorizontal: 6 },
  icon: { marginRight: 8 },
  title: { flex: 1 },
  titleText: { fontSize: 13, fontWeight: '700', letterSpacing: 0.6 },
});
