/*
 * Drives an InterstitialController with a fake network, a fake clock and a remote switch, and
 * checks when a navigation passes and when an ad holds it. In the usual path a navigation that
 * finds no ad starts a load and passes, and a later one shows the loaded ad and waits for
 * DISMISSED. The set-up shares its fakes with the controller, so the order of navigate, fire and
 * clock steps decides what happens in a test. The last test puts the controller behind a
 * NavigationHub.
 */
import { routes } from '../../model/content';
import { InterstitialPlacement, type Activity } from '../../model/records';
import { NavigationHub } from '../../shell/NavigationHub';
import { InterstitialController } from './InterstitialController';
import { FakeAdNetwork, FakeClock } from '../../testing/adsFakes';
import { flushTasks } from '../../testing/flushTasks';

const activities = routes().map((r) => r.activity);
const withAds = activities.find((a) => a.interstitialAdTypes.includes('facebookInterstitial'))!;
const withoutAds = activities.filter((a) => a.interstitialAdTypes.length === 0);

function setUp(placementCount = 1) {
  const clock = new FakeClock();
  const network = new FakeAdNetwork();
  const remote = {
    enabled: true,
    // Reads the flag at call time, so a test can flip the switch after the controller has been
    // built.
    isNetworkEnabled: (n: string) => n === 'facebook' && remote.enabled,
  };
  const controller = new InterstitialController({
    network: () => network,
    clock,
    remoteSwitch: () => remote,
  });
  const placements = Array.from(
    { length: placementCount },
    (_, i) => new InterstitialPlacement(`p${i}`),
  );
  controller.addPlacements(placements);
  controller.minIntervalMs = 60_000;
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  let navigations = 0;
  /** One navigation request; how many times its navigation ran is read from `navigations`. */
  const navigate = (target: Activity = withAds) => {
    // Counts only the navigations the controller itself runs later. One that goes 'at once' is
    // left to the caller, so it does not show up in this count.
    const proceed = () => navigations++;
    return controller.interceptNavigation(target, proceed) ? 'held' : 'at once';
  };
  return {
    clock,
    network,
    remote,
    controller,
    placements,
    ads: controller.ads,
    navigate,
    navigations: () => navigations,
    log,
  };
}

// Gives console.log back, so that calls recorded in one test are not seen by the next.
afterEach(() => vi.restoreAllMocks());

describe('InterstitialController', () => {
  it('only loads on the first navigation, then shows and lets the navigation go when dismissed', async () => {
    const { network, navigate, navigations, ads, log } = setUp();
    expect(navigate()).toBe('at once');
    // The first navigation finds nothing to show: it starts the load and is not made to wait for
    // it.
    expect(network.loads).toEqual(['p0']);
    expect(ads[0]).toMatchObject({ isLoading: true, isLoaded: false });

    network.fire('LOADED');
    // This line goes through console.log, not console.debug, so it still appears after
    // silenceDebugLog has run.
    expect(log).toHaveBeenCalledWith(
      'Facebook Interstitial Ad: LOADED -->  {"placement_id":"p","invalidated":false}',
    );
    expect(navigate()).toBe('held');
    expect(network.shows).toBe(1);
    network.fire('DISPLAYED');
    await flushTasks();
    // Being on screen is not enough; the navigation waits until the ad has been closed.
    expect(navigations()).toBe(0);

    network.fire('DISMISSED');
    expect(navigations()).toBe(1);
    // The next ad is asked for at once, ready for a later navigation.
    expect(network.loads).toEqual(['p0', 'p0']);
    // A repeated event must find no navigation left to run, or the user would be taken to the page
    // twice.
    network.fire('DISMISSED');
    expect(navigations()).toBe(1);
  });

  // The first show happens at the start time, and a second ad is ready before the clock moves.
  // After 59,000 ms the ad stays hidden; at exactly 60,000 ms it is shown, so the limit itself
  // counts as long enough.
  it.each([
    [59_000, 1],
    [60_000, 2],
  ])('makes %i ms apart %i show request(s)', (gap, shows) => {
    const { clock, network, navigate } = setUp();
    navigate();
    network.fire('LOADED');
    navigate();
    network.fire('DISMISSED');
    network.fire('LOADED');
    clock.time += gap;
    navigate();
    expect(network.shows).toBe(shows);
  });

  it('paces by the interval the ping service sets', () => {
    const { clock, controller, network, navigate } = setUp();
    navigate();
    network.fire('LOADED');
    navigate();
    network.fire('DISMISSED');
    network.fire('LOADED');
    // Set after the first show, yet it governs the next one, so the interval cannot be fixed at
    // the time of showing. The navigation let through at 60,000 ms does not restart the wait
    // either: another 60,000 ms is enough.
    controller.minIntervalMs = 120_000;
    clock.time += 60_000;
    expect(navigate()).toBe('at once');
    clock.time += 60_000;
    expect(navigate()).toBe('held');
  });

  it('never shows with the remote switch off, but still loads', () => {
    const { remote, network, navigate, navigations } = setUp();
    remote.enabled = false;
    navigate();
    network.fire('LOADED');
    expect(navigate()).toBe('at once');
    expect(network.shows).toBe(0);
    expect(network.loads).toEqual(['p0']);
    // The ad loaded while the switch was off is still ready, so it is shown now without a second
    // load.
    remote.enabled = true;
    expect(navigate()).toBe('held');
    expect(navigations()).toBe(0);
  });

  it('never loads or shows for activities without interstitial kinds', () => {
    const { network, navigate } = setUp();
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(withoutAds.map((a) => a.kind)).toEqual(
      expect.arrayContaining(['dashboard', 'about', 'photoGallery']),
    );
    for (const activity of withoutAds) expect(navigate(activity)).toBe('at once');
    expect(network.loads).toEqual([]);
  });

  it('waits for its count threshold when that mode is on', () => {
    const { controller, network, navigate } = setUp();
    controller.countThresholdMode = true;
    controller.countThreshold = 2;
    // `navigate` calls interceptNavigation alone, which does not advance the count; that is what
    // willNavigate is for. The first call comes at count 0 and loads nothing, and the one made
    // after two willNavigate calls reaches the threshold of 2 and loads.
    navigate();
    controller.willNavigate(withAds);
    expect(network.loads).toEqual([]);
    controller.willNavigate(withAds);
    navigate();
    expect(network.loads).toEqual(['p0']);
  });

  it('reuses its one placement through the fallback', () => {
    const { clock, controller, network, navigate, placements } = setUp();
    navigate();
    network.fire('LOADED');
    navigate();
    network.fire('DISMISSED');
    network.fire('LOADED');
    // The interval has to pass first, or the pacing would hide the ad whatever placement was
    // chosen.
    clock.time += 60_000;
    expect(navigate()).toBe('held');
    expect(network.shows).toBe(2);
    expect(controller.lastShownPlacement).toBe(placements[0]);
    expect(controller.lastShownAtMs).toBe(clock.time);
  });

  it('prefers a ready placement other than the last shown', () => {
    const { clock, controller, navigate, placements, ads } = setUp(2);
    // Marked ready by hand, which skips the load and leaves the choice between the two placements
    // as the one thing tested.
    for (const ad of ads) ad.isLoaded = true;
    navigate();
    expect(controller.lastShownPlacement).toBe(placements[0]);
    // Makes p0 ready again, so both could be shown. Taking the first ready one would give p0 a
    // second time; the test expects p1.
    ads[0].isLoaded = true;
    clock.time += 60_000;
    navigate();
    expect(controller.lastShownPlacement).toBe(placements[1]);
  });

  it.each([
    ['refuses', false],
    ['throws', new Error('plugin not implemented')],
  ])('loads again on the next navigation when the platform %s the load', async (_, answer) => {
    const { network, navigate, ads } = setUp();
    network.loadAnswer = answer;
    navigate();
    // The refusal arrives asynchronously, so the loading mark is checked after pending tasks have
    // run. Were it left set, the placement would look busy and the next navigation could not ask
    // again.
    await flushTasks();
    expect(ads[0]).toMatchObject({ isLoading: false, isLoaded: false });
    network.loadAnswer = true;
    navigate();
    expect(network.loads).toEqual(['p0', 'p0']);
  });

  it.each([
    ['the ad reports ERROR', 'after', (n: FakeAdNetwork) => n.fire('ERROR', { error_code: 1001 })],
    ['the show request is refused', 'before', (n: FakeAdNetwork) => void (n.showAnswer = false)],
    [
      'the show request throws',
      'before',
      (n: FakeAdNetwork) => void (n.showAnswer = new Error('gone')),
    ],
  ])('lets the held navigation go exactly once when %s', async (_, when, fail) => {
    const { network, navigate, navigations, ads } = setUp();
    navigate();
    network.fire('LOADED');
    // A refusal or an exception has to be arranged before the show request is made, while ERROR is
    // an event that comes once the ad has been requested.
    if (when === 'before') fail(network);
    // Held even when the request is going to fail, because that answer comes later; the navigation
    // is then let go by the failure.
    expect(navigate()).toBe('held');
    if (when === 'after') fail(network);
    await flushTasks();
    expect(navigations()).toBe(1);
    // Late events for the same ad must not run the navigation again.
    network.fire('DISMISSED');
    network.fire('ERROR');
    await flushTasks();
    expect(navigations()).toBe(1);
    // The placement is idle or loading again, never stuck.
    expect(ads[0].isLoaded).toBe(false);
  });

  it('drops a held navigation when a newer one begins', () => {
    const { clock, network, navigate, navigations } = setUp();
    navigate();
    network.fire('LOADED');
    navigate();
    clock.time += 1000;
    // One second after the show is too soon for another ad, so this navigation passes. It also
    // replaces the held one: the user has moved on, and running the older one when the ad closes
    // would pull them back to the earlier target.
    expect(navigate()).toBe('at once');
    network.fire('ERROR');
    network.fire('DISMISSED');
    expect(navigations()).toBe(0);
  });

  it('holds the hub navigation back until the ad is closed, then tells every listener', async () => {
    const { controller, network } = setUp();
    const hub = new NavigationHub(() => ({
      status: async () => 'granted',
      request: async () => {},
    }));
    const told: string[] = [];
    // The second listener never holds anything and records when it is told, which shows whether
    // others hear of a navigation that is still held.
    hub.listeners.push(controller, {
      interceptNavigation: () => false,
      willNavigate: () => told.push('willNavigate'),
    });
    let pushed = 0;
    hub.navigate(withAds, () => pushed++);
    await flushTasks();
    network.fire('LOADED');
    hub.navigate(withAds, () => pushed++);
    await flushTasks();
    // Two navigations were asked for, but one has happened: the first passed while the ad was
    // loading, and the second waits. The held one has not been pushed, told or counted.
    expect([pushed, told.length, controller.navigationCount]).toEqual([1, 1, 1]);
    network.fire('DISMISSED');
    // Closing the ad completes all three steps before `fire` returns, so no flush is needed here.
    expect([pushed, told.length, controller.navigationCount]).toEqual([2, 2, 2]);
  });
});
