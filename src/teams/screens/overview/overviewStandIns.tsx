import type { ReactNode } from 'react';
import { standIn } from '../../../core/utils/standIn';

/** Stands in for the mission tab of the team overview: the tab shows its empty panel. */
export const renderMissionTab = standIn('the team mission tab', (_lineColor: string): ReactNode => null);

/** Stands in for the league tab (division or season result): the tab shows its empty panel. */
export const renderLeagueTab = standIn('the team league tab', (): ReactNode => null);

/** Stands in for the league ladder inside the league tab: the tab shows its empty panel. */
export const renderLeagueLadder = standIn('the league ladder tab', (): ReactNode => null);
