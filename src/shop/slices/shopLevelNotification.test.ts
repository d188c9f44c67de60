/*
 * Checks that restore and update both write the last seen level, and that writing the held level
 * again changes nothing.
 */
import { shopLevelNotificationSlice } from './shopLevelNotification';
import { shopLastLevelSeenRestore, shopLastLevelSeenUpdate } from '../actions';

const { reducer } = shopLevelNotificationSlice;

describe('shopLevelNotification slice', () => {
  it('takes the stored level on restore and the newer level on update', () => {
    const restored = reducer(undefined, shopLastLevelSeenRestore({ levelId: 7 }));
    expect(restored.get('shopLastLevelSeen')).toBe(7);
    expect(reducer(restored, shopLastLevelSeenUpdate({ levelId: 9 })).get('shopLastLevelSeen')).toBe(9);
  });

  it('keeps the same map for the level it already holds', () => {
    const state = reducer(undefined, shopLastLevelSeenUpdate({ levelId: 9 }));
    // Identity matters here, not equality: an unchanged map lets subscribers that compare by
    // reference skip their work.
    expect(reducer(state, shopLastLevelSeenUpdate({ levelId: 9 }))).toBe(state);
  });
});
