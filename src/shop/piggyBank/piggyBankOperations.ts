import type { AppThunk } from '../../core/store/types';
import { cancelPurchase, fetchPiggyBank, initializePiggyBankShop, purchaseProduct } from '../operations';
import { shouldReinitializeShop } from '../flow/failures';
import { selectPiggyBank } from './closePiggyBank';

/** Buys the bank; its own animation shows the payout, so the purchase popups stay away. */
export const breakPiggyBank = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const bank = selectPiggyBank(getState());
  if (!bank) return;
  try {
    await dispatch(
      purchaseProduct({
        product: bank.toJS() as Parameters<typeof purchaseProduct>[0]['product'],
        origin: 'shop-piggy-bank',
      }),
    );
    void dispatch(fetchPiggyBank(false));
  } catch (error) {
    if (shouldReinitializeShop(error)) void dispatch(initializePiggyBankShop());
  }
};

/** Gives up the bank's unfinished purchase and loads the bank again. */
export const unlockPiggyBank =
  (purchaseReference: string): AppThunk<void> =>
  (dispatch) => {
    void dispatch(cancelPurchase(purchaseReference));
    void dispatch(initializePiggyBankShop());
  };
