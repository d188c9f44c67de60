import { getNativeBridge } from './bridge';

interface TextSizePlugin {
  setPreferred?(scale: number): void;
}

/** Keeps the system font scale from scaling the screens (device only). */
export function initTextSize(): void {
  const plugin = getNativeBridge()?.plugins?.textSize as TextSizePlugin | undefined;
  plugin?.setPreferred?.(1);
}
