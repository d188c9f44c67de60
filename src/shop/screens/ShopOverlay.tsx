import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { formatNumber } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { initializeCoinpackShop, purchaseProduct, resetShopPromotion, shouldReinitializeShop } from '../flow';
import { selectPricedCoinpacks } from '../selectors';
import { closeShop } from '../shopCloses';
import styles from './ShopOverlay.module.css';

const selectStatus = (state: RootState) => state.get('shop').get('initializationStatus').get('COINPACKS');
const selectPrices = (state: RootState) => state.get('shop').get('prices');
const selectPromotionId = (state: RootState) => state.get('shopPromotion').promotion?.id as number | undefined;

/** The coin-pack shop: a loader while it opens and loads, then the priced packs in the server's order. */
export function ShopOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector(selectStatus);
  const packs = useSelector(selectPricedCoinpacks);
  const prices = useSelector(selectPrices);
  const shopPromotionId = useSelector(selectPromotionId);

  useEffect(() => {
    void dispatch(initializeCoinpackShop());
  }, [dispatch]);

  const buy = (product: (typeof packs)[number]) => {
    dispatch(
      purchaseProduct({
        product: product as Parameters<typeof purchaseProduct>[0]['product'],
        shopPromotionId,
        origin: 'shop-coinpack',
      }),
    ).then(
      () => {
        // The success emptied the list: the packs, prices and promotion come again.
        dispatch(resetShopPromotion());
        void dispatch(initializeCoinpackShop());
      },
      (error: unknown) => {
        if (shouldReinitializeShop(error)) void dispatch(initializeCoinpackShop());
      },
    );
  };

  let body;
  // Packs are emptied after a purchase until the list comes again.
  if (isInEnterTransition || status === 'INITIALIZING' || (status === 'READY' && packs.length === 0)) {
    body = <LoaderContent styleCSS="loader" />;
  } else if (status === 'ERROR') {
    body = (
      <div className={styles.warning} data-shop-error="">
        <p>{translate('overlays.shop.error')}</p>
        <TextButton onAction={() => void dispatch(initializeCoinpackShop())}>
          {translate('overlays.shop.errorButton')}
        </TextButton>
      </div>
    );
  } else {
    body = (
      <ul className={styles.list}>
        {packs.map((pack) => {
          const price = prices.get(pack.identifier as string);
          const credits = Number(pack.dealCredits || pack.credits);
          return (
            <li key={String(pack.identifier)} className={styles.row} data-coinpack={String(pack.identifier)}>
              <span className={styles.credits}>{formatNumber(credits)}</span>
              <TextButton onAction={() => buy(pack)}>
                {price ? `${formatNumber(price.amount, 2)} ${price.currency}` : ''}
              </TextButton>
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <Background>
      <div className={styles.frame} data-shop-overlay="" data-shop-status={isInEnterTransition ? 'ENTERING' : status}>
        <TitleBar onClose={() => dispatch(closeShop())}>{translate('overlays.shop.titleRight')}</TitleBar>
        <div className={styles.content}>{body}</div>
      </div>
    </Background>
  );
}
