import { lazyScreen } from '../screens/lazyScreen';

// The team overview hosts these tabs; their code comes when a tab first shows.
const leagueScreens = () => import('./league/screens/leagueScreens');
export const TeamLeagueTab = lazyScreen(leagueScreens, 'TeamLeagueTab');
export const LeagueLadderTab = lazyScreen(leagueScreens, 'LeagueLadderTab');
export const MissionTab = lazyScreen(() => import('./missions/MissionTab'), 'MissionTab');

// The team tutorial is also the "?" tab of the no-member screen.
export const TeamTutorial = lazyScreen(() => import('./tutorial/teamTutorial'), 'TeamTutorial');

// The in-game notices draw the goal's marker; its sheet stays out of the first page.
export const TeamMissionGoalMarker = lazyScreen(
  () => import('./missions/TeamMissionCheckedIcon'),
  'TeamMissionCheckedIcon',
  { fallback: null },
);
