import type { AppThunk } from '../../core/store/types';
import { inboundTaskAdd, inboundTasksRemoveMultiple } from '../contractActions';
import type { InboundTaskRecord } from './inboundTaskTargets';

// The stored copy of the surviving tasks (INBOUND_TASKS) joins once stored
// values are readable; until then tasks live for the session only.

/** Puts the stored tasks back once per run, before the first new one. */
export const restoreInboundTasks = (): AppThunk<void> => () => {};

export const addInboundTask =
  ({ target, value, params = null }: InboundTaskRecord): AppThunk<void> =>
  (dispatch, getState) => {
    if (!getState().get('inbound').get('didRestore')) dispatch(restoreInboundTasks());
    dispatch(inboundTaskAdd({ task: { target, value, params } }));
  };

/** Handles the queued tasks of those targets (only after the boot unless forced). */
export const processInboundTasks =
  (_targets: readonly string[], _rethrow = false, _force = false): AppThunk =>
  async () => {};

/** Drops every queued task of one target. */
export const removeInboundTasksByTarget =
  (target: string): AppThunk<void> =>
  (dispatch, getState) => {
    const tasks = getState()
      .get('inbound')
      .get('tasks')
      .filter((task) => task.get('target') === target)
      .valueSeq()
      .toArray();
    if (tasks.length > 0) dispatch(inboundTasksRemoveMultiple({ tasks }));
  };
