/*
 * Works out the next state of the downloaded games: installed versions, running installs, file
 * sizes and deletions. Each case pairs an action with a function that takes the Immutable state
 * and returns a new one. An install enters `incomplete` when it starts, changes its value there,
 * and leaves on success, cancel or discard; a failure stays as ERROR. `kickStartGameId` is kept
 * beside it, and `installLocalGame` reads both after a success to decide whether the game starts.
 * Game ids must be numbers throughout, since an Immutable map treats 55 and "55" as different
 * keys.
 */
import { List, Map } from 'immutable';
import type { Action } from '../../core/actions';
import type { MapCase, SliceDeclaration } from '../../core/slice';
import {
  localGameDeleteSuccess,
  localGameFileSizeReceive,
  localGameFileSizesRestore,
  localGameVersionsReceive,
} from '../actions';
import type { LocalGameState, LocalGameVersionRecord } from '../slices/localGame';
import {
  localGameDeleteError,
  localGameDeleteStart,
  localGameDownloading,
  localGameErrorDiscard,
  localGameExtracting,
  localGameInstallError,
  localGameInstallStart,
  localGameInstallSuccess,
  localGameUnavailableGameIdsReceive,
  localGameUserCancelled,
  type LocalGameInstallState,
} from './actions';

type Payload<T> = { payload: T };
/**
 * An unchecked cast: `T` has to match what the action creator puts in, or fields silently read as
 * undefined.
 */
const payloadOf = <T>(action: Action) => (action as unknown as Payload<T>).payload;

// Stored and reported maps arrive with text keys; a key that is no game id is dropped.
const integerKeyed = <V>(object: Record<string, V> | undefined, keep: (value: V) => boolean = () => true) =>
  Map<number, V>(
    Object.entries(object ?? {})
      .filter(([key, value]) => /^\d+$/.test(key) && keep(value))
      .map(([key, value]) => [Number(key), value]),
  );

/**
 * Converts the top level only. A field given as undefined, such as the `folderName` of a form
 * without files, stays as a key.
 */
const versionRecord = (version: Record<string, unknown>): LocalGameVersionRecord =>
  Map(version) as unknown as LocalGameVersionRecord;

/**
 * Adds the entry when the game has none. The order queued, downloading, extracting is kept by
 * `installLocalGame` and not checked here.
 */
const setInstallState =
  (value: LocalGameInstallState): MapCase<LocalGameState> =>
  (state, action) =>
    state.setIn(['incomplete', payloadOf<{ gameId: number }>(action).gameId], value);

/**
 * Drops the kick start whichever game it names: cancelling 56 while 55 installs also keeps 55 from
 * starting by itself.
 */
const clearInstall: MapCase<LocalGameState> = (state, action) =>
  state.set('kickStartGameId', undefined).deleteIn(['incomplete', payloadOf<{ gameId: number }>(action).gameId]);

/**
 * Leaves `incomplete` alone, so a running install carries on and only its automatic start is lost.
 */
const clearKickStart: MapCase<LocalGameState> = (state) => state.set('kickStartGameId', undefined);

/**
 * Removes every occurrence of an id, which matters for `deletingGameIds`, where `concat` can add
 * one twice. Ids not in the list are ignored.
 */
const without = (list: List<number>, gameIds: readonly number[]) => list.filter((id) => !gameIds.includes(id));

/** The cases of the `localGame` slice. */
export const localGameCases: NonNullable<SliceDeclaration<LocalGameState, MapCase<LocalGameState>>['cases']> = [
  ['OVERLAY_SHOW', clearKickStart],
  ['POPUP_SHOW', clearKickStart],
  ['HIGHLIGHT_GAME_HIDE', clearKickStart],
  [
    localGameVersionsReceive,
    (state, action) => {
      const versions = integerKeyed(payloadOf<{ versions: Record<string, Record<string, unknown>> }>(action).versions);
      // Replaces both fields rather than merging, so a game absent from the payload no longer
      // counts as installed.
      return state.set('versions', versions.map(versionRecord)).set('sessionInstalledIds', versions.keySeq().toList());
    },
  ],
  [
    localGameInstallStart,
    (state, action) => {
      const { gameId } = payloadOf<{ gameId: number }>(action);
      // A retry of the game's own failed install counts as the only install.
      const others = state.get('incomplete').delete(gameId);
      // Any other entry, even one in ERROR, prevents a new kick start. With 55 downloading, a
      // start of 56 leaves the id at 55.
      const next = others.isEmpty() ? state.set('kickStartGameId', gameId) : state;
      return next.setIn(['incomplete', gameId], 'INSTALL_QUEUED');
    },
  ],
  [localGameDownloading, setInstallState('DOWNLOADING')],
  [localGameExtracting, setInstallState('EXTRACTING')],
  [localGameInstallError, setInstallState('ERROR')],
  [localGameErrorDiscard, clearInstall],
  [localGameUserCancelled, clearInstall],
  [
    localGameInstallSuccess,
    (state, action) => {
      const { gameId, version } = payloadOf<{ gameId: number; version: Record<string, unknown> }>(action);
      const installed = state.get('sessionInstalledIds');
      // `kickStartGameId` stays as it is, because `installLocalGame` compares it right after this
      // action. The entry has to leave `incomplete` here, or the check for an empty map would
      // fail. A reinstall does not list the id twice.
      return state
        .deleteIn(['incomplete', gameId])
        .set('sessionInstalledIds', installed.includes(gameId) ? installed : installed.push(gameId))
        .setIn(['versions', gameId], versionRecord(version));
    },
  ],
  [
    localGameFileSizeReceive,
    (state, action) => {
      const { gameId, fileSize } = payloadOf<{ gameId: number; fileSize: number }>(action);
      return state.setIn(['fileSizes', gameId], fileSize);
    },
  ],
  [
    localGameFileSizesRestore,
    (state, action) =>
      state.set(
        'fileSizes',
        integerKeyed(
          payloadOf<{ gameFileSizes: Record<string, number> }>(action).gameFileSizes,
          (size) => Number.isFinite(size) && size >= 0,
        ),
      ),
  ],
  [
    localGameUnavailableGameIdsReceive,
    (state, action) =>
      state.set('unavailableGameIds', List(payloadOf<{ unavailableGameIds: number[] }>(action).unavailableGameIds)),
  ],
  [
    localGameDeleteStart,
    (state, action) =>
      state.update('deletingGameIds', (ids) => ids.concat(payloadOf<{ gameIds: number[] }>(action).gameIds)),
  ],
  [
    localGameDeleteError,
    (state, action) =>
      state.update('deletingGameIds', (ids) => without(ids, payloadOf<{ gameIds: number[] }>(action).gameIds)),
  ],
  [
    localGameDeleteSuccess,
    (state, action) => {
      const { gameId } = payloadOf<{ gameId: number }>(action);
      // Clears the game from all five places in one step. A repeat for the same game changes
      // nothing, as removing an absent id or key has no effect.
      return state
        .update('deletingGameIds', (ids) => without(ids, [gameId]))
        .update('sessionInstalledIds', (ids) => without(ids, [gameId]))
        .update('unavailableGameIds', (ids) => without(ids, [gameId]))
        .deleteIn(['fileSizes', gameId])
        .deleteIn(['versions', gameId]);
    },
  ],
];
