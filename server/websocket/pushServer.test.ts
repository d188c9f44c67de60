// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { createGameServer, type GameServer } from '../app';
import { authenticated } from '../auth';
import { playerOfToken } from '../demo/accounts';
import { routeModules } from '../routes';
import type { RouteModule } from '../router';
import type { LoggedFrame } from './pushServer';
import { pushCredits } from './pushes';

const running: GameServer[] = [];
const sockets: WebSocket[] = [];

afterEach(async () => {
  // `terminate` cuts a socket off without the closing handshake, so no client is left open while
  // the servers close.
  for (const socket of sockets.splice(0)) socket.terminate();
  // A test may have closed its server already, as the last one here does, so `close` has to bear a
  // second call.
  await Promise.all(running.splice(0).map((server) => server.close()));
});

// A route as a feature would write one: it changes the player's credits and pushes them.
const creditsRoute: RouteModule = (routes) => {
  // Registered without the `/api/` prefix that the requests carry: the test calls
  // `/api/v2/test_credits`.
  routes.register(
    'POST',
    'v2/test_credits',
    authenticated((ctx) => {
      const player = playerOfToken(ctx.demo.accounts, ctx.authenticationToken)!;
      // Changes the player object in place, before the push below is given that same object.
      player.credits += Number(ctx.params.amount);
      return { body: { reached: pushCredits(ctx.demo, player) } };
    }),
  );
};

/** A client that keeps every frame it gets, parsed. */
class Client {
  /**
   * Frames stay here in order of arrival, and `next` does not take them out. Two calls of `next`
   * with the same match therefore return the same frame.
   */
  readonly received: unknown[] = [];
  /** The close code. */
  readonly closed: Promise<number>;
  /**
   * The resolvers of `next` calls that are waiting for another frame.
   */
  private waiters: (() => void)[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      this.received.push(JSON.parse(data.toString()));
      // The frame is stored before anyone is woken, so a woken `next` finds it. The list is
      // emptied because a `next` that finds no match adds itself again.
      for (const wake of this.waiters.splice(0)) wake();
    });
    // Created with the client, so a close that comes before the test awaits it is not missed.
    this.closed = new Promise((resolve) => socket.once('close', resolve));
  }

  /**
   * Serializes its argument, so a ping passed as a plain string gets its JSON quotes. Malformed
   * frames have to go through `socket.send` instead.
   */
  send(frame: unknown): void {
    this.socket.send(JSON.stringify(frame));
  }

  hello(token: string): void {
    this.send({ type: 0, data: ['hello', { platform: 'android', authentication_token: token, app_version: '4.0.2' }] });
  }

  /** The first frame received that matches, waiting for it up to 2 s. */
  async next(match: (frame: any) => boolean): Promise<any> {
    const deadline = Date.now() + 2000;
    for (;;) {
      // Searches from the oldest frame, so one that came before the call counts too.
      const found = this.received.find(match);
      if (found !== undefined) return found;
      // The deadline is looked at only after a search has failed, so a frame that is already here
      // is returned however late it is.
      if (Date.now() > deadline) throw new Error(`no matching frame in ${JSON.stringify(this.received)}`);
      // Wakes on the next frame or after 50 ms, whichever comes first. Without the timer, a silent
      // connection would never reach the deadline check. The resolver left in the list does no
      // harm, since resolving a promise twice has no effect.
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }
}

/**
 * Matches a push by its event name. A pong is a plain string without `data`, so it never matches.
 */
const isPush = (key: string) => (frame: any) => Array.isArray(frame?.data) && frame.data[0] === key;

/**
 * Starts a server with the standard routes plus the credits route and returns the helpers bound to
 * it. With `testMode` false, `player`, `control` and `wsLog` are of no use, because the `/__test/`
 * routes they call answer 404.
 */
async function start({ testMode = true } = {}) {
  const server = createGameServer({ testMode, routes: [...routeModules, creditsRoute] });
  running.push(server);
  const { url } = await server.listen();
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(new URL(path, url), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text === '' ? undefined : JSON.parse(text) };
  };
  const login = async (device: string) => {
    const { body } = await call('POST', '/api/v2/login', { device_identifier: device, platform: 'android' });
    return { token: body.authentication_token as string, userId: body.user.id as number };
  };
  const connect = async (path = '/primus/websocket', headers: Record<string, string> = {}) => {
    const socket = new WebSocket(new URL(path, url.replace(/^http/, 'ws')), { headers });
    // Listed before the handshake, so a socket whose upgrade is refused is cleaned up as well.
    sockets.push(socket);
    // A refused upgrade arrives as an `error` event and rejects, which the origin tests rely on.
    // After opening, the same listener still catches one later socket error, which Node would
    // otherwise throw as unhandled.
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new Client(socket);
  };
  const control = (command: unknown) => call('POST', '/__test/ws', command);
  const wsLog = async () => (await call('GET', '/__test/ws-log')).body as { frames: LoggedFrame[]; connections: any[] };
  /** A logged-in player's connection once the socket log ties it to the player. */
  const player = async (device: string) => {
    const account = await login(device);
    const client = await connect();
    client.hello(account.token);
    // The hello has no answer of its own, so the log is polled until the connection carries the
    // player's id; a push sent earlier could miss it. Exactly one connection is expected, so this
    // helper cannot open a second one for the same player.
    await expect
      .poll(async () => (await wsLog()).connections.filter(({ userId }) => userId === account.userId))
      .toHaveLength(1);
    return { ...account, client };
  };
  /**
   * Waits until every frame the server sent the client before now has arrived: a push sent now
   * comes after them on the same connection.
   */
  const drain = async (userId: number, client: Client) => {
    // Checked first because a push that reaches no connection would only show up as a timeout in
    // `next`.
    expect(server.push(userId, 'drained')).toBeGreaterThan(0);
    await client.next(isPush('drained'));
    // Takes the marker out again, so that tests can compare `received` as a whole and a later
    // drain does not find this old marker.
    client.received.splice(client.received.findIndex(isPush('drained')), 1);
  };
  /** A new connection of a new player still gets the answer to its ping. */
  const answersNewPlayers = async () => {
    // The random device name makes this a player the test has not used yet.
    const { client } = await player(`device-${Math.random()}`);
    client.send('primus::ping::77');
    expect(await client.next((frame) => typeof frame === 'string')).toBe('primus::pong::77');
  };
  return { url, server, call, login, connect, player, control, wsLog, drain, answersNewPlayers };
}

describe('connection and hello', () => {
  it('ties the connection to the player of the token and pushes to that player only', async () => {
    const app = await start();
    const alice = await app.player('device-a');
    const bob = await app.player('device-b');
    // `push` returns the number of connections it reached.
    expect(app.server.push(alice.userId, 'credits', { user: { credits: 7 } })).toBe(1);
    expect(await alice.client.next(isPush('credits'))).toEqual({
      type: 0,
      data: ['credits', { user: { credits: 7 } }],
    });
    // An empty list proves nothing while a frame may still be on its way, so Bob's connection is
    // drained before the check.
    await app.drain(bob.userId, bob.client);
    expect(bob.client.received).toEqual([]);
  });

  it.each([
    ['an unknown token', { platform: 'android', authentication_token: 'forged', app_version: '4.0.2' }],
    ['no token', { platform: 'android', app_version: '4.0.2' }],
    ['no payload', undefined],
  ])('answers a hello with %s by server_error "unauthorized" and closes', async (_name, payload) => {
    const app = await start();
    const client = await app.connect();
    // `JSON.stringify` writes undefined inside a list as null, so the row without a payload sends
    // `["hello",null]`. That is a well-formed frame, and the answer is therefore about the missing
    // token, not the shape.
    client.send({ type: 0, data: ['hello', payload] });
    expect(await client.next(isPush('server_error'))).toEqual({
      type: 0,
      data: ['server_error', { message: 'unauthorized' }],
    });
    await client.closed;
  });

  it('pushes what a route changed, through the demo state it handles', async () => {
    const app = await start();
    const alice = await app.player('device-a');
    const answer = await app.call('POST', '/api/v2/test_credits', { authentication_token: alice.token, amount: 250 });
    expect(answer.body).toEqual({ reached: 1 });
    // The new player has 5,000,000 credits, and the route adds 250 to them.
    expect(await alice.client.next(isPush('credits'))).toEqual({
      type: 0,
      data: ['credits', { user: { credits: 5_000_250 } }],
    });
  });

  it('answers plain HTTP below the path with 426 and leaves the API alone', async () => {
    const app = await start();
    // A plain `fetch` asks for no upgrade, and 426 is the HTTP status for "Upgrade Required".
    expect((await fetch(new URL('/primus/websocket', app.url))).status).toBe(426);
    expect((await app.call('GET', '/api/v2/locales')).status).toBe(200);
  });
});

describe('ping and pong', () => {
  it('answers a ping with "primus::pong::" and its time', async () => {
    const app = await start();
    const { client } = await app.player('device-a');
    client.send('primus::ping::1714564800000');
    expect(await client.next((frame) => typeof frame === 'string')).toBe('primus::pong::1714564800000');
  });

  // Each target builds the part of the command that selects connections: with a `userId` it is
  // that player's, without one it is everyone's.
  it.each([
    ['of one player', (userId: number) => ({ userId })],
    ['of everyone', () => ({})],
  ])('stops and resumes answering the pings %s', async (_name, target) => {
    const app = await start();
    const { client, userId } = await app.player('device-a');
    expect((await app.control({ action: 'stopPong', ...target(userId) })).body).toEqual({ connections: 1 });
    client.send('primus::ping::1');
    // Waits until the server has read the ping. The drain below pushes from within this process
    // and could otherwise overtake it, and the empty list would then prove nothing.
    await expect.poll(async () => (await app.wsLog()).frames.map(({ frame }) => frame)).toContain('primus::ping::1');
    await app.drain(userId, client);
    expect(client.received).toEqual([]);
    await app.control({ action: 'resumePong', ...target(userId) });
    client.send('primus::ping::2');
    // `next` returns the oldest string, so a late answer to the first ping would fail here as
    // well.
    expect(await client.next((frame) => typeof frame === 'string')).toBe('primus::pong::2');
  });

  it('keeps answering the other players while one is silenced', async () => {
    const app = await start();
    const alice = await app.player('device-a');
    const bob = await app.player('device-b');
    await app.control({ action: 'stopPong', userId: alice.userId });
    bob.client.send('primus::ping::3');
    expect(await bob.client.next((frame) => typeof frame === 'string')).toBe('primus::pong::3');
  });
});

describe('test control', () => {
  it('pushes a frame to one player or to all', async () => {
    const app = await start();
    const alice = await app.player('device-a');
    const bob = await app.player('device-b');
    const serverError = { action: 'push', key: 'server_error', payload: { message: 'multiple_sessions' } };
    expect((await app.control({ ...serverError, userId: alice.userId })).body).toEqual({ connections: 1 });
    expect(await alice.client.next(isPush('server_error'))).toEqual({
      type: 0,
      data: ['server_error', { message: 'multiple_sessions' }],
    });
    // Without a `userId` the push goes to both players.
    expect((await app.control({ action: 'push', key: 'bonus' })).body).toEqual({ connections: 2 });
    await bob.client.next(isPush('bonus'));
    // Alice's frame was pushed before the bonus, so had it gone to Bob too, it would already be in
    // his list.
    expect(bob.client.received).toHaveLength(1);
  });

  it('drops the connections', async () => {
    const app = await start();
    const alice = await app.player('device-a');
    expect((await app.control({ action: 'drop' })).body).toEqual({ connections: 1 });
    await alice.client.closed;
    expect((await app.wsLog()).connections).toEqual([]);
  });

  it('logs every frame received with its connection and player', async () => {
    const app = await start();
    const alice = await app.player('device-a');
    alice.client.send('primus::ping::5');
    alice.client.send({ type: 0, data: ['metrics', { game_client_action: ['corvalith', 'g-1', 'spin', 80] }] });
    // Three frames: the hello that `player` sent and the two above. Polled, because sending does
    // not wait for the server to read.
    await expect.poll(async () => (await app.wsLog()).frames).toHaveLength(3);
    const { frames, connections } = await app.wsLog();
    expect(connections).toEqual([{ id: expect.any(String), userId: alice.userId, connectedAt: expect.any(Number) }]);
    // The hello is logged with a null player, since the connection belongs to nobody until that
    // hello has been handled. The frames after it carry the player's id.
    expect(frames.map(({ userId, frame }) => [userId, frame])).toEqual([
      [
        null,
        { type: 0, data: ['hello', { platform: 'android', authentication_token: alice.token, app_version: '4.0.2' }] },
      ],
      [alice.userId, 'primus::ping::5'],
      [alice.userId, { type: 0, data: ['metrics', { game_client_action: ['corvalith', 'g-1', 'spin', 80] }] }],
    ]);
    // Compared as sets: three frames with one connection id between them collapse to a single
    // entry.
    expect(new Set(frames.map((entry) => entry.connectionId))).toEqual(new Set([connections[0].id]));
  });

  it('forgets the log, the ping rules and the connections on reset', async () => {
    const app = await start();
    const alice = await app.player('device-a');
    // Silences everyone, so the pong at the end can only come if the reset has cleared this rule.
    await app.control({ action: 'stopPong' });
    await app.call('POST', '/__test/reset');
    await alice.client.closed;
    expect(await app.wsLog()).toEqual({ frames: [], connections: [] });
    // The reset closed the old connection, so the player needs a new login, socket and hello.
    const again = await app.player('device-a');
    again.client.send('primus::ping::9');
    expect(await again.client.next((frame) => typeof frame === 'string')).toBe('primus::pong::9');
  });

  it.each([
    ['not JSON', '{'],
    ['no action', {}],
    ['an unknown action', { action: 'explode' }],
    ['a player id that is no id', { action: 'drop', userId: 'me' }],
    ['a push without key', { action: 'push', payload: {} }],
    ['a push whose payload is no object', { action: 'push', key: 'bonus', payload: [1] }],
  ])('refuses %s with 400', async (_name, body) => {
    const app = await start();
    const answer = await app.call('POST', '/__test/ws', body);
    expect(answer.status).toBe(400);
    expect(answer.body.error.type).toBe('bad_request');
  });

  it('exists in test mode only; the push server runs either way', async () => {
    const app = await start({ testMode: false });
    expect((await app.control({ action: 'drop' })).status).toBe(404);
    expect((await app.call('GET', '/__test/ws-log')).status).toBe(404);
    const client = await app.connect();
    // `player` cannot be used here, because it polls the log that exists in test mode only. Hello
    // and ping go out without a wait between them; one connection keeps their order.
    client.hello((await app.login('device-a')).token);
    client.send('primus::ping::4');
    expect(await client.next((frame) => typeof frame === 'string')).toBe('primus::pong::4');
  });
});

describe('bad frames', () => {
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  // Wraps the data in an otherwise correct event, so that only the data is at fault in a row.
  const event = (data: unknown) => JSON.stringify({ type: 0, data });

  // What a broken client or an attacker sends; each closes its own connection and nothing else.
  it.each([
    ['null', 'null', 1008],
    ['not JSON', '{"type":0,', 1008],
    ['an empty text', '', 1008],
    ['a number', '1e308', 1008],
    ['a text that is no ping', '"primus::pong::1"', 1008],
    ['an event frame of the wrong type', JSON.stringify({ type: 1, data: ['hello', {}] }), 1008],
    ['data that is no list', JSON.stringify({ type: 0, data: { 0: 'hello' } }), 1008],
    ['an event name that is no text', event([null, {}]), 1008],
    ['a hello whose payload is a text', event(['hello', 'token']), 1008],
    ['an acknowledgement request', JSON.stringify({ type: 0, data: ['hello', {}], id: 1 }), 1008],
    ['a list 5,000 levels deep', nested(5000), 1008],
    ['a hello nested deeply', `{"type":0,"data":["hello",{"authentication_token":${nested(1000)}}]}`, 1008],
    ['a frame above the size limit', JSON.stringify('x'.repeat(100 * 1024)), 1009],
    ['a binary frame', Buffer.from([0, 1, 2, 255]), 1008],
    ['a text frame that is not UTF-8', Buffer.from([0x22, 0xff, 0xfe, 0x22]), 1007],
  ])('closes the connection that sends %s; the server keeps serving', async (_name, frame, code) => {
    const app = await start();
    const bystander = await app.player('device-a');
    // Sends no hello, so its frame is judged on a connection that belongs to no player.
    const attacker = await app.connect();
    // Strings go out as text frames. Of the two buffers, one is sent as binary and the other,
    // expected to end in 1007, as text: its byte 0xff cannot occur in UTF-8.
    attacker.socket.send(frame, { binary: Buffer.isBuffer(frame) && code !== 1007 });
    // The standard WebSocket close codes: 1007 for data that does not fit its type, 1008 for a
    // policy violation and 1009 for a message that is too big.
    expect(await attacker.closed).toBe(code);

    expect((await app.call('GET', '/api/v2/locales')).status).toBe(200);
    // The bystander connected before the bad frame, so reaching it shows that its connection
    // survived. The new player below then shows that fresh logins, upgrades and pings still work.
    expect(app.server.push(bystander.userId, 'credits', { user: { credits: 1 } })).toBe(1);
    await bystander.client.next(isPush('credits'));
    await app.answersNewPlayers();
    expect((await app.wsLog()).connections.map(({ userId }) => userId)).toContain(bystander.userId);
  });

  it.each([
    ['an unknown event', event(['weather', { sunny: true }])],
    ['an event named like one of Primus', event(['end'])],
    ['an event named like one of the emitter', event(['data', { type: 0 }])],
  ])('drops %s and keeps the connection', async (_name, frame) => {
    const app = await start();
    const { client } = await app.player('device-a');
    client.socket.send(frame);
    // Sent after the event on the same connection, so its pong shows that the server went on
    // reading past the dropped frame.
    client.send('primus::ping::8');
    expect(await client.next((received) => typeof received === 'string')).toBe('primus::pong::8');
    expect(client.socket.readyState).toBe(WebSocket.OPEN);
  });

  it('logs a frame it could not read safely as its text, and the log still answers', async () => {
    const app = await start();
    const client = await app.connect();
    client.socket.send(nested(5000));
    await client.closed;
    const { frames } = await app.wsLog();
    // The depth check refuses this frame before it is parsed, so there is no parsed value to log
    // and the raw text stands in its place.
    expect(frames.map(({ frame }) => frame)).toEqual([nested(5000)]);
  });

  it('survives a burst of bad frames from many connections', async () => {
    const app = await start();
    // Refused for different reasons: no event, no JSON, a list, a text that is no ping, nesting of
    // 100 levels where 16 are allowed, and a payload that is a number.
    const corpus = ['null', '{', '[]', '"x"', nested(100), event(['hello', 7])];
    const clients = await Promise.all(corpus.map(() => app.connect()));
    clients.forEach((client, index) => client.socket.send(corpus[index]));
    // `Promise.all` keeps the order of the clients, so the codes line up with the corpus.
    expect(await Promise.all(clients.map((client) => client.closed))).toEqual(corpus.map(() => 1008));
    await app.answersNewPlayers();
  });
});

describe('origin', () => {
  // The headers are functions of the port, which is known only once the server listens.
  it.each([
    ['no Origin (a client outside a browser)', () => ({})],
    ['the page of the server', (port: string) => ({ Origin: `http://127.0.0.1:${port}` })],
    ['the page under localhost', (port: string) => ({ Origin: `http://localhost:${port}` })],
  ])('opens a connection with %s', async (_name, headers) => {
    const app = await start();
    const client = await app.connect('/primus/websocket', headers(new URL(app.url).port));
    // Sent without a hello: pings are answered on a connection that no player has claimed.
    client.send('primus::ping::1');
    expect(await client.next((frame) => typeof frame === 'string')).toBe('primus::pong::1');
  });

  // Scheme, host and port all have to match, so a row that differs in just one of them is refused.
  // `null` is the text browsers send as the Origin of a page without a usable one.
  it.each([
    ['another site', () => 'http://attacker.example'],
    ['another site under the same port', (port: string) => `http://attacker.example:${port}`],
    ['another port', () => 'http://127.0.0.1:1'],
    ['another scheme', (port: string) => `https://127.0.0.1:${port}`],
    ['an opaque origin', () => 'null'],
  ])('refuses the upgrade from %s with 403', async (_name, origin) => {
    const app = await start();
    const refused = app.connect('/primus/websocket', { Origin: origin(new URL(app.url).port) });
    // The `ws` client puts the HTTP status of a refused handshake into its error message.
    await expect(refused).rejects.toThrow(/403/);
    await app.answersNewPlayers();
  });

  it('answers an upgrade to another path with 404 at once', async () => {
    const app = await start();
    // If the upgrade were left unanswered, `connect` would neither open nor fail, and the test
    // would run into its timeout.
    await expect(app.connect('/somewhere')).rejects.toThrow(/404/);
  });
});

it('ends open connections when the server closes', async () => {
  const app = await start();
  const { client } = await app.player('device-a');
  await app.server.close();
  // The client does not close by itself, so this resolves only when the server ends the
  // connection.
  await client.closed;
});
