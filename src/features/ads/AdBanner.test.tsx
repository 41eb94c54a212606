/*
 * Renders AdBanner with a real BannerController and a network whose createBanner is replaced by a
 * recorder. The controller picks the placement, the component hands its box to the network, and
 * the recorder keeps that box and the listener so that tests can inspect one and call the other.
 * The controller's own choice is tested separately at the end, with fixed random numbers.
 */
import { render, screen } from '@testing-library/react';
import { routes } from '../../model/content';
import { BannerPlacement } from '../../model/records';
import type { AdEventListener } from '../../platform/adNetwork/definitions';
import { AdBanner } from './AdBanner';
import { BannerController } from './BannerController';
import { FakeAdNetwork } from '../../testing/adsFakes';

const dashboard = routes().find((r) => r.activity.kind === 'dashboard')!.activity;
/**
 * A copy with the same prototype and own fields, so the shared dashboard activity keeps its banner
 * kinds for the other tests.
 */
const withoutBannerKind = Object.assign(
  Object.create(Object.getPrototypeOf(dashboard)),
  dashboard,
  {
    bannerAdTypes: ['someOtherNetwork'],
  },
);

function setUp(placementIds: string[]) {
  const controller = new BannerController();
  controller.placements.push(...placementIds.map((id) => new BannerPlacement(id)));
  const network = new FakeAdNetwork();
  const banners: { placementId: string; host: HTMLElement; listener: AdEventListener }[] = [];
  const destroyed: string[] = [];
  network.createBanner = (placementId, host, listener) => {
    banners.push({ placementId, host, listener });
    return { destroy: () => destroyed.push(placementId) };
  };
  // The getter is made once per set-up. The banner's effect depends on its identity, so passing a
  // new function on a re-render would destroy the banner and ask for another.
  return { controller, network: () => network, banners, destroyed };
}

describe('AdBanner', () => {
  it.each([
    ['no placements', [], dashboard],
    ['no eligible banner kind', ['b1'], withoutBannerKind],
  ])('is empty and takes no space with %s', (_, ids, activity) => {
    // In both cases no placement is chosen, so the component returns null before the element that
    // calls createBanner is ever mounted.
    const { controller, network, banners } = setUp(ids);
    const { container } = render(
      <AdBanner activity={activity} controller={controller} network={network} />,
    );
    expect(container).toBeEmptyDOMElement();
    expect(banners).toEqual([]);
  });

  it('asks the network for a banner in its 320 × 50 box and destroys it with the slot', () => {
    const { controller, network, banners, destroyed } = setUp(['b1']);
    const { rerender, unmount } = render(
      <AdBanner activity={dashboard} controller={controller} network={network} />,
    );
    // The second render keeps the chosen placement and the same getter, so the effect does not run
    // again and one banner is recorded, not two.
    rerender(<AdBanner activity={dashboard} controller={controller} network={network} />);
    expect(banners.map((b) => b.placementId)).toEqual(['b1']);
    expect(banners[0].host).toBe(screen.getByTestId('banner-ad'));
    // 320 wide, or the page's width where that is less.
    expect(getComputedStyle(banners[0].host)).toMatchObject({
      width: '100%',
      maxWidth: '320px',
      height: '50px',
    });
    // Unmounting runs the effect's clean-up, the one place where the banner is destroyed.
    unmount();
    expect(destroyed).toEqual(['b1']);
  });

  it('writes banner events to the debug log', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller, network, banners } = setUp(['b1']);
    render(<AdBanner activity={dashboard} controller={controller} network={network} />);
    banners[0].listener('ERROR', { placement_id: 'b1', error_code: 1001 });
    expect(debug).toHaveBeenCalledWith(
      'Facebook Banner Ad: ERROR -->  {"placement_id":"b1","error_code":1001}',
    );
    debug.mockRestore();
  });
});

describe('BannerController', () => {
  it('chooses at random among the eligible placements and never holds up navigation', () => {
    const { controller } = setUp(['b1', 'b2', 'b3']);
    // The random number is scaled by the 3 placements and rounded down: 0 gives index 0, 0.34
    // gives 1.02 and so index 1, 0.99 gives 2.97 and so index 2.
    const chosen = [0, 0.34, 0.99].map((r) => controller.choosePlacement(dashboard, () => r));
    expect(chosen.map((p) => p?.placementId)).toEqual(['b1', 'b2', 'b3']);
    expect(controller.choosePlacement(withoutBannerKind)).toBeUndefined();
    expect(controller.interceptNavigation(dashboard, () => {})).toBe(false);
  });
});
