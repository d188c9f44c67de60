import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { useNamedCountdown } from '../../components/useNamedCountdown';
import type { AppDispatch } from '../../core/store/types';
import {
  isCountdownRunning,
  offCountdownExpired,
  onCountdownExpired,
  startCountdown,
} from '../../core/timers/countdowns';
import { secondsUntil } from '../../net/api';
import { getSpecialDealTimerId, type BestSpecialDeal } from '../specialDeals/selectors';
import { markUserVoucherSeen } from '../featuresAbove';

/**
 * A shown deal marks its voucher seen and, once seen, runs the deal's countdown; gives the seconds left.
 * At its end `onDealEnd` runs: the caller has the vouchers looked at again, so the expired deal leaves the bar.
 */
export function useShownSpecialDeal(specialDeal: BestSpecialDeal, onDealEnd: () => void): number {
  const dispatch = useDispatch<AppDispatch>();
  const onDealEndRef = useRef(onDealEnd);
  useEffect(() => {
    onDealEndRef.current = onDealEnd;
  });
  const { voucherId, wasVoucherSeen, expiresAt } = specialDeal;
  const timerId = getSpecialDealTimerId(specialDeal);
  useEffect(() => {
    void dispatch(markUserVoucherSeen(voucherId));
  }, [dispatch, voucherId]);
  useEffect(() => {
    if (!wasVoucherSeen) return undefined;
    if (!isCountdownRunning(timerId)) startCountdown(timerId, secondsUntil(expiresAt, true));
    const onEnd = () => onDealEndRef.current();
    onCountdownExpired(timerId, onEnd);
    return () => offCountdownExpired(timerId, onEnd);
  }, [dispatch, timerId, wasVoucherSeen, expiresAt]);
  return useNamedCountdown(timerId, secondsUntil(expiresAt, true));
}
