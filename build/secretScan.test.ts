// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Keys, tokens and signing secrets of the outside services are settings of the build, so
// neither the source nor a built app may hold one. Two searches: any random-looking text of
// key length, and the forms the services' own samples take, known here by digest only.

const root = join(import.meta.dirname, '..');

/** The sample keys, app and event tokens and ids of the analytics, attribution, push and link services. */
const SAMPLE_DIGESTS = new Set([
  'd7588af5f49c32b8e80de06c38efb9362b9540cf34fbe78b0fd5accaccafc6ef',
  'c273b44c1f9633258139567ea2414daba006d962fb68a706066b42958eb83d10',
  '2010d9132a54f3ca3d850847d5302fbd2007cb92322d89d2258fcac55f939ebd',
  '97c801a819472e1ccf9f2c58bb7dd3a7c8d3f57f70d8acbea9071fd697be72a3',
  'caafcb950d5507365db167a998d95d3e6c486ecb20ede826bc9845b325ed01ec',
  '6df47352d703c5755f8950a6a04a9c44fe917d931605caa3c166ee3f410d8afa',
  '87e3b98bc872268861544065ab7e9488184286a20c02775aa5e96a6f2923890f',
  'ea1332cc2a7730e9b1a779597311946e83ea5d15cdc0cd9d0158cbb4d767f005',
  '5208d7f2c59ac1a2cc92bfaff329c8c86340e4fdb7cdcc209a5f6c3e20a10406',
  '52fcb0740f5754f0ef1d1906fe57796393192d9435a3280c084e777398925a09',
  'eab87310d5c323b7dc06103acae5e817e2a997ba8ff45b2762a4336e280093ae',
  '36fc61dfdc717b27331a2467fa56933f348562008cdfd968e9ec176368917751',
  '751b9ce1577d4fe31f284c019ef310bb7c803cf4ebba6400dca1e7fcd16fe3ba',
  '3ec1db433617e3ba855ccded9e11bc9be212eb2d2e40290c72c2fbb7f3a04685',
]);

/** An unsigned sample token of the development build, which a production build drops. */
const ALLOWED_FILES = new Set(['src/platform/developmentSamples.ts']);

const WORD = /[A-Za-z0-9_-]{6,64}/g;
const digestOf = (text: string) => createHash('sha256').update(text).digest('hex');

/** Letters of both cases and digits mixed, 24 characters or more: the look of a generated key. */
const count = (word: string, pattern: RegExp) => word.match(pattern)?.length ?? 0;

// Scoped class names ("button__small__Xy9_a") carry a short hash of their own.
const looksGenerated = (word: string) =>
  word.length >= 24 &&
  !word.includes('__') &&
  count(word, /[A-Z]/g) >= 3 &&
  count(word, /[a-z]/g) >= 3 &&
  count(word, /\d/g) >= 3;

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && pattern.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function findings(files: string[], { generated }: { generated: boolean }): string[] {
  const found: string[] = [];
  for (const file of files) {
    const name = relative(root, file);
    if (ALLOWED_FILES.has(name)) continue;
    for (const [word] of readFileSync(file, 'utf8').matchAll(WORD)) {
      if (SAMPLE_DIGESTS.has(digestOf(word))) found.push(`${name}: a service sample value`);
      else if (generated && looksGenerated(word) && !/\.test\.tsx?$/.test(name))
        found.push(`${name}: ${word.slice(0, 6)}…`);
    }
  }
  return found;
}

describe('the search for keys and secrets', () => {
  it('finds none in the source', () => {
    const sources = ['src', 'server', 'build', 'scripts'].flatMap((dir) =>
      filesUnder(join(root, dir), /\.(ts|tsx|json|html)$/),
    );
    expect(sources.length).toBeGreaterThan(100);
    expect(findings(sources, { generated: true })).toEqual([]);
  });

  // Minified code and hashed file names look generated too: the built app is searched for the samples.
  it.runIf(existsSync(join(root, 'dist', 'index.html')))('finds none in the built app', () => {
    expect(findings(filesUnder(join(root, 'dist'), /\.(js|css|html)$/), { generated: false })).toEqual([]);
  });

  it('catches a key of the services’ form', () => {
    const word = ['Ab3d', 'Ef6h', 'Ij9l', 'Mn2p', 'Qr5t', 'Uv8x'].join('');
    expect(looksGenerated(word)).toBe(true);
    expect(looksGenerated('applicationTrackingEnabled')).toBe(false);
  });
});
