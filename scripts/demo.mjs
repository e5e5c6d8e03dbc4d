// Builds the web export when the sources are newer, then serves it with the sample API. SIGINT and
// SIGTERM stop the build or the server and end this command when they have ended.
import { readdirSync, statSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { runChild } from './children.mjs';
import { ensureNodeModules, root } from './setup.mjs';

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
  // --clear: Metro's cache would otherwise keep the settings of an earlier build
  const built = await runChild(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    { env: { ...process.env, EXPO_OFFLINE: '1', SAMPLE_API_PORT: port } },
  );
  if (built !== 0) process.exit(1);
  writeFileSync(stamp, port);
}

const code = await runChild('npx', ['tsx', 'sample-api/server.ts'], {
  env: { ...process.env, PORT: port, WEB_DIR: path.join(root, 'dist') },
});
process.exit(code);
