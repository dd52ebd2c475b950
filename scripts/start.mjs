// `npm start`: install what is missing, build (or reuse) the web bundle, and run the
// local back-end, which serves the app and the API on one address.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureWebBundle, repoRoot, webBundleDir } from './web-bundle.mjs';

if (!existsSync(join(repoRoot, 'node_modules', '.package-lock.json'))) {
  console.log('installing dependencies (npm ci)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: repoRoot, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

ensureWebBundle();

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: webBundleDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
