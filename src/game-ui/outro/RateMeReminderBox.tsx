/*
 * Asks the player for a rating, with one button to rate and one to postpone. Rating is possible at
 * once, while postponing depends on the selector that also rules the outro's close button. Each
 * button ends in an outro operation for `gameId`: the box action after rating, the skip operation
 * after "Later".
 */
import { useDispatch, useSelector } from 'react-redux';
import { OutroContentBox } from '../../components/OutroContentBox';
import { TextButton } from '../../components/TextButton';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { rateApp } from '../../engagement';
import { selectShouldShowGameOutroCloseButton } from '../gameOutroCloseRule';
import { executeGameOutroBoxAction, skipRateMeReminder } from './operations';
import styles from './rateMeReminderBox.module.css';
import { styleClass } from '../../styles/styleClass';

/** Asks for a rating; "Later" takes effect only once the game has been left. */
export function RateMeReminderBox({ gameId }: { gameId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // While false, "Later" gets the inactive style and no handler at all, so a tap on it does
  // nothing.
  const isLeft = useSelector(selectShouldShowGameOutroCloseButton);
  // The rating promise is not awaited: the box action follows in the same tap, whether or not the
  // player goes on to rate.
  const rate = () => {
    void dispatch(rateApp('GAME_OUTRO'));
    dispatch(executeGameOutroBoxAction(gameId));
  };
  return (
    <div className={styleClass(styles, 'box-position')} data-outro-rate-me="">
      <OutroContentBox className={styleClass(styles, 'content-container')}>
        <h2>{translate('overlays.gameOutro.rateMeReminderBox.title')}</h2>
        <p>{renderMarkupText(translate('overlays.gameOutro.rateMeReminderBox.description'), {})}</p>
        <div className={styleClass(styles, 'rate-me-stars')} />
        <div className={styleClass(styles, 'rate-me-buttons-container')}>
          <TextButton
            styleCSS={isLeft ? 'small' : 'small-inactive'}
            onAction={isLeft ? () => dispatch(skipRateMeReminder(gameId)) : undefined}
          >
            {translate('common.later')}
          </TextButton>
          <TextButton styleCSS="small" onAction={rate}>
            {translate('common.ok')}
          </TextButton>
        </div>
      </OutroContentBox>
    </div>
  );
}
