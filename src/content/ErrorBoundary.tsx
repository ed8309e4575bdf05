import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from '../platform/debugLog';

type Props = {
  /** What the boundary holds, for the debug log. */
  name: string;
  /** Shown instead of what failed; nothing by default. */
  fallback?: ReactNode;
  /** A new value tries again (new content may lay out where the old one failed). */
  resetKey?: unknown;
  children?: ReactNode;
};

type State = { failed: boolean; resetKey: unknown };

/**
 * Keeps a view that cannot be laid out from taking the rest of the app down with it: what
 * fails shows as its fallback and is written to the debug log. Everything around it stays.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog(`${this.props.name} could not be shown`, error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** `View` inside a boundary of its own, set from its props. */
export function withErrorBoundary<P extends object>(
  View: ComponentType<P>,
  boundary: (props: P) => Omit<Props, 'children'>,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary {...boundary(props)}>
        <View {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${View.displayName ?? View.name})`;
  return Guarded;
}
