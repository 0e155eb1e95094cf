import { Component } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { useEmojiTable } from '../../components/emoji/useEmojiTable';

import { getColor, getFontSize, getRgbaColor, type ThemeInput } from '../../core/client';
import { unescapeEntities } from '../text/entities';
import { shownText } from '../text/shownText';
import { checkProps } from '../registry/propTypes';
import { hashMarksDeclarations } from './inputDeclarations';
import { rememberedHashes, type HashMark } from './rangeMarks';

export interface ACRangeHashMarksProps {
  hashmarks: HashMark[];
  min?: number;
  max?: number;
  step?: unknown;
  selectedValue?: number;
  /** The required symbol stands before the slider; the marks are laid out under the slider itself. */
  leftPad?: boolean;
  onValueChange: (value: number) => void;
  theme: ThemeInput;
}

// The dots sit on the slider's track, the end dots under the thumb at either end; the thumb's
// size, and so the insets, differ by platform (the browser's thumb is as wide as a dot).
const dotsRow = Platform.select({
  ios: { marginTop: -10, paddingLeft: 4, paddingRight: 4 },
  android: { marginTop: -5, paddingLeft: 10, paddingRight: 10 },
  default: { marginTop: -8, paddingLeft: 0, paddingRight: 0 },
});

/** A label as a text block shows it: entities unescaped, then the macros and emoji short names. */
function HashLabel({ label, style }: { label: string; style: TextStyle }) {
  // Drawn again once the emoji table has loaded.
  useEmojiTable();
  return <Text style={style}>{shownText(unescapeEntities(label))}</Text>;
}

/** The marks under a range slider: a dot per step, the card's labels under them; a tap selects. */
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
    const { hashmarks = [], min = 0, max = 10, step = 1, selectedValue, onValueChange, theme } = this.props;
    const marks = this.calculateHashes(hashmarks, min, max, step);
    const lastIndex = marks.length - 1;
    const textColour = getRgbaColor(theme, 'textBlock');
    const selectedColour = getRgbaColor(theme, 'range.selectedColor');
    return (
      <View testID="range-hash-marks">
        <View style={[styles.dots, dotsRow]}>
          {marks.map((mark, index) => (
            <Pressable
              key={index}
              testID={`hash-dot-${mark.value}`}
              onPress={() => onValueChange(mark.value)}
              style={[this.getHashStyle(mark), styles.pulledUp]}
            />
          ))}
        </View>
        <View style={styles.labels}>
          {marks.map((mark, index) => {
            const align =
              index === 0 || marks.length === 1 ? 'left' : index === lastIndex ? 'right' : 'center';
            return (
              <Pressable
                key={index}
                testID={`hash-label-${mark.value}`}
                onPress={() => onValueChange(mark.value)}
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
