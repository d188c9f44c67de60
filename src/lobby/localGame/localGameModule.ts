import { Emitter } from '../../core/emitter';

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
  on<K extends keyof LocalGameEventMap>(
    event: K,
    listener: (...args: LocalGameEventMap[K]) => void,
  ): () => void;
}

const localGameEvents = new Emitter<LocalGameEventMap>();

/**
 * Until the device form with real game folders lands, games run from their
 * build address: nothing is stored, every operation succeeds at once and no
 * file event is raised.
 */
export const localGameModule: LocalGameModule = {
  initialize: async () => {},
  getVersions: () => Promise.resolve({}),
  removePreviousVersions: async () => {},
  deleteDownloadsDirectory: async () => {},
  getPath: () => '',
  abortReadAndDeleteFileSize: () => {},
  on: (event, listener) => localGameEvents.on(event, listener),
};
