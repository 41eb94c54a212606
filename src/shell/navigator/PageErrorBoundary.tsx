import { Component, type ReactNode } from 'react';
import { CodeLoadError } from '../codeLoading/lazyComponent';
import { CodeLoadFailureView } from '../codeLoading/CodeLoadFailureView';
import { reloadIfPageAnswers } from '../codeLoading/reloadApp';

interface State {
  readonly error: unknown;
  readonly failed: boolean;
}

/**
 * Keeps a page's failure to that page: the root's error callbacks report it, the page shows
 * nothing, and back still works. A page whose code could not be loaded offers to load it again.
 */
export class PageErrorBoundary extends Component<
  {
    children: ReactNode;
    /** What "Try again" does for code that failed twice: start the app afresh if it can. */
    restart?: () => Promise<boolean>;
  },
  State
> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    // Shown now: the next render of that code (here or on another page) loads it afresh.
    if (error instanceof CodeLoadError) error.retry();
  }

  private readonly retry = async () => {
    const { error } = this.state;
    if (!(error instanceof CodeLoadError)) return;
    // Failed before as well: it may be gone for good rather than out of reach.
    const restart = this.props.restart ?? reloadIfPageAnswers;
    if (error.failuresInARow >= 2 && (await restart())) return;
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.error instanceof CodeLoadError ? (
      <CodeLoadFailureView onRetry={() => void this.retry()} />
    ) : null;
  }
}
