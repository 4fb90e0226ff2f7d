import { Component, Fragment, type ReactNode } from "react";

interface ErrorBoundaryProps {
  /** Told of each error that a drawing of the subtree threw. */
  onError?: (error: unknown) => void;
  /** What shows in place of the failed subtree; `retry` mounts the subtree afresh. */
  fallback: (error: unknown, retry: () => void) => ReactNode;
  children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failure: { readonly error: unknown } | undefined;
  /** Bumped by each retry, so the subtree is mounted anew rather than updated. */
  readonly attempt: number;
}

/**
 * Keeps an error thrown while drawing the subtree inside it: the rest of the app stays, and
 * the subtree gives way to `fallback` until it is retried.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: undefined, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  readonly #retry = () => this.setState(({ attempt }) => ({ failure: undefined, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) return this.props.fallback(failure.error, this.#retry);
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
