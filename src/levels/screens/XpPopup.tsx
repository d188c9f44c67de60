/*
 * Draws the popup opened for the player's XP, together with the small credit components it is made
 * of. The popup reads the user, the level record, the active promotion and the bet limits from the
 * store, narrows untyped fields to numbers and passes plain values down to the progress bar and
 * the reward rows. A legendary level changes the colours and adds the gem row, the timeline and
 * the milestone row. Confirming dispatches the action that hides the current popup.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CreditAmount } from '../../components/CreditAmount';
import { TicketAmount } from '../../components/TicketAmount';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectNextLevelMaxBet } from '../../core/selectors/betLimits';
import { selectCurrentGame, selectGamePlayHighrollerLevel } from '../../core/selectors/game';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { selectIsLobbyModeHighroller } from '../../lobby';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hasPrestigeGems, selectBonusPromotionByTarget } from '../../screens/screenStateSelectors';
import { TooltipAnchor } from '../../screens/tooltips';
import { hideCurrentPopup } from '../../screens/uiActions';
import { LevelProgressBar } from '../components/LevelProgressBar';
import { MilestoneTimeline } from '../components/MilestoneTimeline';
import { PrestigeGemRow } from '../../components/PrestigeGemRow';
import { LEVELS_PER_CYCLE, displayLevelNumber, isLegendaryLevel } from '../../core/levelNumbers';
import chestIcon from './chestIcon.module.css';
import maxBetInfo from './maxBetInfo.module.css';
import strikethrough from './strikethroughValue.module.css';
import styles from './xpPopup.module.css';

/** Positions above this one (996 to 999) take the prestige look; 995 is still a milestone. */
const lastMilestoneStylePosition = LEVELS_PER_CYCLE - 5 + 1;

/** The credits a promotion of this percentage makes of the base amount. */
export const applyPromotionPercentage = (credits: number, percentage: number): number =>
  Math.round((credits * (100 + percentage)) / 100);

/**
 * Values in the level record are untyped. Unlike its name suggests, this supplies no fallback:
 * callers that need a number add their own with ??, while the others let undefined hide the value.
 */
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

export function StrikethroughCredits({ credits, position }: { credits: number; position: 'top' | 'bottom' }) {
  return <span className={strikethrough[position]}>{formatInteger(credits)}</span>;
}

/**
 * Expects the full promoted amount, not the extra: a base of 250,000 under a 50 percent promotion
 * comes in as 375,000, with the base struck through beside it.
 */
export function PromotionCredits({
  baseCredits,
  promotionCredits,
  oldValuePosition,
}: {
  baseCredits: number;
  promotionCredits: number;
  oldValuePosition: 'top' | 'bottom';
}) {
  return (
    <span className={styles.promotion}>
      <StrikethroughCredits credits={baseCredits} position={oldValuePosition} />
      <CreditAmount credits={promotionCredits} styleCSS="promotion-coin" />
    </span>
  );
}

/**
 * A missing or zero promotionCredits shows the base amount alone, and a ticket count of 0 draws no
 * ticket at all.
 */
function RewardValue({
  credits,
  tickets,
  promotionCredits,
}: {
  credits: number;
  tickets?: number;
  promotionCredits?: number;
}) {
  return (
    <div className={styles.value}>
      {promotionCredits ? (
        <PromotionCredits baseCredits={credits} promotionCredits={promotionCredits} oldValuePosition="top" />
      ) : (
        <CreditAmount credits={credits} styleCSS="small-coin" />
      )}
      {tickets ? <TicketAmount value={tickets} styleCSS="noble" /> : null}
    </div>
  );
}

/**
 * Outside a game the icon is drawn whatever the highroller level is; inside one it needs a nonzero
 * level, since the early return tests both. Both selectors run before that return because hooks
 * must be called in the same order on each render.
 */
function HighrollerXpInfoIcon() {
  const isInGame = useSelector((state: RootState) => selectCurrentGame(state) !== undefined);
  const highrollerLevel = useSelector(selectGamePlayHighrollerLevel);
  if (isInGame && !highrollerLevel) return null;
  return (
    <div className={maxBetInfo.container}>
      <TooltipAnchor type="HIGHROLLER_LEVELS_XP_POPUP">
        <span className={maxBetInfo.icon} data-picture="icon-info" />
      </TooltipAnchor>
    </div>
  );
}

/**
 * The value is drawn only for nonzero credits, and tickets and promotion go with it: a row with
 * tickets but 0 credits shows just its label. The milestone row relies on this by passing no
 * credits.
 */
function RewardInfoRow(props: {
  label: string;
  credits?: number;
  tickets?: number;
  promotionCredits?: number;
  icon?: 'chest';
  shouldShowInfoIcon?: boolean;
  testId: string;
}) {
  return (
    <div className={styles.infoRow} data-testid={props.testId}>
      <span>{translate(props.label)}</span>
      {props.icon && (
        <span className={chestIcon.icon}>
          <span className={chestIcon.chest} data-picture="milestone-small" />
        </span>
      )}
      {props.credits ? (
        <RewardValue credits={props.credits} tickets={props.tickets} promotionCredits={props.promotionCredits} />
      ) : null}
      {props.shouldShowInfoIcon && <HighrollerXpInfoIcon />}
    </div>
  );
}

/**
 * The border is a real wrapper element and the plain case a fragment, so switching modes while the
 * popup is open makes React mount the children afresh and lose their local state.
 */
const Frame = ({ when, children }: { when: boolean; children: ReactNode }) =>
  when ? (
    <div className={styles.borderHighroller} data-xp-border="">
      {children}
    </div>
  ) : (
    <>{children}</>
  );

/** Where the player stands in the level, and what the next level brings. */
export function XpPopup() {
  const dispatch = useDispatch<AppDispatch>();
  // A user without a level id counts as level 1, which keeps the arithmetic for the next level
  // valid.
  const level = useSelector((state: RootState) => selectCurrentUser(state).levelId) ?? 1;
  const record = useSelector((state: RootState) => state.get('level'));
  const promotion = useSelector(selectBonusPromotionByTarget('level_up'));
  const inGame = useSelector((state: RootState) => selectCurrentGame(state) !== undefined);
  const nextLevelMaxBet = useSelector(selectNextLevelMaxBet);
  const highrollerMode = useSelector(selectIsLobbyModeHighroller);
  // The record starts as an empty map, so there is no next level until one has been received; the
  // optional calls below then give undefined and the amounts fall back or disappear.
  const next = record.get('next') as { get(key: string): unknown } | undefined;
  const levelUpCredits = numberOr(next?.get('levelUpBonusCredits')) ?? 0;
  const percentage = numberOr(promotion?.percentage);
  // A percentage of 0 counts as no promotion, so the base amount is not struck through in favour
  // of an identical one.
  const promotionCredits = percentage ? applyPromotionPercentage(levelUpCredits, percentage) : undefined;
  const isLegendary = isLegendaryLevel(level);
  const position = displayLevelNumber(level);
  // Both conditions matter, as the position alone does not tell whether the level is legendary. In
  // the tests level 1994 still has the milestone look and 1995 is the first with the prestige
  // look. The flag drives the timeline and the label of the reward row, so the two agree.
  const usePrestigeStyle = isLegendary && position > lastMilestoneStylePosition;
  // This decides only whether the reward row appears; the row shows a chest and a label, not the
  // amount.
  const milestoneCredits = numberOr(next?.get('milestoneBonusCredits'));
  // In a game the selector supplies the limit; in the lobby the next level's own maxBet from the
  // record is used. If it is undefined or 0, the row keeps its label without a value.
  const shownMaxBet = inGame ? nextLevelMaxBet : numberOr(next?.get('maxBet'));
  return (
    <Frame when={highrollerMode}>
      <PopupShell
        styles={styles}
        styleCSS={isLegendary ? 'popup-yellow' : 'popup-default'}
        buttonTextKey="common.ok"
        onAction={() => dispatch(hideCurrentPopup())}
      >
        <div data-xp-popup={isLegendary ? 'legendary' : 'default'}>
          {isLegendary && hasPrestigeGems(level) && <PrestigeGemRow levelId={level} styleCSS="xp-popup" />}
          <h2 className={styles.heading}>{translate('popups.xp.yourLevel')}</h2>
          <LevelProgressBar
            levelId={level}
            pointsRequired={numberOr(record.get('xp')) ?? 0}
            nextLevelId={level + 1}
            points={numberOr(record.get('levelXp')) ?? 0}
            type={isLegendary ? 'legendary-xp' : 'xp'}
          />
          {isLegendary && <MilestoneTimeline levelNumber={position} shouldUsePrestigeStyle={usePrestigeStyle} />}
          <div className={styles.subHeadline}>{translate('popups.xp.note')}</div>
          <RewardInfoRow
            testId="xp-level-bonus"
            label="overlays.levelUp.levelBonus"
            credits={levelUpCredits}
            tickets={numberOr(next?.get('levelUpBonusTickets'))}
            promotionCredits={promotionCredits}
          />
          <RewardInfoRow
            testId="xp-max-bet"
            label="popups.xp.maxBet"
            credits={shownMaxBet}
            shouldShowInfoIcon={highrollerMode}
          />
          {isLegendary && milestoneCredits ? (
            <RewardInfoRow
              testId="xp-legendary-reward"
              label={
                usePrestigeStyle ? 'popups.xp.legendary.prestigeReward' : 'overlays.levelUp.legendary.milestoneBonus'
              }
              icon="chest"
            />
          ) : null}
        </div>
      </PopupShell>
    </Frame>
  );
}
