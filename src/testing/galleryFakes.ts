// Fakes for the gallery's tests: a scripted content source and scripted device services.
import { AssetImage, GalleryPhoto } from '../model/assets';
import type { ConnectionKind, ConnectivityService } from '../platform/connectivity/definitions';
import type { HostLookupService, InternetAddress } from '../platform/hostLookup/definitions';
import { ContentSourceResponse, type ContentSource } from '../features/gallery/ContentSource';

/**
 * The number appears in the path, the id and the file name, so different numbers give
 * distinguishable photos: `photo(3)` has the id `p3`.
 */
export const photo = (n: number) =>
  new GalleryPhoto(
    new AssetImage(`downloaded_assets/g/file_${1626933000000 + n}.jpg`),
    `p${n}`,
    '',
    `p${n}.jpg`,
  );
export const photos = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => photo(from + i));

/** A source answering each fetch from a script; a step may be held until released. */
export class ScriptedSource implements ContentSource<GalleryPhoto> {
  fetches = 0;
  private readonly pending: (() => void)[] = [];
  constructor(private readonly script: (GalleryPhoto[] | unknown)[]) {}
  fetch(): Promise<ContentSourceResponse<GalleryPhoto>> {
    // The step is fixed at the call, even if it is held. A fetch past the script's end gets
    // undefined and so rejects.
    const step = this.script[this.fetches++];
    return new Promise((resolve, reject) => {
      // An array, even an empty one, is a successful page; anything else becomes the rejection
      // reason.
      const settle = () =>
        Array.isArray(step)
          ? resolve(new ContentSourceResponse<GalleryPhoto>(step, { n: 1 }))
          : reject(step);
      if (this.holding) this.pending.push(settle);
      else settle();
    });
  }
  holding = false;
  release() {
    this.holding = false;
    // `splice(0)` empties the list while handing it over, so each held fetch settles once, in call
    // order.
    for (const settle of this.pending.splice(0)) settle();
  }
}

export class FakeConnectivity implements ConnectivityService {
  listeners = new Set<(kind: ConnectionKind) => void>();
  subscriptions = 0;
  onChange(listener: (kind: ConnectionKind) => void) {
    // Counts subscriptions ever made; cancelling lowers only the size of `listeners`.
    this.subscriptions++;
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  report(kind: ConnectionKind) {
    // Iterates over a copy, so a listener added during the report waits for the next one.
    for (const l of [...this.listeners]) l(kind);
  }
}

export class FakeLookup implements HostLookupService {
  hosts: string[] = [];
  answers: (InternetAddress[] | Error)[] = [];
  async lookup(host: string) {
    this.hosts.push(host);
    // Answers are used up in order; once none are left, each lookup succeeds with this one
    // address.
    const answer = this.answers.shift() ?? [{ rawAddress: new Uint8Array([93, 184, 215, 14]) }];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
