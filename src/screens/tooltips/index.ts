export { TooltipAnchor, type TooltipAnchorProps } from './TooltipAnchor';
export { TooltipManager } from './TooltipManager';
export {
  hideTooltip,
  showTooltip,
  tooltipHide,
  tooltipHideAll,
  tooltipMarkUnseen,
  tooltipPositionRegister,
  tooltipPositionRemove,
  tooltipRestore,
  tooltipShow,
  tooltipTutorialLevelLimitSurpassed,
} from './tooltipActions';
export {
  isTooltipHeldBackInGame,
  selectCurrentTooltip,
  selectInGameTooltipSide,
  shouldRegisterTooltip,
  tooltipShowCondition,
} from './tooltipSelectors';
export { getCachedTooltipElement } from './tooltipElementCache';
export {
  autoTooltipOrder,
  clickableTooltipTypes,
  drawerTooltipTypes,
  infoOnlyTooltipTypes,
  ingameShowableTooltipKey,
  isInGameTooltipType,
  tooltipTypes,
  type TooltipAlignment,
  type TooltipType,
} from './tooltipTypes';
