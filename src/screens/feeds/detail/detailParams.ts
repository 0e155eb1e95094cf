import type { NotificationActionParams } from '../../../app/navigation/types';
import { isRecord } from '../../../core/client';
import type { DetailScreenProps } from './DetailScreen';

export type DetailParams = Pick<DetailScreenProps, 'notification' | 'cardId' | 'card' | 'microapp'>;

/**
 * What a detail screen takes from its route. The parameters are the card action that opened it, so
 * only the members the screen reads are taken, each of the kind it draws; the rest of the action
 * cannot reach the screen's other properties.
 */
export function detailParamsOf(params: NotificationActionParams | undefined): DetailParams {
  const source: Partial<NotificationActionParams> = params ?? {};
  const { notification, cardId, card, microapp } = source;
  const shown = isRecord(notification) ? notification : {};
  const id = typeof shown.id === 'string' ? shown.id : '';
  return {
    notification: { ...shown, id },
    cardId: typeof cardId === 'string' ? cardId : id,
    card: isRecord(card) ? card : undefined,
    microapp: !isRecord(microapp)
      ? undefined
      : { ...microapp, url: typeof microapp.url === 'string' ? microapp.url : undefined },
  };
}
