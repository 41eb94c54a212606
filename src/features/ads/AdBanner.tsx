import { useEffect, useRef, useState } from 'react';
import type { Activity } from '../../model/records';
import type { AdNetworkService } from '../../platform/adNetwork/definitions';
import { bannerEventLine, type BannerController } from './BannerController';

/** Standard banner size, in CSS pixels. */
export const bannerSize = { width: 320, height: 50 } as const;

export interface AdBannerProps {
  activity: Activity;
  controller: BannerController;
  network: () => AdNetworkService;
}

/**
 * A screen's banner: empty and zero-high without an eligible placement; else a 320 × 50 banner,
 * centred within the safe area, under a thin black line and 16 px of space.
 */
export function AdBanner({ activity, controller, network }: AdBannerProps) {
  // Chosen when the slot is built; a re-render keeps the banner (and its loaded ad).
  const [placement] = useState(() => controller.choosePlacement(activity));
  if (!placement) return null;
  return (
    <div data-testid="banner-container" style={{ flex: 'none' }}>
      {/* A 0.5 px border would be widened to a whole pixel; a box of that height is not. */}
      <div data-testid="banner-line" style={{ height: '0.5px', backgroundColor: '#000' }} />
      <div
        style={{
          paddingTop: '16px',
          // The top inset belongs to the app bar at the other end of the screen.
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <BannerHost placementId={placement.placementId} network={network} />
      </div>
    </div>
  );
}

function BannerHost({
  placementId,
  network,
}: {
  placementId: string;
  network: () => AdNetworkService;
}) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const view = network().createBanner(placementId, element, (event, value) =>
      console.debug(bannerEventLine(event, value)),
    );
    return () => view.destroy();
  }, [placementId, network]);
  return (
    <div
      ref={host}
      data-testid="banner-ad"
      style={{
        flex: 'none',
        // A page narrower than the banner (a phone at 200 % zoom) narrows it rather than cut it.
        width: '100%',
        maxWidth: bannerSize.width,
        height: bannerSize.height,
        overflow: 'hidden',
      }}
    />
  );
}
