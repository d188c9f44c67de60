/*
 * Importing this module is what counts: it exports nothing, but hands four operations of the
 * account and engagement features to the global error handling, which runs them.
 */
import { showTermsPageUntilAccepted } from '../../account/operations';
import { registerGlobalErrorDefaults } from '../../core/errors/globalErrorDeps';
import { processInboundTasks } from '../../engagement/inbound/inboundTasks';
import { scheduleLocalNotifications } from '../../engagement/localNotifications';
import { startDeepLinkSession } from '../../engagement/tracking';

// The features' operations that the global error handling runs.
registerGlobalErrorDefaults({
  scheduleLocalNotifications,
  showTermsPageUntilAccepted,
  startDeepLinkSession: () => startDeepLinkSession(),
  processInboundTasks,
});
