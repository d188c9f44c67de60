import { Emitter } from '../../core/emitter';
import { standIn } from '../../core/utils/standIn';

/** An installed game version, read from its folder name in the games folder. */
export interface LocalGameVersion {
  folderName: string;
  gameVersionId?: number;
  revisionNumber?: number;
}

export type LocalGameEventMap = {
  READ_GAME_FILE_SIZE: [payload: { gameId: number; fileSize: number }];
  DELETE_GAME: [gameId: number];
};

/** The store of downloaded games; one form is chosen per platform. */
export interface LocalGameModule {
  initialize(): Promise<void>;
  getVersions(): Promise<Record<number, LocalGameVersion>>;
  removePreviousVersions(gameId: number): Promise<void>;
  deleteDownloadsDirectory(gameId: number): Promise<void>;
  getPath(folderName: string): string;
  abortReadAndDeleteFileSize(): void;
  on<K extends keyof LocalGameEventMap>(event: K, listener: (...args: LocalGameEventMap[K]) => void): () => void;
}

const localGameEvents = new Emitter<LocalGameEventMap>();

/**
 * Stands in for the device form with real game folders: nothing is stored,
 * every operation succeeds at once and no file event is raised.
 */
export const localGameModule: LocalGameModule = {
  initialize: standIn('the local games folder', (): Promise<void> => Promise.resolve()),
  getVersions: standIn('the installed game versions', (): Promise<Record<number, LocalGameVersion>> =>
    Promise.resolve({}),
  ),
  removePreviousVersions: standIn('removing old game versions', (_gameId: number): Promise<void> => Promise.resolve()),
  deleteDownloadsDirectory: standIn('deleting game downloads', (_gameId: number): Promise<void> => Promise.resolve()),
  getPath: standIn('the local game path', (_folderName: string): string => ''),
  abortReadAndDeleteFileSize: standIn('the game file size reading', (): void => {}),
  on: (event, listener) => localGameEvents.on(event, listener),
};
