/** The key of a tooltip held back in a game among the in-game showables. */
export const ingameShowableTooltipKey = (type: string): string => `t:${type}`;
