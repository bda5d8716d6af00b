import { startStandins } from './standins';

function port(name: string, fallback: number): number {
  const value = process.env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`${name} must be a port number, got "${value}"`);
  return parsed;
}

const standins = await startStandins({
  apiPort: port('API_PORT', 8787),
  imPort: port('IM_PORT', 8788),
  storagePort: port('STORAGE_PORT', 8789),
  printSmsCodes: true,
});
console.log(`stand-ins: api ${standins.apiUrl}/  messaging ${standins.imUrl}/  storage ${standins.storageUrl}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void standins.close().then(() => process.exit(0)));
}
