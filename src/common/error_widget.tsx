/**
 * The view drawn in place of a page that fails to draw. Nothing replaces a
 * failing page until a screen installs a builder (the home list does, each
 * time it draws); until then the failure goes on up as before.
 */
import { Component, type ReactNode } from 'react';

export type ErrorWidgetBuilder = (error: unknown) => ReactNode;

let builder: ErrorWidgetBuilder | undefined;

export const ErrorWidget = {
  get builder(): ErrorWidgetBuilder | undefined {
    return builder;
  },
  set builder(value: ErrorWidgetBuilder | undefined) {
    builder = value;
  },
};

interface State {
  failed: boolean;
  error?: unknown;
}

/** Wraps one navigator page. */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!builder) throw this.state.error;
    return builder(this.state.error);
  }
}
