import { memo, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isRecord, valueAt, type Theme } from '../../core/client';
import { overlaidStyle } from '../base/sharedStyle';
import type { ElementProps } from '../base/types';
import type { FieldRecord } from '../model';
import { ACCardElement } from '../registry/ACCardElement';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import type { PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { ACTextBlock, type ACTextBlockProps } from '../text/ACTextBlock';
import { createTextStyle, type TextStyleProps } from '../text/createTextStyle';

/** The look of a fact cell, as the theme gives it under `factSet.title` or `factSet.value`. */
export type FactCellLook = Omit<TextStyleProps, 'theme' | 'style'> & { speak?: unknown };

export interface ACFactTextProps {
  text?: ACTextBlockProps['text'];
  theme: Theme;
  look: FactCellLook;
}

// A fact cell is no element of the card: it has no actions and no inputs to register.
const noAction = async () => false;
const noInput = () => undefined;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** One cell of a fact set: the bare text block, always wrapping, filling its cell. */
function ACFactTextCell({ text, theme, look }: ACFactTextProps) {
  const cell = useMemo(() => {
    const { color, isSubtle, weight, size, horizontalAlignment, speak } = look;
    return {
      style: overlaidStyle(
        createTextStyle({ theme, color, isSubtle, weight, size, horizontalAlignment }),
        'fill',
        {
          flex: 1,
        },
      ),
      // The theme's look may hold anything; the text block takes its texts only.
      weight: textOf(weight),
      color: textOf(color),
      speak: textOf(speak),
    };
  }, [theme, look]);
  return (
    <ACTextBlock
      theme={theme}
      text={text}
      weight={cell.weight}
      color={cell.color}
      speak={cell.speak}
      style={cell.style}
      actionHandler={noAction}
      registerInputCallback={noInput}
    />
  );
}

// The set draws again once its titles are measured, to give them one width: the cells' texts stay.
export const ACFactText = memo(ACFactTextCell);
ACFactText.displayName = 'ACFactText';

const factSetFields = cardFields({ facts: {} });

export type ACFactSetProps = ElementProps<FieldsOf<typeof factSetFields>>;

interface FactSetState {
  sizeSet: boolean;
  titleWidth: number;
}

const DEFAULT_FACTS: FieldRecord[] = [{ title: '', value: '' }];
const TITLE_GAP = 5;

// A fact's value may be a flag, which shows no text.
const cellText = (value: FieldRecord['value']) => (typeof value === 'boolean' ? undefined : value);

const NO_LOOK: FactCellLook = {};
const NO_FIELDS: FieldRecord = {};

const lookOf = (theme: Theme, which: 'title' | 'value'): FactCellLook => {
  const look = valueAt(theme, `factSet.${which}`);
  return isRecord(look) ? look : NO_LOOK;
};

/** Titles and values in two columns; every title cell takes the widest title's width once laid out. */
export class ACFactSet extends ACCardElement<ACFactSetProps, FactSetState> {
  static displayName = 'ACFactSet';
  static drawsOwnSpacing = true;
  static propDeclarations: PropDeclarations = { ...ACCardElement.propDeclarations, ...factSetFields };

  state: FactSetState = { sizeSet: false, titleWidth: 0 };
  largestTitle = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  onTitleSize = (event: LayoutChangeEvent) => {
    this.largestTitle = Math.max(this.largestTitle, event.nativeEvent.layout.width);
    if (this.state.sizeSet) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    // Once the first layout pass is over, every title gets the widest title's width.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setState({ sizeSet: true, titleWidth: this.largestTitle + TITLE_GAP });
    }, 0);
  };

  render() {
    const { theme, spacingStyle } = this.props;
    const facts = Array.isArray(this.props.facts) ? this.props.facts : DEFAULT_FACTS;
    const { sizeSet, titleWidth } = this.state;
    const titleLook = lookOf(theme, 'title');
    const valueLook = lookOf(theme, 'value');
    return (
      <View style={spacingStyle}>
        {facts.map((fact, position) => {
          const { title = '', value = '' } = isRecord(fact) ? fact : NO_FIELDS;
          return (
            <View key={`fact-${position}`} style={styles.row}>
              <View
                key={`cell-${position}-title`}
                testID={`cell-${position}-title`}
                style={sizeSet ? { width: titleWidth } : undefined}
                onLayout={this.onTitleSize}
              >
                <ACFactText theme={theme} text={title} look={titleLook} />
              </View>
              <View key={`cell-${position}-value`} testID={`cell-${position}-value`} style={styles.value}>
                <ACFactText theme={theme} text={cellText(value)} look={valueLook} />
              </View>
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 2 },
  value: { flex: 1 },
});

export default WithSpacing(ACFactSet);
