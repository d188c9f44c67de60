/*
 * Draws the content of the highlight tutorial tooltip: a label with an arrow, followed by the
 * highlighted card itself. The game, the message and the side of the label come from the store,
 * while the card is the element that its anchor cached on registering. That element is looked up
 * by tooltip type, so the anchor must have registered before there is a card to draw. When the
 * game turns inactive, an effect dispatches the end of the highlight.
 */
import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { inactiveGameStatus } from '../../../core/constants';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectGameById } from '../../../core/selectors/game';
import type { AppDispatch } from '../../../core/store/types';
import { highlightGameHide } from '../../../lobby/actions';
import { styleClass } from '../../../styles/styleClass';
import { getCachedTooltipElement } from '../tooltipElementCache';
import { selectInGameTooltipSide } from '../tooltipSelectors';
import styles from './styleSets/highlightGameTutorial.module.css';

export interface DirectionArrowLabelProps {
  styleCSS: 'left' | 'right';
  children?: ReactNode;
  styles?: Readonly<Record<string, string>>;
}

/** The yellow box beside a highlighted card, its arrow pointing at the card. */
export function DirectionArrowLabel({ styleCSS, children, styles: sheet = styles }: DirectionArrowLabelProps) {
  // The fallback keeps the word "undefined" out of the class list when the sheet has no class for
  // the side.
  return <div className={`${sheet.arrowLabel} ${styleClass(sheet, styleCSS) ?? ''}`}>{children}</div>;
}

const selectHighlightMessage = (state: RootState): unknown => state.get('ui').get('highlightGame').get('message');

export interface HighlightGameTooltipProps {
  gameId: unknown;
  gameCardType: unknown;
}

/** The highlighted game's card drawn again over the dimming, with the arrow box beside it. */
export function HighlightGameTooltip({ gameId }: HighlightGameTooltipProps) {
  const dispatch = useDispatch<AppDispatch>();
  const game = useSelector(selectGameById(gameId as number | undefined)) as Record<string, unknown> | undefined;
  const side = useSelector(selectInGameTooltipSide);
  const message = useSelector(selectHighlightMessage);
  const status = game?.status;

  // A game that went inactive cannot be played; the highlight ends with it.
  useEffect(() => {
    // A game that is not found has no status, so it does not end the highlight.
    if (status === inactiveGameStatus) dispatch(highlightGameHide());
  }, [status, dispatch]);

  // An empty message counts as none. The default text names the game, with an empty name while the
  // title is unknown.
  const text =
    typeof message === 'string' && message !== ''
      ? message
      : translate('lobby.slot.highlight', { slotName: typeof game?.title === 'string' ? game.title : '' });
  // Any non-empty series name adds the same extra class, whichever series it is.
  const className = game?.linkedSeriesName ? `${styles.card} ${styles.opalHoard}` : styles.card;
  return (
    <div className={className}>
      <DirectionArrowLabel styleCSS={side}>{text}</DirectionArrowLabel>
      {getCachedTooltipElement('HIGHLIGHT_GAME_TUTORIAL')}
    </div>
  );
}
