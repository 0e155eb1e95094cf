import type { ViewStyle } from 'react-native';

import {
  ACActions,
  ACCardElement,
  WithSpacing,
  type ActionRecord,
  type CardActionHandler,
  type PropDeclarations,
} from '../../../cards';
import { getActionOrientation, valueAt, type Theme } from '../../../core/client';

export interface ACActionSetProps {
  actions: readonly ActionRecord[];
  actionHandler: CardActionHandler;
  theme: Theme;
  disabled?: boolean;
}

// Titles are measured at this many points per character when choosing between a row and a column.
const CHARACTER_WIDTH = 12;
const TOP_SPACING = 14;

/** The summary card's buttons, spanning the panel's full width across its inner padding. */
export class ACActionSet extends ACCardElement<ACActionSetProps> {
  static displayName = 'ACActionSet';
  static propDeclarations: PropDeclarations = {
    actions: { kind: 'array', required: true },
    actionHandler: { kind: 'function', required: true },
    theme: { kind: 'object', required: true },
    disabled: { kind: 'boolean' },
  };

  private readonly style: ViewStyle;

  constructor(props: ACActionSetProps) {
    super(props);
    const padding = Number(valueAt(props.theme, 'spacing.padding')) || 0;
    this.style = { marginLeft: -padding, marginRight: -padding, marginTop: TOP_SPACING };
  }

  render() {
    const { actions, theme } = this.props;
    return (
      <ACActions
        {...this.props}
        style={this.style}
        orientation={getActionOrientation(theme, actions, CHARACTER_WIDTH)}
      />
    );
  }
}

export default WithSpacing(ACActionSet);
