import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/**
 * Moves the source maps of a build out of the served folder into `dir`
 * (beside it by default), keeping their paths: error reports are resolved
 * with them on the build side, and no player downloads them. Pair with
 * `build.sourcemap: 'hidden'`, so the scripts do not point at them either.
 */
export function keepSourceMapsAside(dir = 'sourcemaps'): Plugin {
  let config: ResolvedConfig;
  let mapsDir = '';
  return {
    name: 'slots:source-maps-aside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      mapsDir = resolve(resolved.root, dir);
    },
    async buildStart() {
      await rm(mapsDir, { recursive: true, force: true });
    },
    async writeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      for (const entry of await readdir(outDir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
        const from = join(entry.parentPath, entry.name);
        const to = join(mapsDir, relative(outDir, from));
        await mkdir(dirname(to), { recursive: true });
        await rename(from, to);
      }
    },
  };
}
