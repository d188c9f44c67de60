/*
 * Keeps the inbound tasks in an ordered queue. A task joins as QUEUED by a restore or an add,
 * turns to PROCESSING when its work starts, leaves on success or removal, and is queued again
 * after an error. Actions carry the task itself and not its key, so each step works the key out
 * anew from the content. Input that gives no task record changes no task.
 */
import { Map, OrderedMap, fromJS, type MapOf } from 'immutable';
import type { Action } from '../../core/actions';
import { createMapSlice, type MapCase } from '../../core/slice';
import {
  inboundTaskAdd,
  inboundTaskProcessError,
  inboundTaskProcessStart,
  inboundTaskProcessSuccess,
  inboundTasksRemoveMultiple,
  inboundTasksRestore,
} from '../contractActions';
import { inboundTaskKey, toInboundTaskRecord } from '../inbound/inboundTaskRecord';

export type InboundTaskState = 'QUEUED' | 'PROCESSING';

/** A task {target, value, params, state}, keyed by its content. */
export type InboundTask = Map<string, unknown>;

export type InboundShape = {
  /**
   * The order is that of adding; a change of state does not move a task.
   */
  tasks: OrderedMap<string, InboundTask>;
  /**
   * Turns true even when the restored list is empty, which tells "nothing was stored" from "not
   * restored yet".
   */
  didRestore: boolean;
};

export type InboundState = MapOf<InboundShape>;

export const inboundInitialState: InboundState = Map<InboundShape>({
  tasks: OrderedMap(),
  didRestore: false,
});

type Tasks = OrderedMap<string, InboundTask>;

/**
 * Takes the map and one input, as `remove` does, so both can be handed to `reduce` directly.
 */
function queue(tasks: Tasks, input: unknown): Tasks {
  const record = toInboundTaskRecord(input);
  if (record === undefined) return tasks;
  const key = inboundTaskKey(record);
  // The same task in any state is not added twice; its place and state stay.
  if (tasks.has(key)) return tasks;
  // The state is written last, so a restored task starts as QUEUED whatever its input said.
  return tasks.set(key, (fromJS(record) as InboundTask).set('state', 'QUEUED'));
}

const keyOf = (input: unknown): string | undefined => {
  const record = toInboundTaskRecord(input);
  return record === undefined ? undefined : inboundTaskKey(record);
};

const taskOf = (action: Action) => (action.payload as { task?: unknown } | undefined)?.task;
/**
 * Anything but an array counts as an empty list, so the `reduce` calls below need no check.
 */
const listOf = (action: Action): unknown[] => {
  const tasks = (action.payload as { tasks?: unknown } | undefined)?.tasks;
  return Array.isArray(tasks) ? tasks : [];
};

const onTasks =
  (change: (tasks: Tasks, action: Action) => Tasks): MapCase<InboundState> =>
  (state, action) =>
    state.update('tasks', (tasks) => change(tasks, action));

/** Changing a task's state keeps its place in the order. */
const setState = (tasks: Tasks, input: unknown, next: InboundTaskState): Tasks => {
  // Without the `has` check, `setIn` would create an entry holding nothing but a state for a task
  // already removed.
  const key = keyOf(input);
  return key !== undefined && tasks.has(key) ? tasks.setIn([key, 'state'], next) : tasks;
};

const remove = (tasks: Tasks, input: unknown): Tasks => {
  const key = keyOf(input);
  return key === undefined ? tasks : tasks.delete(key);
};

const processError = (tasks: Tasks, action: Action): Tasks => {
  const input = taskOf(action);
  const record = toInboundTaskRecord(input);
  if (record === undefined) return tasks;
  // An invitation that failed waits for a profile: it comes back as the profile-required kind.
  if (record.target === 'invite_link') {
    // The task moves to the end of the queue under its new target. If that one fails in turn, it
    // takes the path below: it is queued again in its place.
    return queue(remove(tasks, record), { ...record, target: 'invite_link_profile_required' });
  }
  return setState(tasks, record, 'QUEUED');
};

/**
 * A restore adds to the tasks already held, so one that arrived earlier stays ahead of the
 * restored ones and is not doubled by them.
 */
export const inboundSlice = createMapSlice<InboundState>({
  name: 'inbound',
  initialState: inboundInitialState,
  cases: [
    [
      inboundTasksRestore,
      (state, action) =>
        state.set('didRestore', true).update('tasks', (tasks) => listOf(action).reduce<Tasks>(queue, tasks)),
    ],
    [inboundTaskAdd, onTasks((tasks, action) => queue(tasks, taskOf(action)))],
    [inboundTaskProcessStart, onTasks((tasks, action) => setState(tasks, taskOf(action), 'PROCESSING'))],
    [inboundTaskProcessSuccess, onTasks((tasks, action) => remove(tasks, taskOf(action)))],
    [inboundTasksRemoveMultiple, onTasks((tasks, action) => listOf(action).reduce<Tasks>(remove, tasks))],
    [inboundTaskProcessError, onTasks(processError)],
  ],
});
