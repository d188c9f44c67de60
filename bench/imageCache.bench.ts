// Memory the image cache keeps for 10,000 distinct images, and the time to deliver them.
// Run: node --expose-gc --import tsx bench/imageCache.bench.ts
import { performance } from 'node:perf_hooks';
import { cacheImage, imageCacheJobs, imageCacheMemory } from '../src/net/imageCache/imageCache';
import { cacheFolderFor, gameIconCachePath } from '../src/net/imageCache/paths';

const IMAGES = 10_000;
const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) console.warn('run with --expose-gc for stable numbers');

const heap = () => {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed;
};

// Built before the first measure, so that only what the cache holds is counted.
const requests = Array.from({ length: IMAGES }, (_, i) => ({
  src: `https://cdn.example.com/games/${100_000 + i}/icon@2x.png?v=${i % 7}`,
  folder: cacheFolderFor(gameIconCachePath, { gameId: 100_000 + i }),
}));

const before = heap();
const start = performance.now();
// Without the native transfer (this process) every image resolves with its remote address,
// which the cache remembers exactly as it remembers a local one.
await Promise.all(requests.map(({ src, folder }) => cacheImage(src, folder)));
const elapsedMs = performance.now() - start;
const after = heap();

const retained = after - before;
console.log(`images remembered: ${imageCacheMemory.size}, folders with jobs left: ${imageCacheJobs.size}`);
console.log(
  `heap retained by the cache: ${(retained / 1024 / 1024).toFixed(2)} MiB (${Math.round(retained / IMAGES)} bytes per image)`,
);
console.log(`first delivery of ${IMAGES} images: ${elapsedMs.toFixed(1)} ms`);

const repeat = performance.now();
await Promise.all(requests.map(({ src, folder }) => cacheImage(src, folder)));
console.log(`repeat delivery from memory: ${(((performance.now() - repeat) * 1000) / IMAGES).toFixed(2)} µs per image`);
