import { Component, type ReactNode } from 'react';

import { crashReporter, type Theme } from '../../core/client';
import { LocalErrorCard } from './LocalErrorCard';

/** Code of the local error card shown for a card that failed while it was drawn. */
export const CARD_RENDER_ERROR_CODE = 'CARDRENDER-1';

interface Props {
  theme: Theme;
  notification?: unknown;
  /** The card document drawn inside; another document gets another try. */
  card?: unknown;
  children: ReactNode;
}

interface State {
  failed: boolean;
  card?: unknown;
}

function idOf(notification: unknown): string | undefined {
  const id = (notification as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

/** One card that fails while it is drawn shows the local error card; the feed or screen around it stays. */
export class CardErrorBoundary extends Component<Props, State> {
  static displayName = 'CardErrorBoundary';
  state: State = { failed: false, card: this.props.card };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  // A failed card stays failed until its document changes (a refreshed feed brings a new one).
  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.card === state.card ? null : { failed: false, card: props.card };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error, { card: idOf(this.props.notification) ?? '' });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LocalErrorCard
        theme={this.props.theme}
        code={CARD_RENDER_ERROR_CODE}
        id={idOf(this.props.notification)}
      />
    );
  }
}
