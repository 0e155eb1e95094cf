import { isRecord } from '../../core/client';

export interface ColumnWeights {
  totalWeight: number;
  /** Column position to percentage; columns with a text width have none. */
  weights: Record<number, number>;
}

const numericWidth = (width: unknown): width is number => typeof width === 'number' && Number.isFinite(width);

/** A column without a width counts as width 1; only numeric widths share the row by weight. */
export function computeColumnWeights(columns: readonly unknown[]): ColumnWeights {
  const widths = columns.map((column) => {
    const width = isRecord(column) ? column.width : undefined;
    return width === undefined || width === null ? 1 : width;
  });
  const totalWeight = widths.reduce<number>((sum, width) => (numericWidth(width) ? sum + width : sum), 0);
  const weights: Record<number, number> = {};
  if (totalWeight > 0) {
    widths.forEach((width, position) => {
      if (numericWidth(width)) weights[position] = (100 / totalWeight) * width;
    });
  }
  return { totalWeight, weights };
}
