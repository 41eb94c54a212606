import { SocketError, type HostLookupService, type InternetAddress } from './definitions';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * A browser has no name lookup: a small request to the host stands in for it. Any answer (an
 * opaque one, since the host is another origin) means the name resolved and the host is
 * reachable; `fetch` rejecting with a TypeError means it is not. No time limit of its own.
 */
export class WebHostLookup implements HostLookupService {
  constructor(private readonly fetchUrl: Fetch = (url, init) => fetch(url, init)) {}

  async lookup(host: string): Promise<InternetAddress[]> {
    try {
      await this.fetchUrl(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
    } catch (error) {
      if (error instanceof TypeError) {
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      }
      throw error;
    }
    // The page never sees the address itself; report one IPv4-sized placeholder.
    return [{ rawAddress: new Uint8Array(4) }];
  }
}
