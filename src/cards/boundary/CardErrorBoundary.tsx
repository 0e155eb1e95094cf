import { Component, type ReactNode } from 'react';

import { crashReporter, type Theme } from '../../core/client';
import { LocalErrorCard } from './LocalErrorCard';

/** Code of the local error card shown for a card that failed while it was drawn. */
export const CARD_RENDER_ERROR_CODE = 'CARDRENDER-1';

interface Props {
  theme: Theme;
  notification?: unknown;
  children: ReactNode;
}

function idOf(notification: unknown): string | undefined {
  const id = (notification as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

/** One card that fails while it is drawn shows the local error card; the feed or screen around it stays. */
export class CardErrorBoundary extends Component<Props, { failed: boolean }> {
  static displayName = 'CardErrorBoundary';
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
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
