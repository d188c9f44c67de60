/*
 * Draws the celebration of one level-up and sends off the claim of its bonus. The bonus is looked
 * up by id in the store, and its userLevelId, not the player's current level, decides the texts,
 * star, background and unlocked game. The bet limits and the running game decide whether a
 * checkbox offers the new maximum bet, and the tick is the one piece of local state. Collect
 * passes the bonus id on to claimLevelUpBonus, with a bet when the box is shown and ticked; the
 * claim state in the store then turns the button to its loading look.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnimatedRays } from '../../components/AnimatedRays';
import { TextButton } from '../../components/TextButton';
import { ToggleClickWithLabel } from '../../components/ToggleClick';
import { VerticallyCenteredBox } from '../../components/VerticallyCenteredBox';
import { ClaimState } from '../../core/enums';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectMaxBet, selectPreviousLevelMaxBet } from '../../core/selectors/betLimits';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import { selectCurrentGame, selectGameById } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { selectBrandedUiBets } from '../../core/selectors/brandedBets';
import { selectGameIdsByUnlockLevel, selectIsLobbyModeHighroller } from '../../lobby';
import { isCycleStartLevel, isPrestigeGemLevel } from '../../screens/screenStateSelectors';
import { Background } from '../../screens/shell/Background';
import { LevelStarPrestige } from '../../screens/shell/LevelStarPrestige';
import { isLegendaryLevel } from '../../core/levelNumbers';
import { claimLevelUpBonus } from '../levelUp';
import { LevelUpRewards, type UnlockedGame } from './LevelUpRewards';
import styles from './levelUp.module.css';

/**
 * Both fields hold dictionary keys, not finished text; the overlay translates them when it
 * renders.
 */
interface LevelTexts {
  headline: string;
  description: string;
}

/**
 * Serves as the headline in three of the cases below, so a change here reaches ordinary levels,
 * prestige gem levels and legendary levels without a milestone.
 */
const congratulation = 'overlays.teamMissionsOverview.mission.header.tooltip.congratulation';

/** Headline and line of a level-up, by the kind of level; the first case that holds wins. */
export function levelUpTexts(level: number, hasMilestone: boolean): LevelTexts {
  // Ordinary levels leave here first, so milestone credits do not alter their headline.
  if (!isLegendaryLevel(level)) return { headline: congratulation, description: 'overlays.levelUp.description' };
  // The start of a cycle comes before the milestone case: a level that is both gets the cycle's
  // texts, and hasMilestone is not looked at.
  if (isCycleStartLevel(level)) {
    return isPrestigeGemLevel(level)
      ? { headline: congratulation, description: 'overlays.levelUp.legendary.prestige.gemEarned' }
      : { headline: 'overlays.levelUp.legendary.common.headline', description: 'overlays.levelUp.legendary.welcome' };
  }
  return {
    headline: hasMilestone ? 'overlays.levelUp.legendary.milestone.headline' : congratulation,
    description: 'overlays.levelUp.legendary.description',
  };
}

/** The checkbox shows in a game unless the player bets the maximum already and the level did not raise it. */
export const showsMaxBetCheckbox = (isPlaying: boolean, isPlayingMaxBet: boolean, maxBetChanged: boolean): boolean =>
  isPlaying && (!isPlayingMaxBet || maxBetChanged);

/**
 * A level may unlock several games, and the first in the list is the one shown. A level without an
 * entry gives undefined, and the comparison with undefined lets a game id of 0 through.
 */
const selectUnlockedGame = (level: number) => (state: RootState) => {
  const gameId = selectGameIdsByUnlockLevel(state).get(level)?.[0];
  return gameId === undefined ? undefined : (selectGameById(gameId)(state) as UnlockedGame | undefined);
};

/** The celebration of a new level; Collect claims its bonus and is the only way out. */
export function LevelUpOverlay({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Starts off: the player opts in to the new maximum bet.
  const [placeMaxBet, setPlaceMaxBet] = useState(false);
  // Can be undefined, yet the early return has to wait until all hooks have run, since React needs
  // the same hooks in the same order on each render.
  const bonus = useSelector((state: RootState) => selectBonusEntities(state).get(bonusId));
  // Becomes 0 while the bonus is missing, so that the selector below has a number to look up.
  const level = Number(bonus?.get('userLevelId') ?? 0);
  const unlockedGame = useSelector(selectUnlockedGame(level));
  // Reduced to a boolean, so a change within the running game does not redraw the overlay through
  // this selector; only the start or end of a game does.
  const isPlaying = useSelector((state: RootState) => selectCurrentGame(state) !== undefined);
  const isHighrollerMode = useSelector(selectIsLobbyModeHighroller);
  const isPlayingMaxBet = useSelector((state: RootState) => state.get('gameWrapper').isPlayingMaxBet);
  const maxBet = useSelector(selectMaxBet);
  const previousMaxBet = useSelector(selectPreviousLevelMaxBet);
  const brandedBets = useSelector(selectBrandedUiBets);
  // Queued just before its bonus is stored: nothing to draw yet.
  if (bonus === undefined) return null;
  // A bonus without milestone credits counts as 0, which levelUpTexts receives as no milestone.
  const milestoneCredits = Number(bonus.get('milestoneCredits') ?? 0);
  const isLegendary = isLegendaryLevel(level);
  const texts = levelUpTexts(level, milestoneCredits > 0);
  // Compares for any difference, not just a rise.
  const maxBetChanged = previousMaxBet !== maxBet;
  // In a game with branded bets the last of them takes the place of the level's maximum: with bets
  // of 10, 50 and 200 and a maximum of 1000, the label reads 200. Outside a game, or with an empty
  // list, it is the level's own.
  const shownMaxBet = isPlaying && brandedBets.length > 0 ? brandedBets[brandedBets.length - 1] : maxBet;
  const claimState: unknown = bonus.get('claimState');
  // CLAIMED counts as well, so the button does not return to its normal look between the answer
  // and the end of the overlay.
  const isClaiming = claimState === ClaimState.CLAIMING || claimState === ClaimState.CLAIMED;
  // Two independent choices make four keys, from 'level-up' to 'level-up-legendary-highroller'; as
  // const keeps them as literal types that the styleCSS prop can be checked against.
  const backgroundKey =
    `${isLegendary ? 'level-up-legendary' : 'level-up'}${isHighrollerMode ? '-highroller' : ''}` as const;
  // A player already betting the maximum sees no checkbox when the limit stays at 1000, but does
  // when it goes from 1000 to 2000. The claim below uses the same flag, so a tick made before the
  // row vanished places no bet.
  const showsCheckbox = showsMaxBetCheckbox(isPlaying, isPlayingMaxBet, maxBetChanged);
  // The bet the row's label names, and only while the row is there to be seen.
  const collect = () => void dispatch(claimLevelUpBonus(bonusId, showsCheckbox && placeMaxBet ? shownMaxBet : undefined));
  return (
    <Background styleCSS={backgroundKey}>
      <VerticallyCenteredBox>
        <div className={styles.content} data-overlay="level-up" data-level={level}>
          <AnimatedRays type={isLegendary ? 'yellow' : 'blue'} />
          <div className={styles.foreground}>
            <LevelStarPrestige levelId={level} />
            <h1 className={styles.headline}>{translate(texts.headline)}</h1>
            <div className={isLegendary ? styles.descriptionLegendary : styles.description}>
              {translate(texts.description)}
            </div>
            <LevelUpRewards
              bonus={bonus.toJS()}
              hasEarnedNewPrestigeGem={isPrestigeGemLevel(level)}
              unlockedGame={unlockedGame}
              isPlaying={isPlaying}
            />
            <TextButton styleCSS={isClaiming ? 'medium-loading' : 'medium'} onAction={collect} alternateKey="SPACEBAR">
              {translate('common.claim')}
            </TextButton>
            {showsCheckbox && (
              <div className={styles.maxBetRow}>
                <ToggleClickWithLabel
                  id="setNewMaxbet"
                  styleCSS="checkbox-small"
                  checked={placeMaxBet}
                  onChange={setPlaceMaxBet}
                >
                  {translate('overlays.levelUp.setMaxBet', { maxBet: formatInteger(shownMaxBet ?? 0) })}
                </ToggleClickWithLabel>
              </div>
            )}
          </div>
        </div>
      </VerticallyCenteredBox>
    </Background>
  );
}
