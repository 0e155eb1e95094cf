import { SwipeableButton, type SwipeableButtonProps } from './SwipeableButton';

// Lines up with the card's frame, which keeps the same vertical margins.
const LAYOUT = { alignItems: 'flex-start', paddingLeft: 26, marginTop: 8, marginBottom: 8 } as const;

export type SwipeableRightButtonProps = Omit<SwipeableButtonProps, 'styles'>;

/** A button on the right-hand side of a card row, its glyph at the area's left edge. */
export function SwipeableRightButton(props: SwipeableRightButtonProps) {
  return <SwipeableButton {...props} styles={LAYOUT} />;
}
