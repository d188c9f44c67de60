import type { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../core/rootState';
import { trackingParameterKeys } from '../net/openUrl';

export { selectIsGuest } from '../core/selectors/user';

/** The device ids a login carries, in this order, when the device reports them. */
export const loginDeviceIdKeys = ['androidId', 'gpsAdid', 'idfa', 'idfv'] as const;

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The device description every login sends, with the campaign of the last opened link. */
export const selectLoginProperties = (state: RootState): Record<string, unknown> => {
  const system = state.get('system');
  const properties: Record<string, unknown> = {
    deviceModel: system.get('model'),
    deviceVersion: system.get('osVersion'),
    appVersion: system.get('appVersion'),
  };
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- get's type argument is the not-set value, not the result.
  const deviceIdentifiers = system.get('deviceIdentifiers') as ImmutableMap<string, unknown>;
  for (const key of loginDeviceIdKeys) {
    const value = deviceIdentifiers.get(key);
    if (isGiven(value)) properties[key] = value;
  }
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- get's type argument is the not-set value, not the result.
  const tracking = state.get('openUrl').get('trackingParameters') as ImmutableMap<string, unknown>;
  for (const key of trackingParameterKeys) {
    const value = tracking.get(key);
    if (isGiven(value)) properties[key] = value;
  }
  return properties;
};
