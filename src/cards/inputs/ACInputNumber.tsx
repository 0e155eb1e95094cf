import { Component } from 'react';
import { withTranslation, type WithTranslation } from 'react-i18next';

import type { ElementProps } from '../base/types';
import type { ElementFields } from '../model';
import { ACInputBase } from './ACInputBase';
import { cardFlag } from './cardValues';
import type { TextFieldFields } from './inputDeclarations';
import { checkNumber } from './textRules';

type Props = ElementProps<TextFieldFields & Pick<ElementFields, 'min' | 'max'>> & Pick<WithTranslation, 't'>;

/** "Input.Number": the shared field with the number rule, whose message names the first failing check. */
export class ACInputNumberField extends Component<Props, { validationMessage: string }> {
  static displayName = 'ACInputNumber';

  state = { validationMessage: '' };

  validate = (text: string | undefined) => {
    const { isRequired, min, max } = this.props;
    const check = checkNumber(text, { isRequired: cardFlag(isRequired), min, max });
    if (!check.valid) this.setState({ validationMessage: this.props.t(check.key, check.values) });
    return check.valid;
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
