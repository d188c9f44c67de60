/*
 * Assembles the console bar from its artwork, credits, shop buttons, middle area, level display
 * and optional badge. The branded flag from the parent changes several parts together: the
 * artwork, the middle area and whether the bet controls appear. Store picks add the dark variant,
 * the background colour, the paytable state and the layout. The toggle for the bet dialog merely
 * passes through to the bet controls.
 */
import { ArcadeRoomLiveScore } from '../../events';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { selectIsLobbyModeHighroller } from '../../lobby';
import { selectBadgeType, selectGameBackgroundColor } from '../../screens/screenStateSelectors';
import { Credits } from '../../screens/shell/Credits';
import { openShop } from '../../shop';
import { InGameBadge } from '../intro/InGameBadge';
import { BetControls } from './BetControls';
import { FooterImage } from './FooterImage';
import { MessageField } from './MessageField';
import { PaytableButtons } from './PaytableButtons';
import { ShopButtons } from './ShopButtons';
import { XpContainer } from './XpContainer';
import styles from './footerBar.module.css';

export interface FooterBarProps {
  shouldShowEntirelyBrandedUI: boolean;
  toggleBetSelect: () => void;
}

/**
 * While no game state exists the comparison yields false, so a branded bar shows the message field
 * and not the paytable buttons.
 */
const selectIsPaytableShown = (state: RootState) => state.get('gameWrapper').gameState?.name === 'PaytableShown';
/**
 * Only an explicit false selects the other layout; an unset value counts as a tablet layout.
 */
const selectHasTabletLayout = (state: RootState): boolean =>
  state.get('system').get('display').get('hasTabletLayout') !== false;

/** The console bar: credits and shop at the left, the message field in the middle, level and bet at the right. */
export function FooterBar({ shouldShowEntirelyBrandedUI, toggleBetSelect }: FooterBarProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isDark = useSelector(selectIsLobbyModeHighroller);
  const backgroundColor = useSelector(selectGameBackgroundColor);
  const isPaytableShown = useSelector(selectIsPaytableShown);
  const hasTabletLayout = useSelector(selectHasTabletLayout);
  const badgeType = useSelector(selectBadgeType);
  // The element is built once because both layouts show the same credits; the non-tablet layout
  // just wraps them in a scaled box.
  const credits = <Credits styleCSS="slot-ui" />;
  // The suffix is added to this base name below: a branded game in the highroller lobby mode gets
  // 'message-field-dark', and an unbranded one outside it gets 'logo'.
  const imageStyle = shouldShowEntirelyBrandedUI ? 'message-field' : 'logo';
  return (
    <>
      <FooterImage styleCSS={isDark ? `${imageStyle}-dark` : imageStyle} backgroundColor={backgroundColor} />
      <div className={styles.leftBar}>
        <ArcadeRoomLiveScore />
        <div className={styles.creditsContainer} data-testid="console-credits">
          <TouchClick nodeName="div" sound="button" onAction={() => dispatch(openShop())}>
            {hasTabletLayout ? credits : <div className={styles.scaled}>{credits}</div>}
          </TouchClick>
        </div>
        <ShopButtons />
      </div>
      {shouldShowEntirelyBrandedUI ? (
        <div className={styles.middleBranded}>{isPaytableShown ? <PaytableButtons /> : <MessageField />}</div>
      ) : (
        <div className={styles.middle} />
      )}
      <div className={styles.rightBar}>
        <XpContainer shouldShowEntirelyBrandedUI={shouldShowEntirelyBrandedUI} />
        {shouldShowEntirelyBrandedUI && <BetControls toggleBetSelect={toggleBetSelect} />}
      </div>
      {badgeType !== undefined && (
        <div className={styles.badgePosition} data-console-badge={badgeType}>
          <InGameBadge type={badgeType} shouldUsePx />
        </div>
      )}
    </>
  );
}
