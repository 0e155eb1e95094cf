import { Component, type ReactNode } from 'react';

import { crashReporter } from '../../../core/client';

interface Props {
  onCatch: () => void;
  fallback: ReactNode;
  children: ReactNode;
}

/** A micro-app summary card that fails to draw is reported, shows its fallback and tells the
 * screen; the rest of the apps screen keeps working. */
export class MicroAppCardBoundary extends Component<Props, { failed: boolean }> {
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
