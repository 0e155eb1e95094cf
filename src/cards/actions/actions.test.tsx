/*
 * Renders action bars, single buttons and an inline action set, then checks their flattened styles
 * and what a press hands the card's handler. Buttons are found by their titles, so titles within
 * one render have to differ. Analytics capture is replaced by a spy for each test, which lets the
 * submit tests check the recorded event and its place before the handler call. The inline set is
 * drawn through the card body, so its lookup by element type is covered as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { analytics } from '../../core/client';
import { Analytics } from '../analytics';
import { ACAdaptiveCardBody } from '../registry/ACAdaptiveCardBody';
import { theme, loadEmojiTable } from '../testing/cardTesting';
import { ACActions } from './ACActions';
import { ACBaseAction } from './ACBaseAction';
import { ACSubmitAction } from './typedActions';

beforeAll(loadEmojiTable);

let captured: jest.SpyInstance;
// The empty implementation keeps events from really being captured. Restoring the spy after each
// test also stops recorded calls from carrying over into the next one.
beforeEach(() => {
  captured = jest.spyOn(analytics, 'captureEvent').mockImplementation(() => undefined);
});
afterEach(() => captured.mockRestore());

/**
 * Gives each test a mock of its own, resolving to true as a card handler's promise may, so call
 * counts never mix.
 */
const handler = () => jest.fn(async () => true);

/**
 * Flattening merges the nested style arrays into one object in which later entries win, so the
 * result is the look that applies.
 */
const styleOf = (title: string) => {
  const button = screen.getByRole('button', { name: title });
  return StyleSheet.flatten(button.props.style) as Record<string, unknown>;
};
/**
 * The colour sits on the Text element, not on the button around it, hence the lookup by text.
 */
const titleColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

const actions = (...titles: string[]) => titles.map((title) => ({ type: 'Action.Submit', title }));

describe('the action bar', () => {
  it('draws the first maxActions of its actions, in order', () => {
    render(
      <ACActions
        actions={actions('1', '2', '3', '4', '5', '6')}
        orientation="vertical"
        theme={theme}
        actionHandler={handler()}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(
      4,
    );
    // `getByText` throws when a title is missing, so the lookups themselves are the check and the
    // length merely follows.
    expect(['1', '2', '3', '4'].map((title) => screen.getByText(title))).toHaveLength(4);
    // `queryByText` returns null for a missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('5')).toBeNull();
  });

  it('shares a row equally in horizontal orientation and stacks full-width buttons otherwise', () => {
    const { rerender } = render(
      <ACActions
        actions={actions('Yes', 'No')}
        orientation="horizontal"
        theme={theme}
        actionHandler={handler()}
      />,
    );
    // The bar's container has no role or title to find it by, so the test goes through the
    // component type to the View that carries the layout.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ACActions).findByType(View).props.style)).toMatchObject(
      { flexDirection: 'row' },
    );
    // Both get a basis of 0 and the same `flex`, so 'Yes' and 'No' share the row equally although
    // their titles differ in length.
    expect([styleOf('Yes'), styleOf('No')].map((s) => [s.flex, s.flexBasis])).toEqual([
      [1, 0],
      [1, 0],
    ]);
    // Unmounts the horizontal bar first. The direction is chosen in the constructor, so the
    // vertical case needs a newly built one.
    rerender(<View />);
    render(
      <ACActions actions={actions('Alone')} orientation="vertical" theme={theme} actionHandler={handler()} />,
    );
    expect(styleOf('Alone')).toMatchObject({ alignSelf: 'stretch' });
    // In a column `flex` would act on the height, so a stacked button must have none.
    expect(styleOf('Alone').flex).toBeUndefined();
  });

  it('picks the button by type, a plain one for show-card and unknown types', () => {
    const onAction = handler();
    const card = { body: [{ type: 'TextBlock', text: 'nested' }] };
    render(
      <ACActions
        actions={[
          { type: 'Action.ShowCard', title: 'Details', card },
          { type: 'Action.Unknown', title: 'Odd' },
          { type: 'Action.OpenUrl', title: 'Open', url: 'https://x.test' },
          { type: 'Action.Http', title: 'Call', url: 'https://x.test/h', method: 'POST' },
        ]}
        orientation="vertical"
        theme={theme}
        actionHandler={onAction}
      />,
    );
    // No waiting is needed between press and assertion: each press reaches the handler
    // synchronously, even through the async wrapper of a typed button.
    ['Details', 'Odd', 'Open', 'Call'].forEach((title) => fireEvent.press(screen.getByText(title)));
    // The third argument depends on the type. A show-card action hands over its nested card, which
    // the card model has given an empty `actions` list; an unknown type without a card gives
    // undefined; an open-url action hands a record with the address; an HTTP action hands address,
    // method and two empty records.
    expect(onAction.mock.calls).toEqual([
      ['Action.ShowCard', 'Details', { ...card, actions: [] }],
      ['Action.Unknown', 'Odd', undefined],
      ['Action.OpenUrl', 'Open', { url: 'https://x.test' }],
      ['Action.Http', 'Call', 'https://x.test/h', 'POST', {}, {}],
    ]);
  });

  it('hands a micro-app action its record', () => {
    const onAction = handler();
    const microapp = { id: 'app-expenses' };
    render(
      <ACActions
        actions={[{ type: 'Action.ShowMicroapp', title: 'App', microapp }]}
        orientation="vertical"
        theme={theme}
        actionHandler={onAction}
      />,
    );
    fireEvent.press(screen.getByText('App'));
    expect(onAction).toHaveBeenCalledWith('Action.ShowMicroapp', 'App', microapp);
  });

  it('lays its style over its own', () => {
    render(
      <ACActions
        actions={actions('A')}
        orientation="vertical"
        theme={theme}
        actionHandler={handler()}
        style={{ marginTop: 3 }}
      />,
    );
    // The bar puts the `style` prop last in its style array, so it would also win over a field the
    // bar sets itself.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ACActions).findByType(View).props.style)).toMatchObject(
      { marginTop: 3 },
    );
  });
});

describe('button colours', () => {
  // Copies each level on the way down to `primary`, so the theme shared with the other tests stays
  // unchanged.
  const outlineTheme = {
    ...theme,
    actions: {
      ...theme.actions,
      types: {
        ...theme.actions.types,
        primary: { backgroundColor: 'primary', color: '#FFFFFF', format: 'outline' },
      },
    },
  };

  // With the outline format the colour that fills a plain primary button moves to the border and
  // the title, and the fill turns white. The border width stays 0 in that row, the same as for the
  // filled button.
  it.each<[string, object, Record<string, unknown>, string | undefined]>([
    ['a primary button', theme, { backgroundColor: '#4A90E2FF', borderWidth: 0 }, '#FFFFFFFF'],
    [
      'an outline primary button',
      outlineTheme,
      { backgroundColor: 'white', borderColor: '#4A90E2FF', borderWidth: 0 },
      '#4A90E2FF',
    ],
    ['a secondary button', theme, { backgroundColor: '#BABABAFF', borderWidth: 1 }, '#FFFFFFFF'],
  ])('%s', (name, buttonTheme, box, text) => {
    // The colour comes from the wording of the case name, so a new row for another colour needs a
    // change here too: 'an outline primary button' gives 'primary'.
    const colour = name.includes('secondary') ? 'secondary' : 'primary';
    render(
      <ACBaseAction
        title="Go"
        color={colour}
        theme={buttonTheme as typeof theme}
        actionHandler={handler()}
      />,
    );
    expect(styleOf('Go')).toMatchObject(box);
    expect(titleColour('Go')).toBe(text);
  });

  it('fills a button of a colour without an entry with that colour, and an unreadable colour like a link', () => {
    render(
      <View>
        <ACBaseAction title="Dark" color="dark" theme={theme} actionHandler={handler()} />
        <ACBaseAction title="Odd" color="#zz" theme={theme} actionHandler={handler()} />
      </View>,
    );
    // 'dark' has no button entry and is used as the fill itself, while '#zz' can't be read as a
    // colour and ends up with the link's fill.
    expect(styleOf('Dark').backgroundColor).toBe('#1b1b1bFF');
    expect(styleOf('Odd').backgroundColor).toBe('#4A90E2FF');
  });

  it.each([['primary'], ['secondary'], ['attention'], ['dark']])(
    'a disabled %s button shows the disabled colours and ignores presses',
    (color) => {
      const onAction = handler();
      render(<ACBaseAction title="Go" color={color} disabled theme={theme} actionHandler={onAction} />);
      // All four colours have to end in the same disabled pair, whatever their enabled look.
      expect(styleOf('Go').backgroundColor).toBe('#707070FF');
      expect(titleColour('Go')).toBe('#ffffffFF');
      fireEvent.press(screen.getByText('Go'));
      expect(onAction).not.toHaveBeenCalled();
    },
  );
});

describe('the submit button', () => {
  // Leaves out `causesValidation` and a confirmation, so the expectations below also show their
  // defaults, true and null.
  const submit = {
    type: 'Action.Submit',
    title: 'Approve',
    color: 'good',
    data: { decision: 'yes' },
    analytics: { a: 1 },
  };

  it('records the usage event with the analytics context, then submits', () => {
    const onAction = handler();
    render(
      <Analytics value={{ screen: 'todo', panel: 'summary' }}>
        <Analytics value={{ index: 2, classification: 'icymi' }}>
          <Analytics value={{ id: 'n-1', isNew: true }}>
            <ACSubmitAction {...submit} theme={theme} actionHandler={onAction} />
          </Analytics>
        </Analytics>
      </Analytics>,
    );
    fireEvent.press(screen.getByText('Approve'));
    // The three nested providers add up: the event carries the fields of each level, not just
    // those of the nearest one. `level` is the button's colour, 'good'.
    expect(captured).toHaveBeenCalledWith({
      type: 'notification-submit',
      data: {
        screen: 'todo',
        panel: 'summary',
        index: 2,
        classification: 'icymi',
        id: 'n-1',
        isNew: true,
        level: 'good',
        causesValidation: true,
      },
    });
    expect(onAction).toHaveBeenCalledWith('Action.Submit', 'Approve', {
      data: { decision: 'yes' },
      analytics: { a: 1 },
      causesValidation: true,
      confirmation: null,
    });
    // Jest numbers calls across all mocks with one counter, so the two numbers can be compared to
    // prove that the event came first.
    expect(captured.mock.invocationCallOrder[0]).toBeLessThan(onAction.mock.invocationCallOrder[0]);
  });

  it('records no level without a colour and an empty context outside every provider', () => {
    render(
      <ACSubmitAction
        type="Action.Submit"
        title="Send"
        causesValidation={false}
        theme={theme}
        actionHandler={handler()}
      />,
    );
    fireEvent.press(screen.getByText('Send'));
    // The base button's default colour 'link' must not turn up as a level. The matcher treats an
    // undefined property like an absent one, so `level: undefined` would pass as well.
    expect(captured).toHaveBeenCalledWith({ type: 'notification-submit', data: { causesValidation: false } });
  });

  it('records nothing while disabled', () => {
    const onAction = handler();
    render(<ACSubmitAction {...submit} disabled theme={theme} actionHandler={onAction} />);
    fireEvent.press(screen.getByText('Approve'));
    expect(captured).not.toHaveBeenCalled();
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('the inline action set', () => {
  it('draws its links as outline buttons that stay enabled, side by side when they fit', () => {
    const onAction = handler();
    render(
      <ACAdaptiveCardBody
        theme={theme}
        registerInputCallback={() => undefined}
        actionHandler={onAction}
        body={[
          {
            type: 'InlineActionSet',
            inlineActions: [
              { type: 'Action.OpenUrl', title: 'Web', url: 'https://x.test', color: 'primary' },
              { type: 'Action.OpenUrl', title: 'Mail', url: 'mailto:a@x.test' },
            ],
          },
        ]}
      />,
    );
    // `flex: 1` is set only in a horizontal bar, so it shows that the two short titles were judged
    // to fit side by side. The white fill shows the outline style in use on a 'primary' action.
    expect(styleOf('Web')).toMatchObject({ backgroundColor: 'white', flex: 1 });
    expect(titleColour('Web')).toBe('#4A90E2FF');
    fireEvent.press(screen.getByText('Mail'));
    // The handler being reached at all proves that the link is enabled.
    expect(onAction).toHaveBeenCalledWith('Action.OpenUrl', 'Mail', { url: 'mailto:a@x.test' });
  });
});
