/*
 * Tests the detail card from three sides: base class methods called directly on the instance,
 * presses on the drawn buttons, and the bar's style function by itself. The recording host keeps
 * each action handed to it, so an empty list proves that an action was held back. Fake inputs
 * carry a fixed value and validity and count how often they are asked. Most tests about
 * confirmations compare the body's texts before and after a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../core/client';
import { ACBaseAdaptiveCard } from '../base/ACBaseAdaptiveCard';
import { SUPPORTED_SCHEMA_VERSION } from '../base/schemaVersion';
import { ACTextBlock } from '../text/ACTextBlock';
import {
  fakeInput,
  loadEmojiTable,
  recordingHost,
  recordOf,
  renderDetailCard,
  theme,
} from '../testing/cardTesting';
import { ACDetailAdaptiveCard, detailActionBarStyle } from './ACDetailAdaptiveCard';

beforeAll(loadEmojiTable);

beforeEach(() => {
  // Replaced so that presses send no analytics events out of the test.
  jest.spyOn(analytics, 'captureEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last, so a test can add to the action or override its defaults.
 */
const submit = (extra: Record<string, unknown> = {}) => ({
  type: 'Action.Submit',
  title: 'Send',
  data: { decision: 'yes' },
  ...extra,
});

/**
 * Reads the props of the text blocks instead of the words on the screen, so the button title
 * "Send" is not among them. The query throws when there is no text block at all.
 */
const bodyTexts = () => screen.UNSAFE_getAllByType(ACTextBlock).map((block) => block.props.text);

describe('the card base', () => {
  it('renders schema version 2 and names itself', () => {
    expect(ACBaseAdaptiveCard.supportedSchemaVersion).toBe(2);
    expect(SUPPORTED_SCHEMA_VERSION).toBe(2);
    expect(ACBaseAdaptiveCard.displayName).toBe('ACBaseAdaptiveCard');
  });

  it('holds a submit back while an input is invalid, asking every input once', async () => {
    const { card, host } = renderDetailCard({ body: [], actions: [submit()] });
    // Two invalid inputs come before a valid one: a check that stopped at the first failure would
    // leave the second and third unasked.
    const inputs = [fakeInput('a', '', false), fakeInput('b', '', false), fakeInput('c', 'x')];
    inputs.forEach((input) => card().registerInputCallback(input));
    await expect(card().actionHandler('Action.Submit', 'Send', { causesValidation: true })).resolves.toBe(
      false,
    );
    expect(inputs.map((input) => input.asked)).toEqual([1, 1, 1]);
    expect(host.records).toEqual([]);
  });

  it('hands over a submit whose causesValidation is false without asking the inputs', async () => {
    const { card, host } = renderDetailCard({ body: [], actions: [submit()] });
    // Invalid on purpose: were validation to run, this input would block the submit.
    const input = fakeInput('note', 'typed', false);
    card().registerInputCallback(input);
    await expect(
      card().actionHandler('Action.Submit', 'Send', { data: { note: 'old' }, causesValidation: false }),
    ).resolves.toBe(true);
    expect(input.asked).toBe(0);
    // Skipping validation does not skip the values. What the input holds replaces the old entry of
    // the same name in the data.
    expect(recordOf(host.records[0], 'Action.Submit').data).toEqual({ note: 'typed' });
  });

  it('keeps inputs registered in order and hands every other action over at once', async () => {
    const { card, host } = renderDetailCard({ body: [] });
    card().registerInputCallback(fakeInput('note', 'typed'));
    // The placeholder in the request body names the input by its id and is filled with its value,
    // "typed".
    await card().actionHandler('Action.Http', 'Call', 'https://x.test', 'POST', {}, '{{note.value}}');
    await card().actionHandler('Action.Whatever', 'Odd');
    // Not every action record has a body field, hence the check before reading it.
    expect(
      host.records.map((record) => [record.actionType, 'body' in record ? record.body : undefined]),
    ).toEqual([
      ['Action.Http', 'typed'],
      ['Action.Whatever', undefined],
    ]);
    // Handing actions over does not use up the registration; the input is still there for the next
    // one.
    expect(card().inputs).toHaveLength(1);
  });
});

describe('ACDetailAdaptiveCard', () => {
  it('marks every submit from the detail panel, over the panel the action names', async () => {
    const { host } = renderDetailCard({
      body: [],
      actions: [submit({ analytics: { 'halvex-panel': 'summary', a: 1 } })],
    });
    // The handler is asynchronous, so the awaited act is needed before the host's records can be
    // read.
    await act(async () => fireEvent.press(screen.getByText('Send')));
    // The card's own panel, "summary", is replaced, while the unrelated analytics entry is kept.
    expect(host.records[0]).toMatchObject({
      actionType: 'Action.Submit',
      notification: { id: 'n-1' },
      data: { decision: 'yes' },
      analytics: { 'halvex-panel': 'detail', a: 1 },
    });
  });

  it('replaces its body by the confirmation and drops the action bar once a confirmed submit is handed over', async () => {
    const confirmation = { body: [{ type: 'TextBlock', text: 'Thanks' }] };
    const { host } = renderDetailCard({
      body: [{ type: 'TextBlock', text: 'Question' }],
      actions: [submit({ confirmation })],
    });
    expect(bodyTexts()).toEqual(['Question']);
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(bodyTexts()).toEqual(['Thanks']);
    expect(screen.queryByTestId('detail-card-actions')).toBeNull();
    // The host is told that a confirmation exists, so it can tell this submit from a plain one.
    expect(host.records[0].hasConfirmation).toBe(true);
  });

  // A host can refuse by answering false or by failing, and the card must treat both alike.
  it.each<[string, () => unknown]>([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('keeps its body and bar when the host %s for a confirmed submit', async (_case, hostAnswer) => {
    const confirmation = { body: [{ type: 'TextBlock', text: 'Thanks' }] };
    const { host } = renderDetailCard(
      { body: [{ type: 'TextBlock', text: 'Question' }], actions: [submit({ confirmation })] },
      { hostAnswer },
    );
    await act(async () => fireEvent.press(screen.getByText('Send')));
    // One record shows that the submit did reach the host, so the body stayed because of the
    // answer and not because of validation.
    expect(host.records).toHaveLength(1);
    expect(bodyTexts()).toEqual(['Question']);
    expect(screen.getByTestId('detail-card-actions')).toBeTruthy();
  });

  it('shows the confirmation only once the host has answered', async () => {
    // Filled in when the host's promise is created, which lets the test choose the moment of the
    // answer. The empty function keeps the variable callable until then.
    let accept: (value: boolean) => void = () => undefined;
    const confirmation = { body: [{ type: 'TextBlock', text: 'Thanks' }] };
    renderDetailCard(
      { body: [{ type: 'TextBlock', text: 'Question' }], actions: [submit({ confirmation })] },
      { hostAnswer: () => new Promise<boolean>((resolve) => (accept = resolve)) },
    );
    await act(async () => fireEvent.press(screen.getByText('Send')));
    // The submit has been handed over but its answer is still open, so the question must remain.
    expect(bodyTexts()).toEqual(['Question']);
    // Resolving inside act lets the state change that follows be drawn before the next check.
    await act(async () => accept(true));
    expect(bodyTexts()).toEqual(['Thanks']);
  });

  it('keeps its body and bar when validation holds a confirmed submit back', async () => {
    const confirmation = { body: [{ type: 'TextBlock', text: 'Thanks' }] };
    const { card, host } = renderDetailCard({
      body: [{ type: 'TextBlock', text: 'Question' }],
      actions: [submit({ confirmation })],
    });
    // Registered straight on the instance, so the card has an invalid input although its body
    // draws none.
    card().registerInputCallback(fakeInput('a', '', false));
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(bodyTexts()).toEqual(['Question']);
    expect(screen.getByTestId('detail-card-actions')).toBeTruthy();
    expect(host.records).toEqual([]);
  });

  // An empty list must behave like a missing one, without leaving an empty box under the body.
  it.each<[string, unknown, boolean]>([
    ['no actions list', { body: [] }, false],
    ['an empty actions list', { body: [], actions: [] }, false],
    ['one action', { body: [], actions: [submit()] }, true],
  ])('shows an action bar for %s: %s', (_, card, shown) => {
    renderDetailCard(card);
    expect(screen.queryByTestId('detail-card-actions') !== null).toBe(shown);
  });

  it('sizes the bar box for its orientation and draws the theme separator unresolved', () => {
    // One action gives 52 + 14 = 66. The colour is expected just as the theme writes it, since the
    // separator colour is not converted.
    expect(detailActionBarStyle(theme, 'vertical', 1)).toMatchObject({
      minHeight: 66,
      borderTopWidth: 1,
      borderTopColor: '#c8c8c8FF',
    });
    // Three rows of 52 and 14 of padding.
    expect(detailActionBarStyle(theme, 'vertical', 3).minHeight).toBe(170);
    // Six actions in a theme that draws four leave no empty room above the buttons.
    expect(detailActionBarStyle(theme, 'vertical', 6).minHeight).toBe(222);
    // A horizontal bar ignores the count and keeps the minimum, as does a vertical one without a
    // count.
    expect(detailActionBarStyle(theme, 'horizontal', 3).minHeight).toBe(66);
    expect(detailActionBarStyle(theme, 'vertical', undefined).minHeight).toBe(66);
    const plain = { ...theme, separator: { ...theme.separator, lineThickness: 0 } };
    // Undefined rather than 0: with no thickness, the border is left out of the style altogether.
    expect(detailActionBarStyle(plain, 'vertical', 1).borderTopWidth).toBeUndefined();
  });

  it('lays one action out vertically in a 66-point box and disables the bar on request', () => {
    renderDetailCard({ body: [], actions: [submit()] }, { disableActions: true });
    // Flattened first, because a style prop may be a list of styles instead of one object.
    expect(StyleSheet.flatten(screen.getByTestId('detail-card-actions').props.style).minHeight).toBe(66);
    // The bar is still drawn when disabled; its button just reports the disabled state.
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState).toEqual({ disabled: true });
  });

  it('lets inline links in the body through while the bar is disabled', async () => {
    const { host } = renderDetailCard(
      {
        body: [
          {
            type: 'InlineActionSet',
            inlineActions: [{ type: 'Action.OpenUrl', title: 'Web', url: 'https://x.test' }],
          },
        ],
        actions: [submit()],
      },
      { disableActions: true },
    );
    // The link belongs to the body, which does not receive the disabled flag, so the press still
    // reaches the host.
    await act(async () => fireEvent.press(screen.getByText('Web')));
    expect(host.records.map((record) => recordOf(record, 'Action.OpenUrl').url)).toEqual(['https://x.test']);
  });

  it('covers itself with the loader while its host works', () => {
    // Rendered directly with an empty notification, which shows that the loader needs neither an
    // id nor any action.
    const host = recordingHost();
    render(
      <ACDetailAdaptiveCard
        card={{ body: [] }}
        notification={{}}
        theme={theme}
        actionHandler={host.actionHandler}
        isLoading
      />,
    );
    expect(screen.getByTestId('overlay-loader')).toBeTruthy();
  });
});
