import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { CardErrorBoundary } from '../boundary/CardErrorBoundary';
import { LocalErrorCard } from '../boundary/LocalErrorCard';
import { parseCard, type CardDefinition, type CardParseResult } from '../model';
import { gatherInputValues, validateAll } from './gatherInputs';
import { buildNotificationAction, skipsValidation } from './notificationAction';
import { SUPPORTED_SCHEMA_VERSION } from './schemaVersion';
import type { BaseCardProps, CardInput } from './types';

function DrawnInside({ draw }: { draw: () => ReactNode }) {
  return <>{draw()}</>;
}

const EMPTY_CARD: CardDefinition = Object.freeze({ body: [], actions: [] }) as CardDefinition;

/**
 * The card's end of two conversations: its inputs register with it, and its buttons call its
 * `actionHandler`, which gathers the input values, validates a submit and hands one record to the
 * host. Subclasses draw in `renderCard`; `render` puts the error boundary around it and shows the
 * local error card for a document that is not a card.
 */
export class ACBaseAdaptiveCard<P extends BaseCardProps = BaseCardProps, S = object> extends Component<P, S> {
  static supportedSchemaVersion = SUPPORTED_SCHEMA_VERSION;
  static displayName = 'ACBaseAdaptiveCard';

  /** Every input that registered, in order; an input stays after it has left the screen. */
  inputs: CardInput[] = [];

  /** What the host answered for the last record handed to it (a detail host: whether a submit was accepted). */
  protected lastHostAnswer: unknown;

  constructor(props: P) {
    super(props);
    this.registerInputCallback = this.registerInputCallback.bind(this);
    this.actionHandler = this.actionHandler.bind(this);
  }

  registerInputCallback(input: CardInput): void {
    this.inputs.push(input);
  }

  async actionHandler(actionType: string, actionTitle: string, ...payload: unknown[]): Promise<boolean> {
    const record = buildNotificationAction({
      actionType,
      actionTitle,
      payload,
      notification: this.props.notification,
      values: gatherInputValues(this.inputs),
    });
    if (actionType === 'Action.Submit' && !skipsValidation(payload) && !this.validateInputs()) return false;
    this.lastHostAnswer = this.props.actionHandler(record);
    return true;
  }

  validateInputs(): boolean {
    return validateAll(this.inputs);
  }

  /** The parsed card; a document that is not a card reads as an empty one here. */
  get cardModel(): CardDefinition {
    const parsed = this.parsedCard;
    return parsed.ok ? parsed.card : EMPTY_CARD;
  }

  get parsedCard(): CardParseResult {
    return parseCard(this.props.card);
  }

  // Drawn by a child of the boundary, so that a failure in the subclass's own drawing is caught too.
  private readonly drawCard = () => this.renderCard();

  renderCard(): ReactNode {
    return <View />;
  }

  render() {
    const { theme, notification, card } = this.props;
    const parsed = this.parsedCard;
    if (!parsed.ok) return <LocalErrorCard theme={theme} code={parsed.code} />;
    return (
      <CardErrorBoundary theme={theme} notification={notification} card={card}>
        <DrawnInside draw={this.drawCard} />
      </CardErrorBoundary>
    );
  }
}

export default ACBaseAdaptiveCard;
