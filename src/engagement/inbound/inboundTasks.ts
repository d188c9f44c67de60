import type { RootState } from '../../core/rootState';
import { selectCurrentUser, selectIsBootupComplete } from '../../core/selectors/user';
import { getStoredArray, setStoredArray } from '../../core/storage';
import type { AppThunk } from '../../core/store/types';
import {
  inboundTaskAdd,
  inboundTaskProcessError,
  inboundTaskProcessStart,
  inboundTaskProcessSuccess,
  inboundTasksRemoveMultiple,
  inboundTasksRestore,
} from '../contractActions';
import { UnsupportedInboundTaskError } from '../errors';
import { inboundTaskKey, toInboundTaskRecord } from './inboundTaskRecord';
import type { InboundTaskRecord } from './inboundTaskTargets';

/** The targets whose tasks outlive a restart. */
export const persistedInboundTargets: ReadonlySet<string> = new Set([
  'link_bonus',
  'invite_link',
  'invite_link_profile_required',
  'affiliate',
]);
/** The invitation targets: an invitation stays with the device whoever plays on it. */
export const inviteInboundTargets: ReadonlySet<string> = new Set(['invite_link', 'invite_link_profile_required']);
/** The targets of tasks that arrive by link and bring something to collect. */
export const linkTaskTargets: readonly string[] = ['link_bonus', 'affiliate'];

const tasksOf = (state: RootState) => state.get('inbound').get('tasks').valueSeq();

const recordOf = (task: unknown): InboundTaskRecord => toInboundTaskRecord(task)!;

/** The queued tasks as plain records, in their order. */
export const selectQueuedInboundTasks = (state: RootState): InboundTaskRecord[] =>
  tasksOf(state)
    .filter((task) => task.get('state') === 'QUEUED')
    .map(recordOf)
    .toArray();

/** A queued link bonus or affiliate task makes a resume refresh everything. */
export const selectHasQueuedLinkTask = (state: RootState): boolean =>
  tasksOf(state).some((task) => task.get('state') === 'QUEUED' && linkTaskTargets.includes(task.get('target') as string));

const supportIdsOf = (task: InboundTaskRecord): unknown => task.params?.supportIds;

// Targets and screen names are short plain words; anything else from outside stays out of the log.
const PLAIN_NAME = /^[A-Za-z0-9_:-]{1,48}$/;
const describeTask = ({ target, value }: InboundTaskRecord) =>
  [target, value ?? ''].map((part) => (PLAIN_NAME.test(part) ? part : '…')).join(' ');

const isPersistable = (task: InboundTaskRecord) =>
  persistedInboundTargets.has(task.target) || supportIdsOf(task) !== undefined;

/** Every task that outlives a restart, in any state, as plain records. */
export const selectPersistableInboundTasks = (state: RootState): InboundTaskRecord[] =>
  tasksOf(state).map(recordOf).filter(isPersistable).toArray();

export const persistInboundTasks = (): AppThunk<void> => (_dispatch, getState) => {
  setStoredArray('INBOUND_TASKS', selectPersistableInboundTasks(getState()));
};

/** Puts the stored tasks back once per run, before the first new one; unreadable entries are dropped. */
export const restoreInboundTasks = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  if (state.get('inbound').get('didRestore')) return;
  const stored = getStoredArray('INBOUND_TASKS', []);
  const records = stored.map(toInboundTaskRecord);
  const readable = records.filter((record): record is InboundTaskRecord => record !== undefined);
  if (readable.length < records.length) {
    console.info(`[Inbound] dropped ${records.length - readable.length} unreadable stored task(s)`);
  }
  const held = state.get('inbound').get('tasks');
  dispatch(inboundTasksRestore({ tasks: readable.filter((record) => !held.has(inboundTaskKey(record))) }));
};

export const addInboundTask =
  ({ target, value, params = null }: InboundTaskRecord): AppThunk<void> =>
  (dispatch, getState) => {
    if (!getState().get('inbound').get('didRestore')) dispatch(restoreInboundTasks());
    dispatch(inboundTaskAdd({ task: { target, value, params } }));
    dispatch(persistInboundTasks());
  };

/** Drops every stored-kind task of one target. */
export const removeInboundTasksOfTarget =
  (target: string): AppThunk<void> =>
  (dispatch, getState) => {
    const tasks = selectPersistableInboundTasks(getState()).filter((task) => task.target === target);
    if (tasks.length > 0) dispatch(inboundTasksRemoveMultiple({ tasks }));
    dispatch(persistInboundTasks());
  };

/**
 * Handles the queued tasks of those targets (only once the boot is complete unless forced).
 * Each is marked before any handler runs, so a second call meanwhile does not take it again;
 * the handlers run side by side and the promise settles when all have.
 */
export const processInboundTasks =
  (targets: readonly string[], rethrow = false, force = false): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!force && !selectIsBootupComplete(getState())) return;
    const wanted = new Set(targets);
    const isWanted = (task: InboundTaskRecord) => wanted.has(task.target);
    if (!selectQueuedInboundTasks(getState()).some(isWanted)) return;
    // The handlers reach most features' operations, so they come once a task waits.
    const { inboundTaskHandlerOf, offerPushLogin } = await import('./inboundTaskHandlers');
    const state = getState();
    const supportId = selectCurrentUser(state).supportId;
    const runs: Array<Promise<void>> = [];
    for (const task of selectQueuedInboundTasks(state)) {
      if (!isWanted(task)) continue;
      dispatch(inboundTaskProcessStart({ task }));
      const supportIds = supportIdsOf(task);
      // A task meant for another account of this device waits, taken, for the player to change to it.
      if (Array.isArray(supportIds) && !supportIds.map(String).includes(String(supportId))) {
        // Without the popup's code the task still waits, for the next run.
        void dispatch(offerPushLogin(supportIds, task.target)).catch(() => undefined);
        dispatch(persistInboundTasks());
        continue;
      }
      const handler = inboundTaskHandlerOf(task.target);
      runs.push(
        Promise.resolve()
          .then(() => handler.run(task, dispatch, getState))
          .then(
            () => {
              dispatch(inboundTaskProcessSuccess({ task }));
              dispatch(persistInboundTasks());
            },
            (error: unknown) => {
              // A task the app has no screen for waits too: a later run, or a later version, may have one.
              if (error instanceof UnsupportedInboundTaskError) {
                console.info(`[Inbound] no screen yet for a task, kept for the next run: ${describeTask(task)}`);
              }
              dispatch(inboundTaskProcessError({ task }));
              dispatch(persistInboundTasks());
              if (rethrow) throw error;
            },
          ),
      );
    }
    await Promise.all(runs);
  };
