import { Emitter } from '../../core/emitter';
import type { GameVersion } from '../slices/gameVersions';
import { createDeviceLocalGames } from './deviceLocalGames';
import { createDevelopmentLocalGames } from './developmentLocalGames';
import { chooseLocalGamesForm } from './localGamesForm';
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
  /** Resolves with the new folder's name (none in the forms without files). */
  unzip(gameId: number, gameVersionId: number): Promise<string | undefined>;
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

const forms = {
  web: () => webLocalGames,
  development: () => createDevelopmentLocalGames(localGameEvents),
  device: () => createDeviceLocalGames(localGameEvents),
};

let current: LocalGameModule | undefined;
const form = (): LocalGameModule => (current ??= forms[chooseLocalGamesForm()]());

/** Replaces the chosen form (tests); undefined chooses again. */
export function setLocalGameModuleForm(module: LocalGameModule | undefined): void {
  current = module;
}

/** The form of this run, chosen on first use. */
export const localGameModule: LocalGameModule = {
  initialize: () => form().initialize(),
  getVersions: () => form().getVersions(),
  removePreviousVersions: (gameId) => form().removePreviousVersions(gameId),
  createDownloadsDirectory: (gameId) => form().createDownloadsDirectory(gameId),
  deleteDownloadsDirectory: (gameId) => form().deleteDownloadsDirectory(gameId),
  download: (gameId, gameVersionId, sourceUrl) => form().download(gameId, gameVersionId, sourceUrl),
  abortDownload: (sourceUrl) => form().abortDownload(sourceUrl),
  unzip: (gameId, gameVersionId) => form().unzip(gameId, gameVersionId),
  getUrl: (args) => form().getUrl(args),
  getPath: (folderName) => form().getPath(folderName),
  getUnavailableGameIdsAndReadFileSizes: (supported, withSize) =>
    form().getUnavailableGameIdsAndReadFileSizes(supported, withSize),
  deleteGames: (gameIds) => form().deleteGames(gameIds),
  abortReadAndDeleteFileSize: () => form().abortReadAndDeleteFileSize(),
  on: (event, listener) => localGameEvents.on(event, listener),
  off: (event, listener) => localGameEvents.off(event, listener),
};
