import type { AppThunk } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { inboundTaskAdd, inboundTasksRemoveMultiple } from '../contractActions';
import type { InboundTaskRecord } from './inboundTaskTargets';

/** Stands in for the stored copy of the inbound tasks; tasks live for the session only. */
export const restoreInboundTasks = standIn('restoring stored inbound tasks', (): AppThunk<void> => () => {});

export const addInboundTask =
  ({ target, value, params = null }: InboundTaskRecord): AppThunk<void> =>
  (dispatch, getState) => {
    if (!getState().get('inbound').get('didRestore')) dispatch(restoreInboundTasks());
    dispatch(inboundTaskAdd({ task: { target, value, params } }));
  };

/** Stands in for the inbound tasks' handling; queued tasks stay queued. */
export const processInboundTasks = standIn(
  'processing inbound tasks',
  (_targets: readonly string[], _rethrow = false, _force = false): AppThunk =>
    async () => {},
);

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
