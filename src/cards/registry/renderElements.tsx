import { View } from 'react-native';

import type { ElementHostProps } from '../base/types';
import type { ElementRecord } from '../model';
import { ElementBoundary } from './ElementBoundary';
import { getComponent } from './elementRegistry';
import type { CatchesOwnErrors } from './WithSpacing';

export interface RenderElementsOptions {
  /** A card's top level draws no separators, whatever its elements say. */
  withoutSeparators?: boolean;
}

/**
 * Element records drawn one after another through the registry, each with its own fields and what
 * the host hands down; an unknown type keeps its place as an empty view.
 */
export function renderElements(
  elements: readonly ElementRecord[],
  host: ElementHostProps,
  { withoutSeparators = false }: RenderElementsOptions = {},
) {
  return elements.map((element, index) => {
    const Element = getComponent(element.type);
    if (!Element) return <View key={index} />;
    const props = {
      ...element,
      ...(withoutSeparators ? { separator: false } : null),
      theme: host.theme,
      registerInputCallback: host.registerInputCallback,
      actionHandler: host.actionHandler,
      onSetActionSheet: host.onSetActionSheet,
    };
    // Wrapped elements stop their own failures; the few drawn bare get a boundary of their own.
    if ((Element as CatchesOwnErrors).catchesErrors === true) return <Element key={index} {...props} />;
    return (
      <ElementBoundary key={index} type={element.type}>
        <Element {...props} />
      </ElementBoundary>
    );
  });
}
