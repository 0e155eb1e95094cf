import { Component } from 'react';

import { CardReadOnlyContext } from '../base/readOnly';
import type { CardInput } from '../base/types';
import type { ElementFields } from '../model';
import { checkProps, type PropDeclarations } from '../registry/propTypes';
import { cardLabel } from './cardValues';

export interface ValidationState {
  isValid: boolean;
  displayValidationError: boolean;
}

/**
 * What the validating inputs (text field, date and time field, choice set) share of the input
 * protocol: the id, and a validation that shows the message exactly while the value is invalid.
 * Declared properties are checked once, when the input is created.
 */
export abstract class ValidatedInput<P extends Pick<ElementFields, 'id'>, S extends ValidationState>
  extends Component<P, S>
  implements CardInput
{
  static displayName?: string;
  static propDeclarations: PropDeclarations = {};
  static contextType = CardReadOnlyContext;

  /** The card only shows what was answered: the field draws its value and takes no input. */
  protected get readOnly(): boolean {
    return this.context === true;
  }

  constructor(props: P) {
    super(props);
    const own = this.constructor as typeof ValidatedInput;
    checkProps(own.displayName ?? own.name, own.propDeclarations, props);
  }

  abstract value(): string | null | undefined;

  id() {
    return cardLabel(this.props.id);
  }

  isValid() {
    const { isValid } = this.state;
    this.setState({ displayValidationError: !isValid });
    return isValid;
  }
}
