import { Component, type ReactNode } from 'react';
import { CodeLoadError } from '../codeLoading/lazyComponent';
import { CodeLoadFailureView } from '../codeLoading/CodeLoadFailureView';

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Keeps a page's failure to that page: the root's error callbacks report it, the page shows
 * nothing, and back still works. A page whose code could not be loaded offers to load it again.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  private readonly retry = () => {
    if (this.state.error instanceof CodeLoadError) this.state.error.retry();
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.error instanceof CodeLoadError ? (
      <CodeLoadFailureView onRetry={this.retry} />
    ) : null;
  }
}
