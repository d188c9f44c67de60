/*
 * Serves the zip archive of a demo game version and, in test mode, can spoil the download as
 * scripted. A request is first matched to a known game, then a waiting fault is taken from the
 * state, and only then is the archive packed and sent whole, altered, half or in timed pieces.
 * Unfinished responses and pending timers sit in two sets that handle fills and close empties.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { demoGameOf } from '../demo/games';
import { GAME_ARCHIVE_PREFIX, gameArchive, takeArchiveFault, type GameArchiveState } from '../demo/gameArchives';

/**
 * Anchored at both ends, with at most nine digits per id, so the match converts to an exact
 * number.
 */
const ARCHIVE_PATH = /^(\d{1,9})\/(\d{1,9})\.zip$/;
const SLOW_STEPS = 10;

export interface ArchiveDownloads {
  handle(req: IncomingMessage, res: ServerResponse, pathname: string, state: GameArchiveState): void;
  /** Ends the held and slow downloads. */
  close(): void;
}

/** A copy with the middle byte changed: still a download of the same length, no longer the archive of its hash. */
function corrupted(archive: Uint8Array): Uint8Array {
  const copy = archive.slice();
  // XOR with 0xff flips all eight bits, so the byte is sure to differ. The change is made on a
  // copy, which leaves the packed bytes as they were.
  copy[copy.length >> 1] ^= 0xff;
  return copy;
}

/** GET /game_archives/<game id>/<version id>.zip: the version's archive, with its Content-Length. */
export function createArchiveDownloads(testMode: boolean): ArchiveDownloads {
  const running = new Set<ServerResponse>();
  const timers = new Set<NodeJS.Timeout>();
  const later = (ms: number, work: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  };

  return {
    handle(req, res, pathname, state) {
      const match = ARCHIVE_PATH.exec(pathname.slice(GAME_ARCHIVE_PREFIX.length));
      // The 0 only fills the gap when nothing matched; the check on match below refuses such a
      // request whatever the lookup finds.
      const gameId = match ? Number(match[1]) : 0;
      const game = demoGameOf(gameId);
      if (!match || !game || (req.method !== 'GET' && req.method !== 'HEAD')) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      // Taken after the 404 check, so a request for an unknown game uses up no fault. A HEAD
      // request does take one.
      const fault = testMode ? takeArchiveFault(state, gameId) : undefined;
      if (fault?.mode === 'fail') {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Scripted failure');
        return;
      }
      const packed = gameArchive(gameId, Number(match[2]), state.plantedScripts.get(gameId));
      const archive = fault?.mode === 'corrupt' ? corrupted(packed) : packed;
      res.writeHead(200, {
        'Content-Type': 'application/zip',
        'Content-Length': String(archive.length),
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      running.add(res);
      res.on('close', () => running.delete(res));
      if (fault?.mode === 'stall') {
        // Half of it, then nothing more: the client gives up on its own.
        res.write(archive.subarray(0, archive.length >> 1));
        return;
      }
      if (fault?.mode === 'slow') {
        // Rounding up makes the last piece the short one: 1005 bytes give a step of 101, nine
        // pieces of 101 and a last one of 96, which adds up to the Content-Length.
        const step = Math.ceil(archive.length / SLOW_STEPS);
        for (let i = 0; i < SLOW_STEPS; i += 1) {
          // With a duration of 1000 ms the pieces go out at 0, 100 and so on up to 900 ms.
          later((fault.durationMs / SLOW_STEPS) * i, () => {
            // The client may have left between two pieces.
            if (res.destroyed) return;
            const chunk = archive.subarray(i * step, (i + 1) * step);
            if (i === SLOW_STEPS - 1) res.end(chunk);
            else res.write(chunk);
          });
        }
        return;
      }
      res.end(archive);
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const res of running) res.destroy();
      running.clear();
    },
  };
}
