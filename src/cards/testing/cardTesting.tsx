import { render } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import '../../i18n';
import { createInitialTheme, emojiConverter, type Theme } from '../../core/client';
import type { CardInput, ElementProps, NotificationAction } from '../base/types';
import { ACDetailAdaptiveCard } from '../detail/ACDetailAdaptiveCard';

export const theme: Theme = createInitialTheme();

/** A card's host: keeps every record the card hands over. */
export function recordingHost() {
  const records: NotificationAction[] = [];
  return { records, actionHandler: (record: NotificationAction) => void records.push(record) };
}

type KnownType = Exclude<NotificationAction, { kind: 'unknown' }>['actionType'];
type RecordOfType<T extends KnownType> = Extract<NotificationAction, { actionType: T }>;

function isOfType<T extends KnownType>(record: NotificationAction, type: T): record is RecordOfType<T> {
  return record.kind !== 'unknown' && record.actionType === type;
}

/** The record as one of `type`, failing the test when it is missing or of another type. */
export function recordOf<T extends KnownType>(
  record: NotificationAction | undefined,
  type: T,
): RecordOfType<T> {
  if (!record || !isOfType(record, type))
    throw new Error(`expected a record of ${type}, got ${record?.actionType}`);
  return record;
}

/** A detail card of `card` under a recording host. */
export function renderDetailCard(
  card: unknown,
  options: { notification?: unknown; disableActions?: boolean; hostAnswer?: () => unknown } = {},
) {
  const host = recordingHost();
  const { hostAnswer } = options;
  const actionHandler: (record: NotificationAction) => unknown = hostAnswer
    ? (record) => {
        host.actionHandler(record);
        return hostAnswer();
      }
    : host.actionHandler;
  let instance: ACDetailAdaptiveCard | null = null;
  const utils = render(
    <ACDetailAdaptiveCard
      ref={(card) => {
        instance = card;
      }}
      card={card as Record<string, unknown>}
      notification={options.notification ?? { id: 'n-1' }}
      theme={theme}
      actionHandler={actionHandler}
      onSetActionSheet={() => undefined}
      disableActions={options.disableActions}
    />,
  );
  const mounted = (): ACDetailAdaptiveCard => {
    if (!instance) throw new Error('the detail card is not mounted');
    return instance;
  };
  return { ...utils, host, card: mounted };
}

/** An input that answers what it is told to, for the card's side of the input protocol. */
export function fakeInput(id: string | undefined, value: string | null, valid = true) {
  const input: CardInput & { asked: number } = {
    asked: 0,
    id: () => id,
    value: () => value,
    isValid: () => {
      input.asked += 1;
      return valid;
    },
  };
  return input;
}

/** A drawn element that registers a given input and shows its fields, standing in for a real input. */
export class ProbeElement extends Component<ElementProps & { probe?: CardInput; label?: string }> {
  componentDidMount() {
    if (this.props.probe) this.props.registerInputCallback(this.props.probe);
  }

  render() {
    return <Text>{this.props.label ?? 'probe'}</Text>;
  }
}

/**
 * Text blocks redraw once the lazily loaded emoji table arrives; files that draw text load it
 * first, so that no redraw lands after a test has ended.
 */
export const loadEmojiTable = () => emojiConverter.loadEmojiTable();
