/*
 * Draws the slot battle overlay from the slotBattle slice and the two games' entities. The outer
 * component picks loader, error or content from the battle's state and the status of its details;
 * the content then chooses text, cards, score bar and info by that state. Scores and the dominant
 * side come from the scores module, so the bar, the cards and the winner's name follow one
 * calculation. Actions go back through dispatch: opening a game, fetching the details again,
 * hiding the overlay.
 */
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { getSlotBattleStateHeadline } from '../../components/textChoosers';
import { InitializationStatus } from '../../core/enums';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import {
  GameCard,
  GameCardGlow,
  GameCardLaurel,
  GameCardRightSide,
  GameFeatureBadges,
  HighrollerBoltIcon,
  LevelBadge,
  openGame,
  selectIsLobbyModeHighroller,
} from '../../lobby';
import { openExternalURL } from '../../platform/externalLinks';
import { Background } from '../../screens/shell/Background';
import { hideOverlay } from '../../screens/uiActions';
import { isGamePlayedInMode } from '../selectors';
import type { SlotBattleState } from '../slices/slotBattle';
import { fetchSlotBattleDetails } from './operations';
import type { SlotBattleGameSettings, SlotBattleSettings } from './records';
import { getLeadingSide, getSlotBattleScores, selectSlotBattleDominantSide, type SlotBattleSide } from './scores';
import { lastUpdateText, slotBattleSideBenefits, spinsPerPoint } from './texts';
import game from './game.module.css';
import info from './info.module.css';
import background from './mixedBackground.module.css';
import pointsBar from './pointsBar.module.css';
import styles from './slotBattle.module.css';
import statusBadge from './statusBadge.module.css';

/**
 * Builds a selector for one game. An undefined id skips the lookup, and a game not loaded yet also
 * reads as undefined, so callers use optional access. It returns the stored entity itself, which
 * lets useSelector compare by reference although the selector is new on each render.
 */
const gameOf = (gameId: number | undefined) => (state: RootState) =>
  gameId === undefined ? undefined : state.get('game').entities[gameId];

/**
 * Turns anything but a string into '', so a game that is missing or lacks the field gives an empty
 * title, or an empty address that the background draws as 'none'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function SlotBattleStatusBadge({ state, secondsRemaining }: { state: string; secondsRemaining: number }) {
  return (
    <div className={statusBadge.statusBadge} data-slot-battle-status={state}>
      <span className={statusBadge.text}>{getSlotBattleStateHeadline(state, secondsRemaining)}</span>
    </div>
  );
}

export function SlotBattleBackground({
  leftGameImageUrl,
  rightGameImageUrl,
}: {
  leftGameImageUrl: string;
  rightGameImageUrl: string;
}) {
  // Addresses travel as CSS values: quotes and backslashes escaped, so an address stays one url().
  const cssUrl = (address: string) => (address === '' ? 'none' : `url("${address.replace(/["\\\n]/g, '\\$&')}")`);
  return (
    <div className={background.mixedBackground}>
      <div className={background.left} style={{ backgroundImage: cssUrl(leftGameImageUrl) }} />
      <div className={background.right} style={{ backgroundImage: cssUrl(rightGameImageUrl) }} />
      <div className={background.shade} />
    </div>
  );
}

/**
 * Share in percent: 30 of 120 gives 25. A whole of 0 gives 50 instead of dividing by zero, so at 0
 * to 0 both bars take half the width.
 */
const percent = (part: number, whole: number) => (whole > 0 ? (part / whole) * 100 : 50);

/**
 * Two nested shares are drawn: each side's part of the joint total, and inside it the part earned
 * by spins. With left at 300, 100 of it from spins, and right at 100, the bars are 75% and 25%
 * wide and the left inner bar fills a third.
 */
export function SlotBattleScoreBar({ slotBattle }: { slotBattle: SlotBattleState }) {
  const { leftTotalScore, leftScoreSpins, rightTotalScore, rightScoreSpins } = getSlotBattleScores(slotBattle);
  const total = leftTotalScore + rightTotalScore;
  const leading = getLeadingSide(leftTotalScore, rightTotalScore);
  const sides = [
    ['left', leftTotalScore, leftScoreSpins],
    ['right', rightTotalScore, rightScoreSpins],
  ] as const;
  // A tie has no leading side, so it takes the neutral class and reports 'none' instead of
  // favouring either side.
  return (
    <div
      className={leading === undefined ? pointsBar.pointsBar : pointsBar[leading === 'left' ? 'leadLeft' : 'leadRight']}
      data-slot-battle-leading={leading ?? 'none'}
    >
      {sides.map(([side, sideTotal, spins]) => (
        <div
          key={side}
          className={`${pointsBar.bar} ${pointsBar[side]}`}
          style={{ width: `${percent(sideTotal, total)}%` }}
          data-slot-battle-bar={side}
        >
          <div className={pointsBar.votes}>
            <div className={pointsBar.inAppVotes} style={{ width: `${percent(spins, sideTotal)}%` }} />
            <div className={pointsBar.facebookVotes} />
          </div>
          <div className={pointsBar.totalNumber} data-slot-battle-total={side}>
            {formatInteger(sideTotal)}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A finalised battle takes no more votes or spins, so it gets only the announcement of the next
 * one; the other states show how points are earned.
 */
export function SlotBattleInfo({ slotBattle }: { slotBattle: SlotBattleState }) {
  if (slotBattle.get('state') === 'finalised') {
    return (
      <div className={info.info}>
        <div className={info.nextBattle}>{translate('overlays.slotbattle.result.coming.soon')}</div>
      </div>
    );
  }
  const settings = slotBattle.get('settings');
  const pollUrl = slotBattle.get('facebookPollUrl');
  const secondsAgo = slotBattle.get('lastUpdatedSecondsAgo');
  // Missing settings count as a factor of 0. When spinsPerPoint gives undefined the line about
  // spins is left out, while the invitation to play stays.
  const spins = spinsPerPoint(settings?.spinFactor ?? 0);
  return (
    <div className={info.info}>
      <div className={info.facebook}>
        {pollUrl !== undefined && (
          <div className={info.vote}>
            <TextButton styleCSS="medium" onAction={() => openExternalURL(pollUrl)}>
              {translate('overlays.slotbattle.voteOnFacebook')}
            </TextButton>
          </div>
        )}
        <div>
          <div>
            {translate('overlays.slotbattle.voteFactor', { points: formatInteger(settings?.facebookVoteFactor ?? 0) })}
          </div>
          {secondsAgo !== undefined && <div>{lastUpdateText(secondsAgo)}</div>}
        </div>
      </div>
      <div className={info.spins}>
        <div className={info.spinIcon} />
        <div>
          <div>{translate('overlays.slotbattle.vote.play')}</div>
          {spins !== undefined && (
            <div>{translate('overlays.slotbattle.gameFactor', { spins: formatInteger(spins) })}</div>
          )}
        </div>
      </div>
    </div>
  );
}

interface GameCardProps {
  gameId: number | undefined;
  side: SlotBattleSide;
  /**
   * True for at most one of the two cards, and for neither on a tie or before the details are
   * ready.
   */
  isDominant: boolean;
  state: string;
  settings: SlotBattleSettings | undefined;
}

/**
 * The state governs what the card does: it opens the game in the 'slot-battle' mode while active,
 * opens it with its reward once finalised, and takes no action while processing. The glow asks
 * whether the game is being played in that same 'slot-battle' mode.
 */
export function SlotBattleGameCard({ gameId, side, isDominant, state, settings }: GameCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  const shouldGameCardGlow = useSelector(isGamePlayedInMode(gameId, 'slot-battle'));
  // Whichever card is not dominant reads the losing game's settings, so without a dominant side
  // both cards do.
  const sideSettings: SlotBattleGameSettings | undefined = isDominant ? settings?.winningGame : settings?.losingGame;
  const isProcessing = state === 'processing';
  const isFinalised = state === 'finalised';
  // Rewards appear only once the battle is finalised and at least one factor is not 0. Both
  // factors are passed on together, even if one of them is 0.
  const featureFactor =
    isFinalised && sideSettings !== undefined && (sideSettings.maxbetFactor !== 0 || sideSettings.xpFactor !== 0)
      ? { maxbetFactor: sideSettings.maxbetFactor, xpFactor: sideSettings.xpFactor }
      : undefined;
  // A stricter test than the one for the badge: a factor must exceed 1 to count as a boost.
  // Factors 1 and 1 still render the badge component but open the game as 'default', while 2 and 1
  // open it as 'feature'.
  const hasFeature = featureFactor !== undefined && (featureFactor.maxbetFactor > 1 || featureFactor.xpFactor > 1);
  const highlightGame = () => {
    // The card can be drawn before the game id is known, and openGame needs one. States other than
    // active and finalised, such as 'published', fall through below and do nothing.
    if (gameId === undefined) return;
    if (state === 'active') void dispatch(openGame(gameId, 'slotBattle', 'slot-battle'));
    else if (isFinalised) void dispatch(openGame(gameId, 'slotBattle', hasFeature ? 'feature' : 'default'));
  };
  // React writes false into a data attribute as text, so undefined is used to leave data-dominant
  // off the card that is not dominant.
  return (
    <div className={game[side]} data-slot-battle-card={side} data-dominant={isDominant || undefined}>
      {state === 'active' && isDominant && (
        <div className={game.leaderBadge}>{translate('overlays.slotbattle.badge.leader')}</div>
      )}
      <GameCard
        gameId={gameId}
        onAction={isProcessing ? undefined : highlightGame}
        shouldShowFavourite={!isProcessing}
        shouldShowBetaLabel
        isShowingDeviceNotSupportedAllowed
        isShowingHighrollerDecorationAllowed={isHighroller}
      >
        {isFinalised && isDominant && <GameCardLaurel />}
        {isFinalised && sideSettings !== undefined && sideSettings.minUserLevelId > 1 && (
          <LevelBadge minLevel={sideSettings.minUserLevelId} side="left" />
        )}
        {gameId !== undefined && (featureFactor !== undefined || isHighroller) && (
          <GameCardRightSide>
            {isHighroller && <HighrollerBoltIcon type="meta-game" gameId={gameId} />}
            {featureFactor !== undefined && (
              <div className={game.featuredBadge}>
                <GameFeatureBadges gameFeature={{ gameId, ...featureFactor }} styleCSS="default" />
              </div>
            )}
          </GameCardRightSide>
        )}
        {shouldGameCardGlow && <GameCardGlow />}
      </GameCard>
    </div>
  );
}

/** "<span>{{slotname}}</span> wins!": the game's name shown as text on its own line. */
function WinnerText({ textKey, title }: { textKey: string; title: string }) {
  // Stands in for the name while the translation is split, so a title containing tags of its own
  // cannot shift where the span is found.
  const marker = '\u0000';
  // Splits the text around its first span: "<span>{{slotname}}</span> wins!" gives an empty
  // before, the marker as named and " wins!" as after. The class [^] also matches line breaks. A
  // text without a span gives no match, and all three parts default to ''.
  const [before = '', named = '', after = ''] =
    /^([^]*?)<span>([^]*?)<\/span>([^]*)$/.exec(translate(textKey, { slotname: marker }))?.slice(1) ?? [];
  // Puts the real title in for each marker, then strips remaining tags, since the parts are
  // rendered as plain text and markup would show literally.
  const plain = (part: string) => part.replaceAll(marker, title).replace(/<[^>]*>/g, '');
  return (
    <div className={styles.textContainerFinished}>
      <span className={styles.winnerName}>{plain(named)}</span>
      <span>
        {plain(before)}
        {plain(after)}
      </span>
    </div>
  );
}

/**
 * The winner's benefits are always listed; the loser's line appears only when
 * slotBattleSideBenefits has something to say, which avoids empty brackets.
 */
function ActiveText({ settings }: { settings: SlotBattleSettings | undefined }) {
  const winning = slotBattleSideBenefits(settings?.winningGame);
  const losing = slotBattleSideBenefits(settings?.losingGame);
  return (
    <div className={styles.textContainer}>
      <h2 className={styles.title}>{translate('overlays.slotbattle.headline')}</h2>
      <div>{`${translate('overlays.slotbattle.slot.winner')} ${winning}`}</div>
      {losing !== '' && (
        <div className={styles.smaller}>{`(${translate('overlays.slotbattle.slot.looser')} ${losing})`}</div>
      )}
    </div>
  );
}

/**
 * Retrying runs the same thunk that opening the overlay does. It reads the battle's id afresh, so
 * it asks for the battle held at the time of the press.
 */
function DetailsError() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.loaderContainer} role="alert" data-slot-battle-error="">
      <div>{translate('overlays.slotbattle.details.error')}</div>
      <TextButton styleCSS="medium" onAction={() => void dispatch(fetchSlotBattleDetails())}>
        {translate('overlays.slotbattle.details.retry')}
      </TextButton>
    </div>
  );
}

/**
 * Mounted only when the details are neither loading nor failed. Fields are still read with
 * fallbacks, because settings and games may be absent.
 */
function SlotBattleContent({ slotBattle }: { slotBattle: SlotBattleState }) {
  const dominantSide = useSelector(selectSlotBattleDominantSide);
  const leftTitle = textOf(useSelector(gameOf(slotBattle.get('leftGameId')))?.title);
  const rightTitle = textOf(useSelector(gameOf(slotBattle.get('rightGameId')))?.title);
  const state = slotBattle.get('state') ?? '';
  const settings = slotBattle.get('settings');
  // The order of this list is the order on screen, and the same side names select the game id, the
  // styling and the dominant flag.
  const cards = (['left', 'right'] as const).map((side) => (
    <SlotBattleGameCard
      key={side}
      gameId={slotBattle.get(side === 'left' ? 'leftGameId' : 'rightGameId')}
      side={side}
      isDominant={dominantSide === side}
      state={state}
      settings={settings}
    />
  ));
  // Stays undefined for 'published' or an unknown state, in which case React renders nothing above
  // the cards.
  let text;
  if (state === 'active') text = <ActiveText settings={settings} />;
  else if (state === 'processing') {
    text = (
      <div className={styles.textContainer}>
        <h2 className={styles.title}>{translate('overlays.slotbattle.evaluation.winner')}</h2>
        <div>
          {`${translate('overlays.spinOff.preliminaryEnded.calculated')} ${translate('overlays.spinOff.preliminaryEnded.patience')}`}
        </div>
      </div>
    );
  } else if (state === 'finalised') {
    // Level 1 is the lowest requirement, so the winner is announced as unlocked for everyone.
    // Missing settings compare as false and give the text without that promise.
    const unlocked = settings?.winningGame.minUserLevelId === 1;
    text = (
      <WinnerText
        textKey={unlocked ? 'overlays.slotbattle.result.winner.unlocked' : 'overlays.slotbattle.result.winner'}
        title={dominantSide === 'right' ? rightTitle : leftTitle}
      />
    );
  }
  // While the winner is being worked out, the score bar and the info are hidden and only the
  // waiting text and the inactive cards remain.
  return (
    <div className={styles.contentContainer} data-slot-battle-content="">
      {text}
      <div className={styles.cards}>{cards}</div>
      {state !== 'processing' && (
        <>
          <SlotBattleScoreBar slotBattle={slotBattle} />
          <SlotBattleInfo slotBattle={slotBattle} />
        </>
      )}
    </div>
  );
}

/**
 * The frame, background and close button are rendered whatever the content is, so the overlay can
 * be dismissed while loading, after an error or with no battle at all.
 */
export function SlotBattleOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const slotBattle = useSelector((state: RootState) => state.get('slotBattle'));
  const leftGame = useSelector(gameOf(slotBattle.get('leftGameId')));
  const rightGame = useSelector(gameOf(slotBattle.get('rightGameId')));
  const state = slotBattle.get('state');
  const status = slotBattle.get('detailsInitializationStatus');
  let content;
  // Tested before the status, because without a battle no details are requested and the status
  // says nothing useful. Any status other than INITIALIZING or ERROR shows the content.
  if (state === undefined) content = null;
  else if (status === InitializationStatus.INITIALIZING) {
    content =
      state === 'active' ? (
        <div className={styles.loaderContainer}>
          <LoaderContent />
        </div>
      ) : (
        <LoaderContent />
      );
  } else if (status === InitializationStatus.ERROR) content = <DetailsError />;
  else content = <SlotBattleContent slotBattle={slotBattle} />;
  return (
    <div className={styles.overlay} data-testid="slot-battle" data-slot-battle-state={state ?? 'none'}>
      <Background styleCSS="grey">
        <SlotBattleBackground
          leftGameImageUrl={textOf(leftGame?.loadingImageUrl)}
          rightGameImageUrl={textOf(rightGame?.loadingImageUrl)}
        />
        <div className={styles.header}>
          {state !== undefined && (
            <SlotBattleStatusBadge state={state} secondsRemaining={slotBattle.get('secondsUntilEnd') ?? 0} />
          )}
        </div>
        {content}
        <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('slot-battle'))} />
      </Background>
    </div>
  );
}
