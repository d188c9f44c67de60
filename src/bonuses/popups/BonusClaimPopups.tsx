/*
 * Draws the popups that collect particular kinds of bonus, confirm a claim or tell the player that
 * a bonus was claimed before. The simple kinds only choose the words and leave reading the bonus
 * and dispatching the claim to BonusClaimPopup. The reactivation and synchronisation popups build
 * their own frame, so they repeat its rule that a running claim is not started again. Those popups
 * read the bonus from the store by id, while the already-claimed notice draws a record handed to
 * it. Claim buttons dispatch only the claim, whereas the confirming and informing popups hide
 * themselves when their button is pressed.
 */
import { useDispatch, useSelector } from 'react-redux';
import { formatClockTime, formatDate } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { ClaimState } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import type { IMap, PlainRecord } from '../../core/selectors/access';
import { isAvatarDropOnlyRecipeBonus } from '../../core/selectors/bonuses';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { uiInAppSurveyHide } from '../../core/actions/events';
import { openOwnPlayerProfile } from '../../lobby';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { CreditAmount } from '../../components/CreditAmount';
import { FriendsBubbleGroup, type ImmutableFriends } from '../FriendsBubbleGroup';
import { claimBonus } from '../operations';
import { rewardOf, useBonus, useBonusRecipe } from '../rewards/bonusReaders';
import { RecipeBonusReward } from '../rewards/RecipeBonusReward';
import { NewAvatarFigure } from '../rewards/RewardPieces';
import { BonusClaimPopup, BonusPopup, isBonusTitle, useBonusPopupDecoration } from './BonusPopup';
import styles from './bonusPopups.module.css';

export { WelcomeBonusPopup } from './WelcomeBonusPopup';

/**
 * What the claim popups are opened with; the bonus itself is looked up by id at render time, so
 * its claim state is current.
 */
interface ClaimPopupData {
  bonusId: number;
  /**
   * Names the footer wanted, not one that is sure to appear: BonusPopup still asks whether it is
   * allowed.
   */
  footerType?: string;
}

/**
 * Without a title the shared frame draws the bonus picture. The origin gives the footer a working
 * rate action.
 */
export function CompensationBonusPopup({ bonusId, footerType }: ClaimPopupData) {
  return (
    <BonusClaimPopup
      bonusId={bonusId}
      footerType={footerType}
      rateMeOrigin="COMPENSATION_BONUS"
      description={translate('popups.compensationBonus.description')}
    />
  );
}

/**
 * Passes no rateMeOrigin, so BonusPopup hands its footer no rate callback.
 */
export function SurveyBonusPopup({ bonusId, footerType }: ClaimPopupData) {
  return (
    <BonusClaimPopup
      bonusId={bonusId}
      footerType={footerType}
      description={translate('popups.compensationBonus.description.survey')}
    />
  );
}

/** The thank-you bonus for the marketing consent. */
export function ConsentBonusPopup({ bonusId }: ClaimPopupData) {
  // The footer type is left out, so this popup has no footer even if one was asked for in its
  // data.
  return <BonusClaimPopup bonusId={bonusId} description={translate('popups.consentBonus.description')} />;
}

/** The plain popup of a recipe bonus, in its recipe's words; nothing until the recipe is known. */
export function RecipeBonusPopup({ bonusId, footerType, rateMeOrigin }: ClaimPopupData & { rateMeOrigin?: string }) {
  // The recipe is found through the bonus, so until the bonus is in the store the second hook is
  // called with undefined. Both hooks must stay above the early return to keep their order between
  // renders.
  const bonus = useBonus(bonusId);
  const recipe = useBonusRecipe(bonus?.get('bonusRecipeId'));
  if (recipe === undefined) return null;
  // Recipe texts are used only if they are strings. A missing title falls back to the bonus
  // picture and a missing description leaves its paragraph out.
  return (
    <BonusClaimPopup
      bonusId={bonusId}
      footerType={footerType}
      rateMeOrigin={rateMeOrigin}
      title={typeof recipe.title === 'string' ? recipe.title : undefined}
      description={typeof recipe.description === 'string' ? recipe.description : undefined}
    />
  );
}

/**
 * Confirms a finished claim and, on OK, leads to the step that fits the bonus. It uses BonusPopup
 * directly, because its button must not claim again, and passes no reward to draw.
 */
export function BonusClaimSuccessPopup({
  bonusId,
  footerType,
  rateMeOrigin,
}: ClaimPopupData & { rateMeOrigin?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useBonus(bonusId);
  const isGuest = useSelector(selectIsGuest);
  const onAction = () => {
    // The popup is hidden before any follow-up is dispatched, so the connect popup is not opened
    // while this one is still up.
    dispatch(hidePopup('bonus-claim-success', { bonusId, rateMeOrigin }));
    const type: unknown = bonus?.get('type');
    // The loose comparison rejects both null and undefined. Only a guest who received an avatar
    // from a recipe is asked to register; a registered player just closes the popup.
    if (type === 'recipe' && bonus?.get('avatarDropId') != null && isGuest) {
      dispatch(showPopup('profile-connect', { type: 'REGISTER_SOCIAL' }));
    } else if (type === 'in_app_survey') {
      // A survey bonus also puts away the in-app survey it belongs to.
      dispatch(uiInAppSurveyHide());
    }
  };
  return (
    <BonusPopup
      bonusId={bonusId}
      footerType={footerType}
      rateMeOrigin={rateMeOrigin}
      title={translate('popups.claimBonusSuccess.title')}
      description={translate('popups.claimBonusSuccess.description')}
      buttonTextKey="common.ok"
      onAction={onAction}
    />
  );
}

interface ClaimedBonusNoticeProps {
  bonusId: unknown;
  /**
   * Either an immutable map from the store or a plain object from popup data; plainOf brings both
   * to one shape.
   */
  bonus: IMap | PlainRecord | undefined;
  claimedAt?: Date;
  title?: string;
  description?: string;
  /**
   * The notice does not know which popup it is drawn in, so the caller has to do the hiding.
   */
  onClose: () => void;
}

/**
 * Tells the two shapes apart by the presence of toJS. A plain object passes through unchanged, and
 * so does undefined.
 */
const plainOf = (bonus: IMap | PlainRecord | undefined): PlainRecord | undefined =>
  bonus && typeof (bonus as IMap).toJS === 'function' ? (bonus as IMap).toJS() : (bonus as PlainRecord);

/** Says when a bonus was claimed already and what it had brought. */
export function ClaimedBonusNotice({ bonusId, bonus, claimedAt, title, description, onClose }: ClaimedBonusNoticeProps) {
  // The decoration is looked up in the store by id, not taken from the bonus prop. If the store
  // has no such bonus, the coin frame is used whatever the prop contains.
  const { popupStyleCSS } = useBonusPopupDecoration(bonusId);
  const plain = plainOf(bonus);
  // Stays undefined without a bonus, and the reward block is then left out.
  const reward = plain && rewardOf(plain);
  // An invalid Date is still a Date instance, so its time is tested for NaN as well; in that case
  // the line with the date is dropped instead of being formatted.
  const date = claimedAt instanceof Date && !Number.isNaN(claimedAt.getTime()) ? claimedAt : undefined;
  // A recipe title that only says "bonus" is left out of the text, since it would add nothing
  // before the description. A reward that is more than an avatar is drawn in the smaller style.
  return (
    <PopupShell styles={styles} styleCSS={popupStyleCSS} buttonTextKey="common.ok" onAction={onClose}>
      <div className={styles.body} data-claimed-notice={String(bonusId)}>
        <h1 className={styles.claimedTitle}>{translate('popups.linkBonusAlreadyClaimed.title')}</h1>
        {date && (
          <p className={styles.claimedOn}>
            {translate('popups.linkBonusAlreadyClaimed.onDate', {
              date: `${formatDate(date)}, ${formatClockTime(date)}`,
            })}
          </p>
        )}
        <div className={styles.claimedBox}>
          <p className={styles.description}>
            {title && !isBonusTitle(title) && <strong>{title} – </strong>}
            {description}
          </p>
          {reward && (
            <div className={plain && isAvatarDropOnlyRecipeBonus(plain) ? undefined : styles.smallReward}>
              <RecipeBonusReward
                credits={reward.credits}
                levelXp={reward.levelXp}
                tickets={reward.tickets}
                hasAvatar={reward.hasAvatar}
              />
            </div>
          )}
        </div>
      </div>
    </PopupShell>
  );
}

interface AlreadyClaimedData {
  bonusId: number;
  bonusType?: string;
  /**
   * Accepts a string as well as a Date; it is converted before the notice sees it.
   */
  claimedAt?: Date | string;
  /**
   * Carried in the popup data as a plain object, so its fields are read as properties and not with
   * get.
   */
  bonus?: PlainRecord;
}

export function RecipeBonusAlreadyClaimedPopup({ bonusId, bonusType, claimedAt, bonus }: AlreadyClaimedData) {
  const dispatch = useDispatch<AppDispatch>();
  const recipe = useBonusRecipe(bonus?.bonusRecipeId);
  // An unparsable string gives an Invalid Date here, which ClaimedBonusNotice then filters out.
  const date = claimedAt === undefined ? undefined : new Date(claimedAt);
  // Hiding passes back the data as it was received, with the original claimedAt and not the
  // converted date.
  return (
    <ClaimedBonusNotice
      bonusId={bonusId}
      bonus={bonus}
      claimedAt={date}
      title={typeof recipe?.title === 'string' ? recipe.title : undefined}
      description={typeof recipe?.description === 'string' ? recipe.description : undefined}
      onClose={() => dispatch(hidePopup('recipe-bonus-already-claimed', { bonusId, bonusType, claimedAt, bonus }))}
    />
  );
}

/**
 * Tells the player about a new avatar. The main button closes the popup and opens the avatars of
 * the own profile, while the close button only closes.
 */
export function RecipeBonusAvatarOnlyPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => dispatch(hidePopup('recipe-bonus-avatar-only'));
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      buttonTextKey="popups.recipeBonus.avatar.button"
      buttonStyle="medium"
      onAction={() => {
        // Closing comes first, so the popup is already dismissed when the profile opens.
        close();
        void dispatch(openOwnPlayerProfile('avatars'));
      }}
      onActionCloseBtn={close}
    >
      <div className={styles.body} data-popup-content="recipe-bonus-avatar-only">
        <h1 className={styles.title}>{translate('popups.recipeBonus.avatar.headline')}</h1>
        <p className={styles.description}>{translate('popups.recipeBonus.avatar.description')}</p>
        <NewAvatarFigure styleCSS="regular" withGlow />
      </div>
    </PopupShell>
  );
}

/**
 * Gives an empty string for a missing friend id or a profile that is not loaded, so the text is
 * always given a string to insert. The result is a primitive, so an unchanged name causes no extra
 * render.
 */
const selectProfileName = (userId: unknown) => (state: RootState) =>
  typeof userId === 'number' ? (state.get('userProfiles').entities.get(userId)?.name ?? '') : '';

/**
 * Chooses the wording by the number of friends: 2 takes the text for two, 3 or more the text for
 * several, and 0 or 1 the single-friend text.
 */
function reactivationTextKey(count: number): string {
  if (count === 2) return 'popups.reactivationBonus.description.twoFriends';
  if (count > 2) return 'popups.reactivationBonus.description.multipleFriends';
  return 'popups.reactivationBonus.description';
}

/** Friends poked the player back: their bubbles and a thank-you with the credits. */
export function ReactivationBonusPopup({ bonusId, friendId }: { bonusId: number; friendId?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useBonus(bonusId);
  const name = useSelector(selectProfileName(friendId));
  const pokers = bonus?.get('pokersAsFriends') as ImmutableFriends | undefined;
  // A bonus without a list of pokers counts as 0, which selects the single-friend wording, and the
  // bubbles are not drawn.
  const count = pokers?.count() ?? 0;
  const isClaiming = bonus?.get('claimState') === ClaimState.CLAIMING;
  const credits: unknown = bonus?.get('credits');
  // Handed to renderMarkupText as the component for the credits placeholder, so the amount appears
  // as a coin figure within the sentence.
  const Credits = () => <CreditAmount credits={typeof credits === 'number' ? credits : 0} styleCSS="medium-coin" />;
  // The named friend is taken off the count: with 3 pokers friendsCount is "2". Math.max keeps it
  // at "0" when there are none, where the subtraction would give -1.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-default"
      buttonTextKey="common.claim"
      buttonStyle={isClaiming ? 'small-loading' : 'small'}
      onAction={() => {
        // A press while the claim is running is ignored, so the same bonus is not claimed twice.
        if (!isClaiming) void dispatch(claimBonus(bonusId));
      }}
    >
      <div className={styles.body} data-popup-content="reactivation-bonus">
        <h1 className={styles.title}>{translate('popups.login.title')}</h1>
        <div className={styles.reactivation}>
          {pokers && <FriendsBubbleGroup immutableFriends={pokers} />}
          <p className={styles.reactivationText}>
            {renderMarkupText(
              translate(reactivationTextKey(count)),
              { credits: { component: Credits } },
              // The name is a player's: it goes in as text, never as markup.
              { name, friendsCount: String(Math.max(0, count - 1)) },
            )}
          </p>
        </div>
      </div>
    </PopupShell>
  );
}

/**
 * Games are kept in a plain object indexed by id, unlike the user profiles above, which are read
 * with get. A missing or non-numeric id gives undefined.
 */
const selectGame = (gameId: unknown) => (state: RootState) =>
  typeof gameId === 'number' ? state.get('game').entities[gameId] : undefined;

/** An unpaid win of a game, paid out as a bonus. */
export function SynchronisationBonusPopup({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useBonus(bonusId);
  // The game may be unknown; the popup then leaves out its icon and title but can still be
  // claimed.
  const game = useSelector(selectGame(bonus?.get('gameId')));
  const isClaiming = bonus?.get('claimState') === ClaimState.CLAIMING;
  const credits: unknown = bonus?.get('credits');
  const createdAt: unknown = bonus?.get('createdAt');
  // Only a string is parsed. The result can still be an Invalid Date, so the time is checked again
  // before the date line is drawn.
  const date = typeof createdAt === 'string' ? new Date(createdAt) : undefined;
  const icon = typeof game?.iconUrl === 'string' ? game.iconUrl : undefined;
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-blue-rays"
      buttonTextKey="common.claim"
      buttonStyle={isClaiming ? 'medium-loading' : 'medium'}
      onAction={() => {
        // The loading style alone does not stop a press here; this check does.
        if (!isClaiming) void dispatch(claimBonus(bonusId));
      }}
    >
      <div className={styles.body} data-popup-content="synchronisation-bonus">
        <h1 className={styles.title}>{translate('popups.synchronisationBonus.headline')}</h1>
        <div className={styles.syncBox}>
          {icon && <img className={styles.syncIcon} src={icon} alt="" />}
          <div>
            <p className={styles.description}>
              {game?.title && <strong>{game.title} – </strong>}
              {translate('popups.synchronisationBonus.description')}
            </p>
            {date && !Number.isNaN(date.getTime()) && (
              <p className={styles.claimedOn}>
                {translate('popups.synchronisationBonus.date', { date: formatDate(date) })}
              </p>
            )}
            <span className={styles.syncCredits}>
              <CreditAmount credits={typeof credits === 'number' ? credits : 0} styleCSS="small-coin" />
            </span>
          </div>
        </div>
      </div>
    </PopupShell>
  );
}
