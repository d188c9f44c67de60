import type { RegisteredTooltipPosition } from '../../../screens/slices/tooltip';
import { renderTooltipContent } from './renderTooltipContent';

/** The content of the shown tooltip, as one component the tooltip layer can load on demand. */
export function TooltipContent({ current }: { current: RegisteredTooltipPosition | undefined }) {
  return renderTooltipContent(current);
}
