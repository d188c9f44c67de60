/*
 * Maps a VIP benefit key to its help text, translated at the time of the call.
 */
import { translate } from '../core/localisation/translate';

const helpTextKeys: Readonly<Record<string, string>> = {
  timedBonusIntervalMinutes: 'vip.benefit.timedbonus.help',
  cashBackPercent: 'vip.benefit.cashback.help',
  freeGames: 'vip.benefit.slotsforfree.help',
  timedBonusMaxFriends: 'vip.benefit.timedBonus.maxFriends.description',
  dailyBonusFactor: 'vip.benefit.dailybonus.help',
};

/** The help text of a VIP benefit; benefits without one have none. */
export function getVipBenefitHelpText(benefitKey: string): string | undefined {
  // Object.hasOwn keeps inherited names out: a plain lookup of 'toString' would find the
  // prototype's function and hand it to translate.
  const key = Object.hasOwn(helpTextKeys, benefitKey) ? helpTextKeys[benefitKey] : undefined;
  return key === undefined ? undefined : translate(key);
}
