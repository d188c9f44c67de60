/*
 * Hides the status bar through the bridge's plugin, or logs a line where it offers no hide method.
 */
import { getNativeBridge } from './bridge';

interface StatusBarPlugin {
  hide?(): void;
}

export function hideStatusBar(): void {
  const plugin = getNativeBridge()?.plugins?.statusBar as StatusBarPlugin | undefined;
  if (plugin?.hide) plugin.hide();
  else console.info('[System] hide status bar');
}
