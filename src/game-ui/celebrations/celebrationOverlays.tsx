/*
 * Connects the four celebrations to the overlay queue: each wrapper turns its props into
 * celebration content and dispatches the hide of its own overlay when told to. The same props feed
 * both the content and the hide data, so the two cannot drift apart.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay } from '../../screens/uiActions';
import { CelebrationOverlay } from './CelebrationOverlay';

// Each wrapper hides its overlay with exactly the data it was shown with: the queue compares it.

export function BigWinOverlay({ step, win }: { step: number; win: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // The callback has to stay the same across renders, because the effect in CelebrationOverlay
  // would otherwise clean up, and its cleanup calls onHide.
  const onHide = useCallback(() => dispatch(hideOverlay('big-win', { step, win })), [dispatch, step, win]);
  return <CelebrationOverlay content={{ type: 'BigWin', win, step }} onHide={onHide} />;
}

export function NewcomerLotteryOverlay({ win }: { win: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const onHide = useCallback(() => dispatch(hideOverlay('newcomer-lottery-bonus', { win })), [dispatch, win]);
  return <CelebrationOverlay content={{ type: 'NewcomerLottery', win }} onHide={onHide} />;
}

export function MysteryBonusOverlay({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Reached through the claim button, as this kind has no timer.
  const onHide = useCallback(() => dispatch(hideOverlay('mystery-bonus', { bonusId })), [dispatch, bonusId]);
  return <CelebrationOverlay content={{ type: 'MysteryBonus', bonusId }} onHide={onHide} />;
}

export function SlotToursCompletedOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // Shown without data, so it is hidden without data as well.
  const onHide = useCallback(() => dispatch(hideOverlay('slot-tours-completed')), [dispatch]);
  return <CelebrationOverlay content={{ type: 'SpinOffCompleted' }} onHide={onHide} />;
}
