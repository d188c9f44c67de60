import type { Action } from '../core/actions';
import type { RootState } from '../core/rootState';
import { selectIsGuest } from '../core/selectors/user';
import { selectCurrentPopup } from '../screens/popups/popupSelectors';

/** The bonus types whose popups may ask for a rating. */
export const rateReminderBonusTypes: ReadonlySet<string> = new Set(['compensation']);

const isRateable = (state: RootState): boolean => state.get('system').get('capabilities').get('isRateable') === true;

/** Whether a popup may show a footer of that type now; asked again on every render, so a rating hides its footer. */
export function isPopupFooterAllowed(footerType: unknown, state: RootState): boolean {
  switch (footerType) {
    case 'AVATAR_DROP_AVAILABLE':
    case 'SUBSCRIBE_NOTIFICATIONS':
      return true;
    case 'RATE_REMINDER':
      return state.get('rateMeReminder').ratedAppVersion === undefined && isRateable(state);
    case 'LOGIN_REMINDER':
      return selectIsGuest(state);
    default:
      return false;
  }
}

const payloadOf = (action: Action): Record<string, unknown> =>
  typeof action.payload === 'object' && action.payload !== null ? (action.payload as Record<string, unknown>) : {};

const bonusTypeOf = (payload: Record<string, unknown>): unknown => {
  const bonus = payload.bonus;
  return typeof bonus === 'object' && bonus !== null ? (bonus as { type?: unknown }).type : undefined;
};

const withFooter = <A extends Action>(action: A, footerType: string): A => ({
  ...action,
  payload: { ...payloadOf(action), footerType },
});

/** Writes into a bonus or purchase action which footer the popup it opens shows; other actions go on unchanged. */
export function addPopupFooterType<A extends Action>(action: A, state: RootState): A {
  const payload = payloadOf(action);
  switch (action.type) {
    case 'BONUS_RECEIVE': {
      const type = bonusTypeOf(payload);
      const asksForRating =
        typeof type === 'string' && rateReminderBonusTypes.has(type) && isPopupFooterAllowed('RATE_REMINDER', state);
      return asksForRating ? withFooter(action, 'RATE_REMINDER') : action;
    }
    case 'SHOP_PURCHASE_SUCCESS':
      return isPopupFooterAllowed('LOGIN_REMINDER', state) ? withFooter(action, 'LOGIN_REMINDER') : action;
    case 'BONUS_CLAIM_SUCCESS': {
      const type = payload.bonusType;
      if (typeof type !== 'string' || !(rateReminderBonusTypes.has(type) || type === 'recipe')) return action;
      // The footer follows the bonus from its popup into the success popup that replaces it.
      const footerType: unknown = selectCurrentPopup(state)?.get('data')?.get('footerType');
      return typeof footerType === 'string' ? withFooter(action, footerType) : action;
    }
    default:
      return action;
  }
}
