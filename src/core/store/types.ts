import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { Store } from 'redux';
import type { Action } from '../actions';
import type { RootState } from '../rootState';

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type GetState = () => RootState;
/** An operation: dispatched like an action, run by the operation runner. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, Action>;
export type AppStore = Store<RootState, Action> & { dispatch: AppDispatch };
