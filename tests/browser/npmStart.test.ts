import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { expect, it } from 'vitest';
import { E2E } from './ports';

/** Ports of its own for the `npm start` under test, beside the ones the other browser tests use. */
const PORTS = { API_PORT: E2E.apiPort + 4, IM_PORT: E2E.apiPort + 5, STORAGE_PORT: E2E.apiPort + 6, APP_PORT: E2E.apiPort + 7 };

/** Whether something listens on 127.0.0.1:port; asked by connecting, so the probe never takes the port itself. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const listeningPorts = async () => {
  const ports = Object.values(PORTS);
  const answers = await Promise.all(ports.map(listening));
  return ports.filter((_, i) => answers[i]);
};

it('npm start stops the stand-ins and the dev server when npm itself gets SIGTERM', { timeout: 120_000 }, async () => {
  expect(await listeningPorts()).toEqual([]);
  const env = { ...process.env, ...Object.fromEntries(Object.entries(PORTS).map(([name, port]) => [name, String(port)])) };
  // A process group of its own, so that whatever of it outlives a failed run (the script, which then stops its
  // children) is stopped at the end.
  const npm = spawn('npm', ['start'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk));
  const exited = new Promise((resolve) => npm.once('exit', resolve));
  try {
    await expect.poll(listeningPorts, { timeout: 90_000, interval: 250 }).toHaveLength(4);
    process.kill(npm.pid!, 'SIGTERM');
    await exited;
    await expect.poll(listeningPorts, { timeout: 10_000, interval: 250 }).toEqual([]);
  } catch (error) {
    console.error(output);
    throw error;
  } finally {
    try {
      process.kill(-npm.pid!, 'SIGTERM');
    } catch {
      // Nothing of the group is left.
    }
  }
});
