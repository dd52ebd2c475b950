// `npm start`: install what is missing, build (or reuse) the web bundle, and run the
// local back-end, which serves the app and the API on one address.
import { spawn } from 'node:child_process';

import { ensureInstalled, repoBin, repoRoot } from './repo-tools.mjs';
import { ensureWebBundle, webBundleDir } from './web-bundle.mjs';

ensureInstalled();

ensureWebBundle();

const server = spawn(repoBin('tsx'), ['server/src/main.ts'], {
  cwd: repoRoot,
  stdio: 'inherit',
  // Local development by default: one-time codes are printed to this console.
  env: { FERROW_MODE: 'development', ...process.env, WEB_ROOT: webBundleDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
