/*
 * Runs `keepPicturesOffline` on a cellular link, against a fake cache and network and preferences
 * held in memory. With no choice saved, such a link leaves `keepAll` false, so nothing downloads
 * until the offer is taken or the control is switched on. One test repeats the visit to follow the
 * offer; the other flips the control in the middle of a download.
 */
import { overridePlatform, resetPlatform } from '../../platform/registry';
import { offeredOfflinePictures, provideOfflinePictures } from '../../shell/about/offlinePictures';
import { AppNotices } from '../../shell/snackbar/appNotices';
import { MemoryPreferences } from '../../testing/memoryPreferences';
import { keepPicturesOffline } from './keepOffline';

/** The worker's caches as the page sees them: every picture fetched is kept. */
function fakeWorker() {
  const kept = new Map<string, Set<string>>();
  const fetched: string[] = [];
  /** Fetches wait here until `flow` is called, so a test can act mid-download. */
  let open: () => void = () => undefined;
  // The gate starts closed. `hold` puts a new one in its place, which stops only fetches that
  // begin afterwards: those waiting on the old gate depend on the old one's resolver.
  let gate = new Promise<void>((resolve) => (open = resolve));
  // Reads `open` at each call, because `hold` replaces it; handing out `open` itself would keep
  // opening the first gate.
  const flow = () => open();
  const hold = () => (gate = new Promise<void>((resolve) => (open = resolve)));
  vi.stubGlobal('caches', {
    keys: async () => [...kept.keys()],
    delete: async (name: string) => kept.delete(name),
    match: async (url: string) =>
      [...kept.values()].some((urls) => urls.has(url)) ? new Response('jpeg') : undefined,
  });
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    await gate;
    // Looked at after the gate, so a fetch stopped while it waited is neither counted nor kept.
    if (init?.signal?.aborted) throw new DOMException('stopped', 'AbortError');
    fetched.push(url);
    const cache = kept.get(__PICTURE_CACHE__) ?? new Set<string>();
    kept.set(__PICTURE_CACHE__, cache.add(url));
    return new Response('jpeg');
  });
  return {
    kept: () => [...(kept.get(__PICTURE_CACHE__) ?? [])],
    fetched,
    flow,
    hold,
  };
}

/**
 * Configurable, so that it can be deleted after each test and defined again before the next.
 */
const onCellular = () =>
  Object.defineProperty(navigator, 'connection', {
    value: { type: 'cellular' },
    configurable: true,
  });

describe('keepPicturesOffline on a data plan', () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
    overridePlatform({ preferences: prefs });
    onCellular();
  });
  afterEach(() => {
    resetPlatform();
    provideOfflinePictures(null);
    vi.unstubAllGlobals();
    Reflect.deleteProperty(navigator, 'connection');
  });

  it('holds the offer back while another notice is up, and makes it on a later visit', async () => {
    const worker = fakeWorker();
    worker.flow();
    const notices = new AppNotices();
    notices.post({ message: 'A new version is available', tone: 'plain', durationMs: 20_000 });
    // `offerOnce` returns before it writes the offered flag when a notice is up, which leaves the
    // offer open for the next visit.
    await keepPicturesOffline(new AbortController().signal, notices);
    expect(notices.current()?.request.message).toBe('A new version is available');
    expect(worker.fetched).toEqual([]);

    const later = new AppNotices();
    // A new `AppNotices` with the same preferences plays the later visit.
    await keepPicturesOffline(new AbortController().signal, later);
    const offer = later.current()?.request;
    expect(offer?.message).toMatch(/^Download all pictures for offline use/);
    expect([offer?.dismissAction?.label, offer?.action?.label]).toEqual(['NOT NOW', 'DOWNLOAD']);
    expect(offeredOfflinePictures()?.current().keepAll).toBe(false);

    // Once made, never again, whatever the answer.
    const third = new AppNotices();
    // The offer above was left unanswered: the flag is saved before the notice is posted, so it
    // counts as made.
    await keepPicturesOffline(new AbortController().signal, third);
    expect(third.current()).toBeNull();
  });

  it('switched off mid-download, stops and frees; switched on again at once, keeps all', async () => {
    const worker = fakeWorker();
    await keepPicturesOffline(new AbortController().signal, new AppNotices());
    const control = offeredOfflinePictures()!;

    control.setKeepAll(true);
    worker.flow();
    await vi.waitFor(() => expect(worker.fetched.length).toBeGreaterThan(4));
    // Closed before switching off, so that no newly begun fetch can refill the cache while it is
    // expected to be empty.
    worker.hold();
    control.setKeepAll(false);
    await vi.waitFor(() => expect(worker.kept()).toEqual([]));
    const fetchedWhenOff = worker.fetched.length;
    expect(await prefs.getBool('KEEP_PICTURES_OFFLINE')).toBe(false);

    // On and off and on: the last word holds, and the pictures kept stay.
    control.setKeepAll(true);
    // This starts `free`, which stops the first run and waits for it to end. By then the next line
    // has set `keepAll` to true again, so `free` returns before deleting the cache, and the second
    // run goes on.
    control.setKeepAll(false);
    control.setKeepAll(true);
    worker.flow();
    // In time although the gate is already open: the waiting fetches go on only once this
    // synchronous code yields. The message comes from a run that was neither stopped nor
    // interrupted, so it marks the end of the last one.
    const logged = vi.spyOn(console, 'log');
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        expect.stringMatching(/^Pictures kept for offline use: \d+$/),
      ),
    );
    expect(worker.fetched.length).toBeGreaterThan(fetchedWhenOff);
    expect(worker.kept().length).toBeGreaterThan(100);
    expect(control.current().keepAll).toBe(true);
    expect(await prefs.getBool('KEEP_PICTURES_OFFLINE')).toBe(true);
  });
});
