import type { ComponentType } from 'react';

import type { ElementProps } from '../base/types';
import type { ElementFields } from '../model/fields';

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

// Element components receive the element's own fields plus what the body hands down; the table
// holds them loosely, once each has been checked to take that.
export type ElementComponent = ComponentType<any>;

/** What the body hands every element: the record's fields, each of its kind, and the host's functions. */
type HandedProps = ElementProps<ElementFields>;

type TakesHandedProps<P> = HandedProps extends P
  ? unknown
  : 'its properties must take every card field as the card model holds it';

/** A component checked to take what the body hands it. */
function element<P>(component: ComponentType<P> & TakesHandedProps<P>): ElementComponent {
  return component;
}

// Built on first use: the container and column modules draw through the registry themselves, so
// reading their exports while this module loads would find them not yet defined.
let table: Map<string, ElementComponent> | undefined;

// One component for each element type a card can name: a type left out fails to compile.
function components(): Record<ElementType, ElementComponent> {
  return {
    TextBlock: element(ACTextBlockComponent),
    Image: element(ACImageComponent),
    Container: element(ACContainerElementComponent),
    ColumnSet: element(ACColumnSetComponent),
    Column: element(ACColumnComponent),
    FactSet: element(ACFactSetComponent),
    ImageSet: element(ACImageSetComponent),
    InlineActionSet: element(ACInlineActionSetComponent),
    'Input.Text': element(ACInputTextComponent),
    'Input.Number': element(ACInputNumberComponent),
    'Input.Date': element(ACInputDateComponent),
    'Input.Time': element(ACInputTimeComponent),
    'Input.Toggle': element(ACInputToggleComponent),
    'Input.ChoiceSet': element(ACInputChoiceSetComponent),
    'Input.Range': element(ACInputRangeComponent),
    Source: element(ACSourceComponent),
    Banner: element(ACBannerComponent),
    DetailToggle: element(ACDetailToggleComponent),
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
