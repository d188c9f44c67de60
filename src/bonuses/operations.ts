import { preloadedModule } from '../core/store/lazyOperation';

const bonusRequests = preloadedModule(() => import('./bonusRequests'));

/** Asks the server for a bonus of the type; what it answers with (or its refusal carries) is received. */
export const awardBonus = bonusRequests('awardBonus');

/** Loads the player's bonuses and receives each; a failure changes nothing. */
export const fetchBonuses = bonusRequests('fetchBonuses');

/** Stores a server bonus as its record and starts its countdown; a type the client does not know is dropped. */
export const receiveBonus = bonusRequests('receiveBonus');

const recipesAndMysteries = preloadedModule(() => import('./recipesAndMysteries'));

/** The player's runs of mysteries; a failure changes nothing. */
export const fetchUserMysteries = recipesAndMysteries('fetchUserMysteries');

/** Starts the player's run of a mystery once, with the voucher that offered it. */
export const createUserMystery = recipesAndMysteries('createUserMystery');

export const fetchBonusRecipe = recipesAndMysteries('fetchBonusRecipe');

/** One mystery into the mysteries slice; resolves false when it could not be had. */
export const fetchMystery = recipesAndMysteries('fetchMystery');

/** The plain bonus popup of a recipe (the lobby banner of a recipe without story opens it too). */
export const showRecipeBonusPopup = recipesAndMysteries('showRecipeBonusPopup');

const videoAdRequests = preloadedModule(() => import('./videoAdRequests'));

/** Readies the ad service once per session; resolves false when it cannot start. */
export const initializeVideoAds = videoAdRequests('initializeVideoAds');

/** Plays a rewarded video of the placement; a watched one raises its bonus. */
export const showVideoAd = videoAdRequests('showVideoAd');

/** Brings the timed bonus onto the active timed promotion, or asks for one when none is known yet. */
export const reconfigureTimedBonus = bonusRequests('reconfigureTimedBonus');

/** Moves a bonus onto a promotion (or the active one of its type). */
export const reconfigureBonus = bonusRequests('reconfigureBonus');

/** Reconfigures the timed bonus when the active promotion changed. */
export const scheduleTimedBonusReconfigure = bonusRequests('scheduleTimedBonusReconfigure');

/** Every claim button claims through this: a failure is shown, never passed on. */
export const claimBonus = bonusRequests('claimBonus');

/** The claim itself; rejects with the claim's error. */
export const performBonusClaim = bonusRequests('performBonusClaim');

export const handleBonusClaimError = bonusRequests('handleBonusClaimError');
