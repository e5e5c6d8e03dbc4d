// Shared set-up for the top-level commands: install from the lock file when needed, find Chromium.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location, so the commands work from whichever directory they are
 * started in.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Blocks until the command ends. A null status, as when a signal killed it, counts as failure 1.
 * `opts` is spread last, so an `env` given there replaces the whole environment.
 */
export function run(cmd, opts = {}) {
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit', cwd: root, ...opts });
  return r.status ?? 1;
}

export function ensureNodeModules() {
  const nm = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  // npm writes this hidden lock file when it installs, so a missing one, or one older than
  // package-lock.json, means the packages are out of date.
  if (!existsSync(nm) || statSync(nm).mtimeMs < statSync(lock).mtimeMs) {
    console.log('Installing npm packages from the lock file...');
    if (run('npm ci --no-audit --no-fund') !== 0) {
      console.error('npm ci failed');
      process.exit(1);
    }
  }
}

function onPath(cmd) {
  try {
    // `command -v` exits non-zero for an unknown name, which makes execSync throw; the catch turns
    // that into an empty, falsy result.
    return execSync(`command -v ${cmd}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') || onPath('chromium-browser') || '';
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log('Chromium is missing: installing it with apt-get...');
    // The exit status is ignored, since the lookup that follows decides whether it worked.
    run('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium');
    found = findChromium();
  }
  if (!found) {
    console.error(
      'Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  return found;
}
