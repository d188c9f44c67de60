/*
 * Maps drawer icons to functions that render their indicator. The drawer calls the function with
 * the icon's tap action, and an icon without an entry falls back to a badge or a plain picture.
 */
import type { ReactNode } from 'react';
import type { DrawerIcon } from '../../../lobby';
import { ArcadeRoomIndicator, NewcomerLotteryIndicator, TeamLeagueIndicator } from './FeatureIndicator';
import { ScreenshotPinwallIndicator } from './ScreenshotPinwallIndicator';
import { SlotToursIndicator } from './SlotToursIndicator';
import { TeamMissionIndicator } from './TeamMissionIndicator';

/**
 * `onAction` is undefined when the icon has no action. The newcomer lottery's entry ignores it,
 * since its taps belong to its tooltip anchor.
 */
type IndicatorOf = (onAction: (() => void) | undefined) => ReactNode;

/** Drawer icons drawn by a feature indicator; the tappable ones take the drawer's action. */
export const drawerIndicators: Readonly<Partial<Record<DrawerIcon, IndicatorOf>>> = {
  'slot-tours': (onAction) => <SlotToursIndicator styleCSS="drawer" onAction={onAction} />,
  'screenshot-pinwall': (onAction) => <ScreenshotPinwallIndicator onAction={onAction} />,
  'team-mission': (onAction) => <TeamMissionIndicator onAction={onAction} />,
  'team-league': (onAction) => <TeamLeagueIndicator onAction={onAction} />,
  'arcade-room': (onAction) => <ArcadeRoomIndicator onAction={onAction} />,
  'newcomer-lottery': () => <NewcomerLotteryIndicator />,
};
