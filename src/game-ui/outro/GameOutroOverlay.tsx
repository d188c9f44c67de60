/*
 * Draws the farewell shown when a game closes: a greeting, at most one box and, when the store
 * allows it, a close button. `selectGameOutroBox` names the box and `OutroBox` maps that name to a
 * component, passing on the game's id where the box needs it. Closing and leaving through the
 * arcade room both dispatch `hideGameOutro` for the same game. `registerBoxChoice` is imported
 * only for its side effect, so it has to stay although no name from it is used.
 */
import { ArcadeRoomOutroBox } from '../../events';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { selectShouldShowGameOutroCloseButton } from '../gameOutroCloseRule';
import { LoginBox } from './LoginBox';
import { NotificationSubscribeBox } from './NotificationSubscribeBox';
import { NotificationTutorialBox } from './NotificationTutorialBox';
import { GameUnlockedBox, TeamSuggestionBox, VideoAdsBox } from './OutroOfferBoxes';
import { RateMeReminderBox } from './RateMeReminderBox';
import { ShopPromotionBox } from './ShopPromotionBox';
import { hideGameOutro } from './operations';
import { selectGameOutroBox } from './outroSelectors';
import './registerBoxChoice';
import styles from './gameOutro.module.css';
import titleStyles from './title.module.css';

function GameCloseTitle() {
  // A missing or empty name selects the guest wording, so the greeting never has a gap where the
  // name would be.
  const name = useSelector((state: RootState) => selectCurrentUser(state).name);
  return (
    <h1 className={titleStyles.title}>
      {name ? translate('games.close.title', { name }) : translate('games.close.titleGuest')}
    </h1>
  );
}

/**
 * The type is a plain string, so the compiler does not report a box without a case here; such a
 * name draws nothing, just like undefined.
 */
function OutroBox({ boxType, gameId, onLeave }: { boxType: string | undefined; gameId: number; onLeave: () => void }) {
  switch (boxType) {
    case 'RATE_ME_REMINDER':
      return <RateMeReminderBox gameId={gameId} />;
    case 'NOTIFICATION':
      return (
        <NotificationSubscribeBox
          touchClickStyle="round-push"
          titleKey="overlays.gameOutro.notificationBox.title"
          messageKey="overlays.gameOutro.notificationBox.description"
        />
      );
    // Uses the same component as the case above; only the button style and the texts differ.
    case 'NOTIFICATION_DAILY':
      return (
        <NotificationSubscribeBox
          touchClickStyle="round-notify"
          titleKey="common.dailyBonus"
          messageKey="overlay.gameOutro.dailyBonus.description"
        />
      );
    case 'LOGIN':
      return <LoginBox gameId={gameId} />;
    case 'SHOP_PROMOTION':
      return <ShopPromotionBox gameId={gameId} />;
    case 'NOTIFICATION_TUTORIAL':
      return <NotificationTutorialBox />;
    // The only box that gets `onLeave`: opening the room also has to hide the outro, which would
    // otherwise stay on top.
    case 'ARCADE_ROOM':
      return <ArcadeRoomOutroBox onOpen={onLeave} />;
    case 'UNLOCKED_GAME':
      return <GameUnlockedBox gameId={gameId} />;
    case 'VIDEO_ADS':
      return <VideoAdsBox gameId={gameId} />;
    case 'TEAM_SUGGESTION':
      return <TeamSuggestionBox gameId={gameId} />;
    default:
      return null;
  }
}

/** Says goodbye while the game closes, with the one box chosen for this outro; may stay over the lobby until closed. */
export default function GameOutroOverlay({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const boxType = useSelector(selectGameOutroBox);
  const canClose = useSelector(selectShouldShowGameOutroCloseButton);
  return (
    <div className={styles.outro} data-testid="game-outro" data-game-id={gameId} data-outro-box={boxType ?? 'none'}>
      {canClose && <CloseButton styleCSS="overlay" onAction={() => dispatch(hideGameOutro(gameId))} />}
      <div className={styles.content}>
        <GameCloseTitle />
        <OutroBox boxType={boxType} gameId={gameId} onLeave={() => dispatch(hideGameOutro(gameId))} />
      </div>
    </div>
  );
}
