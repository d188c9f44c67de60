/*
 * Offers a mystery bonus for collection and closes the celebration afterwards. Credits and claim
 * state are read from the bonus entities in the store. A tap dispatches the claim, and onHide runs
 * when the promise that returns is fulfilled. While the store says the claim is under way, the
 * button shows its loading look and has no action, so a second tap starts no second claim.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import type { AppDispatch } from '../../core/store/types';
import { ClaimState } from '../../core/enums';
import { claimBonus, ExtendedBonusReward } from '../../bonuses';
import { CreditsCountUp } from './CreditsCountUp';
import styles from './inGameAnimation.module.css';

/**
 * Undefined means there is no such bonus and hides the box. A bonus without numeric credits, such
 * as one of keys alone, gives 0 and still gets its box.
 */
const selectCredits = (bonusId: number | undefined) => (state: RootState) => {
  if (bonusId === undefined) return undefined;
  const bonus = selectBonusEntities(state).get(bonusId);
  if (bonus === undefined) return undefined;
  const credits: unknown = bonus.get('credits');
  return typeof credits === 'number' ? credits : 0;
};

const selectIsClaiming = (bonusId: number | undefined) => (state: RootState) =>
  bonusId !== undefined && selectBonusEntities(state).get(bonusId)?.get('claimState') === ClaimState.CLAIMING;

/** The collect box of a mystery bonus, which closes once the claim is through; a bonus the app does not hold shows none. */
export function MysteryBonusClaim({ bonusId, onHide }: { bonusId: number | undefined; onHide: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  // The selector is a new function on each render, which is harmless here because it returns a
  // number or undefined, not a fresh object.
  const credits = useSelector(selectCredits(bonusId));
  const isClaiming = useSelector(selectIsClaiming(bonusId));
  if (bonusId === undefined || credits === undefined) return null;
  return (
    <div className={styles.claimBox} data-mystery-claim={bonusId}>
      {/* XP, keys or an avatar beside the credits: the whole reward, as the recipe bonuses show it. */}
      <ExtendedBonusReward bonusId={bonusId}>
        <div className={styles.credits}>
          <CreditsCountUp totalCredits={credits} />
        </div>
        <div className={styles.bonusCreditsLabel}>{translate('common.bonuscredits')}</div>
      </ExtendedBonusReward>
      <TextButton
        styleCSS={isClaiming ? 'small-loading' : 'small'}
        onAction={isClaiming ? undefined : () => void dispatch(claimBonus(bonusId)).then(onHide)}
      >
        {translate('common.claim')}
      </TextButton>
    </div>
  );
}
