/*
 * Draws a card's numeric range as a slider and keeps the chosen number until the card asks for it.
 * Dragging, the keyboard and taps on hash marks all end in `rangeOnInput`, which stores the number
 * and clears the error. Undefined in `state.value` means that nothing has been chosen; the slider
 * then stands at its minimum, and that position is not stored as a choice. The card calls
 * `isValid()` to judge the field, which also brings up the message, and `value()` for the text to
 * send.
 */
import Slider from '@react-native-community/slider';
import { Platform, StyleSheet } from 'react-native';
import { withTranslation, type WithTranslation } from 'react-i18next';

import { keyActions } from '../../components/accessibility';
import { getArgbColor, type ThemeInput } from '../../core/client';
import { CardReadOnlyContext } from '../base/readOnly';
import type { CardInput, ElementProps } from '../base/types';
import { ACCardElement } from '../registry/ACCardElement';
import type { PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { ACRangeHashMarks } from './ACRangeHashMarks';
import { cardFlag, cardLabel, cardNumber } from './cardValues';
import { rangeDeclarations, type RangeFields } from './inputDeclarations';
import { LabelledField } from './LabelledField';
import {
  cardHashmarks,
  keyedRangeValue,
  rangeValueText,
  sliderSettings,
  type HashMark,
  type SliderSettings,
} from './rangeMarks';

const SLIDER_KEYS = ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End'];

/** The slider's pictures on phones. */
export const rangeImages = {
  thumb: require('../../images/SelectedThumb.png'),
  thumbHidden: require('../../images/thumbHidden.png'),
  leftMax: require('../../images/leftMax.png'),
  rightMax: require('../../images/rightMax.png'),
};

type Props = ElementProps<RangeFields> & Pick<WithTranslation, 't'>;

interface State {
  value: number | undefined;
  error: string;
}

/**
 * How the slider looks. Phones draw the thumb and track pictures (Android tints its track and thumb
 * with the theme too); the browser ignores pictures, so there the theme's colours draw it.
 */
function sliderLook(theme: ThemeInput, thumbHidden: boolean, withMarks: boolean) {
  // The transparent tint hides the thumb in the browser, where pictures have no effect; on phones
  // the `thumbHidden` picture does so, with the tint added on Android.
  const thumbColour = thumbHidden ? 'transparent' : getArgbColor(theme, 'range.thumbColor');
  if (Platform.OS === 'web') {
    return {
      minimumTrackTintColor: getArgbColor(theme, 'range.selectedColor'),
      maximumTrackTintColor: getArgbColor(theme, 'range.trackColor'),
      thumbTintColor: thumbColour,
    };
  }
  const pictures = {
    thumbImage: thumbHidden ? rangeImages.thumbHidden : rangeImages.thumb,
    ...(withMarks
      ? { minimumTrackImage: rangeImages.leftMax, maximumTrackImage: rangeImages.rightMax }
      : null),
  };
  if (Platform.OS !== 'android') return pictures;
  // Both sides of the thumb get the same tint on Android, unlike the browser, where the selected
  // part has its own colour.
  const track = getArgbColor(theme, 'range.trackColor');
  return {
    ...pictures,
    minimumTrackTintColor: track,
    maximumTrackTintColor: track,
    thumbTintColor: thumbColour,
  };
}

/** "Input.Range": a slider over the card's range, with hash marks to tap when the card gives some. */
export class ACInputRange extends ACCardElement<Props, State> implements CardInput {
  static displayName = 'ACInputRange';
  static propDeclarations: PropDeclarations = { ...ACCardElement.propDeclarations, ...rangeDeclarations };

  /**
   * Makes `this.context` the read-only flag that `render` compares with true.
   */
  static contextType = CardReadOnlyContext;

  state: State = { value: undefined, error: '' };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // A range that must hold a value starts at its first hash mark; once set, a value stays.
    if (state.value !== undefined || cardFlag(props.nullable)) return null;
    // Marks at 10, 20 and 30 on a range that is not nullable give a value of 10 before the first
    // draw. Without marks the value stays undefined, even though the slider stands at its minimum.
    const first = cardHashmarks(props.hashmarks)?.[0];
    return first ? { value: first.value } : null;
  }

  // The card's marks read once per `hashmarks` list, so the marks row can keep its worked-out marks.
  private hashmarksOf = (() => {
    // Lists are compared by identity, so a new array with equal contents is read again. `last` is
    // a record, not just the marks, so that an undefined result is remembered too.
    let last: { source: unknown; marks: HashMark[] | undefined } | undefined;
    return (source: unknown) => {
      if (!last || last.source !== source) last = { source, marks: cardHashmarks(source) };
      return last.marks;
    };
  })();

  componentDidMount() {
    this.props.registerInputCallback?.(this);
  }

  id() {
    return cardLabel(this.props.id);
  }

  value() {
    return rangeValueText(this.state.value);
  }

  /**
   * More than a question: a required range without a value also gets its message here, so this
   * must not be called while drawing. A value of 0 counts as chosen, since only undefined fails.
   */
  isValid() {
    if (!cardFlag(this.props.isRequired) || this.state.value !== undefined) return true;
    this.setState({ error: cardLabel(this.props.validationMessage) ?? 'Please select a value' });
    return false;
  }

  rangeOnInput = (value: number) => {
    // NaN and the infinities are dropped, so a stored value is a finite number. Nothing sets it
    // back to undefined: once chosen, a value can be changed but not cleared.
    if (Number.isFinite(value)) this.setState({ value, error: '' });
  };

  onHashTap = (value: number) => this.rangeOnInput(value);

  // The keys of a browser's own range input, on the one slider control.
  private sliderKeys(settings: SliderSettings) {
    const actions: Record<string, () => void> = {};
    for (const key of SLIDER_KEYS) {
      // Reads `this.state.value` when the key is pressed, not when the handlers are made, so
      // repeated presses each start from the latest stored value. An undefined result leaves the
      // value as it is.
      actions[key] = () => {
        const next = keyedRangeValue(key, this.state.value, settings);
        if (next !== undefined) this.rangeOnInput(next);
      };
    }
    return keyActions(actions);
  }

  render() {
    const { theme, t, min, max, step } = this.props;
    const { value, error } = this.state;
    const isRequired = cardFlag(this.props.isRequired);
    const label = cardLabel(this.props.label);
    const leftPad = isRequired && !label;
    const hashmarks = this.hashmarksOf(this.props.hashmarks);
    const settings = sliderSettings(min, max, step);
    // The thumb is hidden only while a nullable range has no value; the first input brings it
    // back. A range that is not nullable shows its thumb from the start.
    const thumbHidden = value === undefined && cardFlag(this.props.nullable);
    // Only an exact true locks the field. It then disables the slider and its marks, takes the
    // slider out of the focus order and leaves out the key handlers.
    const readOnly = this.context === true;
    return (
      <LabelledField
        theme={theme}
        label={label}
        isRequired={isRequired}
        requiredSymbol={t('components:ACInputGeneral.requiredSymbol')}
        message={error}
        showMessage={error !== ''}
        accent={getArgbColor(theme, 'attention')}
        indentAfterSymbol={18}
        underField={
          hashmarks ? (
            <ACRangeHashMarks
              theme={theme}
              selectedValue={value}
              hashmarks={hashmarks}
              min={cardNumber(min)}
              max={cardNumber(max)}
              step={step}
              leftPad={leftPad}
              disabled={readOnly}
              onValueChange={this.onHashTap}
            />
          ) : null
        }
      >
        <Slider
          testID={`input-${cardLabel(this.props.id) ?? ''}`}
          accessibilityLabel={label}
          focusable={!readOnly}
          aria-valuemin={settings.minimumValue}
          aria-valuemax={settings.maximumValue}
          aria-valuenow={value ?? settings.minimumValue}
          aria-valuetext={value === undefined ? undefined : rangeValueText(value)}
          {...(readOnly ? null : this.sliderKeys(settings))}
          style={styles.slider}
          {...settings}
          value={value ?? settings.minimumValue}
          onValueChange={this.rangeOnInput}
          onSlidingComplete={this.rangeOnInput}
          disabled={readOnly}
          {...sliderLook(theme, thumbHidden, hashmarks !== undefined)}
        />
      </LabelledField>
    );
  }
}

/**
 * The default export carries the spacing and the translations; the class exported by name has
 * neither and needs `t` passed in.
 */
export default withTranslation('components')(WithSpacing(ACInputRange));

const styles = StyleSheet.create({
  slider: { height: 40 },
});
