import type { ReactNode } from 'react';
import { useBonusReward } from './bonusReaders';
import { RecipeBonusReward } from './RecipeBonusReward';

/** A bonus with XP, keys or an avatar beside its credits shows its whole reward; any other shows `children`. */
export function ExtendedBonusReward({ bonusId, children }: { bonusId: number; children: ReactNode }) {
  const reward = useBonusReward(bonusId);
  if (!reward?.hasExtendedReward) return <>{children}</>;
  return (
    <RecipeBonusReward
      credits={reward.credits}
      levelXp={reward.levelXp}
      tickets={reward.tickets}
      hasAvatar={reward.hasAvatar}
    />
  );
}
