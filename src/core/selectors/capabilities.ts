import type { RootState } from '../rootState';
import type { Capabilities } from '../slices/system';

type Flag = Exclude<keyof Capabilities, 'vibration'>;

/** Every flag is false until the system properties have come. */
export const capability = (flag: Flag) => (state: RootState) =>
  state.get('system').get('capabilities').get(flag) === true;

export const selectRequiresRegistrationBeforePurchase = capability('requiresRegistrationBeforePurchase');
