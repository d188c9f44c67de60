import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';

/** A booted device's system slice, as the connect requests read it (tests only). */
export const onTestDevice = (state: RootState): RootState =>
  state.update(
    'system',
    (system) =>
      (system as ImmutableMap<string, unknown>).merge({
        identifier: 'identifier-1',
        platform: 'android',
        userDeviceSecret: 'mine',
      }) as typeof system,
  );
