/*
 * Draws the overlays that tell the player what a level opens, or which level a blocked high-roller
 * slot still needs. They hold no state of their own: what they show comes from props, the
 * dictionary and, for the two high-roller ones, the store. Each is closed by dispatching
 * hideOverlay with its own type string, the same string it carries in data-overlay, so the two
 * must be changed together. The shop overlay has a second way out that hides it and then opens the
 * shop.
 */
import type { MouseEvent } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { VerticallyCenteredBox } from '../../components/VerticallyCenteredBox';
import { formatInteger } from '../../core/localisation/format';
import { escapeMarkup, translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectGameById } from '../../core/selectors/game';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { openShop } from '../featuresAbove';
import { Background } from '../../screens/shell/Background';
import { hideOverlay } from '../../screens/uiActions';
import styles from './featureUnlock.module.css';

/** Hides an overlay and opens the shop in its place. */
export const closeOverlayAndOpenShop =
  (type: string): AppThunk<void> =>
  (dispatch) => {
    // The hide is dispatched first, so openShop starts from a state in which this overlay has
    // already been told to go.
    dispatch(hideOverlay(type));
    // The result of openShop is dropped on purpose with void: the thunk returns nothing, so a
    // caller cannot wait for the shop.
    void dispatch(openShop());
  };

/** The dictionary's own markup; values are escaped before they go in. */
const markup = (key: string, values?: Record<string, string>) => ({
  __html: translate(key, values && Object.fromEntries(Object.entries(values).map(([k, v]) => [k, escapeMarkup(v)]))),
});

/**
 * Shared by the overlays whose type alone is enough to hide them. GameBlockedHighrollerOverlay
 * builds its own button, because its hide has to carry a gameId as well.
 */
function OkButton({ type }: { type: string }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TextButton styleCSS="medium" onAction={() => dispatch(hideOverlay(type))}>
      {translate('common.ok')}
    </TextButton>
  );
}

/** More credits in the shop and the piggy bank from this level on. */
export function NewShopLevelOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // One handler serves the piggy, the booth and the text button, so all three lead to the shop;
  // the OK button below closes without going there. The type passed here has to stay the same as
  // the one given to OkButton.
  const toShop = () => dispatch(closeOverlayAndOpenShop('new-shop-level'));
  // Its blocker lets the lobby or the reels show through: the screen brings its own backdrop.
  return (
    <Background styleCSS="transparent-rays">
      <VerticallyCenteredBox>
        <div className={styles.content} data-overlay="new-shop-level">
          <div className={styles.coinArea} data-picture="coins-flying">
            <p className={styles.paragraph}>{translate('overlays.newShopLevel.description')}</p>
          </div>
          <div className={styles.imageRow}>
            <TouchClick nodeName="div" onAction={toShop}>
              <span className={styles.piggy} data-picture="piggy-level-up" />
            </TouchClick>
            <TouchClick nodeName="div" onAction={toShop}>
              <span className={styles.booth} data-picture="shop-booth-browser" />
            </TouchClick>
          </div>
          <div className={styles.arrowLine}>
            <span className={styles.arrowLeft} data-picture="shop-level-arrow" />
            <TextButton styleCSS="medium" onAction={toShop}>
              {translate('overlays.newShopLevel.checkItOut')}
            </TextButton>
            <span className={styles.arrow} data-picture="shop-level-arrow" />
          </div>
          <div className={styles.secondButton}>
            <OkButton type="new-shop-level" />
          </div>
        </div>
      </VerticallyCenteredBox>
    </Background>
  );
}

/**
 * The keys are the overlay types themselves: they type the prop, pick the texts, fill data-overlay
 * and name the overlay to hide. A new feature needs an entry here and, if its icon is a third one,
 * a change to the class choice below, which gives any icon but 'mission-icon' the tours style.
 */
const featureTexts = {
  'team-missions-unlocked': {
    icon: 'mission-icon',
    headline: 'overlay.levelUp.teams.unlocked',
    description: 'overlay.levelUp.teams.unlocked.description',
  },
  'slot-tours-unlocked': {
    icon: 'tours-icon',
    headline: 'overlays.slotTours.unlocked.headline',
    description: 'overlays.slotTours.unlocked.description',
  },
} as const;

/** Teams or slot tours are open from this level on. */
export function FeatureUnlockedOverlay({ type }: { type: keyof typeof featureTexts }) {
  // The type 'slot-tours-unlocked' gives the icon 'tours-icon', for example, and with it
  // styles.toursIcon.
  const texts = featureTexts[type];
  return (
    <VerticallyCenteredBox>
      <div className={styles.featureContent} data-overlay={type}>
        <span
          className={texts.icon === 'mission-icon' ? styles.missionIcon : styles.toursIcon}
          data-picture={texts.icon}
        />
        <h1 className={styles.headline}>{translate(texts.headline)}</h1>
        <p className={styles.featureParagraph}>{translate(texts.description)}</p>
        <OkButton type={type} />
      </div>
    </VerticallyCenteredBox>
  );
}

/** The high-roller slots are open from this level on. */
export function NewHighrollerOverlay() {
  // May still be unset while no level record is in the store; the text then shows 0. A value of
  // 5000 is formatted first, then escaped by markup and put into the translated line, which is set
  // as HTML.
  const maxBet = useSelector((state: RootState) => state.get('level').get('highrollerSlotMaxBet'));
  return (
    <VerticallyCenteredBox>
      <div className={styles.content} data-overlay="new-highroller">
        <span className={styles.highrollerLogo} data-picture="highroller" />
        <h1 className={styles.headline} dangerouslySetInnerHTML={markup('highroller.levelup.unlock')} />
        <p
          className={styles.description}
          dangerouslySetInnerHTML={markup('highroller.bet', { maxBet: formatInteger(Number(maxBet ?? 0)) })}
        />
        <OkButton type="new-highroller" />
      </div>
    </VerticallyCenteredBox>
  );
}

/**
 * A high-roller slot above the player's level: high-roller slots open by level alone, so the
 * overlay tells the level that opens it. OK, the close button and a tap beside it close it.
 */
export function GameBlockedHighrollerOverlay({ gameId }: { gameId: number }) {
  // The hide is dispatched from here for all three ways out, the close button, OK and a tap beside
  // the content, so they cannot drift apart.
  const dispatch = useDispatch<AppDispatch>();
  // The game may be missing from the store, and its fields are typed as unknown, so each is
  // checked with typeof before it is shown. A missing title just leaves out the bold name and its
  // dash.
  const game = useSelector(selectGameById(gameId)) as { title?: unknown; minLevelId?: unknown } | undefined;
  // The gameId goes along with the type, unlike in the other overlays here, so the hide names the
  // game this overlay was opened for.
  const close = () => dispatch(hideOverlay('game-blocked-highroller', { gameId }));
  // Clicks inside the content bubble up to this area as well, so the handler has to tell the two
  // apart.
  const closeBeside = (event: MouseEvent<HTMLDivElement>) => {
    // A tap on the headline has the h1 as its target and the area as currentTarget, so nothing
    // closes; a tap on the bare area has the area as both. Without this check, reading taps on the
    // text would close the overlay.
    if (event.target === event.currentTarget) close();
  };
  // Anything but a number counts as unknown, and the general description is shown instead of a
  // level. The check further down is against undefined, so a level of 0 would still be printed as
  // a level.
  const level = typeof game?.minLevelId === 'number' ? game.minLevelId : undefined;
  return (
    <div className={styles.blockedArea} onClick={closeBeside}>
      <CloseButton styleCSS="overlay" onAction={close} />
      <div className={styles.content} data-overlay="game-blocked-highroller" data-game-id={gameId}>
        <span className={styles.highrollerLogo} />
        <h1 className={styles.headline}>{translate('overlays.gameBlockedHighroller.headline')}</h1>
        <p className={styles.description}>
          {typeof game?.title === 'string' && <strong>{game.title} – </strong>}
          {level === undefined
            ? translate('overlays.gameBlockedHighroller.description')
            : translate('overlays.gameBlockedHighroller.level', { level: formatInteger(level) })}
        </p>
        <TextButton styleCSS="medium" onAction={close}>
          {translate('common.ok')}
        </TextButton>
      </div>
    </div>
  );
}
