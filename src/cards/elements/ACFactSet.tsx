import { memo, useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isRecord, valueAt } from '../../core/client';
import type { ElementProps } from '../base/types';
import { ACCardElement } from '../registry/ACCardElement';
import type { PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { ACTextBlock } from '../text/ACTextBlock';
import { createTextStyle } from '../text/createTextStyle';

export interface ACFactTextProps {
  text?: unknown;
  theme: ElementProps['theme'];
  color?: unknown;
  weight?: unknown;
  size?: unknown;
  isSubtle?: unknown;
  horizontalAlignment?: unknown;
  speak?: unknown;
  wrap?: unknown;
}

// A fact cell is no element of the card: it has no actions and no inputs to register.
const noAction = async () => false;
const noInput = () => undefined;

/** One cell of a fact set: the bare text block, always wrapping, filling its cell. */
function ACFactTextCell({
  text,
  theme,
  color,
  weight,
  size,
  isSubtle,
  horizontalAlignment,
  speak,
}: ACFactTextProps) {
  const style = useMemo(
    () => ({ ...createTextStyle({ theme, color, isSubtle, weight, size, horizontalAlignment }), flex: 1 }),
    [theme, color, isSubtle, weight, size, horizontalAlignment],
  );
  return (
    <ACTextBlock
      theme={theme}
      text={text as string}
      weight={weight as string}
      color={color as string}
      speak={speak as string}
      style={style}
      actionHandler={noAction}
      registerInputCallback={noInput}
    />
  );
}

// The set draws again once its titles are measured, to give them one width: the cells' texts stay.
export const ACFactText = memo(ACFactTextCell);
ACFactText.displayName = 'ACFactText';

export type ACFactSetProps = ElementProps<{ facts: unknown[] }>;

interface FactSetState {
  sizeSet: boolean;
  titleWidth: number;
}

const DEFAULT_FACTS = [{ title: '', value: '' }];
const TITLE_GAP = 5;

const presetOf = (theme: unknown, which: 'title' | 'value') => {
  const preset = valueAt(theme as object, `factSet.${which}`);
  return isRecord(preset) ? preset : {};
};

/** Titles and values in two columns; every title cell takes the widest title's width once laid out. */
export class ACFactSet extends ACCardElement<ACFactSetProps, FactSetState> {
  static displayName = 'ACFactSet';
  static drawsOwnSpacing = true;
  static propDeclarations: PropDeclarations = {
    ...ACCardElement.propDeclarations,
    facts: { kind: 'array' },
  };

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
    const titlePreset = presetOf(theme, 'title');
    const valuePreset = presetOf(theme, 'value');
    return (
      <View style={spacingStyle}>
        {facts.map((fact, position) => {
          const { title = '', value = '' } = isRecord(fact) ? fact : {};
          return (
            <View key={`fact-${position}`} style={styles.row}>
              <View
                key={`cell-${position}-title`}
                testID={`cell-${position}-title`}
                style={sizeSet ? { width: titleWidth } : undefined}
                onLayout={this.onTitleSize}
              >
                <ACFactText theme={theme} text={title} {...titlePreset} />
              </View>
              <View key={`cell-${position}-value`} testID={`cell-${position}-value`} style={styles.value}>
                <ACFactText theme={theme} text={value} {...valuePreset} />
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
