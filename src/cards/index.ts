// The card renderer: card documents drawn as native controls.
//
// Where things are:
// - model/    the typed card model (pure TypeScript): `parseCard`, `parseBody`, `parseActions` read a
//             card document once; components trust what they give. A field of a known kind holding
//             another kind is left out, non-record elements and actions are left out, nesting stops
//             at `MAX_DEPTH`. `fields.ts` is the table of every field and its kind.
// - base/     `ACBaseAdaptiveCard` (input registry, `actionHandler`, validation), the `CardInput`
//             protocol and the element props type `ElementProps` (base/types.ts), `createSpacing`,
//             `substitutedString`, `SUPPORTED_SCHEMA_VERSION`, `devWarning`.
// - registry/ `getComponent` (element registry), `ACAdaptiveCardBody`, `ACCardElement`,
//             `WithSpacing`, the property enumerations and `checkProps` (propTypes.ts),
//             `renderElements` (what the body and containers use to draw a list of elements),
//             `cardFields` (an element's declarations and property types, from the field table).
// - elements/ display elements; `ACContainer.tsx` (`ACContainerWithoutSpacing`, which `ACColumn`
//             extends) and `ACBanner.tsx`.
// - text/     the text pipeline and `ACTextBlock`.
// - inputs/   the input elements.
// - actions/  `ACActions`, the buttons, `ACInlineActionSet`.
// - detail/   `ACDetailAdaptiveCard`.
// - analytics/ the `Analytics` context and `useAnalytics`.
// - boundary/ `CardErrorBoundary` and `LocalErrorCard`.
//
// Element modules export the registry's component (wrapped as the registry hands it out) as their
// default and their class by name; `elements/ACColumnSet.tsx` also exports `ACColumnComponent`, the
// registry's "Column". Every element receives its own fields plus `theme`, `registerInputCallback`,
// `actionHandler` and `onSetActionSheet` (`ElementProps`). Card subclasses draw in `renderCard()`;
// the base `render()` adds the error boundary and the local error card for a document that is not
// a card.

export { ACBaseAdaptiveCard } from './base/ACBaseAdaptiveCard';
export { createSpacing } from './base/createSpacing';
export { substitutedString } from './base/substitutedString';
export { SUPPORTED_SCHEMA_VERSION } from './base/schemaVersion';
export type {
  BaseCardProps,
  CardActionHandler,
  CardInput,
  ElementHostProps,
  ElementProps,
  HostActionHandler,
  HttpAction,
  NotificationAction,
  OpenUrlAction,
  RegisterInputCallback,
  ShowCardAction,
  ShowMicroappAction,
  SubmitAction,
  UnknownCardAction,
} from './base/types';
export { ACAdaptiveCardBody } from './registry/ACAdaptiveCardBody';
export { ACCardElement } from './registry/ACCardElement';
export { WithSpacing } from './registry/WithSpacing';
export { elementRegistry, getComponent } from './registry/elementRegistry';
export * from './registry/propTypes';
export { ACActions } from './actions/ACActions';
export { ACBaseAction } from './actions/ACBaseAction';
export { ACHttpAction, ACOpenUrlAction, ACShowMicroappAction, ACSubmitAction } from './actions/typedActions';
export { ACInlineActionSet } from './actions/ACInlineActionSet';
export { ACDetailAdaptiveCard } from './detail/ACDetailAdaptiveCard';
export { Analytics, useAnalytics, type AnalyticsContextValue } from './analytics';
export { CardErrorBoundary } from './boundary/CardErrorBoundary';
export { LocalErrorCard } from './boundary/LocalErrorCard';
export { unescapeEntities } from './text/entities';
export { default as ACImage } from './elements/ACImage';
export * from './model';
