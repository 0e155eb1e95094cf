export { ACAdaptiveCard, HEIGHT_ANIMATION_MS, type ACAdaptiveCardProps } from './ACAdaptiveCard';
export {
  SwipeableACAdaptiveCard,
  offersDelete,
  type SwipeableACAdaptiveCardProps,
} from './SwipeableACAdaptiveCard';
