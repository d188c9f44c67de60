import { fileURLToPath } from 'node:url';
import { createGameServer } from './app';

const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const testMode = process.env.TEST_MODE === '1';
// The device-like build downloads game archives; it is built into its own folder.
const deviceGames = process.env.LOCAL_GAMES === 'device';
const server = createGameServer({
  testMode,
  gameArchives: deviceGames,
  staticDir: fileURLToPath(new URL(deviceGames ? '../dist-device' : '../dist', import.meta.url)),
  port,
  host: '127.0.0.1',
});

const { url } = await server.listen();
console.log(`Slots client at ${url}`);
if (testMode) console.log(`Test mode: control interface at ${url}__test/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
