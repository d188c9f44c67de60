/*
 * Shows the tour being played or just ended: its picture and texts, its goals as game cards, and
 * the bonus box. A slot tour bonus in the store is the sign that the tour has ended, and both the
 * overlay and the bonus box derive hasEnded from it. Until then, unfinished goals open their games
 * and the tour can be ended early. Afterwards the cards take no taps, and the box offers the bonus
 * for claiming and then runs openSlotTours.
 */
import { useDispatch, useSelector } from 'react-redux';
import { claimBonus } from '../../../bonuses';
import { BonusCreditsReward, ButtonBar, ButtonBarDisplay } from '../../../components/ClaimButtonBar';
import { CloseButton } from '../../../components/CloseButton';
import { NowrapNumber } from '../../../components/Nowrap';
import { TextButton } from '../../../components/TextButton';
import { TouchClick } from '../../../components/TouchClick';
import { withCachedImage } from '../../../components/withCachedImage';
import { ClaimState } from '../../../core/enums';
import { formatDate } from '../../../core/localisation/format';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectSlotTourBonus } from '../../../core/selectors/bonuses';
import { createSelector } from '../../../core/selectors/memo';
import type { AppDispatch } from '../../../core/store/types';
import { GameCard, openGame, selectIsLobbyModeHighroller } from '../../../lobby';
import { showOverlay, showPopup } from '../../../screens/uiActions';
import { styleClass } from '../../../styles/styleClass';
import { selectIsPlayingSlotTourGoal } from '../../selectors';
import type { SlotTourGoal } from '../../slices/slotTours';
import { leaveSlotTourMap, openSlotTours } from '../operations';
import { selectDisplayedSlotTour, selectSlotTourGoals } from '../selectors';
import styles from './slotToursMap.module.css';

/**
 * Has an entry for each goal type that buildSlotTourGoals lets through. A new type needs a text
 * here and also an icon class, since GoalFrame builds icon-spin_more and the like from the type.
 */
const GOAL_TEXTS = {
  spin_more: 'common.slotTours.spin',
  bet_more: 'common.slotTours.stake',
  win_more: 'common.slotTours.win',
} as const;

/**
 * Undefined means that no bonus exists, which the box reads as a tour still running. Credits that
 * are missing or not numeric become 0. Only an explicit false in completed marks a failure, so a
 * bonus without that field gets the message of a completed tour.
 */
const selectTourBonus = createSelector([selectSlotTourBonus], (bonus) =>
  bonus === undefined
    ? undefined
    : {
        id: bonus.get('id') as number,
        credits: Number(bonus.get('credits')) || 0,
        isClaiming: bonus.get('claimState') === ClaimState.CLAIMING,
        hasFailed: bonus.get('completed') === false,
      },
);

/** The remaining amount of a goal, the word before the number heading the block. */
export function GoalText({ goal }: { goal: SlotTourGoal }) {
  // With 2,500 of 12,500 collected this is 10,000. The floor at 0 keeps an overshoot from showing
  // as a negative amount.
  const remaining = Math.max(0, Math.round(goal.amountRequired - goal.amountCollected));
  // The rendered text comes as a list of pieces: the first goes above the line break and the
  // others, with the number among them, below it.
  const [first, ...rest] = renderMarkupText(translate(GOAL_TEXTS[goal.type]), {
    value: { component: NowrapNumber, props: { value: remaining } },
  });
  return (
    <p className={styles.goalText} data-goal-remaining={remaining}>
      {first}
      <br />
      {rest}
    </p>
  );
}

function GoalFrame({ goal, hasEnded, color }: { goal: SlotTourGoal; hasEnded: boolean; color: string | undefined }) {
  const dispatch = useDispatch<AppDispatch>();
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  // The glow needs a running tour, play that counts for a tour goal, and this goal's game as the
  // one being played.
  const isGlowing = useSelector(
    (state: RootState) => !hasEnded && selectIsPlayingSlotTourGoal(state) && state.get('gamePlay').gameId === goal.gameId,
  );
  const isTappable = !hasEnded && !goal.completed;
  // Completion is tested before the end of the tour, so a goal that was reached keeps its check
  // mark even when the tour as a whole failed. Undefined stands for a goal still open, which shows
  // its remaining amount instead of a mark.
  const conclusion = goal.completed ? 'checked-stroke' : hasEnded ? 'fail-stroke' : undefined;
  // For 2,500 of 12,500 this is 20, and the fill is shifted by 20 - 100 = -80 percent of its own
  // width. A goal that requires nothing gives 0 instead of dividing by zero.
  const percent = goal.amountRequired > 0 ? (goal.amountCollected / goal.amountRequired) * 100 : 0;
  return (
    <div
      className={styles.frame}
      style={color ? { backgroundColor: color } : undefined}
      data-goal={goal.number}
      data-goal-state={conclusion ?? 'open'}
    >
      <GameCard
        gameId={goal.gameId}
        shouldShowBetaLabel
        isShowingHighrollerDecorationAllowed={isHighroller}
        onAction={isTappable ? () => void dispatch(openGame(goal.gameId, 'slotTour', 'slot-tour')) : undefined}
      >
        {isGlowing && <div className={styles.glow} />}
        {isTappable && goal.amountCollected > 0 && (
          <div className={styleClass(styles, 'goal-progress-bar')} data-goal-progress={Math.round(percent)}>
            <div className={styles.track}>
              <div className={styles.fill} style={{ transform: `translateX(${percent - 100}%)` }} />
            </div>
          </div>
        )}
      </GameCard>
      <div className={styleClass(styles, 'goal-status')}>
        {conclusion ? (
          <span className={styleClass(styles, conclusion)} role="img" aria-label={conclusion} />
        ) : (
          <GoalText goal={goal} />
        )}
      </div>
      <span className={styleClass(styles, goal.completed ? 'icon-complete' : `icon-${goal.type}`)} />
    </div>
  );
}

function BonusArea({ goalsCompleted }: { goalsCompleted: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useSelector(selectTourBonus);
  const current = useSelector((state: RootState) => state.get('slotTours').current);
  const hasEnded = bonus !== undefined;
  // Failure has to be tested first, because a failed tour has a bonus too and would otherwise read
  // as completed.
  const messageKey = bonus?.hasFailed ? 'failed' : hasEnded ? 'completed' : 'ongoing';
  // The || operator passes over 0 as well as undefined: a bonus of 0 credits with a current amount
  // of 4,000 shows 4,000. With neither available the box shows 0.
  const amount = bonus?.credits || current?.currentBonusAmount || 0;
  // The claim is awaited before openSlotTours is dispatched, so the choice of the next screen does
  // not run ahead of it. If the claim rejects, the second dispatch does not happen.
  const collect = async () => {
    if (bonus === undefined) return;
    await dispatch(claimBonus(bonus.id));
    await dispatch(openSlotTours());
  };
  // The badge's class stops at multi-4, while data-multiplier keeps the real count: six completed
  // goals give multi-4 and 6. The expiry line, together with its link for ending the tour, is left
  // out when expiresAt does not parse, as with the empty string buildUserSlotTour stores for a
  // missing date.
  return (
    <div className={styleClass(styles, 'bonus-area')} data-bonus-message={messageKey}>
      <p className={styles.message}>{translate(`overlays.slotTours.map.claimButton.message.${messageKey}`)}</p>
      <div className={styles.amountRow}>
        <ButtonBar>
          <ButtonBarDisplay>
            <span data-bonus-amount={amount}>
              <BonusCreditsReward credits={amount} />
            </span>
          </ButtonBarDisplay>
        </ButtonBar>
        {!hasEnded && goalsCompleted > 0 && (
          <span className={styleClass(styles, `multi-${Math.min(goalsCompleted, 4)}`)} data-multiplier={goalsCompleted} />
        )}
      </div>
      {hasEnded ? (
        <TextButton styleCSS={bonus.isClaiming ? 'big-loading' : 'big'} onAction={() => void collect()}>
          {translate('common.claim')}
        </TextButton>
      ) : (
        Number.isFinite(Date.parse(current?.expiresAt ?? '')) && (
          <p className={styles.expiry}>
            {translate('overlays.slotTours.map.expireDate', { date: formatDate(Date.parse(current?.expiresAt ?? '')) })}
            <TouchClick nodeName="span" onAction={() => dispatch(showPopup('end-slot-tour-confirmation'))}>
              <span className={styles.link}>{translate('overlays.slotTours.map.endTour')}</span>
            </TouchClick>
          </p>
        )
      )}
    </div>
  );
}

/** The tour's main picture behind everything, from the image cache once it has it. */
const BackgroundAtmosphere = withCachedImage(({ cachedUrl }: { cachedUrl?: string }) => (
  <div
    className={styleClass(styles, 'background-atmosphere')}
    style={cachedUrl === undefined ? undefined : { backgroundImage: `url(${JSON.stringify(cachedUrl)})` }}
    data-map-picture={cachedUrl ?? ''}
  />
));

/** The tour being played or just ended: its goals on their games and the bonus they grow. */
export function SlotToursMapOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const tour = useSelector(selectDisplayedSlotTour);
  // Without goals the map is drawn empty and the count below is 0, which also hides the badge.
  const goals = useSelector(selectSlotTourGoals) ?? [];
  // Reduced to a boolean inside the selector, so changes within the bonus, such as its claim
  // state, do not re-render the overlay through this subscription.
  const hasEnded = useSelector((state: RootState) => selectSlotTourBonus(state) !== undefined);
  const goalsCompleted = goals.filter((goal) => goal.completed).length;
  // An empty picture address is turned into undefined, so the background is treated as having no
  // source. The way back to the hub is offered during a running tour; after the end, the bonus
  // button and the close button remain.
  return (
    <div className={styles.container} data-overlay="slot-tours-map" data-tour-ended={hasEnded}>
      <BackgroundAtmosphere src={tour?.mappedMainPictureUrl || undefined} cachePath="slot_tour/map_image" />
      <div className={styleClass(styles, 'top-information')}>
        {tour?.logoUrl ? (
          <img className={styles.logo} src={tour.logoUrl} alt={tour.title} />
        ) : (
          <h1 className={styles.logo}>{tour?.title}</h1>
        )}
        <div className={styleClass(styles, 'tour-description')}>
          <p className={styles.lead}>
            {tour?.description || translate('overlays.slotTours.map.interface.generic.description')}
          </p>
          <p>{translate('overlays.slotTours.map.interface.generic.subhead1')}</p>
          <p>{translate('overlays.slotTours.map.interface.generic.subhead2')}</p>
        </div>
      </div>
      <BonusArea goalsCompleted={goalsCompleted} />
      <div className={styleClass(styles, 'tour-map')}>
        {goals.map((goal) => (
          <GoalFrame key={goal.number} goal={goal} hasEnded={hasEnded} color={tour?.mappedTourColor} />
        ))}
      </div>
      {!hasEnded && (
        <TouchClick nodeName="div" onAction={() => dispatch(showOverlay('slot-tours-hub'))}>
          <span className={styleClass(styles, 'tour-overview-button')} data-tour-overview="">
            {translate('overlays.slotTours.map.button.back')}
          </span>
        </TouchClick>
      )}
      <CloseButton styleCSS="overlay" onAction={() => dispatch(leaveSlotTourMap())} />
    </div>
  );
}
