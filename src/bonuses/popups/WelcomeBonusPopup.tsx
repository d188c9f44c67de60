/*
 * Greets a player with the credits of an unclaimed welcome bonus and claims it on the button
 * press. The selector takes the bonus straight from the store, so the popup needs no id from
 * whoever opens it. The bonus's claim state drives both the look of the button and what a press
 * does.
 */
import { useDispatch, useSelector } from 'react-redux';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import { ClaimState } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { CreditAmount } from '../../components/CreditAmount';
import { claimBonus } from '../operations';
import styles from './welcomeBonus.module.css';
import titles from './welcomeTitle.module.css';

/**
 * A bonus in CLAIMING still matches, which keeps its credits on screen while the request runs.
 * Once it turns CLAIMED the selector finds nothing, unless another unclaimed welcome bonus is
 * stored.
 */
const selectWelcomeBonus = (state: RootState) =>
  state
    .get('bonuses')
    .get('entities')
    .find((entry) => entry.get('type') === 'welcome' && entry.get('claimState') !== ClaimState.CLAIMED);

/** The starter credits of a new player. */
export function WelcomeBonusPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useSelector(selectWelcomeBonus);
  const bonusId = bonus?.get('id') as number | undefined;
  const isClaiming = bonus?.get('claimState') === ClaimState.CLAIMING;
  const credits: unknown = bonus?.get('credits');
  // Handed to the markup renderer as the component for the `credits` mark in the translated text;
  // an amount that is missing or no number shows as 0.
  const Credits = () => <CreditAmount credits={typeof credits === 'number' ? credits : 0} styleCSS="small-coin" />;
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-blue-rays"
      buttonTextKey="popup.welcomeBonus.claim"
      buttonStyle={isClaiming ? 'medium-loading' : 'medium'}
      onAction={() => {
        // With no bonus left to claim the press just closes the popup. During a claim it does
        // nothing, so a second press sends no second request.
        if (bonusId === undefined) dispatch(hidePopup('welcome-bonus'));
        else if (!isClaiming) void dispatch(claimBonus(bonusId));
      }}
    >
      <div className={styles.body} data-popup-content="welcome-bonus">
        {/* The band and the characters are drawn over the frame's edges and never take a touch. */}
        <span className={styles.banner} aria-hidden="true" data-picture="welcome-banner" />
        <h1 className={titles.welcome}>{translate('popup.welcomeBonus.title')}</h1>
        <p className={styles.description}>
          {renderMarkupText(translate('popup.welcomeBonus.description'), { credits: { component: Credits } })}
        </p>
        <span className={styles.characters} aria-hidden="true">
          <span className={styles.characterLeft} data-picture="character-left" />
          <span className={styles.characterRight} data-picture="character-left" />
        </span>
      </div>
    </PopupShell>
  );
}
