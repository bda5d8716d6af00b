// Starts the stand-in platform and the app's development server together. Ctrl-C (SIGINT), SIGTERM or a closed
// terminal (SIGHUP) stops both, with everything they started: each runs in a process group of its own, which is
// stopped as a whole. `npm start` execs this script in place of npm's shell, so a signal to npm reaches it.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const envPort = (name, fallback) => Number(process.env[name] || fallback);

const APP_PORT = envPort('APP_PORT', 5173);

/** What `npm start` listens on: the stand-ins' ports (server/main.ts) and the dev server's. */
const PORTS = [
  ['the platform API stand-in', envPort('API_PORT', 8787)],
  ['the messaging stand-in', envPort('IM_PORT', 8788)],
  ['the object-storage stand-in', envPort('STORAGE_PORT', 8789)],
  ['the app', APP_PORT],
];

const STOP_GRACE_MS = 5000;

/** Resolves whether 127.0.0.1:port can be listened on now. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

for (const [what, port] of PORTS) {
  if (!(await isFree(port))) {
    console.error(`npm start: port ${port} (${what}) is taken. Stop what uses it (another npm start?) and try again.`);
    process.exit(1);
  }
}

const bin = (name) => join('node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['server/main.ts', '--test-controls'], { stdio: 'inherit', detached: true }),
  spawn(bin('vite'), ['--port', String(APP_PORT)], { stdio: 'inherit', detached: true }),
];
const running = new Set(children);
let stopping = false;

/** Sends the signal to the child's whole process group. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of running) signalGroup(child, 'SIGTERM');
  const forced = setTimeout(() => {
    for (const child of running) signalGroup(child, 'SIGKILL');
  }, STOP_GRACE_MS);
  const finish = () => {
    clearTimeout(forced);
    process.exit(code);
  };
  if (running.size === 0) finish();
  for (const child of running) child.once('exit', () => running.size === 0 && finish());
}

for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child);
    // Whatever the child left in its group goes with it.
    signalGroup(child, 'SIGTERM');
    stop(code ?? 1);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
