// `npm run bench`: runs every bench/*.bench.ts in turn; each prints its own ratios.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Optional part of a file name; without it every bench runs.
 */
const only = process.argv[2];
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => !only || f.includes(only))
  .sort();
let failed = 0;
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const r = spawnSync(join(here, '..', 'node_modules', '.bin', 'tsx'), [join(here, file)], {
    stdio: 'inherit',
  });
  // The status is null when tsx cannot start or a signal kills it, so that counts as failed too;
  // the remaining benches still run.
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
