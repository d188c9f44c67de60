// The feature indexes that lower features reach on demand, each fetched by one import() here,
// which every featuresAbove.ts asks through.
export const accountCode = () => import('../account');
export const bonusesCode = () => import('../bonuses');
export const engagementCode = () => import('../engagement');
export const eventsCode = () => import('../events');
export const gameCode = () => import('../game');
export const levelsCode = () => import('../levels');
export const shopCode = () => import('../shop');
export const socialCode = () => import('../social');
export const teamMissionsCode = () => import('../team-missions');
export const teamsCode = () => import('../teams');
export const vipCode = () => import('../vip');
