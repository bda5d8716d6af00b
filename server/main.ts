import { guardProcess } from './processGuard';
import { startStandins } from './standins';

function port(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return parsed;
}

/** The port a failed listen wanted, when it failed because another process holds it. */
function takenPort(error: unknown): number | undefined {
  const { code, port: wanted } = (error ?? {}) as { code?: unknown; port?: unknown };
  return code === 'EADDRINUSE' && typeof wanted === 'number' ? wanted : undefined;
}

guardProcess();

const ports = { apiPort: port('API_PORT', 8787), imPort: port('IM_PORT', 8788), storagePort: port('STORAGE_PORT', 8789) };
const standins = await startStandins({
  ...ports,
  printSmsCodes: true,
  // Only `npm run server` and `npm start` ask for the test controls; a stand-in started without the flag has none.
  testControls: process.argv.includes('--test-controls'),
}).catch((error: unknown) => {
  const taken = takenPort(error);
  console.error(taken === undefined ? error : `stand-ins: port ${taken} is taken; stop what uses it or set API_PORT, IM_PORT, STORAGE_PORT`);
  process.exit(1);
});
console.log(`stand-ins: api ${standins.apiUrl}/  messaging ${standins.imUrl}/  storage ${standins.storageUrl}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void standins.close().then(() => process.exit(0)));
}
