/*
 * Draws a card's action list as a bar of buttons. Each draw parses the raw `actions`, cuts the
 * list to the theme's limit and looks up a component by action type, which gets the action's
 * fields plus the bar's handler, theme, orientation and disabled flag. The bar's own direction is
 * settled once in the constructor, while redraws on new props depend on comparing them by
 * identity.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { isRecord, valueAt, type Theme } from '../../core/client';
import type { CardActionHandler } from '../base/types';
import { parseActions, type ActionRecord } from '../model';
import { ACCardElement } from '../registry/ACCardElement';
import type { PropDeclarations } from '../registry/propTypes';
import { ACBaseAction, type ACBaseActionProps } from './ACBaseAction';
import { ACHttpAction, ACOpenUrlAction, ACShowMicroappAction, ACSubmitAction } from './typedActions';

export interface ACActionsProps {
  actions: unknown;
  actionHandler: CardActionHandler;
  orientation: string;
  theme: Theme;
  disabled?: boolean;
  /** Laid over the bar's own style. */
  style?: ViewStyle;
  [field: string]: unknown;
}

const DEFAULT_MAX_ACTIONS = 4;

const buttons: Record<string, ComponentType<ACBaseActionProps>> = {
  'Action.Submit': ACSubmitAction,
  'Action.Http': ACHttpAction,
  'Action.OpenUrl': ACOpenUrlAction,
  'Action.ShowMicroapp': ACShowMicroappAction,
};

/** The button for an action type; a show-card action, and any type outside the five, is a plain one. */
export function buttonFor(type: string): ComponentType<ACBaseActionProps> {
  // Own keys only: a type such as `toString` would otherwise be found on Object.prototype and
  // returned as if it were a component.
  return Object.prototype.hasOwnProperty.call(buttons, type) ? buttons[type] : ACBaseAction;
}

function maxActions(theme: Theme): number {
  const max = valueAt(theme, 'actions.maxActions');
  // 0 is a valid limit and hides every button; a negative, NaN or non-numeric one falls back to 4.
  return typeof max === 'number' && max >= 0 ? max : DEFAULT_MAX_ACTIONS;
}

/** A card's row or column of buttons: the first `maxActions` of its actions, in their order. */
export class ACActions extends ACCardElement<ACActionsProps> {
  static displayName = 'ACActions';
  static defaultProps = { actions: [], style: {} };
  static propDeclarations: PropDeclarations = {
    actions: { kind: 'array', required: true },
    actionHandler: { kind: 'function', required: true },
    orientation: { kind: 'string', required: true },
    theme: { kind: 'object', required: true },
    disabled: { kind: 'boolean' },
    style: { kind: 'object' },
  };

  private readonly layout: ViewStyle;

  constructor(props: ACActionsProps) {
    super(props);
    this.layout = props.orientation === 'horizontal' ? styles.row : styles.column;
  }

  // A card drawn again for a change elsewhere (its status, say) keeps its buttons as they are.
  shouldComponentUpdate(next: ACActionsProps) {
    // Takes names from both sides, so a prop that appears or disappears counts too. A list changed
    // in place keeps its identity and isn't drawn again, whereas an equal copy is.
    const keys = new Set([...Object.keys(this.props), ...Object.keys(next)]);
    return [...keys].some((key) => !Object.is(this.props[key], next[key]));
  }

  /**
   * An action's fields are spread first, so one named `theme` or `disabled` can't displace the
   * bar's own. With six actions and a limit of 4, the last two are dropped.
   */
  render() {
    const { actions, orientation, theme, actionHandler, disabled, style } = this.props;
    const shown: ActionRecord[] = parseActions(actions).slice(0, maxActions(theme));
    return (
      <View style={[this.layout, isRecord(style) ? style : null]}>
        {shown.map((action, index) => {
          const Button = buttonFor(action.type);
          return (
            <Button
              key={index}
              {...action}
              orientation={orientation}
              theme={theme}
              actionHandler={actionHandler}
              disabled={disabled}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'stretch' },
});

export default ACActions;
