/*
 * Turns state codes and amounts into localised texts, or into translation keys where the caller
 * does the translating. A code is matched by a switch, a set or a lookup table, and an unknown one
 * gives undefined, except for the slot battle headline, which falls back to an empty string.
 * Simple texts come back as strings, while the running countdown and the slot-tour goal come back
 * as React nodes because they contain components. Nothing is remembered between calls, so a text
 * follows the locale set when it is asked for.
 */
import type { ReactNode } from 'react';
import { formatInteger } from '../core/localisation/format';
import { renderMarkupText } from '../core/localisation/renderMarkupText';
import { translate } from '../core/localisation/translate';
import { renderNamedCountdown } from './NamedCountdown';
import { NowrapNumber } from './Nowrap';

const SECONDS_PER_DAY = 86400;

/**
 * A plain lookup would also find inherited members: the code "toString" would yield a function
 * instead of undefined. The comma in <T,> keeps the TSX parser from reading the type parameter as
 * a tag.
 */
const own = <T,>(table: Readonly<Record<string, T>>, code: string): T | undefined =>
  Object.hasOwn(table, code) ? table[code] : undefined;

export function getTeamMissionGoalTitle(goalKey: string): string | undefined {
  switch (goalKey) {
    case 'firstGoal':
      return translate('overlays.teamMissionsOverview.mission.goal.win.title', { number: '1' });
    case 'secondGoal':
      return translate('overlays.teamMissionsOverview.mission.goal.win.title', { number: '2' });
    case 'finalGoal':
      return translate('overlays.teamMissionsOverview.mission.accomplished.title');
    default:
      return undefined;
  }
}

const screenshotNoticeKeys: Readonly<Record<string, string>> = {
  SCREENSHOT_TAKEN: 'game.notification.screenshotPinwall.screenshotSaved',
  SCREENSHOT_NOT_ENOUGH_STORAGE: 'game.notification.screenshotPinwall.noStorage',
  SCREENSHOT_ERROR: 'game.notification.screenshotPinwall.screenshotError',
};

export function getScreenshotNoticeText(outcome: string): string | undefined {
  const key = own(screenshotNoticeKeys, outcome);
  // An unknown outcome leaves the key undefined, and && passes that on without calling translate.
  return key && translate(key);
}

/**
 * The filter name becomes part of the translation key, so this set decides which keys can be asked
 * for. A new filter needs an entry here as well as its text.
 */
const lobbyFilters: ReadonlySet<string> = new Set(['all', 'favourites', 'highrollers', 'special', 'jackpot']);

export function getLobbyFilterName(filter: string): string | undefined {
  return lobbyFilters.has(filter) ? translate(`lobby.filter.${filter}`) : undefined;
}

/** Days while more than a day is left, else the running countdown of that name. */
export function getSlotBattleTimeToGo(countdownKey: string, secondsLeft: number): ReactNode {
  // The comparison is strict and the division rounds up, so the smallest number of days shown is
  // 2: 86401 seconds give 2, 172801 give 3, and exactly 86400 go to the countdown.
  if (secondsLeft > SECONDS_PER_DAY) {
    return translate('overlays.slotbattle.days.toGo', { days: Math.ceil(secondsLeft / SECONDS_PER_DAY) });
  }
  return renderNamedCountdown({
    countdownKey,
    secondsRemaining: secondsLeft,
    translation: { key: 'overlays.slotbattle.time.toGo', token: 'time' },
  });
}

/**
 * Only the active state uses secondsLeft. The empty string for other states is a valid node that
 * draws nothing.
 */
export function getSlotBattleStateHeadline(state: string, secondsLeft: number): ReactNode {
  switch (state) {
    case 'active':
      return getSlotBattleTimeToGo('SLOT_BATTLE', secondsLeft);
    case 'processing':
      return translate('overlays.slotbattle.evaluation.headline');
    case 'finalised':
      return translate('overlays.slotbattle.result.headline');
    default:
      return '';
  }
}

/**
 * Pending and received payments carry the success title too; only the message tells them apart
 * from an authorised one. A new payment state needs an entry in both tables, or one of its two
 * keys is undefined.
 */
const purchaseResultTitleKeys: Readonly<Record<string, string>> = {
  cancelled: 'error.title',
  refused: 'error.title',
  authorised: 'vip.purchase.successful.title',
  pending: 'vip.purchase.successful.title',
  received: 'vip.purchase.successful.title',
};

const purchaseResultMessageKeys: Readonly<Record<string, string>> = {
  authorised: 'popups.purchaseProcessing.authorised',
  cancelled: 'popups.purchaseProcessing.cancelled',
  refused: 'popups.purchaseProcessing.refused',
  pending: 'popups.purchaseProcessing.pending',
  received: 'popups.purchaseProcessing.pending',
};

export const getPurchaseResultTitleKey = (paymentState: string) => own(purchaseResultTitleKeys, paymentState);
export const getPurchaseResultMessageKey = (paymentState: string) => own(purchaseResultMessageKeys, paymentState);

export interface SlotTourGoal {
  type: string;
  amountRequired: number;
  amountCollected: number;
}

/**
 * The goal types here and in slotTourIntroKeys must stay the same, or a goal would have one of its
 * texts but not the other.
 */
const slotTourGoalKeys: Readonly<Record<string, string>> = {
  spin_more: 'common.slotTours.spin',
  bet_more: 'common.slotTours.stake',
  win_more: 'common.slotTours.win',
};

export function getSlotTourGoalText({ type, amountRequired, amountCollected }: SlotTourGoal): ReactNode[] | undefined {
  const key = own(slotTourGoalKeys, type);
  if (key === undefined) return undefined;
  // The remaining amount goes in as a component, not as formatted text, so that the number can be
  // kept from breaking across lines. With 5000 required and 766 collected it receives 4234.
  return renderMarkupText(translate(key), {
    value: { component: NowrapNumber, props: { value: amountRequired - amountCollected } },
  });
}

/**
 * Each entry names its placeholder beside the key, because the spin text calls its amount "number"
 * and the other two "credits".
 */
const slotTourIntroKeys: Readonly<Record<string, [key: string, placeholder: string]>> = {
  spin_more: ['overlays.gameIntro.slotTours.spin', 'number'],
  bet_more: ['overlays.gameIntro.slotTours.stake', 'credits'],
  win_more: ['overlays.gameIntro.slotTours.win', 'credits'],
};

export function getSlotTourGoalIntroText({ type, amountRequired, amountCollected }: SlotTourGoal): string | undefined {
  const entry = own(slotTourIntroKeys, type);
  if (entry === undefined) return undefined;
  const [key, placeholder] = entry;
  // The computed property name passes the amount under the placeholder that this text expects.
  return translate(key, { [placeholder]: formatInteger(amountRequired - amountCollected) });
}

/**
 * The singular text is given no number, so it serves exactly 1; zero and all other values take the
 * plural with the number formatted for the locale.
 */
export function getVipPointsText(points: number): string {
  return points === 1
    ? translate('vip.popup.info.currentpoint')
    : translate('vip.popup.info.currentpoints', { points: formatInteger(points) });
}
