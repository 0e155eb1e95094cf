import { StyleSheet, TextInput } from 'react-native';
import { withTranslation, type WithTranslation } from 'react-i18next';

import { webAria } from '../../components/accessibility';
import { type Theme, getArgbColor } from '../../core/client';
import type { RegisterInputCallback } from '../base/types';
import { WithSpacing } from '../registry/WithSpacing';
import { cardCount, cardFlag, cardLabel, cardText } from './cardValues';
import { inputBaseDeclarations, type TextFieldFields } from './inputDeclarations';
import { fieldBoxStyle, placeholderColour } from './inputLook';
import { LabelledField } from './LabelledField';
import { ValidatedInput, type ValidationState } from './ValidatedInput';

export type ACInputBaseProps = TextFieldFields & {
  type?: string;
  validate: (text: string | undefined) => boolean;
  validationMessage?: string;
  theme: Theme;
  registerInputCallback: RegisterInputCallback;
};

type Props = ACInputBaseProps & Pick<WithTranslation, 't'>;

interface State extends ValidationState {
  text: string | undefined;
}

/** The text field of the text and number inputs, and their end of the card's input protocol. */
export class ACInputBaseField extends ValidatedInput<Props, State> {
  static orientation = 'horizontal';
  static displayName = 'ACInputBase';
  static propDeclarations = inputBaseDeclarations;

  // The keyboard is chosen once, when the field is built.
  private readonly keyboardType = this.props.type === 'Input.Number' ? 'numeric' : 'default';

  // Judged when the field is built, so that mounting does not draw the field a second time.
  state: State = {
    text: cardText(this.props.value),
    isValid: this.props.validate(cardText(this.props.value)),
    displayValidationError: false,
  };

  componentDidMount() {
    this.props.registerInputCallback?.(this);
  }

  value() {
    return this.state.text;
  }

  onChangeText = (text: string) => {
    const isValid = this.props.validate(text);
    this.setState({ text, isValid, displayValidationError: !isValid });
  };

  // Read out as the field's name: the label, else the placeholder, else the card's id for it, the
  // one text left that tells two such fields apart.
  private accessibleName() {
    return cardLabel(this.props.label) ?? cardText(this.props.placeholder) ?? cardText(this.props.id);
  }

  render() {
    const { theme, t } = this.props;
    const isMultiline = cardFlag(this.props.isMultiline);
    return (
      <LabelledField
        theme={theme}
        label={cardLabel(this.props.label)}
        isRequired={cardFlag(this.props.isRequired)}
        requiredSymbol={t('components:ACInputGeneral.requiredSymbol')}
        message={this.props.validationMessage}
        showMessage={this.state.displayValidationError}
      >
        <TextInput
          testID={`input-${cardText(this.props.id) ?? ''}`}
          style={[
            fieldBoxStyle(theme),
            styles.text,
            { color: getArgbColor(theme, 'input.color') },
            isMultiline && styles.multiline,
          ]}
          value={this.state.text ?? ''}
          onChangeText={this.onChangeText}
          editable={!this.readOnly}
          keyboardType={this.keyboardType}
          maxLength={cardCount(this.props.maxLength)}
          multiline={isMultiline}
          numberOfLines={isMultiline ? cardCount(this.props.numberOfLines) : undefined}
          placeholder={cardText(this.props.placeholder) ?? ''}
          placeholderTextColor={placeholderColour(theme)}
          underlineColorAndroid="transparent"
          aria-label={this.accessibleName()}
          {...webAria({ 'aria-required': cardFlag(this.props.isRequired) })}
        />
      </LabelledField>
    );
  }
}

/** The field with its spacing, bound to the "components" texts. */
export const ACInputBase = withTranslation('components')(WithSpacing(ACInputBaseField));
export default ACInputBase;

const styles = StyleSheet.create({
  text: { padding: 10, fontSize: 14 },
  multiline: { textAlignVertical: 'top' },
});
