// Child servers for the scripts: each runs in its own process group so that stopping it also
// stops whatever it started, and nothing is left running when a script ends.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Fails loudly when host:port is taken, naming what needs it. */
export async function ensurePortFree(host, port, what) {
  await new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err) => {
      reject(
        new Error(
          err.code === 'EADDRINUSE'
            ? `port ${port} on ${host} is already in use; ${what} needs it. Stop whatever listens there (npm start?) and try again.`
            : `cannot listen on ${host}:${port} for ${what}: ${err.message}`,
        ),
      );
    });
    probe.listen(port, host, () => probe.close(resolve));
  });
}

const children = new Set();

/** Starts `node args…` in a new process group, sharing this terminal's output. */
export function startNode(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.displayName = name;
  children.add(child);
  child.once('exit', () => children.delete(child));
  return child;
}

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops every child group: SIGTERM, then SIGKILL for those still there after a moment. */
export async function stopAll() {
  const running = [...children].filter((c) => c.exitCode === null && c.signalCode === null);
  for (const c of running) killGroup(c, 'SIGTERM');
  await Promise.all(
    running.map(
      (c) =>
        new Promise((resolve) => {
          const timer = setTimeout(() => {
            killGroup(c, 'SIGKILL');
            resolve();
          }, 3000);
          c.once('exit', () => {
            clearTimeout(timer);
            killGroup(c, 'SIGKILL'); // grandchildren that outlived their parent
            resolve();
          });
        }),
    ),
  );
}

/** Resolves when the address answers; rejects when the child dies first or time runs out. */
export async function waitForHttp(url, child, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${child.displayName} stopped before it answered at ${url}`);
    }
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 150));
    }
  }
  throw new Error(`${child.displayName} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

let interrupted = false;

/** True once Ctrl-C or SIGTERM has arrived: a run stopped that way has not passed. */
export function wasInterrupted() {
  return interrupted;
}

/** Runs stopAll() on Ctrl-C or SIGTERM, then exits with the given code. */
export function stopOnSignals(code = 130) {
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(sig, () => {
      interrupted = true;
      void stopAll().finally(() => process.exit(code));
    });
  }
}
