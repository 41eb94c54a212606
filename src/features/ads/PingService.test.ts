/*
 * Drives the ping service with a fake clock, HTTP client and lifecycle source, so pauses, timeouts
 * and half-hour waits play out without real time or network. The constructor already sends the
 * launch ping, so request 0 exists as soon as setUp returns. Tests then answer or fail requests by
 * index, advance the clock, and look at the URLs sent, the lines logged, the state applied and the
 * delays still pending. A single pending 30-minute delay is the sign that the ping cycle goes on.
 */
import { PingService } from './PingService';
import { FakeClock, FakeHttp, FakeLifecycle } from '../../testing/adsFakes';
import { flushTasks } from '../../testing/flushTasks';

const settings = {
  baseUrl: 'https://ping.example.org:8443',
  appKey: '3f6c2a9e-8b1d-4e57-9a02-6d4b8c1e7f35',
  flag: true,
};

/**
 * The console spy must be in place before the service is built: the constructor pings
 * synchronously up to the first await, so the URL line is logged before setUp returns.
 */
function setUp() {
  const clock = new FakeClock();
  const http = new FakeHttp();
  const lifecycle = new FakeLifecycle();
  const pacing = { minIntervalMs: 60_000 };
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const service = new PingService(settings, pacing, { lifecycle, http, clock });
  /** Answers the latest request and lets the service handle it. */
  const answer = async (body: string, index = http.requests.length - 1) => {
    // Flushing after the answer lets the whole chain run, from the awaited request through apply
    // to scheduleNext, so callers can assert on the result straight away.
    http.requests[index].answer(body);
    await flushTasks();
  };
  const lines = () => log.mock.calls.map((c) => String(c[0]));
  return { clock, http, lifecycle, pacing, service, answer, lines };
}

/** The ping's one timer: 30 minutes, restarted after every ping. */
const pingIntervalMs = 30 * 60 * 1000;

// Puts console.log back between tests; otherwise lines() could begin with an earlier test's output
// and the checks by index would fail.
afterEach(() => vi.restoreAllMocks());

describe('PingService', () => {
  it('reports the launch first, a return from the background once, and plain pings otherwise', async () => {
    const { clock, http, lifecycle, answer, lines } = setUp();
    // The host alone of the base URL: its port (and any path) are not used.
    expect(http.requests[0].url).toBe(
      `https://ping.example.org/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${clock.time}`,
    );
    expect(lines()[0]).toBe(`Ping url -> ${http.requests[0].url}`);
    await answer('{"isEnabled": true}');
    expect(lines()[1]).toBe('{"isEnabled":true}');
    expect(clock.pending()).toEqual([pingIntervalMs]);

    await clock.advance(pingIntervalMs);
    expect(http.requests).toHaveLength(2);
    await answer('{}');

    lifecycle.change('paused');
    expect(clock.pending()).toEqual([]);
    // Moves the clock by one millisecond so that the next ping's _cb, taken from the clock,
    // differs from the previous one; the uniqueness check at the end depends on it.
    await clock.advance(1);
    lifecycle.change('resumed');
    await answer('{}');
    await clock.advance(pingIntervalMs);
    await answer('{}');

    // A return to the foreground without a pause before it (the app was only inactive).
    lifecycle.change('inactive');
    await clock.advance(1);
    lifecycle.change('resumed');
    await answer('{}');

    // Five pings are expected: launch, timer, return after a pause, timer, return without a pause.
    // Only the third carries f=1, because 'paused' sets the flag and the next URL built clears it.
    const flags = http.requests.map((_, i) =>
      http.query(i).filter(([k]) => k === 'l' || k === 'f'),
    );
    expect(flags).toEqual([
      [
        ['l', '1'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '1'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
      [
        ['l', '0'],
        ['f', '0'],
      ],
    ]);
    expect(http.query(1).map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    const cacheBusters = http.requests.map((_, i) =>
      new URL(http.requests[i].url).searchParams.get('_cb'),
    );
    expect(new Set(cacheBusters).size).toBe(cacheBusters.length);
    expect(clock.pending()).toEqual([pingIntervalMs]);
  });

  // The second request is still unanswered when the flags are checked: buildUrl runs before the
  // first await, so the lifecycle call returns with both flags cleared. The launch is not reported
  // again although its request failed.
  it('consumes the flags when the URL is built, even when the request then fails', async () => {
    const { http, lifecycle, service } = setUp();
    http.requests[0].fail(new TypeError('Failed to fetch'));
    await flushTasks();
    lifecycle.change('paused');
    lifecycle.change('resumed');
    expect(service.launchPending).toBe(false);
    expect(service.resumedPending).toBe(false);
    expect(http.query(1)).toContainEqual(['l', '0']);
  });

  // Columns are the test name, the answer body, the expected switch, the expected interval and
  // whether an error is logged. The service starts at true and 60,000, so a row expecting both
  // says that nothing was changed.
  it.each([
    ['turns the switch off', '{"isEnabled": false}', false, 60_000, false],
    ['sets the interval', '{"interstitialDelay": 120000}', true, 120_000, false],
    [
      'ignores the splash delays',
      '{"splashDelayMin": 1, "splashDelayMax": 2}',
      true,
      60_000,
      false,
    ],
    ['skips null members', '{"isEnabled": null, "interstitialDelay": null}', true, 60_000, false],
    [
      'keeps a member applied before one of the wrong type',
      '{"isEnabled": false, "interstitialDelay": "2m"}',
      false,
      60_000,
      true,
    ],
    ['refuses a fraction for the interval', '{"interstitialDelay": 1.5}', true, 60_000, true],
    ['refuses a text for the switch', '{"isEnabled": "false"}', true, 60_000, true],
    ['refuses an array', '[{"isEnabled": false}]', true, 60_000, true],
    ['refuses a number', '42', true, 60_000, true],
    ['refuses JSON null', 'null', true, 60_000, true],
    ['refuses what is not JSON', '<html>Bad gateway</html>', true, 60_000, true],
  ])('%s', async (_, body, isEnabled, minIntervalMs, logsError) => {
    const { clock, service, pacing, answer, lines } = setUp();
    await answer(body);
    expect(service.isEnabled).toBe(isEnabled);
    expect(pacing.minIntervalMs).toBe(minIntervalMs);
    expect(lines().some((l) => /Error/.test(l))).toBe(logsError);
    expect(clock.pending()).toEqual([pingIntervalMs]);
  });

  // The answers in the loop cover an absent member, another member alone and text that does not
  // parse; none of them may bring the switch back to its initial true.
  it('keeps the last switch it was given until an answer changes it', async () => {
    const { clock, service, answer } = setUp();
    await answer('{"isEnabled": false}');
    for (const body of ['{}', '{"interstitialDelay": 5000}', 'oops']) {
      await clock.advance(pingIntervalMs);
      await answer(body);
      expect(service.isEnabled).toBe(false);
    }
    await clock.advance(pingIntervalMs);
    await answer('{"isEnabled": true}');
    expect(service.isEnabled).toBe(true);
  });

  it('logs a failed request and pings again 30 minutes later', async () => {
    const { clock, http, lines } = setUp();
    http.requests[0].fail(new TypeError('Failed to fetch'));
    await flushTasks();
    expect(lines()).toContain('TypeError: Failed to fetch');
    expect(clock.pending()).toEqual([pingIntervalMs]);
    await clock.advance(pingIntervalMs);
    expect(http.requests).toHaveLength(2);
  });

  // The first three rows carry a valid body that would turn the switch off, so an unchanged true
  // proves that the status is checked before the body is applied. 204 is within the accepted
  // range, so its error comes from JSON.parse instead.
  it.each([
    [500, '{"isEnabled": false}', 'Error: The ping failed with HTTP status 500'],
    [404, '{"isEnabled": false}', 'Error: The ping failed with HTTP status 404'],
    [302, '{"isEnabled": false}', 'Error: The ping failed with HTTP status 302'],
    [204, '', 'SyntaxError'],
  ])('applies nothing of an answer with status %i, and logs it', async (status, body, logged) => {
    const { clock, http, service, pacing, lines } = setUp();
    http.requests[0].answer(body, status);
    await flushTasks();
    expect([service.isEnabled, pacing.minIntervalMs]).toEqual([true, 60_000]);
    expect(lines().at(-1)).toContain(logged);
    expect(clock.pending()).toEqual([pingIntervalMs]);
  });

  it('asks for at most 64 KB of an answer, and cuts every line it logs', async () => {
    const { http, lines, answer } = setUp();
    expect(http.requests[0].maxBytes).toBe(64 * 1024);
    // Within the limit, an answer of the right type but a long value: its line is cut.
    await answer(`{"isEnabled": "${'x'.repeat(60_000)}"}`);
    // The value of 60,000 characters fits the 65,536-byte limit, yet the error message quotes it
    // whole; the bound of 400 therefore tests the cut made while logging.
    const line = lines().at(-1)!;
    expect(line).toMatch(/^TypeError: "isEnabled" must be a boolean/);
    expect(line.length).toBeLessThan(400);
  });

  it('gives a request that never answers up after 30 seconds and goes on with the cycle', async () => {
    const { clock, http, service, answer, lines } = setUp();
    // The time limit is the sole timer here, since the next ping is set only once the current one
    // ends. The fake clock reports the time left: after 29,999 ms, 1 ms remains.
    expect(clock.pending()).toEqual([30_000]);
    await clock.advance(29_999);
    expect(clock.pending()).toEqual([1]);
    await clock.advance(1);
    expect(http.requests[0].signal?.aborted).toBe(true);
    expect(lines().at(-1)).toMatch(/^TimeoutError: .*30 s/);
    expect(clock.pending()).toEqual([pingIntervalMs]);
    // A late answer to the abandoned request changes nothing.
    http.requests[0].answer('{"isEnabled": false}');
    await flushTasks();
    expect(service.isEnabled).toBe(true);
    expect(clock.pending()).toEqual([pingIntervalMs]);
    await clock.advance(pingIntervalMs);
    await answer('{}');
    expect(clock.pending()).toEqual([pingIntervalMs]);
  });

  it('lets two pings in flight each apply their answer; the later one leaves the only timer', async () => {
    const { clock, http, lifecycle, service, answer } = setUp();
    lifecycle.change('resumed'); // while the first request is slow
    expect(http.requests).toHaveLength(2);
    await answer('{"isEnabled": false}', 1);
    expect(service.isEnabled).toBe(false);
    // Ten seconds keeps request 0 inside its 30-second limit and also tells the timers apart: had
    // the first answer's timer survived, 30 minutes less 10 seconds would be pending beside the
    // full 30 minutes.
    await clock.advance(10_000);
    await answer('{"isEnabled": true}', 0);
    expect(service.isEnabled).toBe(true);
    expect(clock.pending()).toEqual([pingIntervalMs]);
  });

  it('cancels the periodic ping in the background and pings at once on return', async () => {
    const { clock, http, lifecycle, answer } = setUp();
    await answer('{}');
    lifecycle.change('paused');
    await clock.advance(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);
    lifecycle.change('resumed');
    expect(http.requests).toHaveLength(2);
    await answer('{}');
    expect(clock.pending()).toEqual([pingIntervalMs]);
  });

  it('answers the network switch from the remote switch and the overrides', async () => {
    const { service, answer } = setUp();
    service.networkOverrides.set('other', false);
    expect([service.isNetworkEnabled('facebook'), service.isNetworkEnabled('other')]).toEqual([
      true,
      false,
    ]);
    await answer('{"isEnabled": false}');
    expect(service.isNetworkEnabled('facebook')).toBe(false);
  });

  it('is the process-wide ping service once created', async () => {
    // The module keeps the current service in a variable that earlier tests have already set.
    // Resetting the modules and importing again gives a copy with none registered, so the getter's
    // error can be seen.
    vi.resetModules();
    const fresh = await import('./PingService');
    expect(() => fresh.PingService.instance).toThrow('No initialized');
    const { http, lifecycle } = { http: new FakeHttp(), lifecycle: new FakeLifecycle() };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const service = new fresh.PingService(settings, undefined, {
      http,
      lifecycle,
      clock: new FakeClock(),
    });
    expect(fresh.PingService.instance).toBe(service);
    // Without an interstitial controller the interval is simply not applied.
    http.requests[0].answer('{"interstitialDelay": 1000}');
    await flushTasks();
    expect(http.requests).toHaveLength(1);
  });
});
