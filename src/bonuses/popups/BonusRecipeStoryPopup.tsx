/*
 * Plays a recipe bonus as a story and lets its claim button collect the bonus. The popup reads the
 * bonus by id, finds its recipe through `bonusRecipeId`, and hands the recipe's story to the
 * viewer with handlers for claiming and closing. The reward in the claim bar is read from the
 * store again by the same bonus id. Closing also archives the recipe.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import { isAvatarDropOnlyRecipeBonus } from '../../core/selectors/bonuses';
import type { AppDispatch } from '../../core/store/types';
import type { StoryButtonProps } from '../../events';
import { StoryViewer } from '../featuresAbove';
import { openOwnPlayerProfile } from '../../lobby';
import type { Story } from '../../net/mappers/events';
import { hidePopup } from '../../screens/uiActions';
import { bonusRecipeArchive } from '../actions';
import { BonusCreditsReward, ClaimButtonBar } from '../../components/ClaimButtonBar';
import { claimBonus } from '../operations';
import { useBonus, useBonusRecipe, useBonusReward } from '../rewards/bonusReaders';
import { RecipeBonusReward } from '../rewards/RecipeBonusReward';

/** The reward a story's last step shows in its claim bar. */
export function StoryClaimReward({ bonusId }: { bonusId: unknown }) {
  const reward = useBonusReward(bonusId);
  if (reward === undefined) return null;
  // XP, tickets or an avatar each suffice here: credits 1000 with tickets 3 takes this branch,
  // while credits 1000 alone falls through to the plain credits.
  if (reward.hasExtendedReward) {
    return (
      <RecipeBonusReward
        credits={reward.credits}
        levelXp={reward.levelXp}
        tickets={reward.tickets}
        hasAvatar={reward.hasAvatar}
      />
    );
  }
  return <BonusCreditsReward credits={reward.credits ?? 0} />;
}

/** The story of a recipe bonus, whose last step collects the bonus. */
export function BonusRecipeStoryPopup({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useBonus(bonusId);
  const recipeId: unknown = bonus?.get('bonusRecipeId');
  const recipe = useBonusRecipe(recipeId);
  const plain = bonus?.toJS();
  const avatarOnly = plain !== undefined && isAvatarDropOnlyRecipeBonus(plain);
  const onClose = useCallback(() => {
    dispatch(hidePopup('bonus-recipe-story', { bonusId }));
    // The id leaves the stored map untyped, so a bonus without a numeric recipe id only closes its
    // popup.
    if (typeof recipeId === 'number') dispatch(bonusRecipeArchive({ bonusRecipeId: recipeId }));
  }, [dispatch, bonusId, recipeId]);
  const story = recipe?.story as Story | undefined;
  // The hooks stand above this return because React needs them called in the same order on each
  // render, whether or not bonus and recipe are there yet.
  if (bonus === undefined || story === undefined) return null;
  const onAction = () => {
    // The avatar page opens only after the claim's promise has resolved, so it never covers a
    // claim still under way.
    void dispatch(claimBonus(bonusId)).then(() => {
      if (avatarOnly) void dispatch(openOwnPlayerProfile('avatars'));
    });
  };
  const renderClaimButton = ({ label, loading, onAction: press }: StoryButtonProps, showReward: boolean) => (
    <ClaimButtonBar label={label || translate('common.claim')} loading={loading} onAction={press}>
      {showReward ? <StoryClaimReward bonusId={bonusId} /> : undefined}
    </ClaimButtonBar>
  );
  return (
    <StoryViewer
      story={story}
      immutableBonus={bonus}
      bonusOnlyContainsAvatarDrop={avatarOnly}
      renderClaimButton={renderClaimButton}
      onAction={onAction}
      onClose={onClose}
    />
  );
}
