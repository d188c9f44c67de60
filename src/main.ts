import { installPendingOpenUrlHook } from './net/openUrl';
import { onDeviceReady } from './platform/deviceReady';
import { takePageAddressLink } from './platform/pageAddressLink';
import { startApp } from './app/startup/startApp';
import { exposeTestHooks } from './app/startup/testHooks';
import { listenForLocalNotificationOpens } from './engagement/localNotifications';

// Links handed over before start-up are held and replayed once it has wired the store.
installPendingOpenUrlHook();
// In a browser the link that opened the app is the page's address: it takes the same way and checks.
const addressLink = takePageAddressLink();
if (addressLink !== undefined) window.handleOpenURL?.(addressLink);
onDeviceReady(() => {
  // Taps on a notification that opened the app are held until start-up replays them.
  listenForLocalNotificationOpens();
  void startApp().then(exposeTestHooks);
});
