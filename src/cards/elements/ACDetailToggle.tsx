import { Component } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { isRecord, getArgbColor, valueAt } from '../../core/client';
import type { CardActionHandler, ElementProps, NotificationAction } from '../base/types';
import type { ACDetailAdaptiveCard as DetailCard } from '../detail/ACDetailAdaptiveCard';
import type { InlineDetailCard } from '../model';
import { ACCardElement } from '../registry/ACCardElement';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import type { PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';

const detailToggleFields = cardFields({
  showText: {},
  hideText: {},
  inlineDetailCard: {},
});

export type ACDetailToggleProps = ElementProps<FieldsOf<typeof detailToggleFields>>;

/**
 * The inline card hands finished action records; the element's own handler takes a type, a title
 * and the payload of that type, so each record goes back into that form. The inline card has
 * already checked its inputs and shows its own confirmation, so a submit neither asks the outer
 * card's inputs again nor hands it a confirmation that would replace the outer card's body.
 */
export function forwardInlineAction(actionHandler: CardActionHandler) {
  return (action: NotificationAction) => {
    const { actionType, actionTitle } = action;
    if (action.kind === 'unknown') return actionHandler(actionType, actionTitle);
    switch (action.actionType) {
      case 'Action.Submit':
        return actionHandler(actionType, actionTitle, {
          data: action.data,
          analytics: action.analytics,
          causesValidation: false,
          confirmation: null,
        });
      case 'Action.Http':
        return actionHandler(actionType, actionTitle, action.url, action.method, action.headers, action.body);
      case 'Action.OpenUrl':
        return actionHandler(actionType, actionTitle, { url: action.url });
      case 'Action.ShowCard':
        return actionHandler(actionType, actionTitle, action.card);
      case 'Action.ShowMicroapp':
        return actionHandler(actionType, actionTitle, action.microapp);
    }
  };
}

// The detail card is a card, and every card draws its body through the registry, which holds this
// element: loaded when first drawn, so the card base has finished loading by then.
function detailCardClass(): typeof DetailCard {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../detail/ACDetailAdaptiveCard').ACDetailAdaptiveCard;
}

class InlineCard extends Component<{ toggle: ACDetailToggleProps; detail: InlineDetailCard }> {
  private readonly forward = forwardInlineAction(this.props.toggle.actionHandler);

  render() {
    const { toggle, detail } = this.props;
    const ACDetailAdaptiveCard = detailCardClass();
    return (
      <View style={styles.inlineCard}>
        <ACDetailAdaptiveCard
          theme={toggle.theme}
          card={isRecord(detail.card) ? detail.card : {}}
          notification={detail}
          actionHandler={this.forward}
        />
      </View>
    );
  }
}

/**
 * A link-styled text over an optional inline detail card. With a card, the text ("hide") folds
 * the card away and back; without one there is nothing to show, so the text is not pressable.
 */
export class ACDetailToggle extends ACCardElement<ACDetailToggleProps, { open: boolean }> {
  static displayName = 'ACDetailToggle';
  static drawsOwnSpacing = true;
  static propDeclarations: PropDeclarations = {
    ...ACCardElement.propDeclarations,
    theme: { kind: 'object', required: true },
    ...detailToggleFields,
  };

  state = { open: true };
  readonly linkStyle: TextStyle;

  constructor(props: ACDetailToggleProps) {
    super(props);
    const fontSize = valueAt(props.theme, 'fontSizes.default');
    this.linkStyle = {
      color: getArgbColor(props.theme, 'link'),
      fontSize: typeof fontSize === 'number' ? fontSize : undefined,
      fontWeight: 'bold',
    };
  }

  onToggleDetail = () => this.setState(({ open }) => ({ open: !open }));

  render() {
    const { inlineDetailCard, showText, hideText, spacingStyle } = this.props;
    const detail = isRecord(inlineDetailCard) ? inlineDetailCard : undefined;
    const open = detail !== undefined && this.state.open;
    const label = open ? hideText : showText;
    return (
      <View style={spacingStyle}>
        <Text
          style={this.linkStyle}
          accessibilityRole={detail ? 'button' : undefined}
          onPress={detail ? this.onToggleDetail : undefined}
        >
          {typeof label === 'string' ? label : ''}
        </Text>
        {open ? <InlineCard toggle={this.props} detail={detail} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  inlineCard: { marginVertical: 10, borderWidth: 1, borderColor: '#7F7F7F', borderRadius: 0 },
});

export default WithSpacing(ACDetailToggle);
