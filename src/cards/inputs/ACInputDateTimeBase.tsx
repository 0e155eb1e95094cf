/*
 * Holds the committed date of a card's date or time input and turns it into the texts the field
 * shows and the card reads. Two dates are kept apart: `state.date` is the committed one,
 * `selectedDate` the draft an open picker works on. The wheel moves only the draft, while
 * "Select", a confirmed dialog and the browser field's text go through `commit`, which judges the
 * date and stores it. Limits are read afresh for the date in hand and applied before the commit.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { withTranslation, type WithTranslation } from 'react-i18next';

import { type Theme } from '../../core/client';
import type { RegisterInputCallback, SetActionSheet } from '../base/types';
import { WithSpacing } from '../registry/WithSpacing';
import { cardFlag, cardLabel, cardText } from './cardValues';
import { DateTimeField } from './DateTimeField';
import { DateTimeSheetPicker } from './DateTimeSheetPicker';
import {
  clampDate,
  dateFromFieldText,
  displayDate,
  fieldText,
  isoValue,
  placeholderText,
  readBounds,
  readCardDate,
  type DateTimeMode,
} from './dateTimeValues';
import { dateTimeDeclarations, type DateTimeFields } from './inputDeclarations';
import { LabelledField } from './LabelledField';
import { ValidatedInput, type ValidationState } from './ValidatedInput';
import { usesSheetPicker } from './platformPaths';

export type ACInputDateTimeBaseProps = DateTimeFields & {
  mode: DateTimeMode;
  /** The rule, of the committed value (or the card's value at the start). */
  validate: (value: unknown) => boolean;
  validationMessage: string;
  theme: Theme;
  registerInputCallback: RegisterInputCallback;
  onSetActionSheet?: SetActionSheet;
};

type Props = ACInputDateTimeBaseProps & Pick<WithTranslation, 't'>;

interface State extends ValidationState {
  date: Date | undefined;
  showDatePicker: boolean;
}

/**
 * The field of the date and time inputs. A press opens the picker at the value it shows (the
 * field's value, else now): a wheel in the host's sheet on iOS, the platform dialog on Android.
 * Only "Select" or a confirmed dialog commits; a cancelled sheet or dismissed dialog changes nothing.
 */
export class ACInputDateTimeBaseField extends ValidatedInput<Props, State> {
  static orientation = 'horizontal';
  static displayName = 'ACInputDateTimeBase';
  static propDeclarations = dateTimeDeclarations;

  /**
   * Has to stay above `selectedDate`, whose initial value reads `this.state.date`: class fields
   * are set in the order they are written. The rule gets the card's raw value here but a `Date` or
   * undefined in `commit`, so it must cope with all of these.
   */
  state: State = {
    date: readCardDate(this.props.value),
    showDatePicker: false,
    displayValidationError: false,
    isValid: this.props.validate(this.props.value),
  };

  /** What "Select" commits when the wheel has reported nothing since the picker opened. */
  private selectedDate: Date = this.state.date ?? new Date();

  componentDidMount() {
    this.props.registerInputCallback?.(this);
  }

  value() {
    return isoValue(this.state.date);
  }

  private bounds(day: Date) {
    return readBounds(this.props.min, this.props.max, this.props.mode, day);
  }

  showPicker = () => {
    const { mode, min, max, onSetActionSheet } = this.props;
    // Drops what an earlier, cancelled sheet left in the draft. With 10 May committed and the
    // wheel left on 12 May without "Select", the next press opens at 10 May again.
    this.selectedDate = this.state.date ?? new Date();
    if (usesSheetPicker()) {
      onSetActionSheet?.(
        true,
        <DateTimeSheetPicker
          value={this.selectedDate}
          mode={mode}
          min={min}
          max={max}
          onChange={this.onChangeValue}
        />,
        { buttons: [{ title: 'Select', onPress: () => this.onSelectDate() }] },
      );
      return;
    }
    const bounds = this.bounds(this.selectedDate);
    this.setState({ showDatePicker: true });
    DateTimePickerAndroid.open({
      value: this.selectedDate,
      mode,
      minimumDate: bounds.min,
      maximumDate: bounds.max,
      onValueChange: (_event, date) => this.onSelectDate(date),
      onDismiss: this.onDialogDismissed,
      onNeutralButtonPress: this.onDialogDismissed,
    });
  };

  /**
   * Leaves `date` and the shown message alone; only the flag that the dialog is open goes back.
   */
  private onDialogDismissed = () => {
    this.setState({ showDatePicker: false });
  };

  onChangeValue = (date: Date) => {
    this.selectedDate = date;
  };

  onSelectDate = (date?: Date) => {
    // The Android dialog passes its date, whereas the sheet's "Select" passes none and relies on
    // what `onChangeValue` last stored.
    if (date) this.selectedDate = date;
    this.commit(clampDate(this.selectedDate, this.bounds(this.selectedDate)));
    this.props.onSetActionSheet?.(false);
  };

  /**
   * The one place that changes `state.date`. The rule is asked about the argument, not the state,
   * because `setState` may apply later; the message then appears or goes away in the same update
   * as the date.
   */
  private commit(date: Date | undefined) {
    if (date) this.selectedDate = date;
    const isValid = this.props.validate(date);
    this.setState({ date, isValid, displayValidationError: !isValid, showDatePicker: false });
  }

  /** The browser field's value, laid over the value it showed; a cleared field holds no date. */
  onFieldText = (text: string) => {
    const base = this.state.date ?? new Date();
    const date = dateFromFieldText(text, this.props.mode, base);
    // Text that gives no date leaves the committed date standing, unless the text is empty:
    // clearing the field goes on to commit undefined.
    if (text !== '' && !date) return;
    // The `date &&` passes undefined through, so a cleared field skips the limits and is still
    // judged by the rule.
    this.commit(date && clampDate(date, this.bounds(date)));
  };

  getDisplayDate() {
    return displayDate(this.state.date, this.props.mode);
  }

  getPlaceholder() {
    return placeholderText(this.props.placeholder, this.props.mode);
  }

  render() {
    const { theme, t, mode } = this.props;
    const label = cardLabel(this.props.label);
    const shown = this.getDisplayDate();
    // An empty field has no day of its own, so its limits are read for today.
    const bounds = this.bounds(this.state.date ?? new Date());
    return (
      <LabelledField
        theme={theme}
        label={label}
        isRequired={cardFlag(this.props.isRequired)}
        requiredSymbol={t('components:ACInputGeneral.requiredSymbol')}
        message={this.props.validationMessage}
        showMessage={this.state.displayValidationError}
      >
        <DateTimeField
          theme={theme}
          mode={mode}
          date={this.state.date}
          text={shown ?? this.getPlaceholder()}
          isPlaceholder={shown === undefined}
          fieldMin={bounds.min && fieldText(bounds.min, mode)}
          fieldMax={bounds.max && fieldText(bounds.max, mode)}
          label={label ?? this.getPlaceholder()}
          isRequired={cardFlag(this.props.isRequired)}
          testID={`input-${cardText(this.props.id) ?? ''}`}
          disabled={this.readOnly}
          onPress={this.showPicker}
          onFieldText={this.onFieldText}
        />
      </LabelledField>
    );
  }
}

export const ACInputDateTimeBase = withTranslation('components')(WithSpacing(ACInputDateTimeBaseField));
export default ACInputDateTimeBase;
