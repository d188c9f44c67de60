import type { AppThunk } from '../../core/store/types';
import { postConsentAccept } from '../../net/endpoints/consentsAndBonuses';
import { awardBonus } from '../featuresAbove';
import { consentsAcceptError, consentsAcceptStart, consentsAcceptSuccess } from '../contractActions';
import { revokeConsent } from '../consentSync';

const MARKETING = 'marketing';

/**
 * Gives the marketing consent; resolves whether the server took it. The thank-you bonus is
 * asked for only once the consent is recorded, so a failed consent never pays it.
 */
export const acceptMarketingConsent =
  (origin: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(consentsAcceptStart({ type: MARKETING }));
    try {
      await postConsentAccept(MARKETING);
    } catch {
      dispatch(consentsAcceptError({ type: MARKETING }));
      return false;
    }
    // Its failures stay inside; a bonus it yields opens its own popup.
    await dispatch(awardBonus('consent'));
    dispatch(consentsAcceptSuccess({ type: MARKETING, ...(typeof origin === 'string' && { origin }) }));
    return true;
  };

/** Withdraws the marketing consent; resolves whether the server took it. */
export const revokeMarketingConsent = (): AppThunk<Promise<boolean>> => revokeConsent(MARKETING);
