export { bootApp } from './bootApp';
export { completeBootup, tutorialLevelId, tutorialTooltipTypes, updateNudgeInterval } from './completeBootup';
export { fetchSystemProperties, localScreenshotsMinOsVersion } from './fetchSystemProperties';
export { fetchServerLocales, restoreLocalGames, restorePendingEmailVerification } from './bootSteps';
export { getDisplayProperties } from '../../core/boot/displayProperties';
export { AppleProfileInvalidError, LoginRequiredError } from '../../core/boot/errors';
