import { lazy, Suspense, type ReactNode } from 'react';
import type { TooltipAnchorProps } from '../../screens/tooltips/TooltipAnchor';

function WithoutTooltip({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// The tooltips' rules come after the first page; until then, or if they cannot be had, the content stands alone.
const Anchor = lazy(() =>
  import('../../screens/tooltips/TooltipAnchor').then(
    (module) => ({ default: module.TooltipAnchor }),
    (error: unknown) => {
      console.warn('[Lobby] tooltips not loaded', error);
      return { default: WithoutTooltip };
    },
  ),
);

/** A tooltip anchor of the lobby's bars, loaded beside the page. */
export function LobbyTooltipAnchor(props: TooltipAnchorProps) {
  return (
    <Suspense fallback={props.children}>
      <Anchor {...props} />
    </Suspense>
  );
}
