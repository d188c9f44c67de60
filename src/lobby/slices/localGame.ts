/*
 * Defines the Immutable state of the games installed on this device and binds it to the cases from
 * the localGame reducer. The lobby selectors read its incomplete installs before its installed
 * versions, so an install in progress decides the status shown.
 */
import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { localGameCases } from '../localGame/reducer';

export type LocalGameVersionRecord = MapOf<{
  folderName: string | undefined;
  /**
   * The lobby selectors try this id first and the revision number second; 0 and undefined match no
   * version.
   */
  gameVersionId: number | undefined;
  revisionNumber: number | undefined;
}>;

export type LocalGameShape = {
  /** Game id -> install state of an install that has not ended. */
  incomplete: Map<number, string>;
  sessionInstalledIds: List<number>;
  /** Game id -> installed version. */
  versions: Map<number, LocalGameVersionRecord>;
  /** Game id -> size in bytes. */
  fileSizes: Map<number, number>;
  unavailableGameIds: List<number>;
  deletingGameIds: List<number>;
  kickStartGameId: number | undefined;
};

export type LocalGameState = MapOf<LocalGameShape>;

export const localGameInitialState: LocalGameState = Map<LocalGameShape>({
  incomplete: Map(),
  sessionInstalledIds: List(),
  versions: Map(),
  fileSizes: Map(),
  unavailableGameIds: List(),
  deletingGameIds: List(),
  kickStartGameId: undefined,
});

export const localGameSlice = createMapSlice<LocalGameState>({
  name: 'localGame',
  initialState: localGameInitialState,
  cases: localGameCases,
});
