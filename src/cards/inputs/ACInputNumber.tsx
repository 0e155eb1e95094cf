import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';

import type { ElementProps } from '../base/types';
import type { ElementFields } from '../model';
import { ACInputBase } from './ACInputBase';
import { cardFlag, cardText } from './cardValues';
import type { TextFieldFields } from './inputDeclarations';
import { checkNumber } from './textRules';

type Props = ElementProps<TextFieldFields & Pick<ElementFields, 'min' | 'max'>> & Pick<WithTranslation, 't'>;

/** "Input.Number": the shared field with the number rule, whose message names the first failing check. */
export class ACInputNumberField extends Component<Props, { validationMessage: string }> {
  static displayName = 'ACInputNumber';

  // The field judges its starting value while it is built: the message for that value is set here
  // already, so that judging it does not update this component in the middle of drawing the field
  // (which drew the whole card again).
  state = { validationMessage: this.messageFor(cardText(this.props.value)) ?? '' };

  /** The message of the first check `text` fails; nothing when it passes. */
  private messageFor(text: string | undefined): string | undefined {
    const { isRequired, min, max } = this.props;
    const check = checkNumber(text, { isRequired: cardFlag(isRequired), min, max });
    return check.valid ? undefined : this.props.t(check.key, check.values);
  }

  validate = (text: string | undefined) => {
    const validationMessage = this.messageFor(text);
    if (validationMessage === undefined) return true;
    if (validationMessage !== this.state.validationMessage) this.setState({ validationMessage });
    return false;
  };

  render() {
    const { t: _t, ...props } = this.props;
    return (
      <ACInputBase
        {...props}
        isMultiline={false}
        type="Input.Number"
        validate={this.validate}
        validationMessage={this.state.validationMessage}
      />
    );
  }
}

export const ACInputNumber = withTranslation('components')(ACInputNumberField);
export default ACInputNumber;
