// @vitest-environment node
import { mkdtemp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { icoOf } from './appIcons';
import { preloadScript } from './dictionaryPreload';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  let dir: string;
  beforeEach(async () => {
    // A new folder for each test, because the tests compare complete directory listings and a
    // leftover file would break them.
    dir = await mkdtemp(join(tmpdir(), 'precompress-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('writes a brotli and a gzip twin beside the text files worth it, and nothing else', async () => {
    // Long, repetitive text compresses well, so both twins come out smaller than the script; the
    // 12-byte style sheet below is the counterexample that gets none.
    const script = `export const texts = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `text ${i}`))};`;
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), `<!doctype html>${'<p>row</p>'.repeat(200)}`);
    await writeFile(join(dir, 'assets', 'index-Ab12Cd34.js'), script);
    await writeFile(join(dir, 'assets', 'tiny-Zz98Yy76.css'), 'a{color:red}');
    // A sound is compressed already, however large.
    await writeFile(join(dir, 'assets', 'cue.ogg'), Buffer.alloc(4096, 1));

    await precompressDir(dir);

    // Sorted because the order in which a directory is read is not something to rely on; the
    // folder `assets` is listed as an entry too.
    const files = (await readdir(dir, { recursive: true })).map((file) => relative(dir, join(dir, file))).sort();
    expect(files).toEqual([
      'assets',
      'assets/cue.ogg',
      'assets/index-Ab12Cd34.js',
      'assets/index-Ab12Cd34.js.br',
      'assets/index-Ab12Cd34.js.gz',
      'assets/tiny-Zz98Yy76.css',
      'index.html',
      'index.html.br',
      'index.html.gz',
    ]);
    const twin = (name: string) => readFile(join(dir, 'assets', name));
    // Unpacking the twins proves they hold the same text as the script, which their names alone
    // would not.
    expect(brotliDecompressSync(await twin('index-Ab12Cd34.js.br')).toString()).toBe(script);
    expect(gunzipSync(await twin('index-Ab12Cd34.js.gz')).toString()).toBe(script);
  });

  it('keeps no twin that would be larger than its file', async () => {
    // Random bytes do not compress.
    const noise = Buffer.from(Array.from({ length: 4096 }, () => Math.floor(Math.random() * 256)));
    await writeFile(join(dir, 'noise.json'), noise);
    await precompressDir(dir);
    // Compression adds framing to bytes it cannot shrink, so both twins would exceed 4096 bytes
    // and neither may remain.
    expect(await readdir(dir)).toEqual(['noise.json']);
  });
});

describe('the dictionary preload of the page', () => {
  const files = { de: '/assets/de-Ab12Cd34.js', en: '/assets/en-Qq55Rr66.js', ru: '/assets/ru-Zz98Yy76.js' };

  /** Runs the page's script with a browser language; gives the addresses it preloads. */
  function preloadedFor(language: string | undefined, table: Record<string, string> = files): string[] {
    const appended: { rel: string; href: string }[] = [];
    // Only the two document members the script uses. Appended links are collected instead of
    // loaded, so the order and number of preloads can be checked.
    const document = {
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => appended.push(link) },
    };
    // The script sees just these two objects besides the language's built-ins; if it came to use
    // `window`, it would throw here.
    runInNewContext(preloadScript(table), { navigator: { language }, document });
    return appended.map(({ rel, href }) => `${rel} ${href}`);
  }

  // The part before the first `-` or `_` picks the file, so `ru_RU` gives `ru`. `constructor` is a
  // name every plain object inherits, and it falls back to English only because the script asks
  // for own properties. An undefined language is treated as the empty string.
  it.each<[string | undefined, string[]]>([
    ['de-DE', ['modulepreload /assets/de-Ab12Cd34.js']],
    ['de', ['modulepreload /assets/de-Ab12Cd34.js']],
    ['ru_RU', ['modulepreload /assets/ru-Zz98Yy76.js']],
    ['en-US', ['modulepreload /assets/en-Qq55Rr66.js']],
    // A language without texts starts in English.
    ['fr-FR', ['modulepreload /assets/en-Qq55Rr66.js']],
    ['constructor', ['modulepreload /assets/en-Qq55Rr66.js']],
    ['', ['modulepreload /assets/en-Qq55Rr66.js']],
    [undefined, ['modulepreload /assets/en-Qq55Rr66.js']],
  ])('for the browser language %s', (language, expected) => {
    expect(preloadedFor(language)).toEqual(expected);
  });

  it('asks for nothing in a language without texts when there is no English file either', () => {
    // `fr` is not in the table, the fallback `en` is not either, and the script returns before it
    // creates a link.
    expect(preloadedFor('fr-FR', { de: files.de })).toEqual([]);
  });

  it('cannot be ended early by a file name', () => {
    const script = preloadScript({ de: '/assets/</script><script>alert(1)</script>.js' });
    expect(script).not.toContain('</script>');
    expect(preloadedFor('de', { de: '/assets/</script>.js' })).toEqual(['modulepreload /assets/</script>.js']);
  });
});

describe('icoOf', () => {
  // Width and height have one byte each in the icon's entry, which cannot hold 256; the format
  // writes that side as 0.
  it.each([
    [32, 32],
    [256, 0],
  ])('wraps a PNG of side %i in a one-picture icon file', (side, sideByte) => {
    // Need not be a real picture, since `icoOf` only measures and copies it. Latin-1 keeps `\x89`
    // as a single byte, where UTF-8 would make two.
    const png = Buffer.from('\x89PNG fake picture', 'latin1');
    const ico = icoOf(png, side);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    expect([ico.readUInt8(6), ico.readUInt8(7), ico.readUInt16LE(12)]).toEqual([sideByte, sideByte, 32]);
    // The picture starts at byte 22, after a 6-byte header and one 16-byte entry.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([png.length, 22]);
    expect(ico.subarray(22)).toEqual(png);
  });
});
