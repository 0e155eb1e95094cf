import { Component, type ReactNode } from 'react';

import { crashReporter } from '../../core/client';

interface Props {
  type?: string;
  children: ReactNode;
}

/** One element that fails while drawing draws nothing; the elements around it stay. */
export class ElementBoundary extends Component<Props, { failed: boolean }> {
  static displayName = 'ElementBoundary';
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error, { cardElement: this.props.type ?? '' });
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
