// Builds the web export when the sources are newer, then serves it with the sample API.
import { readdirSync, statSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { spawn } from 'node:child_process';
import { ensureNodeModules, root, run } from './setup.mjs';

ensureNodeModules();

function newest(dir) {
  let t = 0;
  if (!existsSync(dir)) return t;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    t = Math.max(t, e.isDirectory() ? newest(p) : statSync(p).mtimeMs);
  }
  return t;
}

const port = process.env.PORT ?? '8088';
const index = path.join(root, 'dist', 'index.html');
const srcTime = Math.max(
  newest(path.join(root, 'app')),
  ...['index.ts', 'app.config.ts', 'package-lock.json'].map(
    (f) => statSync(path.join(root, f)).mtimeMs,
  ),
);
// the export bakes in the API address, so it is built again for another port
const stamp = path.join(root, 'dist', '.demo-port');
const builtFor = existsSync(stamp) ? readFileSync(stamp, 'utf8') : '';
if (!existsSync(index) || statSync(index).mtimeMs < srcTime || builtFor !== port) {
  console.log('Building the web export...');
  const env = { ...process.env, SAMPLE_API_PORT: port };
  // --clear: Metro's cache would otherwise keep the settings of an earlier build
  if (run('EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir dist', { env }) !== 0)
    process.exit(1);
  writeFileSync(stamp, port);
}

const server = spawn('npx', ['tsx', 'sample-api/server.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, WEB_DIR: path.join(root, 'dist') },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
