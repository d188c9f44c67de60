import { useDispatch } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { DealLabel, getSpecialDealStyle, useShownSpecialDeal, type BestSpecialDeal } from '../../lobby';
import { serverNow } from '../../net/api';
import { showPopup } from '../../screens/uiActions';
import { vouchersUpdateTime } from '../../shop';
import { styleClass } from '../../styles/styleClass';
import labelStyles from './dealButtonLabel.module.css';
import styles from './shopButtons.module.css';

/** The console's way to the best special deal: its button, and once its voucher was seen a label with its time left. */
export function ConsoleSpecialDealButton({ specialDeal }: { specialDeal: BestSpecialDeal }) {
  const dispatch = useDispatch<AppDispatch>();
  const secondsLeft = useShownSpecialDeal(specialDeal, () => dispatch(vouchersUpdateTime({ updatedAt: serverNow() })));
  const look = getSpecialDealStyle(specialDeal);
  return (
    <div
      className={styleClass(styles, look)}
      data-testid="console-special-deal"
      data-deal={look}
      data-special-deal-id={specialDeal.id}
    >
      <TouchClick
        nodeName="div"
        sound="button"
        label={translate('topbar.deal')}
        onAction={() => dispatch(showPopup('special-deal', { specialDeal }))}
      />
      {specialDeal.wasVoucherSeen && (
        <div className={labelStyles.promotion} data-deal-label={secondsLeft > 0 ? 'in' : 'out'}>
          <div className={secondsLeft > 0 ? labelStyles.moveLeft : labelStyles.moveRight}>
            <div className={styleClass(labelStyles, look)}>
              <DealLabel styleCSS="slot-ui" specialDeal={specialDeal} />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
