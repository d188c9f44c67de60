// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Map as ImmutableMap } from 'immutable';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import type { ArcadeRoom } from '../slices/arcadeRoom';
import { ArcadeRoomRules } from './ArcadeRoomOverlay';
import { ArcadeRoomBonusPopup, ArcadeRoomInfoPopup, ArcadeSubmitScorePopup } from './arcadeRoomPopups';
import bonusStyles from './arcadeRoomBonus.module.css';
import roomStyles from './arcadeRoom.module.css';
import popupStyles from './arcadeRoomPopups.module.css';

// The assertions query the whole document, so a popup left over from an earlier case would be
// found by the next one.
afterEach(cleanup);

/**
 * The id must stay 2, as withRoom files the record under the key 2.
 */
const room = (state: ArcadeRoom['state']): ArcadeRoom => ({ id: 2, state, gameId: 101, submissionTicketCost: 3 });
const withRoom = (arcadeRoom: ArcadeRoom) =>
  withRecords(initialState, { bootup: { isComplete: true }, arcadeRoom: { entities: { 2: arcadeRoom } } });
/**
 * The map's key is the number 7, the same type as the bonusId prop; an Immutable map would not
 * find it under the string "7".
 */
const withBonus = (claimState: string): RootState =>
  initialState.set(
    'bonuses',
    initialState
      .get('bonuses')
      .set(
        'entities',
        ImmutableMap([[7, ImmutableMap({ id: 7, type: 'arcade_room', claimState, rank: 2, credits: 5000 })]]),
      ),
  );

/**
 * Renders the element and returns the payloads of the popup hide actions. Testing Library flushes
 * effects during render, so a popup that closes itself on mount has already dispatched by the time
 * the actions are read.
 */
function renderWith(state: RootState, element: React.ReactElement) {
  const kit = createUiTestStore(state);
  render(<Provider store={kit.store}>{element}</Provider>);
  return kit.actions.filter((action) => action.type === 'POPUP_HIDE').map((action) => action.payload);
}

describe('the arcade room popups', () => {
  // The second column says whether the popup is expected to hide itself and render nothing.
  it.each<[ArcadeRoom['state'], boolean]>([
    ['started', false],
    ['processing', true],
  ])('the submit popup of a %s room closes itself: %s', (state, closes) => {
    const hidden = renderWith(withRoom(room(state)), <ArcadeSubmitScorePopup arcadeRoomId={2} />);
    expect(hidden.length > 0).toBe(closes);
    expect(document.querySelector('[data-testid="arcade-submit-score"]') === null).toBe(closes);
  });

  // A claimed bonus renders no button at all, hence the undefined look in the last row.
  it.each([
    ['CLAIMABLE', 'medium', false],
    ['CLAIMING', 'medium-loading', false],
    ['CLAIMED', undefined, true],
  ])('the bonus popup of a %s bonus shows %s and closes: %s', (claimState, look, closes) => {
    const hidden = renderWith(withBonus(claimState), <ArcadeRoomBonusPopup bonusId={7} />);
    expect(hidden.length > 0).toBe(closes);
    const button = document.querySelector('[data-popup-area="buttons"] [data-touch-style]');
    // A missing attribute reads as null, which is turned into undefined so one comparison serves
    // all three rows.
    expect(button?.getAttribute('data-touch-style') ?? undefined).toBe(look);
  });

  it("the bonus popup stands on its own backdrop, not on the information popup's", () => {
    renderWith(withBonus('CLAIMABLE'), <ArcadeRoomBonusPopup bonusId={7} />);
    renderWith(initialState, <ArcadeRoomInfoPopup />);
    // Both popups are in the document at once; the containers are appended in render order, so the
    // bonus frame comes first.
    const [bonus, info] = [...document.querySelectorAll('[data-popup-frame="popup-custom-bg"]')];
    expect(bonus.classList.contains(bonusStyles.popupCustomBg)).toBe(true);
    expect(info.classList.contains(popupStyles.popupCustomBg)).toBe(true);
    // Without this the two checks above would prove little, since equal class names would satisfy
    // both.
    expect(bonusStyles.popupCustomBg).not.toBe(popupStyles.popupCustomBg);
  });

  it('the rules show the slot, the stopwatch and the coins, one a column', () => {
    render(<ArcadeRoomRules />);
    const pictures = [...document.querySelectorAll('[data-rule-picture]')];
    expect(pictures.map((picture) => picture.className)).toEqual([roomStyles.slot, roomStyles.watch, roomStyles.coins]);
  });
});
