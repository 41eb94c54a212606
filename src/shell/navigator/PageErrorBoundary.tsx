import { Component, type ReactNode } from 'react';

/**
 * Keeps a page's failure to that page: the root's error callbacks report it, the page shows
 * nothing, and back still works.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
