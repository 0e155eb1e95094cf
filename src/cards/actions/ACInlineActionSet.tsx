import { getActionOrientation } from '../../core/client';
import type { ElementProps } from '../base/types';
import { parseActions, type ActionRecord } from '../model';
import { ACCardElement } from '../registry/ACCardElement';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import type { PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { ACActions } from './ACActions';

const inlineActionSetFields = cardFields({ inlineActions: { required: true } });

export type ACInlineActionSetProps = ElementProps<FieldsOf<typeof inlineActionSetFields>>;

const CHARACTER_WIDTH = 12;

/**
 * Links inside a card's body, drawn as outline buttons. The body hands no `disabled` flag, so they
 * stay pressable where the card's own bar is disabled.
 */
export class ACInlineActionSet extends ACCardElement<ACInlineActionSetProps> {
  static displayName = 'ACInlineActionSet';
  static propDeclarations: PropDeclarations = {
    ...inlineActionSetFields,
    actionHandler: { kind: 'function', required: true },
    theme: { kind: 'object', required: true },
  };

  private outlined?: { from: unknown; actions: ActionRecord[]; orientation: string };

  /** The outline copies, made again only for another list, so the bar can keep its buttons. */
  private outlineActions() {
    const { inlineActions, theme } = this.props;
    const known = this.outlined;
    if (known && known.from === inlineActions) return known;
    const actions = parseActions(inlineActions).map((action) => ({ ...action, style: 'outline' }));
    const made = {
      from: inlineActions,
      actions,
      orientation: getActionOrientation(theme, actions, CHARACTER_WIDTH),
    };
    this.outlined = made;
    return made;
  }

  render() {
    const { actions, orientation } = this.outlineActions();
    return <ACActions {...this.props} actions={actions} orientation={orientation} />;
  }
}

export default WithSpacing(ACInlineActionSet);
