import { installPendingOpenUrlHook } from './net/openUrl';
import { onDeviceReady } from './platform/deviceReady';
import { startApp } from './core/startup/startApp';
import { exposeTestHooks } from './core/startup/testHooks';

// Links handed over before start-up are held and replayed once it has wired the store.
installPendingOpenUrlHook();
onDeviceReady(() => {
  void startApp().then(exposeTestHooks);
});
