import type { AdBackRoutes, AdEventListener, AdNetworkService, BannerView } from './definitions';

export interface TestAdNetworkOptions {
  /** Off: every load answers ERROR and banners stay empty, as with no ad to fill them. */
  readonly testMode: boolean;
  /** How long a load takes before it answers. */
  readonly loadDelayMs?: number;
}

/** The SDK's code for a request it has no ad for. */
const noFillCode = 1001;
const noFillMessage = 'No fill: this browser build only shows test ads';

/**
 * A stand-in for the ad network in the browser: banners and interstitials drawn here, plainly
 * labelled "Test ad", firing the events the SDK fires with argument maps of the SDK's shape.
 */
export class TestAdNetwork implements AdNetworkService {
  private readonly testMode: boolean;
  private readonly loadDelayMs: number;
  /** The listener of the most recent load gets the interstitial's events, as with the SDK. */
  private listener: AdEventListener | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private loadedPlacement: string | undefined;
  private shown: OpenInterstitial | undefined;
  private backRoutes: AdBackRoutes | undefined;

  constructor(options: TestAdNetworkOptions) {
    this.testMode = options.testMode;
    this.loadDelayMs = options.loadDelayMs ?? 300;
  }

  async initialize(): Promise<boolean> {
    return true;
  }

  async loadInterstitial(placementId: string, listener: AdEventListener): Promise<boolean> {
    this.listener = listener;
    this.loadedPlacement = undefined;
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (this.testMode) {
        this.loadedPlacement = placementId;
        emit(listener, 'LOADED', adArgs(placementId));
      } else {
        emit(listener, 'ERROR', errorArgs(placementId));
      }
    }, this.loadDelayMs);
    return true;
  }

  async showInterstitial(delay: number): Promise<boolean> {
    const placementId = this.loadedPlacement;
    const listener = this.listener;
    if (placementId === undefined || listener === undefined || this.shown) return false;
    this.loadedPlacement = undefined;
    setTimeout(() => this.open(placementId, listener), delay);
    return true;
  }

  createBanner(placementId: string, host: HTMLElement, listener: AdEventListener): BannerView {
    let destroyed = false;
    const send = (event: string, args: Record<string, unknown>) => {
      if (!destroyed) emit(listener, event, args);
    };
    const banner = testBanner();
    banner.addEventListener('click', () => send('CLICKED', adArgs(placementId)));
    const timer = setTimeout(() => {
      if (!this.testMode) {
        send('ERROR', errorArgs(placementId));
        return;
      }
      host.append(banner);
      send('LOADED', adArgs(placementId));
      send('LOGGING_IMPRESSION', adArgs(placementId));
    }, this.loadDelayMs);
    return {
      destroy() {
        destroyed = true;
        clearTimeout(timer);
        banner.remove();
      },
    };
  }

  /** Lets back close an open interstitial; returns the disconnection. */
  routeBackThrough(routes: AdBackRoutes): () => void {
    this.backRoutes = routes;
    return () => {
      if (this.backRoutes === routes) this.backRoutes = undefined;
    };
  }

  private open(placementId: string, listener: AdEventListener): void {
    const dialog = testInterstitial();
    let route: { remove(): void } | undefined;
    const close = () => {
      if (this.shown?.dialog !== dialog) return;
      this.shown = undefined;
      route?.remove();
      if (dialog.open) dialog.close();
      dialog.remove();
      emit(listener, 'DISMISSED', adArgs(placementId));
    };
    this.shown = { dialog };
    dialog.querySelector('button')?.addEventListener('click', close);
    dialog.addEventListener('cancel', (event) => {
      // Escape: closed here, the same way as by the button.
      event.preventDefault();
      close();
    });
    // Closed by the browser itself (Android's back gesture in Chrome closes modal dialogs).
    dialog.addEventListener('close', close);
    document.body.append(dialog);
    dialog.showModal();
    dialog.querySelector('button')?.focus();
    route = this.backRoutes?.pushPopup({
      observed: false,
      onPopped: () => {
        route = undefined;
        close();
      },
    });
    emit(listener, 'DISPLAYED', adArgs(placementId));
    emit(listener, 'LOGGING_IMPRESSION', adArgs(placementId));
  }
}

interface OpenInterstitial {
  readonly dialog: HTMLDialogElement;
}

/** Events reach the listener later, as they do over the SDK's channel. */
function emit(listener: AdEventListener, event: string, args: Record<string, unknown>): void {
  queueMicrotask(() => listener(event, args));
}

const adArgs = (placementId: string): Record<string, unknown> => ({
  placement_id: placementId,
  invalidated: false,
});

const errorArgs = (placementId: string): Record<string, unknown> => ({
  ...adArgs(placementId),
  error_code: noFillCode,
  error_message: noFillMessage,
});

function testBanner(): HTMLElement {
  const banner = document.createElement('div');
  banner.textContent = 'Test ad';
  banner.dataset.testAd = 'banner';
  Object.assign(banner.style, {
    // Its host's width: 320 px, or less on a page narrower than that (a zoomed one).
    width: '100%',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#f1f3f4',
    color: '#3c4043',
    border: '1px dashed #9aa0a6',
    fontFamily: 'Roboto, sans-serif',
    fontWeight: '500',
    fontSize: '0.875rem',
    lineHeight: '1',
    letterSpacing: '0.5px',
    cursor: 'pointer',
    userSelect: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  return banner;
}

function testInterstitial(): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-label', 'Test ad');
  dialog.dataset.testAd = 'interstitial';
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding: '0',
    border: 'none',
    background: '#202124',
    color: '#ffffff',
    overscrollBehavior: 'contain',
  } satisfies Partial<CSSStyleDeclaration>);

  const label = document.createElement('p');
  label.textContent = 'Test ad';
  Object.assign(label.style, {
    position: 'absolute',
    inset: '0',
    margin: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    font: '500 32px/1.2 Roboto, sans-serif',
  } satisfies Partial<CSSStyleDeclaration>);

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
    minWidth: '48px',
    minHeight: '48px',
    padding: '0 16px',
    border: '1px solid rgba(255, 255, 255, 0.6)',
    borderRadius: '24px',
    background: 'rgba(0, 0, 0, 0.4)',
    color: 'inherit',
    font: '500 14px/1 Roboto, sans-serif',
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);

  dialog.append(label, close);
  return dialog;
}
