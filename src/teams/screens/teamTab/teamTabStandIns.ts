import type { ReactNode } from 'react';
import { standIn } from '../../../core/utils/standIn';

/** Stands in for the member list below a team's page: the panel ends after the admin's message. */
export const renderTeamMembers = standIn(
  'the team member list',
  (_props: { teamId: number; isViewingOwnTeam: boolean }): ReactNode => null,
);
