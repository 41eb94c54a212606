/*
 * Runs the adapter against a fake native bridge that records calls and gives prepared answers,
 * showing which plugin calls go out and which failures come back.
 */
import { NativeFailure, onNativeBridge } from '../../testing/fakeNativeBridge';

const load = (without?: string[]) => onNativeBridge(() => import('./native'), { without });

describe('NativeAnalytics on the Android bridge', () => {
  it('starts the SDK only when asked, then hands it the user id', async () => {
    const { bridge, module } = await load();
    bridge
      .answer('Analytics.start', () => undefined)
      .answer('Analytics.setUserId', () => undefined);
    const analytics = new module.NativeAnalytics();
    // Importing the module and constructing the adapter must not reach the plugin, since nothing
    // may start before the user allows analytics.
    expect(bridge.calls).toEqual([]);
    await analytics.start();
    await analytics.setUserId('123');
    expect(bridge.calls).toEqual([
      { plugin: 'Analytics', method: 'start', options: {} },
      { plugin: 'Analytics', method: 'setUserId', options: { userId: '123' } },
    ]);
  });

  it('fails when the SDK is not started or the app has no such plugin', async () => {
    const { bridge, module } = await load();
    // The adapter keeps no started flag: it forwards the call and lets the plugin's rejection
    // through.
    bridge.answer('Analytics.setUserId', () => {
      throw new NativeFailure('Analytics is not started: no key is configured');
    });
    await expect(new module.NativeAnalytics().setUserId('123')).rejects.toThrow('not started');
    // registerPlugin succeeds even for a plugin the app lacks; only the method call rejects.
    const missing = await load(['Analytics']);
    await expect(new missing.module.NativeAnalytics().setUserId('123')).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
  });
});
