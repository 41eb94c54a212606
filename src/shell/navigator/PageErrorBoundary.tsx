import { Component, type ReactNode } from 'react';
import { CodeLoadError } from '../codeLoading/lazyComponent';
import { CodeLoadFailureView } from '../codeLoading/CodeLoadFailureView';
import { pageAnswers, reloadIfPageAnswers } from '../codeLoading/reloadApp';

interface State {
  readonly error: unknown;
  readonly failed: boolean;
  /**
   * The code is missing while the app's page answers: a new deployment replaced it, and only a
   * fresh start (of the new version) brings this screen back.
   */
  readonly newVersion: boolean;
}

/**
 * Keeps a page's failure to that page: the root's error callbacks report it, the page shows
 * nothing, and back still works. A page whose code could not be loaded offers to load it again.
 */
export class PageErrorBoundary extends Component<
  {
    children: ReactNode;
    /** What "Try again" does for code of a replaced version: start the app afresh if it can. */
    restart?: () => Promise<boolean>;
    /** Whether the app's page answers, asked once the code has failed. */
    pageAnswers?: () => Promise<boolean>;
  },
  State
> {
  state: State = { error: null, failed: false, newVersion: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true, newVersion: false };
  }

  componentDidCatch(error: unknown): void {
    if (!(error instanceof CodeLoadError)) return;
    // Shown now: the next render of that code (here or on another page) loads it afresh.
    error.retry();
    // Offline, the page does not answer either; when it does, the code is gone from the server.
    void (this.props.pageAnswers ?? pageAnswers)().then((answers) => {
      if (answers && this.state.error === error) this.setState({ newVersion: true });
    });
  }

  private readonly retry = async () => {
    const { error, newVersion } = this.state;
    if (!(error instanceof CodeLoadError)) return;
    // Gone with a new deployment, or failed before as well (it may be gone for good rather than
    // out of reach): the app starts afresh if its page answers.
    const restart = this.props.restart ?? reloadIfPageAnswers;
    if ((newVersion || error.failuresInARow >= 2) && (await restart())) return;
    this.setState({ error: null, failed: false, newVersion: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.state.error instanceof CodeLoadError ? (
      <CodeLoadFailureView newVersion={this.state.newVersion} onRetry={() => void this.retry()} />
    ) : null;
  }
}
