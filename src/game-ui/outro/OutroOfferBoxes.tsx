/*
 * Draws three outro boxes that each lead somewhere else: into a newly unlocked game, to a video ad
 * or to a team's details. Each reads its subject from the store and gets only the id of the game
 * being left, which it hands to the outro's box action. A tap dispatches that action and the
 * operation behind the offer, without waiting for the latter's promise. The game and team boxes
 * draw nothing when their subject is missing.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { withCachedImage } from '../../components/withCachedImage';
import { formatNumber } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectTimedBonus } from '../../core/selectors/bonuses';
import { selectGameById } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { showVideoAd } from '../../bonuses';
import { kickstartGame } from '../../game';
import { PopupShell } from '../../screens/popups/PopupShell';
import { TeamAvatarAndLevel, selectSuitableTeams, showTeamDetails, useMemberCountText } from '../../teams';
import { styleClass } from '../../styles/styleClass';
import { selectShouldShowGameOutroCloseButton } from '../gameOutroCloseRule';
import { OutroMessageBox } from './OutroMessageBox';
import { executeGameOutroBoxAction } from './operations';
import unlockedBox from './gameUnlockedBox.module.css';
import styles from './outroOfferBoxes.module.css';
import teamSuggestion from './teamSuggestion.module.css';
import videoAdsBox from './videoAdsBox.module.css';

/**
 * Renders nothing while there is no cached URL, so no broken image appears in the card.
 */
const GamePicture = withCachedImage(({ cachedUrl, title }: { cachedUrl?: string; title: string }) =>
  cachedUrl === undefined ? null : <img src={cachedUrl} alt={title} />,
);

/** The game a level-up unlocked during the game just left, and the way into it once that game is closed. */
export function GameUnlockedBox({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Read as `unknown` and narrowed on the next line, so anything but a number counts as no
  // unlocked game.
  const unlocked = useSelector((state: RootState): unknown => state.get('gameOutro').get('unlockedGameId'));
  const unlockedId = typeof unlocked === 'number' ? unlocked : undefined;
  // Called even without an id, because hooks must run in the same order on each render; the early
  // return has to stay below them.
  const game = useSelector(selectGameById(unlockedId));
  // A new game starts only once the one being left has closed.
  const isLeft = useSelector(selectShouldShowGameOutroCloseButton);
  if (unlockedId === undefined) return null;
  // The box action gets the game being left, the start gets the unlocked one. The outro is dealt
  // with first, then the new game is started.
  const play = () => {
    dispatch(executeGameOutroBoxAction(gameId));
    void dispatch(kickstartGame({ gameId: unlockedId, gameStartOrigin: 'lobby', gameMode: 'default' }));
  };
  const picture = game?.iconSquareUrl;
  // A missing game record, a missing URL and an empty one all lead to the written title instead of
  // the card.
  const hasPicture = typeof picture === 'string' && picture !== '';
  // Without a usable title the heading is empty, but the button still works, as starting needs
  // only the id.
  const title = typeof game?.title === 'string' ? game.title : '';
  return (
    <OutroMessageBox styleCSS="box">
      <h2 className={unlockedBox.title}>{translate('overlays.gameOutro.unlockGame.title')}</h2>
      <div className={styles.game} data-outro-unlocked-game={unlockedId}>
        {/* The card names the game itself; its name is written out only for a game without a picture. */}
        {hasPicture ? (
          <div className={unlockedBox.cardContainer}>
            <GamePicture src={picture} cachePath={`games/${unlockedId}/icon`} title={title} />
          </div>
        ) : (
          <h3>{title}</h3>
        )}
      </div>
      <TextButton styleCSS={isLeft ? 'big' : 'big-inactive'} onAction={isLeft ? play : undefined}>
        {translate('overlays.gameOutro.recommendedGameBox.button')}
      </TextButton>
    </OutroMessageBox>
  );
}

/** A video that raises the next timed bonus by its video credits. */
export function VideoAdsBox({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // The timed bonus may be absent; the amount is then left blank while the box and its button
  // remain.
  const credits = useSelector((state: RootState): unknown => selectTimedBonus(state)?.get('videoAdCredits'));
  // Declared here so that it can read `credits`; the markup renderer puts it where the translation
  // has its `number` tag.
  const Amount = ({ children }: { children?: unknown }) => (
    <span className={styleClass(styles, 'credits')} data-video-ad-credits="">
      {children as string}
      {typeof credits === 'number' ? formatNumber(credits) : ''}
    </span>
  );
  // Starts the ad for the timed bonus and runs the box action in the same tap, so the box does not
  // wait for the video to end.
  const watch = () => {
    void dispatch(showVideoAd('timed_bonus'));
    dispatch(executeGameOutroBoxAction(gameId));
  };
  return (
    <PopupShell
      styles={videoAdsBox}
      styleCSS="popup-rays-coins"
      buttonContent={translate('overlays.gameOutro.videoBonus.button').trim()}
      buttonStyle="big"
      onAction={watch}
    >
      <div className={styleClass(videoAdsBox, 'figure-video')}>
        <div className={styles.video} />
      </div>
      <h1>{translate('overlays.gameOutro.videoBonus.headline')}</h1>
      <div>
        {renderMarkupText(translate('overlays.gameOutro.videoBonus.description'), { number: { component: Amount } })}
      </div>
    </PopupShell>
  );
}

/** A team that would take the player, and the way to its details. */
export function TeamSuggestionBox({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Only the first suitable team is offered; an empty list leaves `team` undefined.
  const [team] = useSelector(selectSuitableTeams);
  const teamId = team?.get('id') as number | undefined;
  // A hook, so it must run before the early return and is also called when there is no team.
  const memberCount = useMemberCountText(teamId, team);
  if (team === undefined || teamId === undefined) return null;
  const name = String(team.get('name') ?? '');
  // `teamId` is known to be a number here, since the return above has ruled out a missing team or
  // id.
  const open = () => {
    dispatch(executeGameOutroBoxAction(gameId));
    void dispatch(showTeamDetails(teamId));
  };
  return (
    <div className={styleClass(teamSuggestion, 'content-container')} data-outro-team-id={teamId}>
      <h2>{translate('overlays.gameOutro.foundTeam.title')}</h2>
      <div className={styleClass(teamSuggestion, 'team-container')}>
        <div className={styleClass(teamSuggestion, 'team-avatar-container')}>
          <TeamAvatarAndLevel
            avatarUrl={team.get('avatarUrl') as string | undefined}
            teamLevel={team.get('levelId') as number | undefined}
          />
        </div>
        <div>
          <h2>{name}</h2>
          <h4>
            {translate('overlays.teamMissionsOverview.team.Members')} {memberCount}
          </h4>
        </div>
      </div>
      <TextButton styleCSS="big" onAction={open}>
        {translate('common.letsgo')}
      </TextButton>
    </div>
  );
}
