/*
 * Draws one overlay with a title bar and, below it, a loader, an empty notice or a scrolling row
 * of cards. The three lists come from the store through selectors, and two effects send the ids of
 * rooms and promotions back as seen. Those effects don't look at which of the three views is
 * drawn, so the ids are reported even while the enter transition still shows the loader.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { bonusPromotionsSeenSet } from '../../bonuses';
import { LoaderContent } from '../../components/LoaderContent';
import { OutroContentBox } from '../../components/OutroContentBox';
import { translate } from '../../core/localisation/translate';
import { selectMysteryOffers } from '../../core/selectors';
import type { AppDispatch } from '../../core/store/types';
import {
  ArcadeRoomSkyscraper,
  BonusPromotionSkyscraper,
  HorizontalScroller,
  MysterySkyscraper,
  type MysteryOffer,
} from '../../lobby';
import { secondsUntil } from '../../net/api';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { hideOverlay } from '../../screens/uiActions';
import { arcadeRoomsSetSeenIds } from '../actions';
import { selectListedArcadeRooms, selectShownBonusPromotionIds, selectShownBonusPromotions } from './eventsSelectors';
import styles from './events.module.css';

export function EventsEmptyState() {
  return (
    <div className={styles.empty} data-events-empty="">
      <OutroContentBox className={styles.emptyBox}>
        <h2>{translate('overlays.events.empty')}</h2>
      </OutroContentBox>
    </div>
  );
}

/**
 * The time-limited offers of the moment in one row: arcade rooms, mysteries, bonus promotions.
 * Opening it marks the rooms and promotions seen; each mystery card marks its own voucher.
 */
export function EventsOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const arcadeRooms = useSelector(selectListedArcadeRooms);
  // The cast checks nothing at run time; the row below relies on each entry having an id for its
  // key.
  const mysteries = useSelector(selectMysteryOffers) as readonly MysteryOffer[];
  const promotions = useSelector(selectShownBonusPromotions);
  const promotionIds = useSelector(selectShownBonusPromotionIds);
  // Runs again whenever promotionIds is a different array, so the selector has to return the same
  // array for unchanged promotions. A fresh array on each render would dispatch after each render.
  useEffect(() => {
    dispatch(bonusPromotionsSeenSet({ promotionSeenIds: promotionIds }));
  }, [dispatch, promotionIds]);
  // Depends on the room list itself, so a changed room sends the ids again. That is harmless,
  // because adding ids that are already seen leaves the slice state as it is.
  useEffect(() => {
    dispatch(arcadeRoomsSetSeenIds({ arcadeRoomIds: arcadeRooms.map((room) => room.id) }));
  }, [dispatch, arcadeRooms]);

  let content;
  // The transition is tested before emptiness, so the empty notice can't flash up while the
  // overlay is still entering.
  if (isInEnterTransition) content = <LoaderContent />;
  else if (arcadeRooms.length === 0 && mysteries.length === 0 && promotions.size === 0) content = <EventsEmptyState />;
  else {
    // Promotions arrive as a Map, hence the spread before mapping. Their endingAt is a server time
    // while the card takes seconds left, so it is converted at render; a promotion without a
    // window gets 0.
    content = (
      <div className={styles.list}>
        <HorizontalScroller>
          <div className={styles.row}>
            {arcadeRooms.map((room) => (
              <div key={`arcade-room-${room.id}`} className={styles.slot}>
                <ArcadeRoomSkyscraper arcadeRoom={room} />
              </div>
            ))}
            {mysteries.map((mystery) => (
              <div key={`mystery-${mystery.id}`} className={styles.slot}>
                <MysterySkyscraper mystery={mystery} />
              </div>
            ))}
            {[...promotions.values()].map(({ endingAt, ...promotion }) => (
              <div key={`bonus-promotion-${promotion.id}`} className={styles.slot}>
                <BonusPromotionSkyscraper
                  promotion={{
                    ...promotion,
                    secondsUntilEnded: endingAt === undefined ? 0 : secondsUntil(endingAt, true),
                  }}
                />
              </div>
            ))}
          </div>
        </HorizontalScroller>
      </div>
    );
  }
  // The title bar stands outside the choice of content, so the overlay can be closed from the
  // loader and the empty notice too.
  return (
    <Background styleCSS="events">
      <TitleBar currencyType="credits" onClose={() => dispatch(hideOverlay('events'))}>
        {translate('overlays.events.title')}
      </TitleBar>
      <div className={styles.content} data-events-overlay="">
        {content}
      </div>
    </Background>
  );
}
