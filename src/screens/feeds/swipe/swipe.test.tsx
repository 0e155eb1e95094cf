/*
 * Checks where a released row comes to rest and the two ways a row is opened here: focus on its
 * button, and the handle behind its ref. The row tests watch Animated.spring and read the target
 * out of each recorded call, so they assert where a row is sent and not how far the animation has
 * got.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text } from 'react-native';

import { recordingHandler } from '../testing/fixtures';
import { DeleteCardButton } from './DeleteCardButton';
import { SwipeRow } from './SwipeRow';
import { SWIPE_OPEN_WIDTH, settleOffset, type SwipeRowHandle } from './swipeRules';

describe('where a released row comes to rest', () => {
  // With a width of 96 the halfway mark is -48: a slow release at -49 opens and one at -20 closes.
  // A speed beyond 0.5 either way decides alone, so -10 opens and -90 closes.
  it.each([
    ['a short drag', -20, 0, 0],
    ['past half the width', -SWIPE_OPEN_WIDTH / 2 - 1, 0, -SWIPE_OPEN_WIDTH],
    ['a quick flick to the left', -10, -0.8, -SWIPE_OPEN_WIDTH],
    ['a quick flick back to the right', -90, 0.8, 0],
  ])('%s', (_, offset, velocity, rest) => {
    expect(settleOffset(offset, velocity)).toBe(rest);
  });
});

describe('SwipeRow', () => {
  let spring: jest.SpyInstance;
  beforeEach(() => {
    spring = jest.spyOn(Animated, 'spring');
  });
  afterEach(() => spring.mockRestore());

  // Targets come in call order, so a repeated or extra move fails the comparison too.
  const openedTo = () => spring.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

  it('opens when keyboard focus reaches its button, so the button shows', () => {
    const { handler } = recordingHandler();
    render(
      <SwipeRow
        right={(controls) => (
          <DeleteCardButton cardId="c" title="Card" actionHandler={handler} onFocus={controls.open} />
        )}
      >
        <Text>card</Text>
      </SwipeRow>,
    );
    fireEvent(screen.getByTestId('delete-card-c'), 'focus');
    expect(openedTo()).toEqual([-SWIPE_OPEN_WIDTH]);
  });

  it('opens and closes through its handle, and shows no buttons without a right side', () => {
    const row = createRef<SwipeRowHandle>();
    render(
      <SwipeRow ref={row}>
        <Text>card</Text>
      </SwipeRow>,
    );
    row.current?.open();
    row.current?.close();
    expect(openedTo()).toEqual([-SWIPE_OPEN_WIDTH, 0]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
