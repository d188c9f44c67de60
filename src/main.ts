import { installPendingOpenUrlHook } from './net/openUrl';
import { onDeviceReady } from './platform/deviceReady';
import { startApp } from './core/startup/startApp';

// Links handed over before start-up are held and replayed once it has wired the store.
installPendingOpenUrlHook();
onDeviceReady(() => {
  void startApp();
});
