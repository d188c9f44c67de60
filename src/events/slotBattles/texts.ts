import { factorToPercentIncrease } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { SlotBattleGameSettings } from './records';

const BENEFIT = 'overlays.slotbattle.slot.benefit';

/** What a side's factors give for a while; nothing unless one is above 1. */
export function slotBattleBenefitText(xpFactor: number, maxbetFactor: number): string | undefined {
  if (!(xpFactor > 1 || maxbetFactor > 1)) return undefined;
  if (xpFactor === 2 && maxbetFactor === 2) return translate(`${BENEFIT}.featured.xpAndMaxbet.double`);
  if (xpFactor > 1 && maxbetFactor > 1) {
    return translate(`${BENEFIT}.featured.xpAndMaxbet`, {
      percentXp: factorToPercentIncrease(xpFactor),
      percentMaxBet: factorToPercentIncrease(maxbetFactor),
    });
  }
  if (xpFactor === 2) return translate(`${BENEFIT}.featured.xp.double`);
  if (xpFactor > 1) return translate(`${BENEFIT}.featured.xp`, { percent: factorToPercentIncrease(xpFactor) });
  if (maxbetFactor === 2) return translate(`${BENEFIT}.featured.maxbet.double`);
  return translate(`${BENEFIT}.featured.maxbet`, { percent: factorToPercentIncrease(maxbetFactor) });
}

/** The level lock, then the factors' benefit, joined; empty when neither applies. */
export function slotBattleSideBenefits(settings: SlotBattleGameSettings | undefined): string {
  if (settings === undefined) return '';
  const texts: string[] = [];
  if (settings.minUserLevelId > 1) texts.push(translate(`${BENEFIT}.levellocked`, { level: settings.minUserLevelId }));
  const benefit = slotBattleBenefitText(settings.xpFactor, settings.maxbetFactor);
  if (benefit !== undefined) texts.push(benefit);
  return texts.join(', ');
}

/** The age of the vote count in its largest whole unit. */
export function lastUpdateText(secondsAgo: number): string {
  const minutes = Math.max(1, Math.floor(secondsAgo / 60));
  if (minutes < 2) return translate('overlays.slotbattle.update.minute', { time: 1 });
  if (minutes < 60) return translate('overlays.slotbattle.update.minutes', { time: minutes });
  return translate('overlays.slotbattle.update.hours', { time: Math.floor(minutes / 60) });
}

/** How many spins make one point: the inverse of the spin factor, rounded. */
export function spinsPerPoint(spinFactor: number): number | undefined {
  return spinFactor > 0 ? Math.max(1, Math.round(1 / spinFactor)) : undefined;
}
