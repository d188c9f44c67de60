export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const sides = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The display's safe-area insets in pixels. CSS alone knows them (`env(safe-area-inset-*)`),
 * so a hidden probe takes them as padding and the computed style reads them back.
 */
export function readSafeAreaInsets(doc: Document = document): SafeAreaInsets {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;';
  for (const side of sides) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`);
  doc.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const inset = (side: (typeof sides)[number]) => Number.parseFloat(style.getPropertyValue(`padding-${side}`)) || 0;
    return { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  } finally {
    probe.remove();
  }
}
