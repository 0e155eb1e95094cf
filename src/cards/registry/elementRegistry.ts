import type { ComponentType } from 'react';

import ACInlineActionSetComponent from '../actions/ACInlineActionSet';
import ACBannerComponent from '../elements/ACBanner';
import ACColumnSetComponent, { ACColumnComponent } from '../elements/ACColumnSet';
import ACContainerElementComponent from '../elements/ACContainer';
import ACDetailToggleComponent from '../elements/ACDetailToggle';
import ACFactSetComponent from '../elements/ACFactSet';
import ACImageComponent from '../elements/ACImage';
import ACImageSetComponent from '../elements/ACImageSet';
import ACSourceComponent from '../elements/ACSource';
import ACInputChoiceSetComponent from '../inputs/ACInputChoiceSet';
import ACInputDateComponent from '../inputs/ACInputDate';
import ACInputNumberComponent from '../inputs/ACInputNumber';
import ACInputRangeComponent from '../inputs/ACInputRange';
import ACInputTextComponent from '../inputs/ACInputText';
import ACInputTimeComponent from '../inputs/ACInputTime';
import ACInputToggleComponent from '../inputs/ACInputToggle';
import { ELEMENT_TYPES, type ElementType } from '../model/elementTypes';
import ACTextBlockComponent from '../text/ACTextBlock';

// Element components receive the element's own fields plus what the body hands down; the props of
// each are their own business, so the table holds them loosely.
export type ElementComponent = ComponentType<any>;

// Built on first use: the container and column modules draw through the registry themselves, so
// reading their exports while this module loads would find them not yet defined.
let table: Map<string, ElementComponent> | undefined;

// One component for each element type a card can name: a type left out fails to compile.
function components(): Record<ElementType, ElementComponent> {
  return {
    TextBlock: ACTextBlockComponent,
    Image: ACImageComponent,
    Container: ACContainerElementComponent,
    ColumnSet: ACColumnSetComponent,
    Column: ACColumnComponent,
    FactSet: ACFactSetComponent,
    ImageSet: ACImageSetComponent,
    InlineActionSet: ACInlineActionSetComponent,
    'Input.Text': ACInputTextComponent,
    'Input.Number': ACInputNumberComponent,
    'Input.Date': ACInputDateComponent,
    'Input.Time': ACInputTimeComponent,
    'Input.Toggle': ACInputToggleComponent,
    'Input.ChoiceSet': ACInputChoiceSetComponent,
    'Input.Range': ACInputRangeComponent,
    Source: ACSourceComponent,
    Banner: ACBannerComponent,
    DetailToggle: ACDetailToggleComponent,
  };
}

/** The component that draws an element type, compared exactly; nothing for any other value. */
export function getComponent(type: unknown): ElementComponent | undefined {
  if (typeof type !== 'string') return undefined;
  if (!table) {
    const byType = components();
    table = new Map(ELEMENT_TYPES.map((elementType) => [elementType, byType[elementType]]));
  }
  return table.get(type);
}

export const elementRegistry = { getComponent };
