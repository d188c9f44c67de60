import { Emitter } from '../../core/emitter';
import type { GameVersion } from '../slices/gameVersions';
import { chooseLocalGamesForm, type LocalGamesForm } from './localGamesForm';
import { webLocalGames } from './webLocalGames';

/** An installed game version, read from its folder name in the games folder. */
export interface LocalGameVersion {
  folderName?: string;
  gameVersionId?: number;
  revisionNumber?: number;
}

/** The three progress events carry the game id in their name ("download:55"). */
export type LocalGameEventMap = {
  READ_GAME_FILE_SIZE: [payload: { gameId: number; fileSize: number }];
  DELETE_GAME: [gameId: number];
} & Record<`totalSize:${number}` | `download:${number}` | `unzip:${number}`, [value: number]>;

export type LocalGameListener<K extends keyof LocalGameEventMap> = (...args: LocalGameEventMap[K]) => void;

/** The store of downloaded games; one form is chosen per run. */
export interface LocalGameModule {
  initialize(): Promise<void>;
  getVersions(): Promise<Record<number, LocalGameVersion>>;
  removePreviousVersions(gameId: number): Promise<void>;
  createDownloadsDirectory(gameId: number): Promise<void>;
  /** Never fails. */
  deleteDownloadsDirectory(gameId: number): Promise<void>;
  download(gameId: number, gameVersionId: number, sourceUrl: string): Promise<void>;
  abortDownload(sourceUrl: string): void;
  /**
   * Unpacks the downloaded archive once it matches the version's `archiveSha256` (hex); resolves
   * with the new folder's name (none in the forms without files).
   */
  unzip(gameId: number, gameVersionId: number, archiveSha256: string | undefined): Promise<string | undefined>;
  getUrl(args: { gameDirectoryName: string | undefined; gameVersion: GameVersion | undefined }): string;
  getPath(folderName: string): string;
  getUnavailableGameIdsAndReadFileSizes(
    supportedGameIds: readonly number[],
    gameIdsWithFileSize: readonly number[],
  ): Promise<number[]>;
  /** Resolves once every folder of these games is deleted. */
  deleteGames(gameIds: readonly number[]): Promise<void>;
  abortReadAndDeleteFileSize(): void;
  on<K extends keyof LocalGameEventMap>(event: K, listener: LocalGameListener<K>): () => void;
  off<K extends keyof LocalGameEventMap>(event: K, listener: LocalGameListener<K>): void;
}

export const localGameEvents = new Emitter<LocalGameEventMap>();

// The forms with files load on demand: the web form is what most runs use.
const forms: Record<LocalGamesForm, () => Promise<LocalGameModule>> = {
  web: () => Promise.resolve(webLocalGames),
  development: async () => (await import('./developmentLocalGames')).createDevelopmentLocalGames(localGameEvents),
  device: async () => (await import('./deviceLocalGames')).createDeviceLocalGames(localGameEvents),
};

let current: LocalGameModule | undefined;
let loading: Promise<LocalGameModule> | undefined;
const load = (): Promise<LocalGameModule> =>
  current ? Promise.resolve(current) : (loading ??= forms[chooseLocalGamesForm()]().then((form) => (current = form)));
/** Until the chosen form has loaded (it loads at `initialize`), nothing is installed. */
const form = (): LocalGameModule => current ?? webLocalGames;

/** Replaces the chosen form (tests); undefined chooses again. */
export function setLocalGameModuleForm(module: LocalGameModule | undefined): void {
  current = module;
  loading = undefined;
}

type AsyncOperation = {
  [K in keyof LocalGameModule]: LocalGameModule[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof LocalGameModule];

const loaded =
  <K extends AsyncOperation>(name: K) =>
  async (...args: Parameters<LocalGameModule[K]>): Promise<Awaited<ReturnType<LocalGameModule[K]>>> =>
    (await load())[name](...(args as [never, never, never])) as Awaited<ReturnType<LocalGameModule[K]>>;

/** The form of this run, loaded by its first operation. */
export const localGameModule: LocalGameModule = {
  initialize: loaded('initialize'),
  getVersions: loaded('getVersions'),
  removePreviousVersions: loaded('removePreviousVersions'),
  createDownloadsDirectory: loaded('createDownloadsDirectory'),
  deleteDownloadsDirectory: loaded('deleteDownloadsDirectory'),
  download: loaded('download'),
  unzip: loaded('unzip'),
  getUnavailableGameIdsAndReadFileSizes: loaded('getUnavailableGameIdsAndReadFileSizes'),
  deleteGames: loaded('deleteGames'),
  abortDownload: (sourceUrl) => form().abortDownload(sourceUrl),
  getUrl: (args) => form().getUrl(args),
  getPath: (folderName) => form().getPath(folderName),
  abortReadAndDeleteFileSize: () => form().abortReadAndDeleteFileSize(),
  on: (event, listener) => localGameEvents.on(event, listener),
  off: (event, listener) => localGameEvents.off(event, listener),
};
