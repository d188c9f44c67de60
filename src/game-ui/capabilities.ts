import type { RootState } from '../core/rootState';
import type { Capabilities } from '../core/slices/system';

// Kept apart from the other capability selectors, which reach into the account and events
// features: the shop reads this one through the feature's index without a cycle.
type Flag = Exclude<keyof Capabilities, 'vibration'>;

/** Every flag is false until the system properties have come. */
export const capability = (flag: Flag) => (state: RootState) =>
  state.get('system').get('capabilities').get(flag) === true;

export const selectRequiresRegistrationBeforePurchase = capability('requiresRegistrationBeforePurchase');
