// @vitest-environment node
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { setLocale } from '../core/localisation/locale';
import {
  getLobbyFilterName,
  getPurchaseResultMessageKey,
  getPurchaseResultTitleKey,
  getScreenshotNoticeText,
  getSlotBattleStateHeadline,
  getSlotBattleTimeToGo,
  getSlotTourGoalIntroText,
  getSlotTourGoalText,
  getTeamMissionGoalTitle,
  getVipPointsText,
} from './textChoosers';

/**
 * The fragment lets one helper take strings, arrays and elements alike, and static rendering needs
 * no DOM.
 */
const markup = (node: ReactNode) => renderToStaticMarkup(<>{node}</>);

// One test below switches to German; setting the locale before each test keeps that from reaching
// the others.
beforeEach(() => setLocale('en-GB'));

describe('the text choosers', () => {
  it.each([
    ['firstGoal', 'Goal 1 reached!'],
    ['secondGoal', 'Goal 2 reached!'],
    ['finalGoal', 'Mission accomplished!'],
    ['thirdGoal', undefined],
  ])('names the team-mission goal %s %j', (goal, title) => {
    expect(getTeamMissionGoalTitle(goal)).toBe(title);
  });

  // "toString" is a name that plain objects inherit. It must count as unknown, just like a code
  // that is simply not in the table.
  it.each([
    ['SCREENSHOT_TAKEN', 'Screenshot saved!'],
    ['SCREENSHOT_ERROR', 'The screenshot could not be saved.'],
    ['SCREENSHOT_LOST', undefined],
    ['toString', undefined],
  ])('tells the screenshot outcome %s as %j', (outcome, text) => {
    expect(getScreenshotNoticeText(outcome)).toBe(text);
  });

  it.each([
    ['favourites', 'FAV'],
    ['highrollers', 'High'],
    ['new', undefined],
  ])('names the lobby filter %s %j', (filter, name) => {
    expect(getLobbyFilterName(filter)).toBe(name);
  });

  // These are the edges of the rule: exactly 86400 seconds still shows the countdown, one second
  // more rounds up to 2 days, and 172800 is exactly 2.
  it.each([
    [86400, undefined],
    [86401, '2 days to go'],
    [172800, '2 days to go'],
  ])('counts %i s of a slot battle in days only above one day', (seconds, text) => {
    const shown = getSlotBattleTimeToGo('SLOT_BATTLE', seconds);
    // The days come back as a plain string and can be compared directly, whereas the countdown is
    // an element and has to be rendered first.
    if (text) expect(shown).toBe(text);
    else
      // The plain countdown, with the countdown sheet's look once that has come.
      expect(markup(shown)).toMatch(
        /^<span(?: class="[^"]*default[^"]*")? data-countdown="SLOT_BATTLE"><strong><\/strong>1d 00:00:00<strong> to go<\/strong><\/span>$/,
      );
  });

  // None of these states shows a time, so the 100 seconds passed below have no effect. An unknown
  // state gives an empty string, not undefined.
  it.each([
    ['processing', 'Evaluating the results'],
    ['finalised', 'Final results'],
    ['cancelled', ''],
  ])('heads a slot battle in the state %s with %j', (state, headline) => {
    expect(getSlotBattleStateHeadline(state, 100)).toBe(headline);
  });

  it('keys the payment results, pending and received alike', () => {
    expect(['cancelled', 'refused', 'authorised', 'pending', 'received', 'lost'].map(getPurchaseResultTitleKey)).toEqual([
      'error.title',
      'error.title',
      'vip.purchase.successful.title',
      'vip.purchase.successful.title',
      'vip.purchase.successful.title',
      undefined,
    ]);
    // A received payment shares the message of a pending one, although each has its own entry in
    // the table.
    expect(getPurchaseResultMessageKey('received')).toBe('popups.purchaseProcessing.pending');
    expect(getPurchaseResultMessageKey('pending')).toBe('popups.purchaseProcessing.pending');
  });

  it('tells what is left of a slot-tour goal, the number unbroken, and nothing for an unknown goal', () => {
    // German groups thousands with a dot, so the 5000 - 766 = 4234 still to win must appear as
    // 4.234.
    setLocale('de-DE');
    const goal = { type: 'win_more', amountRequired: 5000, amountCollected: 766 };
    // The class name is left open; what counts is that the number sits in a span of its own
    // between the two bold parts.
    expect(markup(getSlotTourGoalText(goal))).toMatch(
      /^<strong>Gewinne noch <\/strong><span class="[^"]*">4\.234<\/span><strong> Credits<\/strong>$/,
    );
    // The intro text is a plain string with the number already in it, so it needs no rendering.
    expect(getSlotTourGoalIntroText({ ...goal, type: 'spin_more' })).toBe(
      'Dreh noch 4.234 Mal, um das Ziel zu erreichen',
    );
    expect(getSlotTourGoalText({ ...goal, type: 'jump_more' })).toBeUndefined();
    expect(getSlotTourGoalIntroText({ ...goal, type: 'jump_more' })).toBeUndefined();
  });

  // Zero takes the plural; only exactly 1 takes the singular.
  it.each([
    [0, 'You have 0 VIP points'],
    [1, 'You have 1 VIP point'],
    [2, 'You have 2 VIP points'],
  ])('counts %i VIP points', (points, text) => {
    expect(getVipPointsText(points)).toBe(text);
  });
});
