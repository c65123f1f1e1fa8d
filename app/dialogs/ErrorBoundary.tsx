import { Component, type ComponentType, type ReactNode } from 'react';

import { reportError } from '@/services/errorReporting';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children once one of them failed; it gets the error and a reset. */
  FallbackComponent: ComponentType<{ error: unknown; resetError: () => void }>;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Replaces its children by the fallback once any of them throws while drawing or mounting. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: undefined, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportError('Could not draw the app', error);
  }

  private readonly resetError = () => this.setState({ error: undefined, failed: false });

  render() {
    const { FallbackComponent, children } = this.props;
    if (this.state.failed) return <FallbackComponent error={this.state.error} resetError={this.resetError} />;
    return children;
  }
}
