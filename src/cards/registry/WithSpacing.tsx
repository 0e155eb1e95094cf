import { Component, type ComponentType } from 'react';
import { View } from 'react-native';

import { createSpacing, type SpacingStyle } from '../base/createSpacing';
import { themeStyle } from '../base/sharedStyle';
import type { ElementProps } from '../base/types';
import { checkProps, type PropDeclarations } from './propTypes';
import { crashReporter, valueAt, type ThemeInput } from '../../core/client';

/** What the spacing wrapper reads of the class it wraps. */
export interface SpacedStatics {
  orientation?: string;
  spacing?: string;
  displayName?: string;
  /**
   * The element lays `spacingStyle` over its own root view: the wrapper then adds no view of its
   * own, a view less per element. Only for roots whose style the gap cannot clash with.
   */
  drawsOwnSpacing?: boolean;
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
  const { spacing, separator } = props;
  const name = typeof spacing === 'string' && spacing !== '' ? spacing : inner.spacing;
  // Every element of every card asks for one of a few gaps: each is resolved once per theme.
  const key = `${inner.orientation ?? ''}|${name ?? ''}|${separator === true}`;
  return themeStyle(props.theme, `gap:${key}`, () => buildSpacingStyle(inner, props, name));
}

function buildSpacingStyle(inner: SpacedStatics, props: Partial<ElementProps>, name: unknown): SpacingStyle {
  const { theme, separator } = props;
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

/** Components that draw nothing, rather than fail their card, when they cannot draw themselves. */
export interface CatchesOwnErrors {
  catchesErrors?: boolean;
}

/**
 * The element inside a view that holds its spacing and separator, settled when it is created.
 * The wrapper is also where an element that fails while drawing stops: it then draws nothing, and
 * the rest of the card stays.
 */
export function WithSpacing<P extends object>(Inner: SpacedComponent<P>) {
  class Spaced extends Component<P, { failed: boolean }> {
    static displayName = `WithSpacing(${Inner.displayName || Inner.name || 'Component'})`;
    static propDeclarations: PropDeclarations = {
      separator: { kind: 'boolean' },
      spacing: { kind: 'string' },
      theme: { kind: 'object' },
    };
    static wrapped = Inner;
    static catchesErrors = true;

    state = { failed: false };
    private readonly style: SpacingStyle;

    constructor(props: P) {
      super(props);
      checkProps(Spaced.displayName, Spaced.propDeclarations, props);
      this.style = spacingStyleFor(Inner, props as Partial<ElementProps>);
    }

    static getDerivedStateFromError() {
      return { failed: true };
    }

    componentDidCatch(error: unknown) {
      crashReporter.captureException(error, { cardElement: Spaced.displayName });
    }

    render() {
      if (this.state.failed) return null;
      if (Inner.drawsOwnSpacing === true) return <Inner {...this.props} spacingStyle={this.style} />;
      return (
        <View style={this.style}>
          <Inner {...this.props} />
        </View>
      );
    }
  }
  return Spaced;
}
