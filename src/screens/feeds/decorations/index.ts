export { default as ACActionSet, ACActionSet as ACActionSetBase, type ACActionSetProps } from './ACActionSet';
export { ACPendingInline, type ACPendingInlineProps } from './ACPendingInline';
export { ACHeader, type ACHeaderProps } from './ACHeader';
export { NewFlag, flagShadow, type NewFlagProps } from './NewFlag';
export { CardMetadataRow, type CardMetadataRowProps } from './CardMetadataRow';
export { Category, SpacedCategory, type CategoryProps } from './Category';
export { DueDate, type DueDateProps } from './DueDate';
export { DeletedOverlay, type DeletedOverlayProps } from './DeletedOverlay';
export { dueLabelKey, readDate, receivedLabel } from './dateLabels';
