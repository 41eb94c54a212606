/*
 * Checks that NativeAnalytics passes the user id to the Analytics plugin in a single call and lets
 * a failed call reject to its caller.
 */
import { NativeFailure, onNativeBridge } from '../../testing/fakeNativeBridge';

const load = (without?: string[]) => onNativeBridge(() => import('./native'), { without });

describe('NativeAnalytics on the Android bridge', () => {
  it('hands the user id to the Analytics plugin', async () => {
    const { bridge, module } = await load();
    bridge.answer('Analytics.setUserId', () => undefined);
    await new module.NativeAnalytics().setUserId('123');
    expect(bridge.calls).toEqual([
      { plugin: 'Analytics', method: 'setUserId', options: { userId: '123' } },
    ]);
  });

  it('fails when the SDK is not started or the app has no such plugin', async () => {
    const { bridge, module } = await load();
    bridge.answer('Analytics.setUserId', () => {
      throw new NativeFailure('Analytics is not started: no key is configured');
    });
    await expect(new module.NativeAnalytics().setUserId('123')).rejects.toThrow('not started');
    // The module is loaded again on a bridge without the plugin. Capacitor then rejects the call
    // with the code UNIMPLEMENTED, which setUserId passes on unchanged.
    const missing = await load(['Analytics']);
    await expect(new missing.module.NativeAnalytics().setUserId('123')).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
    });
  });
});
