/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-assignment -- server records arrive as loose JSON and are checked field by field */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { withCachedImage } from '../../components/withCachedImage';
import { formatInteger } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectGameById } from '../../core/selectors/game';
import { selectIsVip, selectNextVipLevel, selectVipPointsNeeded } from '../../core/selectors/vip';
import type { AppDispatch } from '../../core/store/types';
import { LevelStar } from '../../components/LevelStar';
import { CachedBackground } from '../../lobby';
import { isGameUnlockable } from '../../lobby';
import { gameLoadingImageCachePath, purchasableGameLeftImageCachePath } from '../../net/imageCache/paths';
import { WarningContent } from '../../screens/shell/WarningContent';
import { hideOverlay } from '../../screens/uiActions';
import { replacePlaceholder } from '../../core/utils/text';
import { openVipLounge, VipLabelBadge, VipLogoLounge } from '../../vip';
import { initializeGameShop, purchaseShopGame, reloadGameShop, selectGamePrices } from '../flow';
import { PriceText } from './PriceText';
import styles from './shopGameOverlay.module.css';

/**
 * Any field may be missing or of another type, so the components test or convert a value before
 * they use it.
 */
type Game = Readonly<Record<string, any>>;
/**
 * Taken from the selector's result, so a change to the price entries there shows up here as a type
 * error.
 */
type PriceEntry = ReturnType<typeof selectGamePrices>[number];

/**
 * The picture paths are templates with a gameId placeholder; filling it in gives each game its own
 * cache path.
 */
const cachePathOf = (template: string, gameId: unknown) => replacePlaceholder(template, 'gameId', gameId);

/** The video player's embed host. */
const VIDEO_EMBED_HOST = 'https://www.youtube-nocookie.com';
/**
 * Allows 6 to 20 letters, digits, underscores or hyphens. An id with a slash or a question mark,
 * or one as short as "abc", fails, and the teaser then shows the picture instead of a video.
 */
const VIDEO_ID = /^[\w-]{6,20}$/;

/**
 * The overlay's status: no record is an error, a record without its price still loads until the
 * game's shop has opened without it (its price could not be fetched), which is an error too.
 */
export const selectShopGameStatus = (gameId: number) => (state: RootState) => {
  const game = selectGameById(gameId)(state) as Game | undefined;
  if (!game) return 'ERROR';
  const shop = state.get('shop');
  // All games share this one "GAME" status, so by itself it does not tell which game it belongs
  // to; latestInitializingGameId settles that below.
  const status = shop.get('initializationStatus').get('GAME');
  // Only a missing amount counts as no price. An amount of 0 is a price and passes the shop's own
  // status through.
  if (game.amount !== undefined && game.amount !== null) return status;
  // Without a price: if the shop last opened for game 12 and this is game 13, the answer is still
  // loading, because 13 has not had its turn. Once 13 is the latest game and the status is no
  // longer INITIALIZING, the price is not coming and the answer is an error.
  return status === 'INITIALIZING' || shop.get('latestInitializingGameId') !== gameId ? 'INITIALIZING' : 'ERROR';
};

/** A purchase's VIP points lift the player to the next level. */
export const willVipLevelUp = (pointsNeeded: number | undefined, vipPoints: unknown) =>
  pointsNeeded !== undefined && Number(vipPoints) > 0 && Number(vipPoints) >= pointsNeeded;

/**
 * The size also selects the wording: the small badge takes the original-price text, the large one
 * the short-time-sale text.
 */
export function ShopGameSaleBadge({ price, isSmall }: { price: PriceEntry['price']; isSmall: boolean }) {
  // The price is drawn in place of its placeholder, so each language keeps its own word order.
  const text = translate(isSmall ? 'overlays.purchasableGame.originalPrice' : 'overlays.purchasableGame.shortTimeSale');
  // A text such as "Only {{price}} today" splits into "Only " and " today" around the price. If a
  // translation lacks the placeholder, right stays empty and the price follows the whole text.
  const [left, right = ''] = text.split('{{price}}');
  return (
    <div className={isSmall ? styles.labelContainerSmall : styles.labelContainer} data-sale-badge="">
      <p className={isSmall ? styles.badgeSmall : styles.badge}>
        {left}
        <PriceText price={price} />
        {right}
      </p>
    </div>
  );
}

/**
 * Shows at most one hint. A player without VIP gets the invitation with the help button, a VIP
 * gets the level-up hint or nothing.
 */
function ShopGameVipHint({
  isVip,
  nextLevelKey,
  willLevelUp,
  onOpenBenefits,
}: {
  isVip: boolean;
  nextLevelKey: unknown;
  willLevelUp: boolean;
  onOpenBenefits: () => void;
}) {
  // Tested before willLevelUp, so a player without VIP sees the invitation even when the points
  // would reach the next level.
  if (!isVip) {
    return (
      <div className={styles.vipHint} data-vip-hint="conversion">
        <span className={styles.btnPosition}>
          <TouchClick styleCSS="round-smaller-help" label={translate('vip.benefits')} onAction={onOpenBenefits} />
        </span>
        <span className={styles.vipLogo}>
          <VipLogoLounge />
        </span>
        <p className={styles.info}>{translate('vip.purchaseableslot.conversionhint')}</p>
      </div>
    );
  }
  // A VIP whose purchase falls short of the next level gets no hint at all.
  if (!willLevelUp) return null;
  return (
    <div className={styles.vipHint} data-vip-hint="levelup">
      <p className={styles.infoLevelup}>{translate('vip.purchaseableslot.leveluphint')}</p>
      <div className={styles.flexbox}>
        <VipLabelBadge nextVipLevelKey={typeof nextLevelKey === 'string' ? nextLevelKey : undefined} />
      </div>
    </div>
  );
}

/**
 * The number is formatted before it goes into the text, and the text's bold markup is then drawn
 * by the component below.
 */
function ShopGameVipPointsInfo({ vipPoints }: { vipPoints: number }) {
  const Bold = ({ children }: { children?: ReactNode }) => <b>{children}</b>;
  return (
    <p className={styles.pointsInfo}>
      {renderMarkupText(translate('vip.purchaseableslot.vippoints', { points: formatInteger(vipPoints) }), {
        bold: { component: Bold },
      })}
    </p>
  );
}

/**
 * Draws one of two layouts from the same price list. It only reports the taps; the purchase and
 * the opening of the VIP benefits are left to the callbacks.
 */
export function ShopGamePriceBlock({
  prices,
  vipPoints,
  nextLevelKey,
  willLevelUp,
  isUnlockableByLevel,
  isVip,
  onPurchase,
  onOpenVipBenefits,
}: {
  /**
   * The order matters: the first entry is the price to pay, the last of several is the former
   * price.
   */
  prices: readonly PriceEntry[];
  vipPoints: number;
  nextLevelKey: unknown;
  willLevelUp: boolean;
  isUnlockableByLevel: boolean;
  isVip: boolean;
  onPurchase: () => void;
  onOpenVipBenefits: () => void;
}) {
  // An empty list gives undefined here, and both layouts then leave the buy button out.
  const charged = prices[0]?.price;
  // With a single entry there is no sale and no badge. With two, the second is the former price;
  // with three, the middle one is not shown.
  const former = prices.length > 1 ? prices[prices.length - 1].price : undefined;
  // The price turns red only when a former price stands beside it, so the colour and the sale
  // badge always come together.
  const priceText = charged && <PriceText price={charged} styleCSS={former ? 'red' : 'default'} />;
  // A game that a level unlocks as well gets the compact layout, with the small badge and without
  // the VIP hint.
  if (isUnlockableByLevel) {
    return (
      <div className={styles.buyInfoContainer} data-price-block="unlockable">
        <div className={styles.buyInfo}>
          <span>{translate('overlays.purchasableGame.buyAndPlay')}</span>
          <span className={styles.buttonPosition}>
            {former && <ShopGameSaleBadge price={former} isSmall />}
            {charged && <TextButton onAction={onPurchase}>{priceText}</TextButton>}
          </span>
        </div>
        <div className={styles.vipPointsContainer}>
          <ShopGameVipPointsInfo vipPoints={vipPoints} />
        </div>
      </div>
    );
  }
  // The layout for a game that can only be bought: large button, large badge and the VIP hint
  // beside them.
  return (
    <div data-price-block="default">
      <div className={styles.purchaseContainer}>
        {charged && (
          <TextButton styleCSS="big" onAction={onPurchase}>
            {priceText}
          </TextButton>
        )}
        {former && <ShopGameSaleBadge price={former} isSmall={false} />}
        <ShopGameVipHint
          isVip={isVip}
          nextLevelKey={nextLevelKey}
          willLevelUp={willLevelUp}
          onOpenBenefits={onOpenVipBenefits}
        />
      </div>
      <ShopGameVipPointsInfo vipPoints={vipPoints} />
    </div>
  );
}

/**
 * JSON.stringify puts the address in quotes and escapes quotes inside it, so brackets or spaces in
 * it cannot end the CSS url() early. Until cachedUrl is there, the span has no background.
 */
const TeaserPicture = withCachedImage(({ cachedUrl }: { cachedUrl?: string }) => (
  <span
    className={styles.picture}
    style={cachedUrl ? { backgroundImage: `url(${JSON.stringify(cachedUrl)})` } : undefined}
  />
));

function ShopGameTeaserVideo({
  gameId,
  youtubeId,
  imageSrc,
  cachePath,
}: {
  gameId: number;
  youtubeId: string;
  imageSrc: string;
  cachePath: string;
}) {
  // The video frame exists only while the store lists this game's overlay. When the entry goes,
  // the frame leaves the page and playback ends, even if this component is still drawn. The stored
  // gameId is converted with Number, so "12" matches 12 too.
  const isOverlayShown = useSelector((state: RootState) =>
    state
      .get('ui')
      .get('overlays')
      .some((entry) => entry.get('type') === 'shop-game' && Number(entry.get('data')?.get?.('gameId')) === gameId),
  );
  // Never set back to false. The placeholder's class therefore also asks for isOverlayShown, so
  // the picture covers the box again once the frame is gone.
  const [isFrameReady, setFrameReady] = useState(false);
  const mounted = useRef(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // Runs again when isOverlayShown changes, because the frame element appears or disappears with
  // it and the listener must sit on the current one. Without a frame the ref is null and nothing
  // is attached.
  useEffect(() => {
    mounted.current = true;
    const element = frame.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onLoad = () => {
      // The picture stays for another 100 ms after the frame's load event before it is hidden.
      timer = setTimeout(() => {
        if (mounted.current) setFrameReady(true);
      }, 100);
    };
    element?.addEventListener('load', onLoad);
    // Clears a timer that is still waiting, so a frame removed within the 100 ms cannot mark
    // itself ready later. Clearing an undefined timer does nothing.
    return () => {
      mounted.current = false;
      element?.removeEventListener('load', onLoad);
      clearTimeout(timer);
    };
  }, [isOverlayShown]);
  // The picture is drawn beside the frame from the start and only changes its class once the video
  // is ready. The sandbox lets the player run scripts under its own origin, but as popups and top
  // navigation are not listed, it cannot open windows or steer the app's page.
  return (
    <div className={styles.youtubeSize} data-teaser="video">
      {isOverlayShown && (
        <iframe
          ref={frame}
          className={styles.iframe}
          title={youtubeId}
          src={`${VIDEO_EMBED_HOST}/embed/${encodeURIComponent(youtubeId)}?disablekb=1&iv_load_policy=3&rel=0`}
          sandbox="allow-scripts allow-same-origin"
          allowFullScreen
        />
      )}
      <span className={isFrameReady && isOverlayShown ? styles.iframePlaceholderHide : styles.iframePlaceholder}>
        <TeaserPicture src={imageSrc} cachePath={cachePath} />
      </span>
    </div>
  );
}

function ShopGameMediaBox({ game }: { game: Game }) {
  // Holds the enlarged picture's address and cache path; undefined means that nothing is enlarged.
  // A tap on the teaser sets it, a tap on the large picture clears it.
  const [fullscreen, setFullscreen] = useState<{ src: string; cachePath: string }>();
  const cachePath = cachePathOf(purchasableGameLeftImageCachePath, game.id);
  // A missing address becomes an empty text. A tap then still sets the state, but the check on
  // fullscreen.src keeps an empty layer from opening.
  const src = typeof game.teaserLeftImageUrl === 'string' ? game.teaserLeftImageUrl : '';
  // With a valid id the video takes the place of the picture that can be tapped, so only games
  // without a video offer the enlarged view.
  const youtubeId = typeof game.youtubeId === 'string' && VIDEO_ID.test(game.youtubeId) ? game.youtubeId : undefined;
  return (
    <div className={styles.box}>
      {youtubeId ? (
        <ShopGameTeaserVideo gameId={game.id as number} youtubeId={youtubeId} imageSrc={src} cachePath={cachePath} />
      ) : (
        <TouchClick nodeName="div" onAction={() => setFullscreen({ src, cachePath })}>
          <div className={styles.teaserSize} data-teaser="image">
            <TeaserPicture src={src} cachePath={cachePath} />
          </div>
        </TouchClick>
      )}
      {fullscreen?.src && fullscreen.cachePath && (
        <TouchClick nodeName="div" onAction={() => setFullscreen(undefined)}>
          <div className={styles.imageBlocker} data-fullscreen-image="">
            <div className={styles.position}>
              <TeaserPicture src={fullscreen.src} cachePath={fullscreen.cachePath} />
            </div>
          </div>
        </TouchClick>
      )}
    </div>
  );
}

function ShopGameContent({ game, onOpenVipBenefits }: { game: Game; onOpenVipBenefits: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const gameId = game.id as number;
  // The same list feeds the displayed prices and the discount sent with the purchase, so both
  // refer to the same offer.
  const prices = useSelector((state: RootState) => selectGamePrices(state, gameId));
  const isVip = useSelector(selectIsVip);
  const nextLevel = useSelector(selectNextVipLevel);
  // Compared with the game's points: if 40 are needed, a game with 50 announces the next level and
  // one with 30 does not. When it is undefined, no level-up is announced.
  const pointsNeeded = useSelector(selectVipPointsNeeded);
  // A missing or unreadable value counts as 0, which never announces a level-up.
  const vipPoints = Number(game.vipPoints) || 0;
  // Governs two places at once: the text above, unlock level or description, and the layout of the
  // price block.
  const unlockable = isGameUnlockable(game as { minLevelId?: number });
  // Drawn where the translated text has its level markup, so each language decides where the star
  // stands in the sentence.
  const Level = () => (
    <span className={styles.starContainer}>
      <LevelStar levelId={Number(game.minLevelId)} />
    </span>
  );
  // A purchase sends the discountId of the first price, the one on the button. With an empty list
  // it would be undefined, but then there is no button either.
  return (
    <div className={styles.content} data-shop-game-content="">
      <ShopGameMediaBox game={game} />
      {unlockable ? (
        <p className={styles.levelInfo}>
          {renderMarkupText(translate('overlays.purchasableGame.unlockAtLevel'), { level: { component: Level } })}
        </p>
      ) : (
        <p className={styles.slotInfo}>
          {translate('overlays.purchasableGame.description', { slotname: String(game.title ?? '') })}
        </p>
      )}
      <ShopGamePriceBlock
        prices={prices}
        vipPoints={vipPoints}
        nextLevelKey={nextLevel?.get('key')}
        willLevelUp={willVipLevelUp(pointsNeeded, vipPoints)}
        isUnlockableByLevel={unlockable}
        isVip={isVip}
        onPurchase={() => void dispatch(purchaseShopGame(gameId, prices[0]?.discountId))}
        onOpenVipBenefits={onOpenVipBenefits}
      />
    </div>
  );
}

/** A game for sale: its teaser, its price and what the purchase brings. */
export function ShopGameOverlay({
  gameId,
  isInEnterTransition = false,
}: {
  gameId: number;
  /**
   * While true, the loader stands in for the content whatever the status is.
   */
  isInEnterTransition?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Can be undefined; the status selector reads the same record and then reports an error.
  const game = useSelector(selectGameById(gameId)) as Game | undefined;
  const status = useSelector(selectShopGameStatus(gameId));
  // Once per game: a record that comes later comes by the retry, which prices it itself.
  useEffect(() => {
    // Without a record nothing is started. The status is then ERROR, and the way on is the retry
    // button, which dispatches reloadGameShop.
    if (game) void dispatch(initializeGameShop(gameId));
  }, [dispatch, gameId]); // eslint-disable-line react-hooks/exhaustive-deps
  let content;
  // The order of the branches counts: the transition comes first, so a game that is already in
  // error shows its warning only after the overlay has entered. The test for a missing game also
  // lets TypeScript treat the record as present in the last branch.
  if (isInEnterTransition || status === 'INITIALIZING') content = <LoaderContent styleCSS="loader" />;
  else if (status === 'ERROR' || !game)
    content = (
      <WarningContent
        styleCSS="icon-warning-with-bg"
        messageKey="overlays.shop.error"
        buttonTextKey="overlays.shop.errorButton"
        onAction={() => void dispatch(reloadGameShop(gameId))}
      />
    );
  else content = <ShopGameContent game={game} onOpenVipBenefits={() => dispatch(openVipLounge('benefits'))} />;
  // Background, frame and close button are drawn in every state, so the player can leave during
  // loading or after an error. The status attribute reads ENTERING during the transition and the
  // selector's value afterwards.
  return (
    <CachedBackground
      styleCSS="loading-bg"
      src={typeof game?.loadingImageUrl === 'string' ? game.loadingImageUrl : undefined}
      cachePath={cachePathOf(gameLoadingImageCachePath, gameId)}
    >
      <div
        className={styles.frame}
        data-shop-game-overlay={gameId}
        data-shop-game-status={isInEnterTransition ? 'ENTERING' : status}
      >
        <CloseButton styleCSS="overlay" onAction={() => dispatch(hideOverlay('shop-game', { gameId }))} />
        <div className={styles.overlayContent}>{content}</div>
      </div>
    </CachedBackground>
  );
}
