/*
 * Draws one themed button and passes its press to the card's `actionHandler`. Base colours and
 * spacing are worked out once in the constructor; each draw swaps in the disabled colours when
 * needed and asks `themeStyle` for the matching styles. Typed buttons can reuse this look through
 * `withOwnPress`, which renders the same component with a handler that runs their own press
 * instead.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { getSpacingFromNumberOrName, getFontSize, valueAt, type Theme } from '../../core/client';
import { themeStyle } from '../base/sharedStyle';
import type { CardActionHandler } from '../base/types';
import type { ActionFields } from '../model';
import {
  ACColorsPropTypes,
  ACStylesPropTypes,
  checkProps,
  type PropDeclarations,
} from '../registry/propTypes';
import { buttonColours, disabledColours, type ButtonColours } from './buttonColours';

/** An action's own fields, as the card model holds them, and what its bar hands every button. */
export interface ACBaseActionProps extends ActionFields {
  actionHandler: CardActionHandler;
  orientation?: string;
  theme: Theme;
  disabled?: boolean;
  [field: string]: unknown;
}

/** The look every action button shares; a press hands the card the type, the title and any nested card. */
export class ACBaseAction extends Component<ACBaseActionProps> {
  static displayName = 'ACBaseAction';
  static defaultProps = { title: '', color: 'link', orientation: 'vertical' };
  static propDeclarations: PropDeclarations = {
    actionHandler: { kind: 'function', required: true },
    title: { kind: 'string', required: true },
    color: { check: ACColorsPropTypes },
    orientation: { kind: 'string', required: true },
    theme: { kind: 'object', required: true },
    disabled: { kind: 'boolean' },
    type: { kind: 'string' },
    style: { kind: 'string', oneOf: ACStylesPropTypes },
  };

  private readonly colours: ButtonColours;
  private readonly spacing: ViewStyle;

  constructor(props: ACBaseActionProps) {
    super(props);
    checkProps(ACBaseAction.displayName, ACBaseAction.propDeclarations, props);
    // `disabled` has no part here; `render` applies it, so switching it takes effect without a new
    // instance.
    this.colours = buttonColours(props.theme, props.color, props.style);
    this.spacing = themeStyle(props.theme, `buttonSpacing:${String(props.orientation)}`, () =>
      buttonSpacing(props.theme, props.orientation),
    );
  }

  /**
   * An arrow field keeps `this` bound when Pressable calls it. The handler's promise isn't
   * awaited, and a missing type or title goes out as an empty text.
   */
  onPress = () => {
    const { disabled, actionHandler, type, title, card } = this.props;
    if (disabled === true) return;
    void actionHandler(String(type ?? ''), String(title ?? ''), card);
  };

  render() {
    const { disabled, title, theme } = this.props;
    const colours = disabled === true ? disabledColours(theme, this.colours) : this.colours;
    const { backgroundColor, borderColor, borderWidth, color } = colours;
    // The style key spells out each value the builder puts in, so buttons that differ in one of
    // them ask for different styles.
    const box: StyleProp<ViewStyle> = [
      styles.button,
      this.spacing,
      themeStyle(theme, `button:${backgroundColor}:${borderColor}:${borderWidth}`, () => ({
        backgroundColor,
        borderColor,
        borderWidth,
      })),
    ];
    const titleStyle = themeStyle(theme, `buttonTitle:${color}`, () => ({
      color,
      fontSize: getFontSize(theme, 'default') ?? 13,
    }));
    // Only a string or number is drawn as the title; an object, which React refuses as a child,
    // becomes an empty text. Comparing `disabled` with `true` means that a text such as 'true'
    // leaves the button enabled.
    return (
      <Pressable
        style={({ pressed }) => [box, pressed && disabled !== true ? styles.pressed : null]}
        onPress={this.onPress}
        disabled={disabled === true}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled === true }}
      >
        <Text
          numberOfLines={1}
          style={[styles.title, titleStyle]}
        >
          {typeof title === 'string' || typeof title === 'number' ? title : ''}
        </Text>
      </Pressable>
    );
  }
}

/** What a typed button hands the card in place of the base press. */
export type PressHandler = () => void;

/** The base look with a typed button's own press; a disabled button ignores it like the base does. */
export function withOwnPress(props: ACBaseActionProps, press: PressHandler) {
  // Only these fields reach the base button. One that is undefined still gets its default there,
  // such as the colour 'link'.
  const { orientation, title, color, theme, disabled, style, type } = props;
  // Ignores the type, title and card the base passes. `press` runs synchronously within the call,
  // and the promise then gives true without looking at any result.
  const actionHandler: CardActionHandler = async () => {
    press();
    return true;
  };
  return (
    <ACBaseAction
      orientation={orientation}
      title={title}
      color={color}
      theme={theme}
      disabled={disabled}
      style={style}
      type={type}
      actionHandler={actionHandler}
    />
  );
}

const spacingOf = (theme: Theme, path: string) => {
  // Undefined or unreadable text turns into NaN and counts as 0, so no NaN reaches a style.
  const value = Number(getSpacingFromNumberOrName(theme, valueAt(theme, path)));
  return Number.isFinite(value) ? value : 0;
};

/**
 * The room the orientation rule counts on: a gap of `actions.spacing` around and between buttons
 * in a row, and `actions.buttonSpacing` inside each button on both sides.
 */
function buttonSpacing(theme: Theme, orientation: unknown): ViewStyle {
  const inside = { paddingHorizontal: spacingOf(theme, 'actions.buttonSpacing') };
  if (orientation !== 'horizontal') return { ...inside, alignSelf: 'stretch' };
  // A zero basis with `flex: 1` gives equal shares whatever the titles' lengths. Each side takes
  // half the gap: a spacing of 8 gives margins of 4, and the margins of two neighbours add up to 8
  // again.
  return { ...inside, flex: 1, flexBasis: 0, marginHorizontal: spacingOf(theme, 'actions.spacing') / 2 };
}

export const BUTTON_HEIGHT = 40;
/**
 * Applied above and below, so one button takes up 40 + 2 × 6 = 52 in height.
 */
export const BUTTON_MARGIN = 6;

const styles = StyleSheet.create({
  button: {
    height: BUTTON_HEIGHT,
    marginVertical: BUTTON_MARGIN,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.75 },
  title: { textAlign: 'center', fontWeight: '600' },
});

export default ACBaseAction;
