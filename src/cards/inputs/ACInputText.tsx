/*
 * Renders the shared base input with the required-text check plugged in as its validator.
 */
import { Component } from 'react';

import type { ElementProps } from '../base/types';
import { ACInputBase } from './ACInputBase';
import { cardFlag } from './cardValues';
import type { TextFieldFields } from './inputDeclarations';
import { isTextValid } from './textRules';

/** "Input.Text": the shared field with the required-text rule; the card's own message is not used. */
export class ACInputText extends Component<ElementProps<TextFieldFields>> {
  static displayName = 'ACInputText';

  validate = (text: string | undefined) => isTextValid(text, cardFlag(this.props.isRequired));

  render() {
    // The card's props are spread first, so the three settings after them win. A missing or null
    // numberOfLines becomes 2, while 0 stays 0.
    return (
      <ACInputBase
        {...this.props}
        numberOfLines={this.props.numberOfLines ?? 2}
        validate={this.validate}
        validationMessage="Please enter a value"
      />
    );
  }
}

export default ACInputText;
