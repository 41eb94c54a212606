/*
 * Checks the browser preference store against fake storages and a private event target, so that
 * failures and other tabs' writes can be staged at will. Every key carries the `CapacitorStorage.`
 * prefix on the storage side and none on the caller's side.
 */
import { WebPreferences } from './web';

/** A storage whose every use throws, as `localStorage` does where cookies are blocked or full. */
const refusing = (name: string) => () => {
  // Thrown when the storage is asked for, before any method of it is called, so the reads and
  // writes must reach for it inside their `try`.
  throw new DOMException('The operation is insecure.', name);
};

describe('WebPreferences', () => {
  afterEach(() => vi.restoreAllMocks());

  it("reads and writes the plugin's keys and texts", async () => {
    const storage = new Map<string, string>([['CapacitorStorage.A', 'false']]);
    const preferences = new WebPreferences(
      () =>
        ({
          // A map answers undefined for a missing key, but `Storage` answers null, and `readText`
          // takes only null as absent.
          getItem: (k: string) => storage.get(k) ?? null,
          setItem: (k: string, v: string) => void storage.set(k, v),
        }) as Storage,
    );
    expect(await preferences.getBool('A')).toBe(false);
    expect(await preferences.getBool('B')).toBeUndefined();
    expect(await preferences.setBool('B', true)).toBe(true);
    expect(storage.get('CapacitorStorage.B')).toBe('true');
  });

  it.each(['SecurityError', 'QuotaExceededError'])(
    'answers no value and "not kept" when the storage throws %s',
    async (name) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const preferences = new WebPreferences(refusing(name));
      expect(await preferences.getBool('A')).toBeUndefined();
      expect(await preferences.setBool('A', true)).toBe(false);
      // A DOMException turns into text as its name, a colon and its message, which is how each log
      // line ends.
      expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
        `Preference "A" not read: ${name}: The operation is insecure.`,
        `Preference "A" not kept: ${name}: The operation is insecure.`,
      ]);
    },
  );

  it('tells a key with nothing stored from a store that cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const storage = new Map([['CapacitorStorage.A', '[]']]);
    const fine = new WebPreferences(
      () => ({ getItem: (k: string) => storage.get(k) ?? null }) as Storage,
    );
    expect(await fine.readText('A')).toEqual({ kind: 'stored', text: '[]' });
    expect(await fine.readText('B')).toEqual({ kind: 'absent' });
    const refused = await new WebPreferences(refusing('SecurityError')).readText('A');
    expect(refused).toMatchObject({ kind: 'unreadable', error: { name: 'SecurityError' } });
  });

  it("follows another tab's writes of the key, and of the whole store", () => {
    const events = new EventTarget();
    // The event target replaces `window`, so the test alone decides which storage events arrive.
    const preferences = new WebPreferences(() => localStorage, events as Window);
    const told = vi.fn();
    const stop = preferences.watch('A', told);
    // B is another key and is ignored; A matches, and null stands for a cleared store: two calls
    // from three events.
    for (const key of ['CapacitorStorage.B', 'CapacitorStorage.A', null]) {
      events.dispatchEvent(new StorageEvent('storage', { key }));
    }
    expect(told).toHaveBeenCalledTimes(2);
    stop();
    events.dispatchEvent(new StorageEvent('storage', { key: 'CapacitorStorage.A' }));
    expect(told).toHaveBeenCalledTimes(2);
  });
});
