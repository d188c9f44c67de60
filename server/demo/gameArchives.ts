import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, zipSync, type Zippable } from 'fflate';

/** Where the archives of the demo games are downloaded from. */
export const GAME_ARCHIVE_PREFIX = '/game_archives/';
export const GAME_ARCHIVE_CONTROL_PATH = '/__test/game-archives';

const SLOT_FOLDER = fileURLToPath(new URL('../../public/games/classic-reels', import.meta.url));

/** `corrupt` serves the archive with one byte changed, so that it no longer matches its hash. */
export type ArchiveFaultMode = 'fail' | 'stall' | 'slow' | 'corrupt';

export interface ArchiveFault {
  mode: ArchiveFaultMode;
  /** Downloads it applies to; it is used up after that many. */
  times: number;
  gameId?: number;
  /** How long a slow download takes in all. */
  durationMs: number;
}

/** The archives' part of the demo state; a test reset starts it anew. */
export interface GameArchiveState {
  /** build_url of the game details points at the archives (the device-like app downloads them). */
  served: boolean;
  /** Game id -> the version ids the server lists in place of the game's own, first the current one. */
  versionLists: Map<number, number[]>;
  /** Game id -> when its scripted version list last changed, so clients fetch its details again. */
  updatedAt: Map<number, string>;
  faults: ArchiveFault[];
  /** Game id -> a script appended to the game's bundle in its archives (what a compromised build would hold). */
  plantedScripts: Map<number, string>;
}

export function createGameArchiveState(served = false): GameArchiveState {
  return { served, versionLists: new Map(), updatedAt: new Map(), faults: [], plantedScripts: new Map() };
}

export function archiveUrlOf(gameId: number, versionId: number): string {
  return `${GAME_ARCHIVE_PREFIX}${gameId}/${versionId}.zip`;
}

function folderFiles(folder: string): Zippable {
  const files: Zippable = {};
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    files[name] = statSync(path).isDirectory() ? folderFiles(path) : readFileSync(path);
  }
  return files;
}

const archives = new Map<string, Uint8Array>();

/** The demo slot's files with a note of the version (and a planted script), packed once per version. */
export function gameArchive(gameId: number, versionId: number, planted = ''): Uint8Array {
  const key = `${gameId}/${versionId}/${planted}`;
  let archive = archives.get(key);
  if (!archive) {
    const files = folderFiles(SLOT_FOLDER);
    if (planted) files['jsout.js'] = strToU8(`${Buffer.from(files['jsout.js'] as Uint8Array).toString()}\n${planted}\n`);
    archive = zipSync({ ...files, 'version.txt': strToU8(`${gameId} ${versionId}\n`) });
    archives.set(key, archive);
  }
  return archive;
}

/** The archive a version's data names, by its SHA-256 in hex. */
export function archiveSha256(state: GameArchiveState, gameId: number, versionId: number): string {
  const archive = gameArchive(gameId, versionId, state.plantedScripts.get(gameId));
  return createHash('sha256').update(archive).digest('hex');
}

/** Takes the next fault for a download of this game, using it up. */
export function takeArchiveFault(state: GameArchiveState, gameId: number): ArchiveFault | undefined {
  const fault = state.faults.find((entry) => entry.gameId === undefined || entry.gameId === gameId);
  if (!fault) return undefined;
  fault.times -= 1;
  if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
  return fault;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * A POST to the archives' test control: {fault: {mode, times, gameId, durationMs}},
 * {versions: {gameId, versionIds}} or {plant: {gameId, script}}.
 */
export function controlGameArchives(state: GameArchiveState, body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return 'the body must be an object';
  const { fault, versions, plant } = body as Record<string, Record<string, unknown> | undefined>;
  if (plant !== undefined) {
    const { gameId, script } = plant;
    if (!isWhole(gameId) || typeof script !== 'string' || script === '') return 'plant needs a gameId and a script';
    state.plantedScripts.set(gameId, script);
    return undefined;
  }
  if (fault !== undefined) {
    const { mode, times = 1, gameId, durationMs = 3000 } = fault;
    if (mode !== 'fail' && mode !== 'stall' && mode !== 'slow' && mode !== 'corrupt') {
      return 'fault.mode must be fail, stall, slow or corrupt';
    }
    if (!isWhole(times)) return 'fault.times must be a whole number';
    if (gameId !== undefined && !isWhole(gameId)) return 'fault.gameId must be a game id';
    if (!isWhole(durationMs) || durationMs > 60_000) return 'fault.durationMs must be up to 60000';
    state.faults.push({ mode, times, gameId, durationMs });
    return undefined;
  }
  if (versions !== undefined) {
    const { gameId, versionIds } = versions;
    if (!isWhole(gameId) || !Array.isArray(versionIds) || !versionIds.every(isWhole)) {
      return 'versions needs a gameId and a list of versionIds';
    }
    state.versionLists.set(gameId, versionIds);
    state.updatedAt.set(gameId, new Date().toISOString());
    return undefined;
  }
  return 'give a fault or versions';
}

type VersionBody = Record<string, unknown> & { id: number };

/** The game list with the update time of each game whose version list was scripted. */
export function withScriptedUpdates(state: GameArchiveState, body: Record<string, unknown>): Record<string, unknown> {
  const entries = (body.game_list_entries as Record<string, unknown>[] | undefined) ?? [];
  return {
    ...body,
    game_list_entries: entries.map((entry) => {
      const updatedAt = state.updatedAt.get(entry.game_id as number);
      return updatedAt === undefined ? entry : { ...entry, game_updated_at: updatedAt };
    }),
  };
}

/**
 * The game details as the archive setting shapes them: a scripted version list (copies of the
 * game's first version) in place of its own, and with archives served, every build_url pointing
 * at its archive and `archive_sha256` the archive's hash, which the app checks before unpacking.
 */
export function withGameArchives(
  state: GameArchiveState,
  gameId: number,
  body: Record<string, unknown>,
): Record<string, unknown> {
  const versions = (body.game_versions as VersionBody[] | undefined) ?? [];
  const scripted = state.versionLists.get(gameId)?.map((id) => ({ ...versions[0], id }));
  const all = (scripted ?? versions).map((version) =>
    state.served
      ? {
          ...version,
          build_url: archiveUrlOf(gameId, version.id),
          archive_sha256: archiveSha256(state, gameId, version.id),
        }
      : version,
  );
  return { ...body, game_versions: all };
}

declare module './state' {
  interface DemoState {
    gameArchives: GameArchiveState;
  }
}
