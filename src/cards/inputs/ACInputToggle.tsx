/*
 * Draws a labelled switch and keeps both its position and the text it reports in state. The
 * constructor derives the two from the card's value and then registers the instance, so a holder
 * of it can read id, value and validity from the start. Afterwards onValueChange is the only
 * writer and sets both fields together, which keeps the drawn switch and the reported text in
 * step.
 */
import { Component } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { getArgbColor } from '../../core/client';
import { CardReadOnlyContext } from '../base/readOnly';
import type { CardInput, ElementProps } from '../base/types';
import { checkProps } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { cardLabel, cardText } from './cardValues';
import { toggleDeclarations, type ToggleFields } from './inputDeclarations';
import { labelStyle } from './inputLook';

interface State {
  value: string;
  toggleState: boolean;
}

/** "Input.Toggle": a switch that reports `valueOn` or `valueOff`, and the card's `value` until switched. */
export class ACInputToggleField extends Component<ElementProps<ToggleFields>, State> implements CardInput {
  static orientation = 'horizontal';
  static displayName = 'ACInputToggle';
  static propDeclarations = toggleDeclarations;
  /**
   * Makes this.context the read-only flag; render disables the switch only when it is exactly
   * true.
   */
  static contextType = CardReadOnlyContext;

  constructor(props: ElementProps<ToggleFields>) {
    super(props);
    checkProps(ACInputToggleField.displayName, ACInputToggleField.propDeclarations, props);
    const value = cardText(props.value) ?? 'false';
    // The match is exact: with the default texts 'true' starts on, while 'True' starts off and is
    // still reported as 'True' until the first switch.
    this.state = { value, toggleState: value === this.valueOn() };
    // The toggle is counted before it first draws.
    props.registerInputCallback?.(this);
  }

  private valueOn() {
    return cardText(this.props.valueOn) ?? 'true';
  }

  private valueOff() {
    return cardText(this.props.valueOff) ?? 'false';
  }

  id() {
    return cardLabel(this.props.id);
  }

  value() {
    return this.state.value;
  }

  isValid() {
    // Either position is accepted, and so is a starting text that equals neither valueOn nor
    // valueOff.
    return true;
  }

  onValueChange = (toggleState: boolean) => {
    // The texts are read at the moment of switching, so a later change of valueOn or valueOff
    // leaves the stored value as it was.
    this.setState({ toggleState, value: toggleState ? this.valueOn() : this.valueOff() });
  };

  render() {
    const { theme } = this.props;
    const label = cardLabel(this.props.label);
    const title = cardText(this.props.title) ?? '';
    return (
      <View>
        {label ? <Text style={[labelStyle(theme), styles.label]}>{label}</Text> : null}
        <View style={styles.row}>
          <Text style={[styles.title, { color: getArgbColor(theme, 'dark') }]}>{title}</Text>
          <Switch
            testID={`input-${cardText(this.props.id) ?? ''}`}
            value={this.state.toggleState}
            onValueChange={this.onValueChange}
            disabled={this.context === true}
            trackColor={{ false: getArgbColor(theme, 'light'), true: getArgbColor(theme, 'accent') }}
            thumbColor="#FFFFFF"
            {...browserThumb}
            aria-label={title || label}
          />
        </View>
      </View>
    );
  }
}

// The browser's switch takes the thumb colour of its on position from a property of its own.
const browserThumb = { activeThumbColor: '#FFFFFF' } as object;

/**
 * The wrapper goes around the field, but the object handed to registerInputCallback is the inner
 * instance.
 */
export const ACInputToggle = WithSpacing(ACInputToggleField);
export default ACInputToggle;

const styles = StyleSheet.create({
  label: { marginLeft: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, marginRight: 8 },
});
