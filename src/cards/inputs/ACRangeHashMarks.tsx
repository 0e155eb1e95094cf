import { Component } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useEmojiTable } from '../../components/emoji/useEmojiTable';

import { getColor, getFontSize, getRgbaColor, type ThemeInput } from '../../core/client';
import { unescapeEntities } from '../text/entities';
import { shownText } from '../text/shownText';
import { checkProps } from '../registry/propTypes';
import { hashMarksDeclarations, type RangeFields } from './inputDeclarations';
import { rememberedHashes, type HashMark } from './rangeMarks';

export interface ACRangeHashMarksProps {
  hashmarks: HashMark[];
  min?: number;
  max?: number;
  step?: RangeFields['step'];
  selectedValue?: number;
  /** The required symbol stands before the slider, so the marks start further in. */
  leftPad?: boolean;
  /** Draws the marks without taking taps. */
  disabled?: boolean;
  onValueChange: (value: number) => void;
  theme: ThemeInput;
}

/**
 * Where the rows stand under the slider. On phones the dots are pulled up onto the track and
 * inset so that the end dots meet the thumb at either end; `leftPad` makes room for the required
 * symbol before the slider. The browser's slider is a plain row whose thumb is as wide as a dot,
 * starting at the field's own indent.
 */
export function hashRowInsets(leftPad: boolean, os: string = Platform.OS) {
  const labels = { paddingLeft: leftPad ? 14 : 0 };
  if (os === 'ios')
    return { dots: { marginTop: -10, paddingRight: 10, paddingLeft: leftPad ? 32 : 11 }, labels };
  if (os === 'android') {
    return { dots: { marginTop: -5, paddingRight: 10, paddingLeft: leftPad ? 32 : 18 }, labels };
  }
  return { dots: { marginTop: -8, paddingRight: 0, paddingLeft: leftPad ? 28 : 8 }, labels };
}

/** A label as a text block shows it: entities unescaped, then the macros and emoji short names. */
function HashLabel({ label, style }: { label: string; style: TextStyle }) {
  // Drawn again once the emoji table has loaded.
  useEmojiTable();
  return <Text style={style}>{shownText(unescapeEntities(label))}</Text>;
}

/**
 * The marks under a range slider: a dot per step, the card's labels under them; a tap selects.
 * They are for the pointer: the keyboard and screen readers set the value on the slider itself.
 */
export class ACRangeHashMarks extends Component<ACRangeHashMarksProps> {
  static displayName = 'ACRangeHashMarks';
  static propDeclarations = hashMarksDeclarations;

  constructor(props: ACRangeHashMarksProps) {
    super(props);
    checkProps(ACRangeHashMarks.displayName, ACRangeHashMarks.propDeclarations, props);
  }

  // The marks are worked out once per distinct set of marks, bounds and step.
  calculateHashes = rememberedHashes();

  getHashStyle(mark: HashMark): ViewStyle {
    if (mark.hidden || mark.value === this.props.selectedValue) return styles.spacer;
    const { theme } = this.props;
    return {
      ...styles.dot,
      borderColor: getColor(theme, 'default', 'primary'),
      backgroundColor: getColor(theme, 'default', 'background'),
    };
  }

  render() {
    const {
      hashmarks = [],
      min = 0,
      max = 10,
      step = 1,
      selectedValue,
      leftPad = false,
      disabled,
      onValueChange,
      theme,
    } = this.props;
    const marks = this.calculateHashes(hashmarks, min, max, step);
    const lastIndex = marks.length - 1;
    const textColour = getRgbaColor(theme, 'textBlock');
    const selectedColour = getRgbaColor(theme, 'range.selectedColor');
    const insets = hashRowInsets(leftPad);
    return (
      <View testID="range-hash-marks">
        <View style={[styles.dots, insets.dots]} testID="range-hash-dots">
          {marks.map((mark, index) => (
            <Pressable
              key={index}
              testID={`hash-dot-${mark.value}`}
              tabIndex={-1}
              accessible={false}
              onPress={() => onValueChange(mark.value)}
              disabled={disabled}
              style={[this.getHashStyle(mark), styles.pulledUp]}
            />
          ))}
        </View>
        <View style={[styles.labels, insets.labels]} testID="range-hash-labels">
          {marks.map((mark, index) => {
            const align =
              index === 0 || marks.length === 1 ? 'left' : index === lastIndex ? 'right' : 'center';
            return (
              <Pressable
                key={index}
                testID={`hash-label-${mark.value}`}
                tabIndex={-1}
                accessible={false}
                onPress={() => onValueChange(mark.value)}
                disabled={disabled}
                style={{ flex: mark.label ? 3 : 1 }}
              >
                <HashLabel
                  label={mark.label}
                  style={{
                    textAlign: align,
                    color: mark.value === selectedValue ? selectedColour : textColour,
                    fontSize: getFontSize(theme, 'default'),
                  }}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'space-between' },
  spacer: { width: 20, height: 20 },
  dot: { width: 20, height: 20, borderRadius: 10, borderWidth: 2 },
  pulledUp: { marginTop: -22 },
  labels: { flexDirection: 'row', marginTop: 3 },
});
