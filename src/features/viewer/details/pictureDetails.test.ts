import { fileSizeOf, fileSizeText, resolutionText } from './pictureDetails';

describe('picture details', () => {
  // The cases sit at the unit borders: 312,499 / 1000 = 312.499 rounds to 312 KB, and 12 MB shows
  // no decimal because at most one is written, not exactly one.
  it.each([
    [0, '0 bytes'],
    [999, '999 bytes'],
    [1000, '1 KB'],
    [312_499, '312 KB'],
    [999_499, '999 KB'],
    [2_412_345, '2.4 MB'],
    [12_000_000, '12 MB'],
  ])('%i bytes read as %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  it('gives the resolution with grouped digits', () => {
    expect(resolutionText(1440, 2560)).toBe('1,440 × 2,560 pixels');
  });

  describe('the file size', () => {
    const kept = new Map<string, Response>();
    beforeEach(() => {
      kept.clear();
      vi.stubGlobal('caches', { match: async (url: string) => kept.get(url) });
    });
    afterEach(() => vi.unstubAllGlobals());

    const answer = (response: Response | Error) =>
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => {
          if (response instanceof Error) throw response;
          return response;
        }),
      );

    it('comes from the HEAD’s length', async () => {
      answer(new Response(null, { headers: { 'Content-Length': '2048' } }));
      expect(await fileSizeOf('/a.jpg')).toBe(2048);
      expect(fetch).toHaveBeenCalledWith('/a.jpg', expect.objectContaining({ method: 'HEAD' }));
    });

    // Each answer fails a different condition: fetch rejects, a missing header becomes
    // Number(null) = 0, and the 503's length of 9 is ignored because the status is not ok.
    it.each([
      ['offline', new TypeError('Failed to fetch')],
      ['no length', new Response(null)],
      ['an error status', new Response(null, { status: 503, headers: { 'Content-Length': '9' } })],
    ])('with %s, from the copy kept offline, else unknown', async (_, response) => {
      answer(response);
      expect(await fileSizeOf('/a.jpg')).toBeUndefined();
      kept.set('/a.jpg', new Response(new Uint8Array(1234)));
      expect(await fileSizeOf('/a.jpg')).toBe(1234);
    });
  });
});
