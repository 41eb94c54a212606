/*
 * Runs a series of zoom steps through one reporter and checks the mark left on the element after
 * each step separately from the states passed to the callback.
 */
import { ScaleReporter } from './scaleReporting';
import type { ScaleState } from './scaleState';

const scales = { initial: 0.25, cover: 0.6 };

describe('ScaleReporter', () => {
  it('marks every step on the pager but reports only changes of state', () => {
    const root = document.createElement('div');
    const reported: ScaleState[] = [];
    const marked: (string | undefined)[] = [];
    const reporter = new ScaleReporter(root, (state) => reported.push(state));
    // Opening, a double tap's animation towards covering, a pinch beyond, and back.
    for (const scale of [0.25, 0.25, 0.4, 0.5, 0.6, 0.6000001, 0.9, 1, 0.25]) {
      reporter.report(scale, scales);
      marked.push(root.dataset.scaleState);
    }
    // Nine steps give six reports: the second 0.25, the 0.5 after 0.4, and 0.6000001, within the
    // tolerance of 0.6, repeat the state before them.
    expect(reported).toEqual([
      'initial',
      'zoomedIn',
      'covering',
      'zoomedIn',
      'oneToOne',
      'initial',
    ]);
    expect(marked).toEqual([
      'initial',
      'initial',
      'zoomedIn',
      'zoomedIn',
      'covering',
      'covering',
      'zoomedIn',
      'oneToOne',
      'initial',
    ]);
  });
});
