// `npm run walk [count]`: random walks from fresh seeds (4 unless told), on a fresh production
// build. `npm test` walks a fixed list of seeds; a failure here names its seed, which
// WALK_SEEDS=<seed>[@android] npx playwright test tests/e2e/randomWalk.spec.ts walks again.
import { randomInt } from 'node:crypto';
import { ensureInstalled, run } from './ensureInstalled.mjs';
import { findChromium } from './findChromium.mjs';

ensureInstalled();
const count = Number(process.argv[2] ?? 4);
if (!Number.isInteger(count) || count < 1) {
  console.error(
    `npm run walk: the number of walks must be a whole number above 0, not ${process.argv[2]}`,
  );
  process.exit(2);
}
// Every other walk runs in the Android app (a fake native side), which alone has Auto change.
const seeds = Array.from(
  { length: count },
  (_, i) => `${randomInt(1, 2 ** 31)}${i % 2 === 1 ? '@android' : ''}`,
);
console.log(`Walking from seeds ${seeds.join(', ')}`);
run('Random walks', 'playwright', ['test', 'tests/e2e/randomWalk.spec.ts'], {
  CHROME_PATH: findChromium({ install: true }),
  WALK_SEEDS: seeds.join(','),
});
