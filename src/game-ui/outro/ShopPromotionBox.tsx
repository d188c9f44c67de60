/*
 * Advertises the shop promotion held in the store and leads to the shop. The picture is optional:
 * without a promotion or a picture URL the box still shows its headline area and the button. A tap
 * opens the shop and then runs the outro's box action for `gameId`.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { withCachedImage } from '../../components/withCachedImage';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { openShop } from '../../shop';
import { OutroMessageBox } from './OutroMessageBox';
import { executeGameOutroBoxAction } from './operations';
import styles from './promotionBox.module.css';
import { styleClass } from '../../styles/styleClass';

/**
 * Renders nothing without a cached URL. The empty `alt` marks the picture as decoration for screen
 * readers.
 */
const PromotionPicture = withCachedImage(({ cachedUrl }: { cachedUrl?: string }) =>
  cachedUrl === undefined ? null : <img className={styles.picture} src={cachedUrl} alt="" />,
);

/** The running shop promotion with its picture, and the way to the shop. */
export function ShopPromotionBox({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const promotion = useSelector((state: RootState) => state.get('shopPromotion').promotion);
  const picture = promotion?.boxBackgroundImageUrl;
  // Both dispatches happen in one tap, the shop first and the outro's box action after it.
  const toShop = () => {
    dispatch(openShop());
    dispatch(executeGameOutroBoxAction(gameId));
  };
  return (
    <OutroMessageBox styleCSS="box">
      {typeof picture === 'string' && picture !== '' && (
        <PromotionPicture src={picture} cachePath="promotion/box_background_image" />
      )}
      <div className={styleClass(styles, 'headline-container')} />{' '}
      <TextButton styleCSS="big" onAction={toShop}>
        {translate('popups.tooLittleMoney.shop')}
      </TextButton>
    </OutroMessageBox>
  );
}
