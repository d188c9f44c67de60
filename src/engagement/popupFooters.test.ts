// @vitest-environment jsdom
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../core/rootState';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import { PageType } from '../screens/pageSelectors';
import type { PopupType } from '../screens/popups/popupTypes';
import { showPopup } from '../screens/uiActions';
import { addPopupFooterType, isPopupFooterAllowed } from './popupFooters';

interface Setup {
  rateable?: boolean;
  ratedAppVersion?: string;
  connected?: boolean;
  popup?: [PopupType, Record<string, unknown>];
}

/**
 * With no setup this is a guest on a rateable device who never rated, so both reminders are
 * allowed. Each row then names only what departs from that.
 */
function stateOf({ rateable = true, ratedAppVersion, connected = false, popup }: Setup = {}): RootState {
  // The e-mail profile is what makes the player count as connected, which rules out the login
  // reminder.
  let state = withRecords(initialState, {
    rateMeReminder: { ...initialState.get('rateMeReminder'), ratedAppVersion },
    profiles: { ...initialState.get('profiles'), emailProfile: connected ? { id: 3, email: 'a@b.c' } : undefined },
  });
  state = withIn(state, ['system', 'capabilities', 'isRateable'], rateable);
  state = withIn(state, ['ui', 'forcedPage'], PageType.LOBBY);
  // The popup goes in through the real reducer, so its footerType lies where the code under test
  // looks for the current popup's data.
  return popup ? rootReducer(state, showPopup(popup[0], popup[1])) : state;
}

describe('isPopupFooterAllowed', () => {
  // The first two rows set everything that would refuse a reminder and still expect true, as those
  // footers depend on no state. For RATE_REMINDER each condition fails alone; any rated version
  // refuses it, whatever its number. Types without a case are refused.
  it.each<[string, Setup, boolean]>([
    ['AVATAR_DROP_AVAILABLE', { rateable: false, connected: true }, true],
    ['SUBSCRIBE_NOTIFICATIONS', { rateable: false, connected: true }, true],
    ['RATE_REMINDER', {}, true],
    ['RATE_REMINDER', { ratedAppVersion: '3.0.0' }, false],
    ['RATE_REMINDER', { rateable: false }, false],
    ['LOGIN_REMINDER', {}, true],
    ['LOGIN_REMINDER', { connected: true }, false],
    ['CONNECT_PROFILE', {}, false],
    ['TEAM_LEAGUE', {}, false],
    ['', {}, false],
  ])('%s with %j: %s', (footerType, setup, allowed) => {
    expect(isPopupFooterAllowed(footerType, stateOf(setup))).toBe(allowed);
  });
});

describe('addPopupFooterType', () => {
  const received = (type: string) => ({ type: 'BONUS_RECEIVE', payload: { bonus: { id: 9, type } } });
  // A claim carries its type flat as bonusType, while a received bonus nests it under bonus.type;
  // the code reads each action by its own shape.
  const claimed = (bonusType: string) => ({ type: 'BONUS_CLAIM_SUCCESS', payload: { bonusId: 9, bonusType } });
  const purchased = { type: 'SHOP_PURCHASE_SUCCESS', payload: { purchase: { reference: 'r' } } };
  const ratePopup: Setup['popup'] = ['compensation-bonus', { bonusId: 9, footerType: 'RATE_REMINDER' }];

  // A received bonus or a purchase gets its footer from the player's state, but a claim copies the
  // one in the open popup. Recipe claims copy it too, although a received recipe bonus is not
  // among the types that ask for a rating. The daily claim returns unchanged before the popup is
  // looked at, so the footer there does not leak into it.
  it.each<[string, { type: string; payload: object }, Setup, string | undefined]>([
    ['a compensation bonus on a rateable device never rated', received('compensation'), {}, 'RATE_REMINDER'],
    ['a compensation bonus after a rating', received('compensation'), { ratedAppVersion: '4.0.2' }, undefined],
    ['a compensation bonus on a device that cannot rate', received('compensation'), { rateable: false }, undefined],
    ['a survey bonus', received('in_app_survey'), {}, undefined],
    ['a guest purchase', purchased, {}, 'LOGIN_REMINDER'],
    ['a purchase of a connected player', purchased, { connected: true }, undefined],
    ['a compensation claim in its rate popup', claimed('compensation'), { popup: ratePopup }, 'RATE_REMINDER'],
    [
      'a recipe claim in a popup with a footer',
      claimed('recipe'),
      { popup: ['recipe-bonus', { bonusId: 9, footerType: 'AVATAR_DROP_AVAILABLE' }] },
      'AVATAR_DROP_AVAILABLE',
    ],
    ['a recipe claim with no popup shown', claimed('recipe'), {}, undefined],
    ['a daily claim in a popup with a footer', claimed('daily'), { popup: ratePopup }, undefined],
  ])('%s', (_, action, setup, footerType) => {
    const result = addPopupFooterType(action, stateOf(setup));
    expect(result.type).toBe(action.type);
    // The expected payload keeps its old fields beside the footer, so a footer that replaced the
    // payload instead of extending it would fail here.
    expect(result.payload).toEqual(footerType === undefined ? action.payload : { ...action.payload, footerType });
  });

  it('leaves other actions as they are', () => {
    const action = { type: 'BONUS_CLAIM_START', payload: { bonusId: 9 } };
    // Compares by identity: an action that gets no footer is handed on as the same object, not as
    // a copy.
    expect(addPopupFooterType(action, stateOf())).toBe(action);
  });
});
