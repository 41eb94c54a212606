/*
 * Checks when the configured analytics user id is handed over, and that a failing analytics call
 * does not disturb the caller.
 */
import { configWith } from '../../model/AppConfig';
import { setAnalyticsUserId } from './analyticsSetup';
import { flushTasks } from '../../testing/flushTasks';

describe('analytics user id', () => {
  it('is given when configured and not at all when absent', () => {
    const ids: string[] = [];
    const analytics = { start: async () => {}, setUserId: async (id: string) => void ids.push(id) };
    setAnalyticsUserId(configWith({}), analytics);
    // An explicit undefined overrides the configured id, while the empty override before it keeps
    // '123'; hence one recorded id from two calls.
    setAnalyticsUserId(configWith({ analyticsUserId: undefined }), analytics);
    expect(ids).toEqual(['123']);
  });

  it('ignores a failing call, whether it rejects or throws', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      setAnalyticsUserId(configWith({}), {
        start: async () => {},
        setUserId: () => Promise.reject(new Error('no')),
      });
      setAnalyticsUserId(configWith({}), {
        start: async () => {},
        setUserId: () => {
          throw new Error('no plugin');
        },
      });
      // Gives the rejected promise time to surface as an unhandled rejection before the listener
      // is checked.
      await flushTasks();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
