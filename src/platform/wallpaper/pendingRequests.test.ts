/*
 * Covers both layers of the pending-request record: parsing the stored text, and the store that
 * reads, adds and removes through preferences. A fixed clock makes ages exact, and most bad cases
 * alter one field of a single valid request.
 */
import { MemoryPreferences } from '../../testing/memoryPreferences';
import {
  parsePending,
  pendingLifetimeMs,
  PendingRequests,
  pendingRequestsKey,
} from './pendingRequests';

const now = 1_700_000_000_000;
const good = {
  id: 'r-1',
  source: 'manual',
  location: 3,
  picture: 'downloaded_assets/a/b.jpg',
  at: now - 1000,
};

describe('parsePending', () => {
  // The old request is 300,001 ms of age against a lifetime of 300,000, so one millisecond
  // decides; the future one has a negative age. "downloaded_assets/../../x.png" does match the
  // asset pattern, and is refused by the separate check for ".." segments.
  it.each<[string, unknown]>([
    ['an id with a path in it', { ...good, id: '../x' }],
    ['an unknown source', { ...good, source: 'tile' }],
    ['a location the plugin has not', { ...good, location: 4 }],
    ['a picture outside the bundled assets', { ...good, picture: '/data/data/other.app/x.png' }],
    ['a picture climbing out of them', { ...good, picture: 'downloaded_assets/../../x.png' }],
    ['a time that is no number', { ...good, at: '1' }],
    ['an old request', { ...good, at: now - pendingLifetimeMs - 1 }],
    ['one from the future (a clock set back)', { ...good, at: now + 60_000 }],
    ['no object at all', 'r-1'],
  ])('drops %s and says so, keeping the good ones', (_, bad) => {
    expect(parsePending(JSON.stringify([good, bad]), now)).toEqual({
      requests: [good],
      dropped: true,
    });
  });

  // The second text is valid JSON but an object, so it fails the array check, not the parse.
  it.each(['not json', '{"id":"r-1"}'])('drops a text that is no list: %s', (text) => {
    expect(parsePending(text, now)).toEqual({ requests: [], dropped: true });
  });

  it("keeps a set's effects, and leaves out effects it cannot read without dropping the request", () => {
    const effects = {
      home: { dim: 0.5, blur: 0, grey: false },
      lock: { dim: 0, blur: 3, grey: true },
    };
    const withEffects = { ...good, covers: 3, effects };
    // In order: no lock screen, a dim given as text, a blur that `JSON.stringify` turns from
    // Infinity into null, and no object at all. One unreadable screen discards the effects of
    // both.
    const unreadable = [
      { home: effects.home },
      { ...effects, lock: { dim: '0.5', blur: 0, grey: false } },
      { ...effects, home: { dim: 0, blur: Infinity, grey: false } },
      'dim',
    ].map((e, i) => ({ ...good, id: `r-${i + 2}`, effects: e }));
    // All five requests survive, and `dropped` compares only the counts, so lost effects do not
    // cause the record to be rewritten.
    expect(parsePending(JSON.stringify([withEffects, ...unreadable]), now)).toEqual({
      requests: [withEffects, ...unreadable.map(({ effects: _, ...r }) => r)],
      dropped: false,
    });
  });

  it('keeps what is good, and nothing stored is nothing dropped', () => {
    expect(parsePending(JSON.stringify([good]), now)).toEqual({ requests: [good], dropped: false });
    expect(parsePending(undefined, now)).toEqual({ requests: [], dropped: false });
  });
});

describe('PendingRequests', () => {
  it('adds and removes requests, clearing the key once none is left', async () => {
    const prefs = new MemoryPreferences();
    const pending = new PendingRequests(prefs, () => now);
    await pending.add({ id: 'a', source: 'manual', location: 1 });
    await pending.add({ id: 'b', source: 'changeNow', location: 2 });
    expect((await pending.read()).map((r) => r.id)).toEqual(['a', 'b']);
    await pending.remove('a');
    await pending.remove('b');
    // An empty list removes the key; "[]" is not stored.
    expect(prefs.values.has(pendingRequestsKey)).toBe(false);
  });

  it('clears a malformed record when it reads it, never handing it out', async () => {
    const prefs = new MemoryPreferences({
      [pendingRequestsKey]: JSON.stringify([{ ...good, picture: 'downloaded_assets/../x' }]),
    });
    // Reading also repairs: because an item was dropped, the remaining list is written back, and
    // here it is empty.
    expect(await new PendingRequests(prefs, () => now).read()).toEqual([]);
    expect(prefs.values.has(pendingRequestsKey)).toBe(false);
  });

  it('a store that fails to write does not stop the set', async () => {
    const prefs = new MemoryPreferences();
    // The write rejects, but the store catches that and logs it, so `add` still resolves and the
    // wallpaper call can follow. The spy keeps that log line out of the test output.
    prefs.failWrites = new Error('full');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(
      new PendingRequests(prefs, () => now).add({ id: 'a', source: 'manual', location: 1 }),
    ).resolves.toBeUndefined();
  });
});
