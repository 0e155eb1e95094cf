import { Component } from 'react';

import type { ElementProps } from '../base/types';
import { ACInputBase, type ACInputBaseProps } from './ACInputBase';
import { cardFlag } from './cardValues';
import { isTextValid } from './textRules';

/** "Input.Text": the shared field with the required-text rule; the card's own message is not used. */
export class ACInputText extends Component<ElementProps> {
  static displayName = 'ACInputText';

  validate = (text: string | undefined) => isTextValid(text, cardFlag(this.props.isRequired));

  render() {
    const props = this.props as ElementProps & Omit<ACInputBaseProps, 'validate'>;
    return (
      <ACInputBase
        {...props}
        numberOfLines={props.numberOfLines ?? 2}
        validate={this.validate}
        validationMessage="Please enter a value"
      />
    );
  }
}

export default ACInputText;
