/*
 * Runs the gated ad network and analytics against fake SDKs that write each call into one shared
 * log, so a test can check both what got through and in what order. Each gate test builds its own
 * fakes, calls through the wrappers, answers with `gate.decide` and flushes before it reads the
 * log. The `parseConsent` cases need no gate: they check which stored texts count as an answer.
 */
import type { AdNetworkService } from '../../platform/adNetwork/definitions';
import type { AnalyticsService } from '../../platform/analytics/definitions';
import { ConsentGate, gatedAdNetwork, gatedAnalytics } from './consentGate';
import { parseConsent } from './consentStore';

/**
 * A timer fires only after the promise callbacks already queued, and those they queue in turn, so
 * the gate's chained awaits have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r));

function fakes() {
  const calls: string[] = [];
  const network: AdNetworkService = {
    // `push` returns the new length, at least 1, so the comparison logs the call and yields true
    // in one expression.
    initialize: async (consent) => calls.push(`initialize ${JSON.stringify(consent)}`) > 0,
    loadInterstitial: async (id) => calls.push(`load ${id}`) > 0,
    showInterstitial: async () => calls.push('show') > 0,
    createBanner: (id) => {
      calls.push(`banner ${id}`);
      return { destroy: () => void calls.push(`destroy ${id}`) };
    },
  };
  const analytics: AnalyticsService = {
    start: async () => void calls.push('start'),
    setUserId: async (id) => void calls.push(`user ${id}`),
  };
  const gate = new ConsentGate();
  return {
    calls,
    gate,
    ads: gatedAdNetwork(() => network, gate),
    stats: gatedAnalytics(() => analytics, gate),
  };
}

describe('the consent gate', () => {
  it('lets nothing reach the SDKs before the answer, then starts each as it allows', async () => {
    const { calls, gate, ads, stats } = fakes();
    const host = {} as HTMLElement;
    // Not awaited: it settles only after `decide` below, so awaiting it here would hang the test.
    void ads.initialize();
    void ads.loadInterstitial('int', () => {});
    ads.createBanner('kept', host, () => {});
    ads.createBanner('gone', host, () => {}).destroy();
    expect(await ads.showInterstitial(0)).toBe(false);
    void stats.setUserId('123');
    await flush();
    expect(calls).toEqual([]);

    gate.decide({ personalisedAds: false, analytics: true });
    await flush();
    expect(calls).toEqual(
      expect.arrayContaining([
        'initialize {"personalisedAds":false}',
        'load int',
        'banner kept',
        'start',
        'user 123',
      ]),
    );
    expect(calls).not.toContain('banner gone');
    expect(calls.indexOf('start')).toBeLessThan(calls.indexOf('user 123'));
  });

  it('never starts analytics that is not allowed; starts it at once when allowed later', async () => {
    const { calls, gate, stats } = fakes();
    gate.decide({ personalisedAds: true, analytics: false });
    // Analytics is refused and was never started, so the id is dropped, not queued: the later yes
    // logs `start` alone.
    await stats.setUserId('123');
    await flush();
    expect(calls).toEqual([]);
    gate.decide({ personalisedAds: true, analytics: true });
    await flush();
    expect(calls).toEqual(['start']);
  });

  it('hands a changed ads choice to a started SDK at once', async () => {
    const { calls, gate, ads } = fakes();
    gate.decide({ personalisedAds: true, analytics: false });
    // Marks the SDK as started; without it the second `decide` would reach no SDK.
    await ads.initialize();
    gate.decide({ personalisedAds: false, analytics: false });
    await flush();
    expect(calls).toEqual([
      'initialize {"personalisedAds":true}',
      'initialize {"personalisedAds":false}',
    ]);
  });
});

describe('parseConsent', () => {
  it.each([
    undefined,
    '',
    'nope',
    '{"personalisedAds":true}',
    '{"personalisedAds":"yes","analytics":true}',
  ])('reads %j as no answer: it is asked again', (text) =>
    expect(parseConsent(text)).toBeUndefined(),
  );

  it('reads a kept answer', () => {
    expect(parseConsent('{"personalisedAds":false,"analytics":true}')).toEqual({
      personalisedAds: false,
      analytics: true,
    });
  });
});
