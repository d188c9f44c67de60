/*
 * Turns one entry of the carousel's list into a banner that can be tapped. renderSkyscraper picks
 * the component by the entry's type; that component reads the loosely typed record, chooses
 * picture, cache path, button and countdown, and hands them to Banner, which wraps the card in one
 * tap area. A tap dispatches a thunk or a popup action, so the components keep no state of their
 * own. Picture addresses and labels pass through text, which turns anything unusable into
 * undefined.
 */
import { memo, useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectGameById } from '../../core/selectors';
import type { AppDispatch } from '../../core/store/types';
import type { Announcement } from '../../events';
import {
  openArcadeRoom,
  openSlotBattle,
  openSpinOff,
  performAnnouncementAction,
  startInAppSurvey,
  startGame,
  showRecipeBonusPopup,
  markUserVoucherSeen,
  openSlotToursHighlighting,
} from '../featuresAbove';
import { getSlotBattleTimeToGo } from '../../components/textChoosers';
import { showPopup } from '../../screens/uiActions';
import type { UserVoucher } from '../specialDeals/userVoucher';
import { useNamedCountdown, useNamedCountdownDerived } from '../../components/useNamedCountdown';
import { formatRemainingTimeText } from './formatRemainingTimeText';
import type { SkyscraperEntry } from './selectSkyscrapers';
import { SkyscraperCard, type SkyscraperCardProps } from './SkyscraperCard';
import images from './images.module.css';

/**
 * The values are unknown, so a field has to be checked or converted before it is used, as text,
 * idOf and the Number calls below do.
 */
type Data = Record<string, unknown>;

/**
 * An empty string counts as absent, so a buttonLabel of '' gives no button instead of a blank one.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Only whole numbers pass: 31 becomes '31', while the string '31' or undefined becomes ''. The
 * result is used in cache paths only, not to look records up.
 */
const idOf = (value: unknown): string => (Number.isSafeInteger(value) ? String(value) : '');

/** A banner is one tap area; a swipe across it moves the slider and does not act. */
function Banner({ onAction, ...card }: SkyscraperCardProps & { onAction: () => void }) {
  // The button receives the same action as the area around it, so callers state the action once. A
  // card without a button keeps undefined, and children travel to the card within the spread
  // props.
  return (
    <TouchClick nodeName="div" preventMouseMoveClicks onAction={onAction}>
      <SkyscraperCard {...card} button={card.button && { ...card.button, onAction }} />
    </TouchClick>
  );
}

function GameCardTitle({ title }: { title: string }) {
  return <div className={images.title}>{title}</div>;
}

/**
 * Thanks to memo, a redraw of the surroundings with the same gameFeature object does not render
 * this banner again.
 */
export const GameFeatureSkyscraper = memo(function GameFeatureSkyscraper({ gameFeature }: { gameFeature: Data }) {
  const dispatch = useDispatch<AppDispatch>();
  // The hooks below need an id on every render, so an unusable one becomes -1 instead of ending
  // the component early.
  const gameId = Number.isSafeInteger(gameFeature.gameId) ? (gameFeature.gameId as number) : -1;
  // The title is only the placeholder for the picture; a game that is not in the store leaves it
  // empty.
  const title = useSelector((state: RootState) => selectGameById(gameId)(state)?.title);
  // An absent value becomes NaN, which fails the check for more than zero just as 0 does. The
  // countdown then gets the largest safe integer, whose text is empty, so a feature without an end
  // shows no time left.
  const offline = Number(gameFeature.secondsUntilOffline);
  // The headline is coarse: the ticks between its changes draw nothing.
  const headline = useNamedCountdownDerived(
    `GAME_FEATURE_${gameId}`,
    offline > 0 ? offline : Number.MAX_SAFE_INTEGER,
    formatRemainingTimeText,
  );
  return (
    <Banner
      type="game-feature"
      image={{
        url: text(gameFeature.imageUrl),
        cachePath: `games/${idOf(gameId)}/featured_game/image`,
        placeholder: <GameCardTitle title={typeof title === 'string' ? title : ''} />,
      }}
      button={{ text: translate('skyscraper.featured.play.button'), headline }}
      onAction={() => void dispatch(startGame(gameId, 'lobby', 'feature', 0))}
    />
  );
});

function AnnouncementSkyscraper({ announcement }: { announcement: Data }) {
  const dispatch = useDispatch<AppDispatch>();
  // Without a label the button is left out, but the whole banner can still be tapped. The picture
  // falls back to the image field only when imageUrl is null or undefined; an empty imageUrl does
  // not.
  const label = text(announcement.buttonLabel);
  return (
    <Banner
      type="announcement"
      shouldShowFooter={false}
      image={{
        url: text(announcement.imageUrl ?? announcement.image),
        cachePath: `announcement/skyscraper_image/${idOf(announcement.id)}`,
      }}
      button={label ? { text: label } : undefined}
      onAction={() => void dispatch(performAnnouncementAction(announcement as Announcement, 'skyscraper'))}
    />
  );
}

/** The unclaimed bonus of a recipe, which its banner opens. */
const selectRecipeBonusId = (bonusRecipeId: number) => (state: RootState) =>
  state
    .get('bonuses')
    .get('entities')
    .find(
      (bonus) =>
        bonus.get('type') === 'recipe' &&
        bonus.get('bonusRecipeId') === bonusRecipeId &&
        bonus.get('claimState') !== 'CLAIMED',
    )
    ?.get('id') as number | undefined;

/** A bonus recipe's banner: its story, else its bonus; nothing while the recipe's bonus is not there. */
function AnnouncementContentSkyscraper({
  announcementContent,
}: {
  announcementContent: Data & { id: number; bonusRecipeId: number };
}) {
  const dispatch = useDispatch<AppDispatch>();
  const { bonusRecipeId } = announcementContent;
  // A new selector function is made on each render. It returns a plain id, which compares by
  // value, so that alone causes no further render.
  const bonusId = useSelector(selectRecipeBonusId(bonusRecipeId));
  const hasStory = useSelector(
    (state: RootState) => state.get('bonusRecipes').entities.get(bonusRecipeId)?.story != null,
  );
  // This return has to stay below the hooks: the bonus can appear or go between renders, and React
  // needs the same hooks to run each time.
  if (bonusId === undefined) return null;
  const label = text(announcementContent.buttonLabel);
  return (
    <Banner
      type="announcement-content"
      shouldShowFooter={false}
      image={{
        url: text(announcementContent.imageUrl),
        cachePath: `announcement/skyscraper_image/${idOf(announcementContent.id)}`,
      }}
      button={label ? { text: label } : undefined}
      onAction={() => {
        // The story popup takes the id of the bonus, whereas the thunk for a recipe without a
        // story takes the id of the recipe.
        if (hasStory) dispatch(showPopup('bonus-recipe-story', { bonusId }));
        else void dispatch(showRecipeBonusPopup(bonusRecipeId));
      }}
    />
  );
}

function InAppSurveySkyscraper({
  inAppSurvey,
}: {
  inAppSurvey: { survey: Data & { id: number }; voucher: UserVoucher };
}) {
  const dispatch = useDispatch<AppDispatch>();
  const voucherId = inAppSurvey.voucher.id;
  // Showing the banner is what marks the voucher as seen. startInAppSurvey ignores a voucher that
  // is neither seen nor redeemed, so without this step a tap on a newly assigned one would do
  // nothing. It runs again only when another voucher id arrives.
  useEffect(() => {
    void dispatch(markUserVoucherSeen(voucherId));
  }, [dispatch, voucherId]);
  return (
    <Banner
      type="in-app-survey"
      shouldShowFooter={false}
      image={{
        url: text(inAppSurvey.survey.skyscraperImageUrl),
        cachePath: `survey/skyscraper_image/${idOf(inAppSurvey.survey.id)}`,
      }}
      button={{ text: translate('skyscraper.survey.button') }}
      onAction={() => void dispatch(startInAppSurvey(inAppSurvey))}
    />
  );
}

function SlotTourSkyscraper({ slotTour }: { slotTour: Data & { id: number } }) {
  // The tour's id goes along with the tap, so that the overview can bring out the very tour shown
  // here.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Banner
      type="slot-tour"
      shouldShowFooter={false}
      image={{ url: text(slotTour.skyscraperImageUrl), cachePath: `slot_tour/skyscraper_image/${idOf(slotTour.id)}` }}
      button={{ text: translate('skyscraper.slotTour.button') }}
      onAction={() => void dispatch(openSlotToursHighlighting(slotTour.id))}
    />
  );
}

/** The time left of a running battle: coarse, and the live countdown in its last hour. */
function SlotBattleTimeLeft({ secondsUntilEnd }: { secondsUntilEnd: number }) {
  // The switch between the two texts comes from the store and is not worked out from the seconds
  // here.
  const shouldShowTimer = useSelector((state: RootState) => state.get('slotBattle').get('shouldShowTimer'));
  // The countdown hook sits in this small component, so its ticks redraw this line and not the
  // whole banner.
  const seconds = useNamedCountdown('SLOT_BATTLE', secondsUntilEnd);
  return (
    <div className={images.timeLeft} data-slot-battle-timer={shouldShowTimer ? 'live' : 'coarse'}>
      {shouldShowTimer ? getSlotBattleTimeToGo('SLOT_BATTLE', seconds) : formatRemainingTimeText(seconds)}
    </div>
  );
}

function SlotBattleSkyscraper({ slotBattle }: { slotBattle: Data }) {
  const dispatch = useDispatch<AppDispatch>();
  // A finalised battle changes three things together: the art type, the picture field and the
  // cache path. The '_winner' suffix keeps the winner's picture from sharing a cache path with
  // that of the running battle.
  const isOver = slotBattle.state === 'finalised';
  // An absent value becomes NaN, and NaN > 0 is false, so no time is drawn for it.
  const secondsUntilEnd = Number(slotBattle.secondsUntilEnd);
  return (
    <Banner
      type="slot-battle"
      artType={isOver ? 'winner' : undefined}
      image={{
        url: text(isOver ? slotBattle.winningSkyscraperImageUrl : slotBattle.skyscraperImageUrl),
        cachePath: `slot_battle/skyscraper_image/${idOf(slotBattle.id)}${isOver ? '_winner' : ''}`,
      }}
      onAction={() => void dispatch(openSlotBattle())}
    >
      {slotBattle.state === 'active' && secondsUntilEnd > 0 && <SlotBattleTimeLeft secondsUntilEnd={secondsUntilEnd} />}
    </Banner>
  );
}

function SpinOffSkyscraper({ spinOff }: { spinOff: Data }) {
  const dispatch = useDispatch<AppDispatch>();
  // An ended event has its own picture and its own cache path.
  const isOver = spinOff.state === 'ended';
  // An event that is only published still uses the ongoing picture and its cache path; just the
  // art type differs.
  const isComingSoon = spinOff.state === 'published';
  return (
    <Banner
      type="spin-off"
      artType={isOver ? 'winner' : isComingSoon ? 'coming-soon' : undefined}
      image={{
        url: text(isOver ? spinOff.winningSkyscraperImageUrl : spinOff.ongoingSkyscraperImageUrl),
        cachePath: `spin_off/skyscraper_image/${idOf(spinOff.id)}${isOver ? '_winner' : ''}`,
      }}
      onAction={() => void dispatch(openSpinOff())}
    />
  );
}

function LobbyArcadeRoomSkyscraper({ arcadeRoom }: { arcadeRoom: Data & { id: number } }) {
  // There is no button on this banner, so the tap area alone opens the room.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Banner
      type="arcade-room"
      image={{
        url: text(arcadeRoom.skyscraperImageUrl),
        cachePath: `arcade_room/skyscraper_image/${idOf(arcadeRoom.id)}`,
      }}
      onAction={() => void dispatch(openArcadeRoom(arcadeRoom.id))}
    />
  );
}

/** The banner of one entry of the carousel's list. */
export function renderSkyscraper(entry: SkyscraperEntry): ReactNode {
  // Checking the type also narrows entry.data, which is why each component receives its record
  // without a cast.
  switch (entry.type) {
    case 'game-feature':
      return <GameFeatureSkyscraper gameFeature={entry.data} />;
    case 'announcement':
      return <AnnouncementSkyscraper announcement={entry.data} />;
    case 'announcement-content':
      return <AnnouncementContentSkyscraper announcementContent={entry.data} />;
    case 'in-app-survey':
      return <InAppSurveySkyscraper inAppSurvey={entry.data} />;
    case 'slot-tour':
      return <SlotTourSkyscraper slotTour={entry.data} />;
    case 'slot-battle':
      return <SlotBattleSkyscraper slotBattle={entry.data} />;
    case 'spin-off':
      return <SpinOffSkyscraper spinOff={entry.data} />;
    case 'arcade-room':
      return <LobbyArcadeRoomSkyscraper arcadeRoom={entry.data} />;
    // An entry of an unknown type draws nothing instead of throwing.
    default:
      return null;
  }
}
