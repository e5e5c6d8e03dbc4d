// `npm run demo` stopped as a process manager stops it: a signal to the npm process ends the build
// or the sample server under it, and npm exits once they have.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
  });
}

async function answers(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/api/v4/mathsresources/grades/`);
    return true;
  } catch {
    return false;
  }
}

async function until(what: string, ms: number, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

function exited(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** `npm run demo` on its own port; its output is kept for the failure message. */
function demo(port: number): { npm: ChildProcess; output: () => string } {
  let out = '';
  const npm = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  npm.stdout?.on('data', (d) => (out += String(d)));
  npm.stderr?.on('data', (d) => (out += String(d)));
  return { npm, output: () => out.slice(-2000) };
}

test('SIGTERM and SIGINT to npm stop the sample server, and npm exits after it', async () => {
  const port = await freePort();
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    // the first round builds the export for this port, the second finds it built
    const { npm, output } = demo(port);
    try {
      await until('the sample server', 300_000, async () => {
        if (npm.exitCode !== null) throw new Error(`npm run demo ended early:\n${output()}`);
        return answers(port);
      });
      npm.kill(signal);
      assert.ok(await exited(npm, 15_000), `npm exits after ${signal}:\n${output()}`);
      assert.equal(await answers(port), false, `the sample server is gone after ${signal}`);
    } finally {
      if (npm.exitCode === null) npm.kill('SIGKILL');
    }
  }
});
