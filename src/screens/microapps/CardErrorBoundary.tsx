import { Component, type ReactNode } from 'react';

import { crashReporter } from '../../core/client';

interface Props {
  onCatch: () => void;
  fallback: ReactNode;
  children: ReactNode;
}

/** A card that fails to draw shows its fallback; the rest of the screen keeps working. */
export class CardErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    crashReporter.captureException(error, { feature: 'microapps' });
    this.props.onCatch();
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
