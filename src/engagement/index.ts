export * from './actions';
export * from './contractActions';
export * from './errors';
export { analyticsMiddleware } from './analyticsMiddleware';
export * from './inbound/inboundTaskTargets';
export * from './inbound/inboundTasks';
export * from './localNotifications';
export * from './notificationPermission';
export * from './push';
export { subscribeAllNotifications } from './subscribeAll';
export * from './tracking';
export * from './operations';
export { addPopupFooterType, isPopupFooterAllowed, rateReminderBonusTypes } from './popupFooters';
export {
  makeSelectConsentAccepted,
  selectGoogleConsents,
  selectHasAcceptedMarketingConsent,
  selectHasAcceptedPartnerSharingConsent,
  selectHasPassedAgeGate,
  selectHasAcceptedTerms,
  selectHasSettledTerms,
} from './selectors';
export type { InboundTask } from './slices/inbound';
