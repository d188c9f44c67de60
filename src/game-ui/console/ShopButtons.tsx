/*
 * Reads the game's state name and the best special deal from the store and turns taps into popup
 * or shop actions. The hot-deal and shop buttons are there on each render, while the special-deal
 * button comes and goes with its deal. Running out of credits changes only the look of the shop
 * button, not what it does.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { selectBestSpecialDeal } from '../../lobby';
import { openShop } from '../../shop';
import { showPopup } from '../../screens/uiActions';
import { ConsoleSpecialDealButton } from './ConsoleSpecialDealButton';
import styles from './shopButtons.module.css';

/**
 * Before a game state exists the optional chain yields undefined, so the shop keeps its plain
 * look.
 */
const selectIsOutOfCredits = (state: RootState) => state.get('gameWrapper').gameState?.name === 'NotEnoughCredits';

/** The special-deal, hot-deal and shop buttons of the console bar; the shop glows while the player is out of credits. */
export function ShopButtons() {
  const dispatch = useDispatch<AppDispatch>();
  const isOutOfCredits = useSelector(selectIsOutOfCredits);
  // A missing deal leaves its button out below, so ConsoleSpecialDealButton is mounted only with a
  // deal to show.
  const specialDeal = useSelector(selectBestSpecialDeal);
  return (
    <div className={styles.shopButtonsContainer}>
      {specialDeal && <ConsoleSpecialDealButton specialDeal={specialDeal} />}
      <div className={styles.hotDeal} data-testid="console-hot-deal">
        <TouchClick
          nodeName="div"
          sound="button"
          label={translate('topbar.bestdeal')}
          onAction={() => dispatch(showPopup('shop-hot-deal'))}
        />
      </div>
      <div
        className={isOutOfCredits ? styles.shopGlow : styles.shop}
        data-testid="console-shop"
        data-glow={isOutOfCredits}
      >
        <TouchClick
          nodeName="div"
          sound="button"
          label={translate('overlays.shop.titleRight')}
          onAction={() => dispatch(openShop())}
        />
      </div>
    </div>
  );
}
