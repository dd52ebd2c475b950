// What `npm start` and `npm test` share: installing on a fresh clone, and running only
// the repo's own binaries (never a package `npx` would fetch under the same name).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = resolve(fileURLToPath(import.meta.url), '..', '..');

const installedStamp = join(repoRoot, 'node_modules', '.package-lock.json');
const lockFile = join(repoRoot, 'package-lock.json');

/** Runs `npm ci` when nothing is installed yet or the lock file changed since. */
export function ensureInstalled() {
  const stale =
    !existsSync(installedStamp) || statSync(lockFile).mtimeMs > statSync(installedStamp).mtimeMs + 1000;
  if (!stale) return;
  console.log('installing dependencies (npm ci)…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: repoRoot, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

/** The path of an installed binary of this repo: a workspace's own first, then the root's. */
export function repoBin(name, workspace) {
  const candidates = [
    ...(workspace ? [join(repoRoot, workspace, 'node_modules', '.bin', name)] : []),
    join(repoRoot, 'node_modules', '.bin', name),
  ];
  const found = candidates.find((path) => existsSync(path));
  if (!found) throw new Error(`"${name}" is not installed in this repo (looked in ${candidates.join(', ')})`);
  return found;
}
