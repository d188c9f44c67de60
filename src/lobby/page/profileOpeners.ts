// The openers belong to the social feature; the lobby's screens and neighbours reach them here as before.
export { openFriendsList, openOwnPlayerProfile, openPlayerProfile } from '../featuresAbove';
