import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { createSpacing, type SpacingStyle } from '../base/createSpacing';
import type { ElementProps } from '../base/types';
import { valueAt, type ThemeInput } from '../../core/client';

/** What the spacing wrapper reads of the class it wraps. */
export interface SpacedStatics {
  orientation?: string;
  spacing?: string;
  displayName?: string;
}

function spacingAmount(theme: ThemeInput, name: unknown): number {
  if (typeof name !== 'string' || name === '') return 0;
  const spacing = valueAt(theme, 'spacing');
  const value =
    spacing && typeof spacing === 'object' && Object.prototype.hasOwnProperty.call(spacing, name)
      ? (spacing as Record<string, unknown>)[name]
      : undefined;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0;
}

/** The style that keeps an element `props` of class `inner` away from the element before it. */
export function spacingStyleFor(inner: SpacedStatics, props: Partial<ElementProps>): SpacingStyle {
  const { theme, spacing, separator } = props;
  const name = typeof spacing === 'string' && spacing !== '' ? spacing : inner.spacing;
  const thickness = separator === true ? valueAt(theme, 'separator.lineThickness') : undefined;
  const colour = separator === true ? valueAt(theme, 'separator.lineColor') : undefined;
  return createSpacing(
    theme,
    inner.orientation,
    spacingAmount(theme, name),
    typeof thickness === 'number' ? thickness : undefined,
    typeof colour === 'string' ? colour : undefined,
  );
}

export type SpacedComponent<P> = ComponentType<P> & SpacedStatics;

/** The element inside a view that holds its spacing and separator, settled when it is created. */
export function WithSpacing<P extends object>(Inner: SpacedComponent<P>) {
  function Spaced(props: P) {
    const [style] = useState(() => spacingStyleFor(Inner, props as Partial<ElementProps>));
    return (
      <View style={style}>
        <Inner {...props} />
      </View>
    );
  }
  Spaced.displayName = `WithSpacing(${Inner.displayName || Inner.name || 'Component'})`;
  Spaced.propDeclarations = {
    separator: { kind: 'boolean' },
    spacing: { kind: 'string' },
    theme: { kind: 'object' },
  } as const;
  Spaced.wrapped = Inner;
  return Spaced;
}
