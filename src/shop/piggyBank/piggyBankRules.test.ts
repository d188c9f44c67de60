/*
 * Pins down the numbers and conditions by which the piggy bank overlay picks its look and its
 * actions, using small immutable maps as banks.
 */
import { Map } from 'immutable';
import { fillGaugeOffsets, fillLevelOf, isBreakable, isLocked, isUnlockable, savedCreditsLook } from './piggyBankRules';

/**
 * An empty bank of one million credits unless the fields override it, so 10,000 credits are one
 * percent.
 */
const bank = (fields: Record<string, unknown>) =>
  Map<string, unknown>({ savedCredits: 0, maxCredits: 1_000_000, ...fields });

describe('the piggy bank rules', () => {
  it.each([
    [0, 0],
    [999_700, 99],
    [1_000_000, 100],
  ])('%d saved of 1,000,000 is %d%% full', (savedCredits, level) => {
    // 999,700 is 99.97 percent and must give 99: a bank counts as full only at its maximum.
    expect(fillLevelOf(bank({ savedCredits }))).toBe(level);
  });

  it.each([
    [{ requiredMinimumFillPercentage: 50, savedCredits: 490_000 }, false],
    [{ requiredMinimumFillPercentage: 50, savedCredits: 500_000 }, true],
    [{ requiredMinimumFillPercentage: 0 }, true],
    [{ requiredMinimumFillPercentage: null }, true],
    [{}, true],
  ])('%o breakable: %s', (fields, breakable) => {
    expect(isBreakable(bank(fields))).toBe(breakable);
  });

  it.each([
    [{}, false, false],
    [{ enabled: true }, false, false],
    [{ enabled: false }, true, false],
    [{ enabled: false, purchaseReferenceInInitiatedState: 'pr_1' }, true, true],
  ])('%o locked %s, unlockable %s', (fields, locked, unlockable) => {
    // A missing enabled field does not lock the bank; unlocking also needs a purchase reference.
    expect([isLocked(bank(fields)), isUnlockable(bank(fields))]).toEqual([locked, unlockable]);
  });

  it.each([
    [0, 100, 0],
    [1, 99, 23],
    [40, 60, 10],
    [70, 30, 0],
    [100, 0, 0],
  ])('the gauge at %d%% lowers the coins by %d%% and lifts them by %d%%', (level, translateY, lift) => {
    // The lift is 0 for an empty bank, 23 at one percent and gone by 70.
    expect(fillGaugeOffsets(level)).toEqual({ translateY, lift });
  });

  it('takes the smaller look from ten digits on', () => {
    expect([savedCreditsLook(999_999_999), savedCreditsLook(1_234_567_890)]).toEqual(['credits', 'credits-small']);
  });
});
