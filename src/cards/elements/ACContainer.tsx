import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ElementProps } from '../base/types';
import { ACCardElement } from '../registry/ACCardElement';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import { ACContainerStylesPropTypes, type PropDeclarations } from '../registry/propTypes';
import { renderElements } from '../registry/renderElements';
import { WithSpacing } from '../registry/WithSpacing';

const containerFields = cardFields({
  items: {},
  style: { oneOf: ACContainerStylesPropTypes },
});

export type ACContainerProps = ElementProps<FieldsOf<typeof containerFields>>;

/**
 * Draws its `items` one under the other through the registry and adds no spacing of its own; the
 * gap before it comes from its wrapper. Columns extend it with their own orientation, and
 * inherit the "default" gap before a column that names none.
 */
export class ACContainerWithoutSpacing<
  P extends ACContainerProps = ACContainerProps,
> extends ACCardElement<P> {
  static orientation = 'horizontal';
  static spacing: string | undefined = 'default';
  static displayName = 'ACContainerWithoutSpacing';
  static propDeclarations: PropDeclarations = { ...ACCardElement.propDeclarations, ...containerFields };

  renderItems() {
    const { items, theme, registerInputCallback, actionHandler, onSetActionSheet } = this.props;
    return renderElements(Array.isArray(items) ? items : [], {
      theme,
      registerInputCallback,
      actionHandler,
      onSetActionSheet,
    });
  }

  render(): ReactNode {
    return <View>{this.renderItems()}</View>;
  }
}

/** The registry's "Container". */
export const ACContainerElement = WithSpacing(ACContainerWithoutSpacing);

export default ACContainerElement;
