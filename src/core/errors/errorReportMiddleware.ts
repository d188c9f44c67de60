import type { Middleware } from 'redux';
import { importWithRetries } from '../utils/importWithRetries';
import type { Action } from '../actions';
import type { RootState } from '../rootState';
import { defaultErrorSendActionsCount, recordAction } from './recentActions';
import { reportModeOf } from './reportRules';

type ActionErrorReport = typeof import('./actionErrorReport');

/** Waits between tries to fetch the reporter's code, which a flaky connection may drop. */
export const REPORTER_RETRY_DELAYS_MS = [1000, 3000, 10_000];

/** Failures held while the reporter's code comes; a storm beyond them is not worth more reports. */
const MAX_HELD_FAILURES = 20;

let reporter: ActionErrorReport | undefined;
let loading: Promise<ActionErrorReport | undefined> | undefined;
const held: Array<[Action, RootState]> = [];

function reportHeld(module: ActionErrorReport): void {
  for (const [action, state] of held.splice(0)) {
    try {
      module.reportActionError(action, state);
    } catch (failure) {
      console.warn('[ErrorReport] report failed', failure);
    }
  }
}

/** Fetches the reporter's code (the report rules and the redaction) once; the held failures go then. */
export function loadErrorReporter(): Promise<ActionErrorReport | undefined> {
  loading ??= importWithRetries(() => import('./actionErrorReport'), REPORTER_RETRY_DELAYS_MS).then(
    (module) => {
      reporter = module;
      reportHeld(module);
      return module;
    },
    (error: unknown) => {
      held.length = 0;
      loading = undefined;
      console.warn('[ErrorReport] the reporter could not be fetched', error);
      return undefined;
    },
  );
  return loading;
}

/** Only an action carrying an error its rule reports can be: the others never wait for the reporter. */
function reportActionError(action: Action, state: RootState): void {
  const { payload } = action;
  if (payload === null || typeof payload !== 'object' || !Object.hasOwn(payload, 'error')) return;
  if (reportModeOf(action) === undefined) return;
  if (reporter !== undefined) {
    reporter.reportActionError(action, state);
    return;
  }
  if (held.length < MAX_HELD_FAILURES) held.push([action, state]);
  void loadErrorReporter();
}

/** The server's errorSendActionsCount; 10 when absent, 0 or not fetched yet. */
export function selectErrorSendActionsCount(state: RootState): number {
  const count = Math.floor(Number(state.get('settings')?.application?.errorSendActionsCount));
  return count > 0 ? count : defaultErrorSendActionsCount;
}

/** Keeps the recent actions for error reports and reports the errors of the listed failure actions. */
export const errorReportMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  if (action === null || typeof action !== 'object' || typeof (action as Action).type !== 'string') {
    return next(action);
  }
  const state = store.getState();
  try {
    recordAction(action as Action, selectErrorSendActionsCount(state));
    reportActionError(action as Action, state);
  } catch (failure) {
    // Reporting must never break the action chain.
    console.warn('[ErrorReport] report failed', failure);
  }
  return next(action);
};
