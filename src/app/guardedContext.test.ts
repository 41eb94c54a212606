/*
 * Follows an error through the handover from the early listeners to the guarded context: kept ones
 * are reported during the install call itself, later ones as they are dispatched.
 */
import { keepEarlyErrors } from './earlyErrors';
import { installGuardedContext } from './guardedContext';

describe('the guarded context', () => {
  it('reports what escaped before it was installed, once, then what escapes after', async () => {
    keepEarlyErrors();
    const early = new Error('before the app ran');
    window.dispatchEvent(new ErrorEvent('error', { error: early, cancelable: true }));
    const reported: unknown[] = [];
    installGuardedContext(async (error) => void reported.push(error));
    expect(reported).toEqual([early]);

    const late = new Error('after');
    // Without `cancelable`, preventDefault would have no effect and the last check would fail.
    const event = new ErrorEvent('error', { error: late, cancelable: true });
    window.dispatchEvent(event);
    expect(reported).toEqual([early, late]);
    expect(event.defaultPrevented).toBe(true);
  });
});
