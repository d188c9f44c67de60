import { useDispatch, useSelector } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import type { AppDispatch } from '../../core/store/types';
import { standIn } from '../../core/utils/standIn';
import { CreditsCountUp } from './CreditsCountUp';
import styles from './inGameAnimation.module.css';

/** Stands in for the bonuses' claim of a mystery bonus: the celebration closes and the bonus stays open. */
const claimMysteryBonus = standIn('the mystery bonus claim', (_dispatch: AppDispatch, _bonusId: number) => {});

const selectCredits = (bonusId: number | undefined) => (state: RootState) => {
  if (bonusId === undefined) return undefined;
  const bonus = selectBonusEntities(state).get(bonusId);
  if (bonus === undefined) return undefined;
  const credits: unknown = bonus.get('credits');
  return typeof credits === 'number' ? credits : 0;
};

/** The collect box of a mystery bonus; a bonus the app does not hold shows none. */
export function MysteryBonusClaim({ bonusId, onHide }: { bonusId: number | undefined; onHide: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const credits = useSelector(selectCredits(bonusId));
  if (bonusId === undefined || credits === undefined) return null;
  return (
    <div className={styles.claimBox} data-mystery-claim={bonusId}>
      <div className={styles.credits}>
        <CreditsCountUp totalCredits={credits} />
      </div>
      <div className={styles.bonusCreditsLabel}>{translate('common.bonuscredits')}</div>
      <TextButton
        onAction={() => {
          claimMysteryBonus(dispatch, bonusId);
          onHide();
        }}
      >
        {translate('common.claim')}
      </TextButton>
    </div>
  );
}
