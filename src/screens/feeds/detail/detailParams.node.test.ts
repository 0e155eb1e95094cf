/*
 * Checks how route parameters are reduced to the four properties a detail screen takes from them.
 * It covers a complete action, an action with extra members and a table of malformed values with
 * the fallback expected for each.
 */
import { malformed } from '../../../core/foundation/testing/malformed';
import { detailParamsOf } from './detailParams';

describe('detailParamsOf', () => {
  it('takes the notification, card id, card and micro-app a card action carries', () => {
    const card = { type: 'AdaptiveCard', body: [] };
    const params = {
      actionType: 'Action.ShowMicroapp',
      cardId: 'card-1',
      notification: { id: 'n-1', appId: 'app-1', title: 'Leave' },
      card,
      microapp: { url: 'https://apps.acme.example/leave' },
    };
    expect(detailParamsOf(params)).toEqual({
      notification: { id: 'n-1', appId: 'app-1', title: 'Leave' },
      cardId: 'card-1',
      card,
      microapp: { url: 'https://apps.acme.example/leave' },
    });
    // toEqual would accept an equal copy; this also demands the same object, so the card must pass
    // through uncopied.
    expect(detailParamsOf(params).card).toBe(card);
  });

  it('keeps the rest of the action away from the screen', () => {
    // theme and goBack are screen properties too; let through, they would replace the container's
    // own values, because it spreads the parameters last.
    const params = { actionType: 'Action.ShowCard', notification: { id: 'n-1' }, theme: 'dark', goBack: 1 };
    expect(Object.keys(detailParamsOf(params)).sort()).toEqual([
      'card',
      'cardId',
      'microapp',
      'notification',
    ]);
  });

  it.each([
    ['no parameters', undefined, { notification: { id: '' }, cardId: '' }],
    [
      'a notification without id',
      { actionType: 'x', notification: { id: 7 } },
      { notification: { id: '' }, cardId: '' },
    ],
    [
      'a notification that is no record',
      { actionType: 'x', notification: 'n-1' },
      { notification: { id: '' } },
    ],
    [
      'a card id of the wrong kind',
      { actionType: 'x', cardId: 3, notification: { id: 'n' } },
      { cardId: 'n' },
    ],
    ['a card that is no record', { actionType: 'x', card: ['body'] }, { card: undefined }],
    [
      'a micro-app address of the wrong kind',
      { actionType: 'x', microapp: { url: 5 } },
      { microapp: { url: undefined } },
    ],
    ['a micro-app that is no record', { actionType: 'x', microapp: 'app' }, { microapp: undefined }],
  ])('reads %s as what the screen can draw', (_case, params, read) => {
    // toMatchObject compares only the members a row names. In the card id row, the number 3 is
    // dropped and the notification's id "n" takes its place.
    expect(detailParamsOf(malformed(params))).toMatchObject(read);
  });
});
