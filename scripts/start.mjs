// `npm start`: installs what is missing, then serves the app (PORT overrides 5173).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureInstalled, root } from './ensureInstalled.mjs';

ensureInstalled();
const port = process.env.PORT || '5173';
console.log(`Serving the app at http://localhost:${port}/`);
// Further arguments go to Vite: `npm start -- --host` serves on the network too.
const args = ['--port', port, ...process.argv.slice(2)];
const child = spawn(join(root, 'node_modules', '.bin', 'vite'), args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
