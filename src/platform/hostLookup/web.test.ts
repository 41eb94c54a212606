/*
 * Drives WebHostLookup through injected fetch functions, so no request leaves the test. One stub
 * records its arguments and answers 200, the others reject, and the cases check how each outcome
 * reaches the caller.
 */
import { SocketError } from './definitions';
import { WebHostLookup } from './web';

describe('WebHostLookup', () => {
  it('answers one non-empty address when the host answers, asking without credentials', async () => {
    const requests: [string, RequestInit][] = [];
    const lookup = new WebHostLookup(async (url, init) => {
      requests.push([url, init]);
      // The body can be null because the lookup only cares that the promise resolved.
      return new Response(null, { status: 200 });
    });
    const addresses = await lookup.lookup('example.com');
    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
    expect(requests).toEqual([
      [
        'https://example.com/',
        expect.objectContaining({ mode: 'no-cors', cache: 'no-store', credentials: 'omit' }),
      ],
    ]);
  });

  it('turns an unreachable host into a SocketError and lets other errors through', async () => {
    const offline = new WebHostLookup(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(offline.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
    // toBe compares identity: an error that is not a TypeError comes out as the same object,
    // unwrapped.
    const odd = new RangeError('odd');
    await expect(new WebHostLookup(() => Promise.reject(odd)).lookup('example.com')).rejects.toBe(
      odd,
    );
  });
});
