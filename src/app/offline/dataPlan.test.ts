/*
 * Feeds `onDataPlan` a table of links and pointers and compares its answer with the expected one.
 */
import { onDataPlan, type VisitDevice } from './dataPlan';

describe('onDataPlan', () => {
  // Each row is the test's name, the device and whether it counts as metered. A named link type
  // other than `none` decides before the pointer does: a phone on `wifi` gives false although
  // `touch` is true. With no type and a speed of `4g`, which is not a crawling one, `touch` is the
  // answer, so the same report gives true for a phone and false for a desktop.
  const cases: [string, VisitDevice, boolean][] = [
    ['a phone on cellular', { link: { type: 'cellular' }, touch: true }, true],
    ['a laptop tethered to a phone', { link: { type: 'cellular' }, touch: false }, true],
    ['a link of a kind it cannot name', { link: { type: 'unknown' }, touch: false }, true],
    ['Save-Data on Wi-Fi', { link: { type: 'wifi', saveData: true }, touch: true }, true],
    ['Save-Data with no kind of link', { link: { saveData: true }, touch: false }, true],
    ['a phone on Wi-Fi', { link: { type: 'wifi', effectiveType: '4g' }, touch: true }, false],
    ['a tablet on Ethernet', { link: { type: 'ethernet' }, touch: true }, false],
    // Safari and Firefox on a phone have no `navigator.connection` at all.
    ['a phone that tells nothing', { link: undefined, touch: true }, true],
    ['a phone that tells only the speed', { link: { effectiveType: '4g' }, touch: true }, true],
    ['desktop Chromium (speed only)', { link: { effectiveType: '4g' }, touch: false }, false],
    ['desktop Safari or Firefox', { link: undefined, touch: false }, false],
    ['a desktop on a crawling link', { link: { effectiveType: '2g' }, touch: false }, true],
    // Offline for now: the kind of device decides, as when nothing is told.
    ['a desktop offline', { link: { type: 'none' }, touch: false }, false],
    ['a phone offline', { link: { type: 'none' }, touch: true }, true],
  ];
  it.each(cases)('%s', (_name, device, metered) => {
    expect(onDataPlan(device)).toBe(metered);
  });
});
