import { installPendingOpenUrlHook } from './net/openUrl';
import { onDeviceReady } from './platform/deviceReady';
import { startApp } from './app/startup/startApp';
import { exposeTestHooks } from './app/startup/testHooks';
import { listenForLocalNotificationOpens } from './engagement/localNotifications';

// Links handed over before start-up are held and replayed once it has wired the store.
installPendingOpenUrlHook();
onDeviceReady(() => {
  // Taps on a notification that opened the app are held until start-up replays them.
  listenForLocalNotificationOpens();
  void startApp().then(exposeTestHooks);
});
