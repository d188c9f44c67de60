import { LEAGUE_TIER_ORDER } from '../../../net/mappers';

/** The tier a team without a league standing is drawn in: the last of the tiers, best first. */
export const LOWEST_TIER_KEY: string = LEAGUE_TIER_ORDER[LEAGUE_TIER_ORDER.length - 1];
