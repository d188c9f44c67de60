import { fileURLToPath } from 'node:url';
import { createGameServer } from './app';

function portOf(name: string, fallback: number): number {
  const text = process.env[name];
  const value = text === undefined ? fallback : Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, not "${text}"`);
    process.exit(1);
  }
  return value;
}

const port = portOf('PORT', 8080);
// The outside supplier's demo game loads from this second origin.
const supplierPort = portOf('SUPPLIER_PORT', port === 0 ? 0 : port + 1);

const testMode = process.env.TEST_MODE === '1';

/** GUEST_IDLE_HOURS: how long an unseen guest is kept (24 h when not given). */
function guestIdleMs(): number | undefined {
  const text = process.env.GUEST_IDLE_HOURS;
  if (text === undefined) return undefined;
  const hours = Number(text);
  if (!Number.isFinite(hours) || hours <= 0) {
    console.error(`GUEST_IDLE_HOURS must be a positive number of hours, not "${text}"`);
    process.exit(1);
  }
  return hours * 60 * 60 * 1000;
}
// The device-like build downloads game archives; it is built into its own folder.
const deviceGames = process.env.LOCAL_GAMES === 'device';
const server = createGameServer({
  testMode,
  gameArchives: deviceGames,
  staticDir: fileURLToPath(new URL(deviceGames ? '../dist-device' : '../dist', import.meta.url)),
  port,
  supplierPort,
  host: '127.0.0.1',
  guestIdleMs: guestIdleMs(),
});

const { url, supplierOrigin } = await server.listen();
console.log(`Slots client at ${url}`);
console.log(`Supplier demo games at ${supplierOrigin}/`);
if (testMode) console.log(`Test mode: control interface at ${url}__test/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
