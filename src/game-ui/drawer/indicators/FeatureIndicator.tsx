/*
 * Draws three of the drawer's icons with one shared component. Small wrappers read the locked,
 * bonus and connection state from the store and pass it on as props, so FeatureIndicator itself
 * does not touch the store. It turns those flags into a look, a glow and optional marks, and adds
 * touch handling only when it is given an action.
 */
import { useSelector } from 'react-redux';
import { BonusNotification } from '../../../components/BonusNotification';
import { TouchClick } from '../../../components/TouchClick';
import { selectIsTutorialLevel } from '../../../screens/screenStateSelectors';
import { TooltipAnchor } from '../../../screens/tooltips/TooltipAnchor';
import { styleClass } from '../../../styles/styleClass';
import { featureIconLook } from './indicatorRules';
import {
  selectIsArcadeRoomBonusReady,
  selectIsNewcomerLotteryBonusReady,
  selectIsTeamLeagueBonusReady,
  selectIsWebSocketDisconnected,
  selectTeamLeagueLocked,
} from './indicatorSelectors';
import styles from './sharedIndicator.module.css';

/**
 * Each value is also the first part of a class name, as in 'team-league-indicator', so a new
 * feature needs a matching class in sharedIndicator.module.css.
 */
export type FeatureIndicatorType = 'team-league' | 'arcade-room' | 'newcomer-lottery';

export interface FeatureIndicatorProps {
  feature: FeatureIndicatorType;
  isFeatureLocked: boolean;
  isBonusReady: boolean;
  /**
   * Left out by the arcade room and the newcomer lottery, which then show no connection mark.
   */
  isDisconnected?: boolean;
  /** The drawer's action for the icon, which the whole icon takes. */
  onAction?: () => void;
}

/** The drawer icon of the team league, the arcade room or the newcomer lottery. */
export function FeatureIndicator({
  feature,
  isFeatureLocked,
  isBonusReady,
  isDisconnected,
  onAction,
}: FeatureIndicatorProps) {
  // One look drives both the icon's class and the glow, which shows only for 'bonus'. The
  // notification inside the icon follows isBonusReady directly, not the look.
  const look = featureIconLook(isFeatureLocked, isBonusReady);
  const icon = (
    <div className={styleClass(styles, `${feature}-indicator`)}>
      <div className={styles.iconContainer}>
        <div className={look === 'bonus' ? styles.animatedGlowShow : styles.animatedGlowHide} />
        <div className={styleClass(styles, look)} data-indicator-icon={look}>
          {isBonusReady && (
            <div className={styles.bonusNotificationPositioner}>
              <BonusNotification />
            </div>
          )}
        </div>
        {isDisconnected === true && <div className={styles.websocketDisconnected} data-websocket-disconnected="" />}
      </div>
    </div>
  );
  // The newcomer lottery passes no action and gets the bare icon, leaving the tap to the tooltip
  // anchor around it.
  if (!onAction) return icon;
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      {icon}
    </TouchClick>
  );
}

type IndicatorActionProps = Pick<FeatureIndicatorProps, 'onAction'>;

/**
 * The one wrapper that reads the connection state, so a lost web socket is marked on this icon
 * alone.
 */
export function TeamLeagueIndicator({ onAction }: IndicatorActionProps) {
  const isFeatureLocked = useSelector(selectTeamLeagueLocked);
  const isBonusReady = useSelector(selectIsTeamLeagueBonusReady);
  const isDisconnected = useSelector(selectIsWebSocketDisconnected);
  return (
    <FeatureIndicator
      feature="team-league"
      isFeatureLocked={isFeatureLocked}
      isBonusReady={isBonusReady}
      isDisconnected={isDisconnected}
      onAction={onAction}
    />
  );
}

/**
 * Never locked: its look depends only on whether a bonus is ready.
 */
export function ArcadeRoomIndicator({ onAction }: IndicatorActionProps) {
  const isBonusReady = useSelector(selectIsArcadeRoomBonusReady);
  return (
    <FeatureIndicator feature="arcade-room" isFeatureLocked={false} isBonusReady={isBonusReady} onAction={onAction} />
  );
}

/**
 * Locked through the tutorial levels. The lottery has no screen of its own: past them a tap on
 * the icon shows its tooltip, which needs the icon's place, so the icon is that tooltip's anchor.
 */
export function NewcomerLotteryIndicator() {
  const isInTutorial = useSelector(selectIsTutorialLevel);
  const isBonusReady = useSelector(selectIsNewcomerLotteryBonusReady);
  const icon = <FeatureIndicator feature="newcomer-lottery" isFeatureLocked={isInTutorial} isBonusReady={isBonusReady} />;
  // During the tutorial the icon is returned without an anchor, so the clickable tooltip has no
  // place to attach to and the locked icon does not react to a tap.
  if (isInTutorial) return icon;
  return <TooltipAnchor type="NEWCOMER_LOTTERY_CLICKABLE">{icon}</TooltipAnchor>;
}
