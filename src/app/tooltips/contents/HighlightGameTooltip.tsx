/*
 * Shows a highlighted game's card with a labelled arrow beside it, and ends the highlight when
 * that game turns inactive. The game comes from the store by id, the label's side and optional
 * message from the tooltip and ui state, and the card itself from the tooltip element cache.
 * DirectionArrowLabel is independent of the highlight and falls back to its own sheet when the
 * caller passes none.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { inactiveGameStatus } from '../../../core/constants';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectGameById } from '../../../core/selectors/game';
import type { AppDispatch } from '../../../core/store/types';
import { highlightGameHide } from '../../../lobby/actions';
import directionArrow from '../../../styles/directionArrow.module.css';
import { styleClass } from '../../../styles/styleClass';
import { getCachedTooltipElement } from '../../../screens/tooltips/tooltipElementCache';
import { selectInGameTooltipSide } from '../../../screens/tooltips/tooltipSelectors';
import styles from './styleSets/highlightGameTutorial.module.css';

export interface DirectionArrowLabelProps {
  styleCSS: 'left' | 'right' | 'top' | 'bottom';
  children?: ReactNode;
  styles?: Readonly<Record<string, string>>;
}

/** The yellow label beside its anchor, its pointer aimed back at it; a caller's sheet may place it otherwise. */
export function DirectionArrowLabel({ styleCSS, children, styles: sheet = directionArrow }: DirectionArrowLabelProps) {
  return (
    <div className={styleClass(sheet, styleCSS)} data-direction-arrow={styleCSS}>
      <span>{children}</span>
    </div>
  );
}

/**
 * Left as unknown, so the component checks the type before it uses the message.
 */
const selectHighlightMessage = (state: RootState): unknown => state.get('ui').get('highlightGame').get('message');

export interface HighlightGameTooltipProps {
  gameId: unknown;
  gameCardType: unknown;
}

/** The highlighted game's card drawn again over the dimming, with the arrow box beside it. */
export function HighlightGameTooltip({ gameId }: HighlightGameTooltipProps) {
  const dispatch = useDispatch<AppDispatch>();
  // No game may be found for the id, which is why later reads go through optional chaining.
  const game = useSelector(selectGameById(gameId as number | undefined)) as Record<string, unknown> | undefined;
  const side = useSelector(selectInGameTooltipSide);
  const message = useSelector(selectHighlightMessage);
  const status = game?.status;

  // A game that went inactive cannot be played; the highlight ends with it.
  useEffect(() => {
    // Dispatched from an effect, as a store update must not happen while rendering. The
    // dependencies keep it from repeating on renders where the status stays the same.
    if (status === inactiveGameStatus) dispatch(highlightGameHide());
  }, [status, dispatch]);

  // A non-empty message from the state wins. Otherwise the standard text names the game, with an
  // empty name when the title is missing or not a string.
  const text =
    typeof message === 'string' && message !== ''
      ? message
      : translate('lobby.slot.highlight', { slotName: typeof game?.title === 'string' ? game.title : '' });
  // Games with a linked series get an extra class on top of the card's own.
  const className = game?.linkedSeriesName ? `${styles.card} ${styles.opalHoard}` : styles.card;
  return (
    <div className={className}>
      <DirectionArrowLabel styleCSS={side} styles={styles}>
        {text}
      </DirectionArrowLabel>
      {getCachedTooltipElement('HIGHLIGHT_GAME_TUTORIAL')}
    </div>
  );
}
