/*
 * Runs PictureList over an in-memory store and checks its order, limit and filtering, how it
 * recovers from failed reads and writes, and how two lists share one store. Tests put JSON text
 * under one key, load a list over it, change it through add and remove, then compare what the list
 * shows with what the store holds. A second list loaded over the same preferences plays a new
 * start of the app.
 */
import { MemoryPreferences } from '../../testing/memoryPreferences';
import { parseKeptEntry, PictureList, StorageFailure, type KeptEntry } from './pictureList';

/**
 * A path outside this set, such as gone.jpg or old/a.jpg, counts as no longer in the build.
 */
const known = new Set(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
const key = 'LIST';
const e = (picture: string, at: number): KeptEntry => ({ picture, at });

function listOver(preferences: MemoryPreferences, limit?: number) {
  return new PictureList({
    key,
    preferences,
    has: (p) => known.has(p),
    parse: parseKeptEntry,
    limit,
  });
}

const pictures = (list: PictureList<KeptEntry>) => list.entries().map((x) => x.picture);
/** Stored entries without their place in the list, which the order of the array shows. */
const unplaced = (stored: unknown) =>
  (stored as KeptEntry[]).map(({ picture, at }) => ({ picture, at }));

describe('PictureList', () => {
  // Stored arrays have the top entry first, while adds run one after another, so the last one
  // added ends up first in the expected order.
  it.each([
    {
      name: 'newest first',
      stored: [],
      adds: [e('a.jpg', 1), e('b.jpg', 2), e('c.jpg', 3)],
      expected: ['c.jpg', 'b.jpg', 'a.jpg'],
    },
    {
      name: 'a picture kept again moves to the top, once',
      stored: [e('b.jpg', 2), e('a.jpg', 1)],
      adds: [e('a.jpg', 3)],
      expected: ['a.jpg', 'b.jpg'],
    },
    {
      name: 'the oldest go beyond the limit',
      limit: 2,
      stored: [e('b.jpg', 2), e('a.jpg', 1)],
      adds: [e('c.jpg', 3)],
      expected: ['c.jpg', 'b.jpg'],
    },
    {
      name: 'pictures the build no longer has are dropped without a word',
      stored: [e('gone.jpg', 5), e('b.jpg', 2), e('old/a.jpg', 1)],
      adds: [e('c.jpg', 6)],
      expected: ['c.jpg', 'b.jpg'],
    },
    {
      name: 'entries that are not entries, and twice-stored pictures, are dropped',
      stored: [{ picture: 3 }, 'x', null, e('b.jpg', 4), e('b.jpg', 1), { picture: 'c.jpg' }],
      adds: [],
      expected: ['b.jpg'],
    },
    {
      name: 'times a date cannot hold are dropped, stored or added',
      stored: [
        e('a.jpg', 1e16),
        e('b.jpg', -1e16),
        e('c.jpg', 1e300),
        { picture: 'd.jpg', at: '5' },
      ],
      adds: [e('a.jpg', Infinity), e('b.jpg', NaN), e('d.jpg', 8.64e15)],
      expected: ['d.jpg'],
    },
  ])('$name', async ({ stored, adds, expected, limit }) => {
    const preferences = new MemoryPreferences({ [key]: JSON.stringify(stored) });
    const list = listOver(preferences, limit);
    await list.load();
    // An add with a time out of range resolves without keeping anything; a rejection would end the
    // test here. In the last row 8.64e15 is the largest millisecond value a Date can hold, so
    // d.jpg stays, while Infinity and NaN do not.
    for (const entry of adds) await list.add(entry);
    expect(pictures(list)).toEqual(expected);
    // What is shown is what a new start reads.
    const again = listOver(preferences, limit);
    await again.load();
    expect(pictures(again)).toEqual(expected);
  });

  it('orders by when entries were added, not by their times: a wrong clock does not stick', async () => {
    const preferences = new MemoryPreferences();
    const list = listOver(preferences);
    await list.load();
    // Kept with the clock a year ahead, then with the clock put right.
    await list.add(e('a.jpg', 1_000 + 365 * 86_400_000));
    await list.add(e('b.jpg', 1_000));
    await list.add(e('c.jpg', 2_000));
    // Sorted by time this would be a, c, b, because a.jpg carries 31,536,001,000 against 2,000 and
    // 1,000.
    expect(pictures(list)).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
    // Taken off and put back (an undo): back in its place, not on top.
    const [, was] = list.entries();
    await list.remove('b.jpg');
    // This is the entry as the list gave it out, place included. One built afresh with e() has no
    // place and would go on top.
    await list.add(was);
    expect(pictures(list)).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
    const again = listOver(preferences);
    await again.load();
    expect(pictures(again)).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
  });

  it('keeps the order of a list stored before entries had a place, whatever their times', async () => {
    // No entry has a usable place: two lack seq and the third has text there. The array order must
    // decide, since by time it would be a, c, b.
    const stored = [e('b.jpg', 1), e('a.jpg', 9e12), { ...e('c.jpg', 5), seq: 'x' }];
    const list = listOver(new MemoryPreferences({ [key]: JSON.stringify(stored) }));
    await list.load();
    expect(pictures(list)).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
    // The places given to the loaded entries have to rank below a new one, even though a.jpg has a
    // far later time than 2.
    await list.add(e('d.jpg', 2));
    expect(pictures(list)).toEqual(['d.jpg', 'b.jpg', 'a.jpg', 'c.jpg']);
  });

  it.each(['not json', '{"picture":"a.jpg"}', ''])('reads %j as an empty list', async (text) => {
    const list = listOver(new MemoryPreferences({ [key]: text }));
    // The answer tells whether the store could be read, not whether its text made sense, so
    // unparsable text or an object instead of an array still gives true.
    expect(await list.load()).toBe(true);
    expect(list.entries()).toEqual([]);
  });

  it('shows a change at once, before it is written', async () => {
    const list = listOver(new MemoryPreferences());
    await list.load();
    const seen: string[][] = [];
    list.subscribe(() => seen.push(pictures(list)));
    const write = list.add(e('a.jpg', 1));
    expect(list.includes('a.jpg')).toBe(true);
    await write;
    void list.remove('a.jpg');
    // The removal is not awaited, so its listener call must come synchronously. The finished write
    // of a.jpg added no third snapshot.
    expect(seen).toEqual([['a.jpg'], []]);
  });

  it('a full store fails the change and keeps what was stored', async () => {
    const preferences = new MemoryPreferences({ [key]: JSON.stringify([e('a.jpg', 1)]) });
    const list = listOver(preferences);
    await list.load();
    // Stays in force until cleared, so the add and the remove below both fail.
    preferences.failWrites = new DOMException('full', 'QuotaExceededError');
    await expect(list.add(e('b.jpg', 2))).rejects.toBeInstanceOf(StorageFailure);
    await expect(list.remove('a.jpg')).rejects.toBeInstanceOf(StorageFailure);
    // Both changes were undone: b.jpg is gone again and a.jpg is back.
    expect(pictures(list)).toEqual(['a.jpg']);
    expect(unplaced(preferences.json(key))).toEqual([e('a.jpg', 1)]);
    // Room again: the next change goes through.
    preferences.failWrites = undefined;
    await list.add(e('c.jpg', 3));
    expect(unplaced(preferences.json(key))).toEqual([e('c.jpg', 3), e('a.jpg', 1)]);
  });

  it('a read that failed once is made again before the first write: nothing kept is lost', async () => {
    const preferences = new MemoryPreferences({
      [key]: JSON.stringify([e('b.jpg', 2), e('a.jpg', 1)]),
    });
    // Just one read fails: load uses it up, and the add then reads the store successfully before
    // writing.
    preferences.failingReads = 1;
    const list = listOver(preferences);
    expect(await list.load()).toBe(false);
    await list.add(e('c.jpg', 3));
    expect(pictures(list)).toEqual(['c.jpg', 'b.jpg', 'a.jpg']);
    // Writing from the list as it stood after the failed load would have left c.jpg alone in the
    // store.
    expect(unplaced(preferences.json(key))).toEqual([e('c.jpg', 3), e('b.jpg', 2), e('a.jpg', 1)]);
  });

  it('two windows: each writes only its own change, and shows the other’s', async () => {
    const inA = new MemoryPreferences({ [key]: JSON.stringify([e('a.jpg', 1)]) });
    // The second list gets its own preferences over the same stored data, as another window would.
    const [a, b] = [listOver(inA), listOver(inA.otherWindow())];
    await Promise.all([a.load(), b.load()]);

    await a.add(e('b.jpg', 2));
    // B has loaded only a.jpg, yet its change applies to what the store holds now. The store goes
    // from [b, a] to [c, b, a], then [c, b] after A's removal, and [d, c, b] at the end.
    await b.add(e('c.jpg', 3));
    await a.remove('a.jpg');
    // B still showed a.jpg when it made its change: it does not come back.
    await b.add(e('d.jpg', 4));
    expect(unplaced(inA.json(key))).toEqual([e('d.jpg', 4), e('c.jpg', 3), e('b.jpg', 2)]);
    // A learns of d.jpg without a call of its own and at no fixed moment, so the check is retried.
    // B is up to date through its own add.
    await vi.waitFor(() => expect(pictures(a)).toEqual(['d.jpg', 'c.jpg', 'b.jpg']));
    expect(pictures(b)).toEqual(['d.jpg', 'c.jpg', 'b.jpg']);
  });

  it('never writes over a list it could not read, and reads it once it can', async () => {
    const preferences = new MemoryPreferences({ [key]: JSON.stringify([e('a.jpg', 1)]) });
    preferences.failReads = new Error('SecurityError');
    const list = listOver(preferences);
    expect(await list.load()).toBe(false);
    await expect(list.add(e('b.jpg', 2))).rejects.toBeInstanceOf(StorageFailure);
    // Counting writes shows that none was made; storing b.jpg alone here would have erased a.jpg.
    expect(preferences.writes).toBe(0);
    expect(list.entries()).toEqual([]);

    preferences.failReads = undefined;
    // No second load is needed: the add reads the store itself, then puts b.jpg above what it
    // found.
    await list.add(e('b.jpg', 2));
    expect(pictures(list)).toEqual(['b.jpg', 'a.jpg']);
    expect(unplaced(preferences.json(key))).toEqual([e('b.jpg', 2), e('a.jpg', 1)]);
  });
});
