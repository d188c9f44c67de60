import { useSelector } from 'react-redux';
import { BonusNotification } from '../../../components/BonusNotification';
import { selectIsTutorialLevel } from '../../../screens/screenStateSelectors';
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

export type FeatureIndicatorType = 'team-league' | 'arcade-room' | 'newcomer-lottery';

export interface FeatureIndicatorProps {
  feature: FeatureIndicatorType;
  isFeatureLocked: boolean;
  isBonusReady: boolean;
  isDisconnected?: boolean;
}

/** The drawer icon of the team league, the arcade room or the newcomer lottery. */
export function FeatureIndicator({ feature, isFeatureLocked, isBonusReady, isDisconnected }: FeatureIndicatorProps) {
  const look = featureIconLook(isFeatureLocked, isBonusReady);
  return (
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
}

export function TeamLeagueIndicator() {
  const isFeatureLocked = useSelector(selectTeamLeagueLocked);
  const isBonusReady = useSelector(selectIsTeamLeagueBonusReady);
  const isDisconnected = useSelector(selectIsWebSocketDisconnected);
  return (
    <FeatureIndicator
      feature="team-league"
      isFeatureLocked={isFeatureLocked}
      isBonusReady={isBonusReady}
      isDisconnected={isDisconnected}
    />
  );
}

export function ArcadeRoomIndicator() {
  const isBonusReady = useSelector(selectIsArcadeRoomBonusReady);
  return <FeatureIndicator feature="arcade-room" isFeatureLocked={false} isBonusReady={isBonusReady} />;
}

/** Locked through the tutorial levels. */
export function NewcomerLotteryIndicator() {
  const isInTutorial = useSelector(selectIsTutorialLevel);
  const isBonusReady = useSelector(selectIsNewcomerLotteryBonusReady);
  return <FeatureIndicator feature="newcomer-lottery" isFeatureLocked={isInTutorial} isBonusReady={isBonusReady} />;
}
