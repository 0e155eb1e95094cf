export {
  SwipeableACAdaptiveCardList,
  type SwipeableACAdaptiveCardListProps,
} from './SwipeableACAdaptiveCardList';
export { CardListHeader, DATE_REFRESH_MS, type CardListHeaderProps } from './CardListHeader';
export {
  SmartNotificationHeader,
  ORDER_OPTIONS,
  type SmartNotificationHeaderProps,
} from './SmartNotificationHeader';
export { CardSectionHeader, type CardSectionHeaderProps } from './CardSectionHeader';
export { CardListFooter, type CardListFooterProps } from './CardListFooter';
export { NewBubble, type NewBubbleProps } from './NewBubble';
export { CardListSkeleton, skeletonShadow, type CardListSkeletonProps } from './CardListSkeleton';
export { FETCH_LIMIT, buildSections, showsHeader } from './listSections';
export { VIEWED_AFTER_MS, ViewabilityTimer } from './viewability';
