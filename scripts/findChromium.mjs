// Finds the system's Chromium: CHROME_PATH first, then the usual names on PATH. On Debian, as
// root, installs the distribution's package when none is found. Never downloads a browser build.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

export function findChromium({ install = false } = {}) {
  if (process.env.CHROME_PATH) {
    if (existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
    console.error(`CHROME_PATH is set but ${process.env.CHROME_PATH} does not exist.`);
    process.exit(1);
  }
  let found = onPath();
  const isRoot = process.getuid?.() === 0;
  if (!found && install && isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium package…");
    spawnSync('apt-get', ['update'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    found = onPath();
  }
  if (!found) {
    console.error(
      'No Chromium found for the browser tests: install Chromium (Debian: apt-get install chromium) or set CHROME_PATH.',
    );
    process.exit(1);
  }
  return found;
}
