import { StyleSheet, View } from 'react-native';

import { isRecord } from '../../core/client';
import type { ElementProps } from '../base/types';
import type { ElementRecord } from '../model';
import { ACCardElement } from '../registry/ACCardElement';
import { ElementBoundary } from '../registry/ElementBoundary';
import { getComponent } from '../registry/elementRegistry';
import { cardFields, type FieldsOf } from '../registry/cardFields';
import type { PropDeclarations } from '../registry/propTypes';
import { WithSpacing } from '../registry/WithSpacing';
import { ACContainerWithoutSpacing } from './ACContainer';
import { computeColumnWeights } from './columnWeights';
import { WithFlex } from './WithFlex';

const columnSetFields = cardFields({
  columns: { required: true },
  preserveFirstChildSpacing: {},
});

export type ACColumnSetProps = ElementProps<FieldsOf<typeof columnSetFields>>;

/**
 * Columns side by side. Numeric widths share the row by weight, settled when the set is created;
 * the first column stands flush unless the set keeps its spacing.
 */
export class ACColumnSet extends ACCardElement<ACColumnSetProps> {
  static orientation = 'horizontal';
  static drawsOwnSpacing = true;
  static displayName = 'ACColumnSet';
  static propDeclarations: PropDeclarations = { ...ACCardElement.propDeclarations, ...columnSetFields };

  readonly columns: ElementRecord[];
  readonly totalWeight: number;
  readonly weights: Record<number, number>;

  constructor(props: ACColumnSetProps) {
    super(props);
    // A column without a width takes the width 1, for its weight and for its flex alike.
    this.columns = (Array.isArray(props.columns) ? props.columns.filter(isRecord) : []).map((column) =>
      column.width === undefined || column.width === null ? { ...column, width: 1 } : column,
    );
    const { totalWeight, weights } = computeColumnWeights(this.columns);
    this.totalWeight = totalWeight;
    this.weights = weights;
  }

  render() {
    const Column = getComponent('Column');
    const { spacingStyle } = this.props;
    // Without columns the set still keeps its gap, as an empty view.
    if (!Column || this.columns.length === 0) return spacingStyle ? <View style={spacingStyle} /> : null;
    const { theme, preserveFirstChildSpacing, registerInputCallback, actionHandler, onSetActionSheet } =
      this.props;
    return (
      <View style={spacingStyle ? [spacingStyle, styles.row] : styles.row}>
        {this.columns.map((column, position) => {
          const flush = position === 0 && preserveFirstChildSpacing !== true;
          return (
            <ElementBoundary key={position} type="Column">
              <Column
                {...column}
                theme={theme}
                spacing={flush ? 'none' : column.spacing}
                separator={flush ? false : column.separator}
                computedWeight={this.weights[position]}
                registerInputCallback={registerInputCallback}
                actionHandler={actionHandler}
                onSetActionSheet={onSetActionSheet}
              />
            </ElementBoundary>
          );
        })}
      </View>
    );
  }
}

/** A container standing in a column set: its gap and separator are on its left. */
export class ACColumn extends ACContainerWithoutSpacing {
  static orientation = 'vertical';
  static displayName = 'ACColumn';
}

/** The registry's "Column": the column with its spacing, inside its share of the row. */
export const ACColumnComponent = WithFlex(WithSpacing(ACColumn));

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default WithSpacing(ACColumnSet);
