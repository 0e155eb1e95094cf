/*
 * Checks the toggle on its own, then inside a full outer card, and finally the function that turns
 * an inline card's finished records back into handler calls. The middle group matters most: a
 * press in the inline card passes through that card's own handling, is forwarded as separate
 * arguments, and comes out as a new record of the outer card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { malformed } from '../../core/foundation/testing/malformed';
import type { NotificationAction } from '../base/types';
import { ACDetailAdaptiveCard } from '../detail/ACDetailAdaptiveCard';
import { renderDetailCard, theme } from '../testing/cardTesting';
import { ACDetailToggle, forwardInlineAction } from './ACDetailToggle';

const host = { theme, actionHandler: jest.fn(async () => true), registerInputCallback: () => undefined };

/**
 * The toggle passes this whole object on as the inline card's notification, and its card field as
 * the card to draw.
 */
const inlineDetailCard = {
  id: 'inline-1',
  card: {
    body: [{ type: 'TextBlock', text: 'Inline details' }],
    actions: [{ type: 'Action.OpenUrl', title: 'Open policy', url: 'https://halvex.test/policy' }],
  },
};

describe('ACDetailToggle', () => {
  // Without a card the toggle counts as closed whatever its state says, which is why showText is
  // chosen although the state starts open.
  it('shows only its showText without an inline card, and is not pressable then', () => {
    render(<ACDetailToggle {...host} showText="Show more" hideText="Show less" />);
    const text = screen.getByText('Show more');
    expect(text.props.onPress).toBeUndefined();
    expect(screen.queryByText('Show less')).toBeNull();
    expect(screen.UNSAFE_queryByType(ACDetailAdaptiveCard)).toBeNull();
  });

  // The state starts open, so hideText is the first label and the first press folds the card away.
  it('shows its hideText and the inline card, which a press folds away and back', () => {
    render(
      <ACDetailToggle
        {...host}
        showText="Show more"
        hideText="Show less"
        inlineDetailCard={inlineDetailCard}
      />,
    );
    expect(screen.getByText('Inline details')).toBeTruthy();
    const card = screen.UNSAFE_getByType(ACDetailAdaptiveCard);
    // Identity is checked, not equality: the notification is the record itself, not a copy.
    expect(card.props.notification).toBe(inlineDetailCard);
    expect(card.props.onSetActionSheet).toBeUndefined();
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.queryByText('Inline details')).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Inline details')).toBeTruthy();
  });

  // Colour and size are read from the test theme when the toggle is constructed; the weight is
  // fixed.
  it('draws its text in the link style', () => {
    render(<ACDetailToggle {...host} showText="Show more" />);
    expect(StyleSheet.flatten(screen.getByText('Show more').props.style)).toEqual({
      color: '#4A90E2FF',
      fontSize: 13,
      fontWeight: 'bold',
    });
  });

  it('hands an action pressed in the inline card to the host of the card around it', () => {
    const { host: outer } = renderDetailCard(
      { body: [{ type: 'DetailToggle', showText: 'More', hideText: 'Less', inlineDetailCard }], actions: [] },
      { notification: { id: 'outer-1' } },
    );
    fireEvent.press(screen.getByText('Open policy'));
    // The notification is the outer card's, not "inline-1": the forwarder passes on type, title
    // and url only, and the outer card adds its own notification.
    expect(outer.records).toEqual([
      expect.objectContaining({
        actionType: 'Action.OpenUrl',
        actionTitle: 'Open policy',
        url: 'https://halvex.test/policy',
        notification: { id: 'outer-1' },
      }),
    ]);
  });

  // Both cards could react to this confirmation, but only the inline one may. The forwarder sends
  // null in its place, so the outer card has nothing to swap its body for.
  it('keeps the outer card body when a submit with a confirmation is pressed in the inline card', async () => {
    const confirmed = {
      ...inlineDetailCard,
      card: {
        body: [{ type: 'TextBlock', text: 'Inline details' }],
        actions: [
          {
            type: 'Action.Submit',
            title: 'Approve',
            data: { ok: true },
            confirmation: { body: [{ type: 'TextBlock', text: 'Thanks' }] },
          },
        ],
      },
    };
    const { host: outer } = renderDetailCard({
      body: [
        { type: 'TextBlock', text: 'Outer text' },
        { type: 'DetailToggle', showText: 'More', hideText: 'Less', inlineDetailCard: confirmed },
      ],
      actions: [],
    });
    fireEvent.press(screen.getByText('Approve'));
    // The confirmation is awaited because the action is answered through a promise.
    expect(await screen.findByText('Thanks')).toBeTruthy();
    expect(screen.getByText('Outer text')).toBeTruthy();
    // The record shows hasConfirmation false although the pressed action had one, which proves
    // that the null reached the outer card.
    expect(outer.records).toEqual([
      expect.objectContaining({ actionType: 'Action.Submit', data: { ok: true }, hasConfirmation: false }),
    ]);
  });

  // Fields shared by the records below. The submit row sets hasConfirmation again after the
  // spread, so true wins there, and the expected call still carries a null confirmation.
  const handed = { notification: {}, hasConfirmation: false };
  // Each row pairs a record with the exact arguments expected, since the payload's form depends on
  // the type: a submit packs everything into one object, Http spreads four separate values, and a
  // record of unknown kind passes its type and title alone.
  it.each<[NotificationAction, unknown[]]>([
    [
      {
        ...handed,
        actionType: 'Action.Submit',
        actionTitle: 'Send',
        data: { a: 1 },
        analytics: { x: 1 },
        hasConfirmation: true,
      },
      [
        'Action.Submit',
        'Send',
        { data: { a: 1 }, analytics: { x: 1 }, causesValidation: false, confirmation: null },
      ],
    ],
    [
      {
        ...handed,
        actionType: 'Action.Http',
        actionTitle: 'Call',
        url: 'u',
        method: 'POST',
        headers: { h: 1 },
        body: 'b',
      },
      ['Action.Http', 'Call', 'u', 'POST', { h: 1 }, 'b'],
    ],
    [
      { ...handed, actionType: 'Action.ShowCard', actionTitle: 'Card', card: { body: [] } },
      ['Action.ShowCard', 'Card', { body: [] }],
    ],
    [
      { ...handed, actionType: 'Action.ShowMicroapp', actionTitle: 'App', microapp: { id: 'm' } },
      ['Action.ShowMicroapp', 'App', { id: 'm' }],
    ],
    [
      { ...handed, kind: 'unknown', actionType: 'Action.Other', actionTitle: 'Other' },
      ['Action.Other', 'Other'],
    ],
  ])('turns the inline record %j back into the handler call', (record, call) => {
    const actionHandler = jest.fn(async () => true);
    forwardInlineAction(actionHandler)(record);
    expect(actionHandler).toHaveBeenCalledWith(...call);
  });

  // A value that is not a record is dropped before the label is chosen, so the toggle behaves as
  // if it had no card.
  it.each([['a text'], [42], [null]])('treats an inlineDetailCard of %j as none', (inline) => {
    render(
      <ACDetailToggle
        {...host}
        showText="Show more"
        hideText="Show less"
        inlineDetailCard={malformed(inline)}
      />,
    );
    expect(screen.getByText('Show more')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ACDetailAdaptiveCard)).toBeNull();
  });
});
