export { DeleteCardButton, DELETE_ACTION, type DeleteCardButtonProps } from './DeleteCardButton';
export { SwipeableButton, type SwipeableButtonProps } from './SwipeableButton';
export { SwipeableRightButton, type SwipeableRightButtonProps } from './SwipeableRightButton';
export { SwipeRow } from './SwipeRow';
export { SWIPE_OPEN_WIDTH, settleOffset, type SwipeRowHandle, type SwipeRowProps } from './swipeRules';
