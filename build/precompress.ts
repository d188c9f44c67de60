import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text formats; sounds and pictures in binary formats are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml|ico)$/i;
/** Below this a compressed twin saves less than its own headers cost. */
export const MIN_BYTES = 1024;

export interface CompressedFile {
  file: string;
  bytes: number;
  brotli: number;
  gzip: number;
}

/**
 * Writes a ".br" and a ".gz" twin beside every compressible file of the
 * folder (at the strongest settings, made once at build time), keeping only
 * twins smaller than the file; gives what it wrote.
 */
export async function precompressDir(dir: string): Promise<CompressedFile[]> {
  const written: CompressedFile[] = [];
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) continue;
    const file = join(entry.parentPath, entry.name);
    const content = await readFile(file);
    if (content.length < MIN_BYTES) continue;
    const [br, gz] = await Promise.all([
      brotli(content, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gzipAsync(content, { level: constants.Z_BEST_COMPRESSION }),
    ]);
    const record: CompressedFile = { file, bytes: content.length, brotli: 0, gzip: 0 };
    if (br.length < content.length) {
      await writeFile(`${file}.br`, br);
      record.brotli = br.length;
    }
    if (gz.length < content.length) {
      await writeFile(`${file}.gz`, gz);
      record.gzip = gz.length;
    }
    if (record.brotli || record.gzip) written.push(record);
  }
  return written;
}

/** Runs `precompressDir` over the build output once everything, public files included, is written. */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'slots:precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      if (!(await stat(outDir).catch(() => undefined))?.isDirectory()) return;
      const written = await precompressDir(outDir);
      config.logger.info(`precompressed ${written.length} files (brotli and gzip)`);
    },
  };
}
