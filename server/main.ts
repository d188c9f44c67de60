import { fileURLToPath } from 'node:url';
import { createGameServer } from './app';
import { MAILBOX_PATH } from './demo/demoPages';
import { HIGHEST_LEVEL } from './demo/levels';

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

// The device-like build's unpacked games run on this third origin, away from the app's storage.
const localFilesPort = portOf('LOCAL_FILES_PORT', port === 0 ? 0 : port + 2);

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
/** DEMO_START_LEVEL: the level new guests start at (1 when not given), to reach the teams and tours at once. */
function guestStartLevel(): number | undefined {
  const text = process.env.DEMO_START_LEVEL;
  if (text === undefined) return undefined;
  const level = Number(text);
  if (!Number.isInteger(level) || level < 1 || level > HIGHEST_LEVEL) {
    console.error(`DEMO_START_LEVEL must be a level from 1 to ${HIGHEST_LEVEL}, not "${text}"`);
    process.exit(1);
  }
  return level;
}

// The device-like build downloads game archives; it is built into its own folder.
const deviceGames = process.env.LOCAL_GAMES === 'device';
const server = createGameServer({
  testMode,
  gameArchives: deviceGames,
  staticDir: fileURLToPath(new URL(deviceGames ? '../dist-device' : '../dist', import.meta.url)),
  port,
  supplierPort,
  localFilesPort,
  host: '127.0.0.1',
  guestIdleMs: guestIdleMs(),
  guestStartLevel: guestStartLevel(),
});

const { url, supplierOrigin, localFilesOrigin } = await server.listen();
console.log(`Slots client at ${url}`);
console.log(`Supplier demo games at ${supplierOrigin}/`);
if (localFilesOrigin) console.log(`Unpacked games at ${localFilesOrigin}/`);
console.log(`Demo mailbox (the codes of the e-mail sign-in) at ${url}${MAILBOX_PATH.slice(1)}`);
if (testMode) console.log(`Test mode: control interface at ${url}__test/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
