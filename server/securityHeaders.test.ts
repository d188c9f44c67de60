// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGameServer, type GameServer } from './app';
import { routeModules } from './routes';

/**
 * Placed in the page with no added whitespace, because the hash covers the exact text between the
 * script tags; one extra space would change the digest.
 */
const START_SCRIPT = "(function(){document.title='app'})()";
const PAGE = `<!doctype html><title>app</title><script>${START_SCRIPT}</script><script type="module" src="/assets/index-Ab12Cd34.js"></script>`;
/**
 * Carries a script on purpose, as a picture that would run code if its policy allowed it.
 */
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

let root: string;
let server: GameServer;
let baseUrl: string;
let supplierOrigin: string;

// The build is written before the server is made, because the script hashes come from reading
// index.html, and a file that can't be read gives an empty list instead of an error. The addresses
// are known only once listen has resolved.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'security-headers-'));
  const dist = join(root, 'dist');
  await mkdir(join(dist, 'games', 'reels'), { recursive: true });
  const files: Record<string, string> = {
    'index.html': PAGE,
    'slot.html': '<!doctype html><title>Slot</title>',
    'icon.svg': PICTURE,
    'games/reels/index.html': '<!doctype html><title>reels</title>',
  };
  for (const [name, content] of Object.entries(files)) await writeFile(join(dist, name), content);
  server = createGameServer({ testMode: false, staticDir: dist, routes: routeModules });
  ({ url: baseUrl, supplierOrigin } = await server.listen());
});

// The server is closed before its static folder is deleted, so it never serves from a folder that
// is half gone.
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * The body is read to its end even though only headers matter, so the connection isn't left with
 * unread data. A missing policy header becomes an empty string, in which no directive is found.
 */
const policyOf = async (path: string, init?: RequestInit) => {
  const res = await fetch(new URL(path, baseUrl), init);
  await res.arrayBuffer();
  return { res, policy: res.headers.get('content-security-policy') ?? '' };
};
/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". It also means a directive without a value isn't found.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${name} `));

describe('security headers', () => {
  // The paths mix app pages, a framed page, pictures, a data answer and a script the build doesn't
  // hold. The status isn't checked, because the headers are due whatever the outcome.
  it.each([
    '/',
    '/lobby',
    '/slot.html',
    '/icon.svg',
    '/api/v2/locales',
    '/game_pictures/101/square@2x.svg',
    '/nothing.js',
  ])('%s: no sniffing, no path in the referrer to other sites, and a content policy', async (path) => {
    const { res, policy } = await policyOf(path);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(directive(policy, 'frame-ancestors')).toBeDefined();
  });

  it("lets the app's start-up script run by its hash, frames only its own and the suppliers' pages, and is framed by nobody", async () => {
    const { policy } = await policyOf('/');
    const hash = createHash('sha256').update(START_SCRIPT).digest('base64');
    expect(directive(policy, 'script-src')).toContain(`'sha256-${hash}'`);
    // Checked on this directive alone, since style-src does allow 'unsafe-inline' and a search of
    // the whole policy would fail.
    expect(directive(policy, 'script-src')).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(directive(policy, 'frame-src')).toContain(supplierOrigin);
    expect(directive(policy, 'frame-src')).toContain("'self'");
    expect(directive(policy, 'frame-src')).toContain('https://www.youtube-nocookie.com');
    // Refuses a wildcard and a bare "https:" that would admit any secure site; a full origin
    // passes, because its "https:" is followed by a slash.
    expect(directive(policy, 'frame-src')).not.toMatch(/\*|https:(?:\s|$)/);
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
  });

  // These paths match the pattern for framed pages, so frame-ancestors becomes 'self' where the
  // app's own pages get 'none'.
  it.each(['/slot.html', '/games/reels/index.html'])('lets only the app frame the game page %s', async (path) => {
    expect(directive((await policyOf(path)).policy, 'frame-ancestors')).toBe("frame-ancestors 'self'");
  });

  // A directive without a value ("sandbox" alone) is found too.
  const sandboxOf = (policy: string) =>
    policy
      .split(';')
      .map((part) => part.trim())
      .find((part) => part === 'sandbox' || part.startsWith('sandbox '));

  // The last column is the expected directive, undefined meaning none. The policy is chosen by
  // path alone, so the game script needs no file in the build. Leaving out allow-same-origin is
  // what makes the origin opaque. The animation page shows that the two path patterns differ: it
  // may be framed by the app but isn't sandboxed.
  it.each([
    ['the slot page', '/slot.html', 'sandbox allow-scripts'],
    ["a game's own page", '/games/reels/index.html', 'sandbox allow-scripts'],
    ["a game's script", '/games/reels/jsout.js', 'sandbox allow-scripts'],
    ['the app', '/', undefined],
    ["the app's screen addresses", '/lobby', undefined],
    // Our own animation pages post to the app's origin, which the host checks.
    ['an animation page', '/animations/piggy-bank/index.html', undefined],
  ])('gives %s (%s) an opaque origin however it is opened: %s', async (_name, path, sandbox) => {
    expect(sandboxOf((await policyOf(path)).policy)).toBe(sandbox);
  });

  it.each(['/icon.svg', '/game_pictures/101/square@2x.svg', '/game_feature_pictures/11@2x.svg'])(
    'serves the picture %s under a policy that runs no script',
    async (path) => {
      const { res, policy } = await policyOf(path);
      expect(res.status).toBe(200);
      expect(directive(policy, 'default-src')).toBe("default-src 'none'");
      // No script-src is needed, since browsers fall back to default-src, which is 'none' here.
      expect(directive(policy, 'script-src')).toBeUndefined();
      // The parts are compared whole, so this passes only for a bare sandbox with no allowances;
      // "sandbox allow-scripts" would fail.
      expect(policy.split(';').map((part) => part.trim())).toContain('sandbox');
    },
  );

  it('lets the suppliers origin be framed by the app', async () => {
    const res = await fetch(`${supplierOrigin}/games/pragmatic-play/index.html`);
    await res.arrayBuffer();
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    const port = new URL(baseUrl).port;
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(directive(policy, 'frame-ancestors')).toBe(`frame-ancestors http://*:${port}`);
    // The supplier's game keeps its own origin: the frame allows it same-origin there.
    expect(sandboxOf(policy)).toBeUndefined();
  });

  it('keeps the websocket library version to itself', async () => {
    const res = await fetch(new URL('/primus/spec', baseUrl));
    expect(await res.text()).not.toMatch(/version|6\.1\.0/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // A sandboxed frame with an opaque origin sends "null" as its Origin, and a JSON content type
  // makes the browser ask with a preflight first. The wildcard answer fits only requests without
  // credentials, as browsers reject it for those that carry them.
  it("lets the games' sandboxed frames call the demo slot, without credentials", async () => {
    const preflight = await fetch(new URL('/api/demo/slot/spin', baseUrl), {
      method: 'OPTIONS',
      headers: {
        Origin: 'null',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type');
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();
    const { res } = await policyOf('/api/demo/slot/load', {
      method: 'POST',
      headers: { Origin: 'null', 'Content-Type': 'application/json' },
      body: '{}',
    });
    // The refusal must carry the cross-origin header as well; without it the browser would hide
    // the 401 from the game's code and report a bare network failure.
    expect(res.status).toBe(401);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The app's own endpoints stay closed to other origins.
    expect((await policyOf('/api/v2/locales')).res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
