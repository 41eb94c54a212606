/*
 * Runs NativeHttp against a fake Capacitor bridge, where answers are scripted per plugin method
 * and the calls made are recorded. The cases cover turning the plugin's data into text, passing
 * statuses and failures on, and ending the wait when the caller aborts.
 */
import { NativeFailure, onNativeBridge } from '../../testing/fakeNativeBridge';

/**
 * The adapter is imported inside the callback, so it loads when onNativeBridge runs it; a static
 * import would load it before that.
 */
const load = () => onNativeBridge(() => import('./native'));
const url = 'https://ping.example/v3/ping/?_v=2.0.7&a=key';

describe('NativeHttp on the Android bridge', () => {
  it.each([
    ['a text answer as it came', 'ok', 'ok'],
    [
      'a JSON answer, which Android parses, as JSON text',
      { isEnabled: true },
      '{"isEnabled":true}',
    ],
  ])('asks CapacitorHttp for the address and answers %s', async (_, data, body) => {
    const { bridge, module } = await load();
    bridge.answer('CapacitorHttp.get', () => ({ status: 200, data, headers: {}, url }));
    expect(await new module.NativeHttp().get(url)).toEqual({ status: 200, body });
    expect(bridge.calls).toEqual([
      { plugin: 'CapacitorHttp', method: 'get', options: { url, responseType: 'text' } },
    ]);
  });

  it('answers an error status and fails when the request cannot be made', async () => {
    const { bridge, module } = await load();
    bridge.answer('CapacitorHttp.get', () => ({ status: 503, data: 'busy', headers: {}, url }));
    expect(await new module.NativeHttp().get(url)).toEqual({ status: 503, body: 'busy' });
    bridge.answer('CapacitorHttp.get', () => {
      throw new NativeFailure('Unable to resolve host', 'UnknownHostException');
    });
    await expect(new module.NativeHttp().get(url)).rejects.toMatchObject({
      code: 'UnknownHostException',
    });
  });

  it('stops waiting when the caller gives up', async () => {
    const { bridge, module } = await load();
    // This answer never settles, so only the abort can end the request.
    bridge.answer('CapacitorHttp.get', () => new Promise(() => {}));
    const abort = new AbortController();
    const request = new module.NativeHttp().get(url, { signal: abort.signal });
    const timeout = new DOMException('The ping took too long', 'TimeoutError');
    abort.abort(timeout);
    await expect(request).rejects.toBe(timeout);
    // The signal is already aborted here, so throwIfAborted rejects with the same reason before
    // the plugin is called.
    await expect(new module.NativeHttp().get(url, { signal: abort.signal })).rejects.toBe(timeout);
  });
});
