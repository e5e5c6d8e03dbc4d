// Child processes of a top-level command. Each runs in a process group of its own, so a stop reaches
// the whole tree under it (npx, tsx, the bundler's workers); SIGINT and SIGTERM sent to this command
// go on to every group, and the command exits once they are all gone.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

import { root } from './setup.mjs';

const groups = new Set();
let stopping = null;
let listening = false;

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    /* already gone */
  }
}

function exitWhenStopped() {
  if (stopping === null || groups.size > 0) return;
  process.exit(128 + constants.signals[stopping]);
}

function stop(signal) {
  stopping ??= signal;
  for (const pid of groups) signalGroup(pid, signal);
  exitWhenStopped();
}

/** Waits until nothing is left of a stopped group; what is still there after 10 s is killed. */
function reap(pid, done) {
  const since = Date.now();
  const poll = setInterval(() => {
    if (groupAlive(pid) && Date.now() - since < 10_000) return;
    clearInterval(poll);
    if (groupAlive(pid)) signalGroup(pid, 'SIGKILL');
    done();
  }, 50);
}

/**
 * Runs a command (stdout and stderr shared, no stdin) and gives its exit code. After a stop this
 * command exits instead, once every child group has ended.
 */
export function runChild(command, args, opts = {}) {
  if (!listening) {
    listening = true;
    process.on('SIGINT', () => stop('SIGINT'));
    process.on('SIGTERM', () => stop('SIGTERM'));
  }
  return new Promise((resolve) => {
    if (stopping !== null) return resolve(1);
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
      ...opts,
    });
    child.once('error', () => resolve(1));
    const pid = child.pid;
    if (pid === undefined) return;
    groups.add(pid);
    child.once('exit', (code) => {
      const finish = () => {
        groups.delete(pid);
        resolve(code ?? 1);
        exitWhenStopped();
      };
      if (stopping === null) finish();
      else reap(pid, finish);
    });
  });
}
