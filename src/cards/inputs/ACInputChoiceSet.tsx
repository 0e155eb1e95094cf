/*
 * Lets the user pick one or several of a card's choices and reports them to the card as one text.
 * The constructor reads the choices and registers the field; from then on a pick from the expanded
 * list, the dialog or the inline picker ends in `select`, which stores the new choices with their
 * joined text and judges them. The card's `style` decides between the expanded and the compact
 * form, and the compact form is either an inline picker or a button that opens the dialog. The
 * card reads the result through `value()`.
 */
import { Picker } from '@react-native-picker/picker';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { withTranslation, type WithTranslation } from 'react-i18next';

import { getArgbColor } from '../../core/client';
import type { ElementProps } from '../base/types';
import { WithSpacing } from '../registry/WithSpacing';
import { cardFlag, cardLabel, cardText } from './cardValues';
import {
  choiceOfValue,
  initialEntries,
  isSelectionValid,
  joinedValues,
  keptChoices,
  toggleSelection,
  type Choice,
} from './choiceSelection';
import { choiceSetDeclarations, type ChoiceSetFields } from './inputDeclarations';
import { fieldBoxStyle, placeholderColour } from './inputLook';
import { LabelledField } from './LabelledField';
import { ValidatedInput, type ValidationState } from './ValidatedInput';
import { usesInlineChoicePicker } from './platformPaths';
import { SelectExpanded } from './SelectExpanded';
import { showDialog } from './showDialog';

const smallDown = require('../../images/small-down.png');

type Props = ElementProps<ChoiceSetFields> & Pick<WithTranslation, 't'>;

interface State extends ValidationState {
  choices: Choice[];
  selectedChoices: Choice[];
  /** The reported text: the card's value until the selection first changes. */
  values: string | undefined;
}

/** "Input.ChoiceSet": one or several of the card's choices, as a list or as one compact field. */
export class ACInputChoiceSetField extends ValidatedInput<Props, State> {
  static orientation = 'horizontal';
  static displayName = 'ACInputChoiceSet';
  static propDeclarations = choiceSetDeclarations;

  constructor(props: Props) {
    super(props);
    // Read once, while the field is built: a later change of the `choices` prop does not reach the
    // state.
    const choices = keptChoices(props.choices);
    let selectedChoices: Choice[] = [];
    let values = cardText(props.value);
    // An inline single-choice picker always shows an entry, so it reports that entry from the start.
    if (this.isInlinePicker() && choices.length > 0) {
      selectedChoices = [choices[0]];
      values = choices[0].value;
    }
    // `validate` runs here before `this.state` exists, so its answer is taken from the return
    // value and stored with the rest.
    this.state = {
      choices,
      selectedChoices,
      values,
      isValid: this.validate(initialEntries(values)),
      displayValidationError: false,
    };
    // Registered after the state is set, because `value()` reads `this.state` and the card may
    // call it from this point on.
    props.registerInputCallback?.(this);
  }

  private isMultiSelect() {
    return cardFlag(this.props.isMultiSelect);
  }

  private isCompact() {
    return this.props.style === 'compact';
  }

  /**
   * All three conditions must hold: a compact field with `isMultiSelect` true, for example, is the
   * button with the dialog even where the platform has an inline picker.
   */
  private isInlinePicker() {
    return this.isCompact() && !this.isMultiSelect() && usesInlineChoicePicker();
  }

  value() {
    return this.state.values;
  }

  /** The rule; it leaves a shown message alone until the card validates again. */
  validate(list: readonly unknown[] | undefined): boolean {
    const isValid = isSelectionValid(list, cardFlag(this.props.isRequired));
    // The constructor calls this method before there is any state, and `setState` has no place
    // there; on later calls the result is kept for the card to read.
    if (this.state) this.setState({ isValid });
    return isValid;
  }

  /**
   * The new list is handed to `validate` directly, since `setState` may not have updated
   * `this.state` yet; reading the state here could judge the previous selection.
   */
  private select(selectedChoices: Choice[]) {
    this.setState({ selectedChoices, values: joinedValues(selectedChoices) });
    this.validate(selectedChoices);
  }

  onSelectionChangedFromExpanded = (choice: Choice) => {
    this.select(toggleSelection(this.state.selectedChoices, choice, this.isMultiSelect()));
  };

  /**
   * Shared by the dialog and the inline picker. It replaces the whole selection instead of
   * toggling one choice, then asks the host to close its sheet. A result that is not an array
   * counts as an empty selection.
   */
  onSaveSelectionFromDialog = (list: Choice[]) => {
    this.select(Array.isArray(list) ? list : []);
    this.props.onSetActionSheet?.(false);
  };

  showPicker = () => {
    showDialog(this.props.onSetActionSheet, this.onSaveSelectionFromDialog, {
      choices: this.state.choices,
      selectedChoices: this.state.selectedChoices,
      isMultiSelect: this.isMultiSelect(),
      theme: this.props.theme,
    });
  };

  /**
   * The picker hands over a value, not a choice, so the choice is looked up first; a value that
   * matches none leaves the selection as it was.
   */
  private onInlinePick = (value: unknown) => {
    const choice = choiceOfValue(this.state.choices, value);
    if (choice) this.onSaveSelectionFromDialog([choice]);
  };

  renderExpanded() {
    return (
      <SelectExpanded
        isMultiSelect={this.isMultiSelect()}
        items={this.state.choices}
        selectedItems={this.state.selectedChoices}
        onSelectionChange={this.onSelectionChangedFromExpanded}
        disabled={this.readOnly}
        theme={this.props.theme}
        label={cardLabel(this.props.label)}
        isRequired={cardFlag(this.props.isRequired)}
      />
    );
  }

  renderCompact() {
    const { theme, t } = this.props;
    const { choices, selectedChoices } = this.state;
    const testID = `input-${cardText(this.props.id) ?? ''}`;
    if (this.isInlinePicker()) {
      // The keys join index and value, so two choices with the same value still get different
      // keys. With nothing selected, the picker stands on the first choice.
      return (
        <Picker
          testID={testID}
          aria-label={cardLabel(this.props.label)}
          selectedValue={selectedChoices[0]?.value ?? choices[0]?.value}
          onValueChange={this.onInlinePick}
          enabled={!this.readOnly}
          style={styles.inlinePicker}
        >
          {choices.map((choice, index) => (
            <Picker.Item key={`${index}-${choice.value}`} label={choice.title} value={choice.value} />
          ))}
        </Picker>
      );
    }
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={this.showPicker}
        disabled={this.readOnly}
        accessibilityState={{ disabled: this.readOnly }}
        style={styles.compact}
      >
        <View style={styles.titles}>
          {selectedChoices.length > 0 ? (
            selectedChoices.map((choice, index) => (
              <Text key={`${index}-${choice.value}`} style={{ color: getArgbColor(theme, 'dark') }}>
                {choice.title}
              </Text>
            ))
          ) : (
            <Text style={{ color: placeholderColour(theme) }}>{t('components:ACInputChoiceSet.select')}</Text>
          )}
        </View>
        <Image source={smallDown} style={styles.image} />
      </Pressable>
    );
  }

  render() {
    const { theme, t } = this.props;
    return (
      <LabelledField
        theme={theme}
        label={cardLabel(this.props.label)}
        isRequired={cardFlag(this.props.isRequired)}
        requiredSymbol={t('components:ACInputGeneral.requiredSymbol')}
        message={cardLabel(this.props.validationMessage) ?? 'Please enter a value'}
        showMessage={this.state.displayValidationError}
      >
        <View style={fieldBoxStyle(theme)}>
          {this.isCompact() ? this.renderCompact() : this.renderExpanded()}
        </View>
      </LabelledField>
    );
  }
}

export const ACInputChoiceSet = withTranslation('components')(WithSpacing(ACInputChoiceSetField));
export default ACInputChoiceSet;

const styles = StyleSheet.create({
  compact: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  titles: { flex: 1 },
  image: { width: 16, height: 16, marginLeft: 8 },
  inlinePicker: {
    borderWidth: 0,
    backgroundColor: 'transparent',
    minHeight: 40,
    paddingHorizontal: 10,
    fontSize: 14,
  },
});
