import type { GalleryPhoto } from '../../model/assets';
import type { ConnectionKind, ConnectivityService } from '../../platform/connectivity/definitions';
import type { HostLookupService } from '../../platform/hostLookup/definitions';
import { SocketError } from '../../platform/hostLookup/definitions';
import { service } from '../../platform/registry';
import { Cubit } from '../../state/Cubit';
import type { ContentSource } from './ContentSource';
import { classifyFailure } from './galleryFailures';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './galleryStates';
import { StaticContentSource } from './StaticContentSource';

/** The device services the connectivity watch needs; the running platform's by default. */
export interface GalleryCubitPorts {
  readonly connectivity: ConnectivityService;
  readonly hostLookup: HostLookupService;
  /** A public host name that always resolves. */
  readonly connectivityHost: string;
}

interface Watch {
  active: boolean;
  cancel(): void;
}

/** One gallery screen's pictures: loads, reloads, pages, and turns failures into states. */
export class GalleryCubit extends Cubit<GalleryState> {
  /** A page shorter than this is the last one. */
  readonly pageSize: number = 8;
  private knownPictures: readonly GalleryPhoto[] = [];
  private lastMeta: unknown = null;
  private pagesSinceReload = 0;
  private mayHaveMore = true;
  private connectivitySubscription: Watch | null = null;
  private readonly ports: () => GalleryCubitPorts;

  constructor(
    readonly source: ContentSource<GalleryPhoto>,
    ports?: GalleryCubitPorts,
  ) {
    super(new GalleryInitial());
    this.ports = () =>
      ports ?? {
        connectivity: service('connectivity'),
        hostLookup: service('hostLookup'),
        connectivityHost: __DEPLOYMENT__.connectivityHost,
      };
  }

  /** The first load, and the retry of the full-screen failure. */
  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.reload();
    } catch (error) {
      this.fail(error, (title, message) => new GalleryFailure(title, message));
    }
  }

  /** Reloads while the current pictures stay visible. */
  async refresh(): Promise<void> {
    const before = this.knownPictures;
    this.emit(new GalleryRefreshing(before));
    try {
      await this.reload();
    } catch (error) {
      this.fail(error, (title, message) => new GalleryRefreshFailed(title, message, before));
    }
  }

  /** Appends one page; does nothing while a page is under way, after the last one, or for a static gallery. */
  async loadMore(): Promise<void> {
    if (this.state.kind === 'GalleryPageLoading') return;
    if (!this.mayHaveMore) return;
    if (this.source instanceof StaticContentSource) return;
    const before = this.knownPictures;
    try {
      this.emit(new GalleryPageLoading(before));
      const response = await this.source.fetch();
      const pictures = [...this.knownPictures, ...response.data];
      if (response.data.length < this.pageSize) this.mayHaveMore = false;
      this.knownPictures = pictures;
      this.lastMeta = response.meta;
      this.pagesSinceReload += 1;
      this.emit(new GalleryPageLoaded(pictures));
    } catch (error) {
      this.fail(error, (title, message) => new GalleryPageFailed(title, message, before));
    }
  }

  override close(): void {
    this.cancelWatch();
    super.close();
  }

  /** The pictures known now: replaced by a reload, extended by a page. */
  get pictures(): readonly GalleryPhoto[] {
    return this.knownPictures;
  }
  /** The `meta` of the last response; nothing reads it. */
  get meta(): unknown {
    return this.lastMeta;
  }
  /** Pages appended since the last reload. */
  get page(): number {
    return this.pagesSinceReload;
  }
  /** Whether a further page may exist. */
  get hasMore(): boolean {
    return this.mayHaveMore;
  }

  /** Whether the connectivity watch is running. */
  get isWatchingConnectivity(): boolean {
    return this.connectivitySubscription !== null;
  }

  private async reload(): Promise<void> {
    this.pagesSinceReload = 0;
    this.mayHaveMore = true;
    const response = await this.source.fetch();
    this.knownPictures = response.data;
    this.lastMeta = response.meta;
    if (response.data.length > 0) {
      this.emit(new GalleryLoaded(response.data));
    } else {
      this.emit(
        new GalleryFailure(
          'No pictures found',
          'No pictures have been added yet. Please, contact the developer.',
        ),
      );
    }
  }

  /** Shows the failure of a fetch; after a network failure, then watches connectivity. */
  private fail(error: unknown, failed: (title: string, message: string) => GalleryState): void {
    const failure = classifyFailure(error);
    if (!failure.network) console.debug(String(error));
    this.emit(failed(failure.title, failure.message));
    // Only once the failure is shown: a connectivity port that throws leaves no spinner behind.
    if (failure.network) this.watchConnectivity();
  }

  /** After a network failure: waits until the internet is reachable again, then says so once. */
  private watchConnectivity(): void {
    this.cancelWatch();
    // A screen that went away while its fetch failed starts nothing.
    if (this.isClosed) return;
    const { connectivity, hostLookup, connectivityHost } = this.ports();
    const watch: Watch = {
      active: true,
      cancel: () => {
        watch.active = false;
        subscription.cancel();
      },
    };
    const onChange = (kind: ConnectionKind) => {
      if (kind !== 'none') void this.checkInternet(watch, hostLookup, connectivityHost);
    };
    const subscription = connectivity.onChange(onChange);
    this.connectivitySubscription = watch;
  }

  private async checkInternet(watch: Watch, hostLookup: HostLookupService, host: string) {
    let addresses;
    try {
      addresses = await hostLookup.lookup(host);
    } catch (error) {
      // Still offline: the watch goes on. Anything else escapes to the crash reporter.
      if (error instanceof SocketError) return;
      throw error;
    }
    // A lookup that outlived its watch (ended, replaced, or the cubit closed) says nothing.
    if (!watch.active) return;
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      this.cancelWatch();
    }
  }

  private cancelWatch(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = null;
  }
}
