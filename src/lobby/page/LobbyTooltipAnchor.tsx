import { TooltipAnchor, type TooltipAnchorProps } from '../../screens/tooltips/TooltipAnchor';

/** A tooltip anchor of the lobby's bars, which come with the tooltips' rules in the later code. */
export function LobbyTooltipAnchor(props: TooltipAnchorProps) {
  return <TooltipAnchor {...props} />;
}
