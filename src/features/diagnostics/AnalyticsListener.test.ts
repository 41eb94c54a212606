import { AnalyticsListener, analyticsEnabledKey } from './AnalyticsListener';

describe('AnalyticsListener', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('reads the stored preference %s as enabled=%s', async (stored, expected) => {
    const keys: string[] = [];
    const listener = new AnalyticsListener({
      getBool: async (key) => {
        keys.push(key);
        return stored;
      },
      setBool: async () => true,
    });
    // The read is asynchronous, so enabled is still its initial true here even in the row that
    // stores false; only after ready settles does the stored value count.
    expect(listener.enabled).toBe(true);
    await listener.ready;
    expect(listener.enabled).toBe(expected);
    expect(keys).toEqual([analyticsEnabledKey]);
    expect(analyticsEnabledKey).toBe('FIREBASE_ANALYTICS_ENABLED');
  });

  it('never takes a navigation over', () => {
    const listener = new AnalyticsListener({
      getBool: async () => undefined,
      setBool: async () => true,
    });
    const proceed = vi.fn();
    expect(listener.interceptNavigation({} as never, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
