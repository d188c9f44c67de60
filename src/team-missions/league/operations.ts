/*
 * Loads team league data through thunks and puts it into the store. Each fetch sends its path
 * through leagueAnswer, gives up without a dispatch when the answer failed or cannot be read, and
 * otherwise dispatches the built value, so a bad answer leaves the stored data as it was. The
 * season fetch also keeps two named countdowns in step with the season state and asks for the
 * result of a finished season. refreshTeamLeague runs the season, place and division fetches side
 * by side.
 */
import type { RootState } from '../../core/rootState';
import type { AppThunk } from '../../core/store/types';
import { clearCountdown, startCountdown } from '../../core/timers/countdowns';
import { apiPath, callApi } from '../../net/api';
import { mapCurrentLeague } from '../../net/mappers';
import { selectTeamLeagueBonus } from '../../core/selectors';
import { selectIsTeamLeagueTabOpen } from '../../screens/screenStateSelectors';
import { showOverlay } from '../../screens/uiActions';
import { teamLeagueCurrentLeagueReceive, teamLeagueTiersReceive } from '../actions';
import {
  teamLeagueCurrentLeagueSeasonReceive,
  teamLeagueCurrentSeasonResultReceive,
  teamLeagueDivisionReceive,
} from './actions';
import { buildLeagueDivision, buildLeagueResult, buildLeagueSeason, buildLeagueTiers } from './records';

type Answer = Record<string, unknown> | undefined;

const imageFactorOf = (state: RootState) => state.get('system').get('display').get('imageFactor') as number | undefined;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answer of a league request, or undefined when it failed; league data is never worth an error screen. */
async function leagueAnswer(path: string): Promise<Answer> {
  try {
    // The await inside the try matters: returning the bare promise would let a rejected call slip
    // past this catch and reach the caller.
    return await callApi<Answer>('GET', path);
  } catch {
    return undefined;
  }
}

export const fetchLeagueDivision =
  (divisionId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // refreshTeamLeague passes on whatever id the store holds, so undefined, 0, negative or
    // fractional ids end here without a request.
    if (!Number.isSafeInteger(divisionId) || (divisionId as number) <= 0) return;
    const answer = await leagueAnswer(apiPath`v2/leagues/divisions/${divisionId as number}`);
    if (answer === undefined) return;
    // State is read after the await, so the image factor is the one in force when the answer
    // arrives.
    const division = buildLeagueDivision(answer, imageFactorOf(getState()));
    if (division === undefined) {
      console.warn('[Team league] dropped a division answer the client cannot read');
      return;
    }
    dispatch(teamLeagueDivisionReceive({ division }));
  };

/** The finished season's result; the next season's countdown is armed only once it is known. */
const fetchCurrentSeasonResult = (): AppThunk<Promise<void>> => async (dispatch) => {
  const answer = await leagueAnswer('v2/leagues/seasons/current/result');
  if (answer === undefined) return;
  const seasonResult = buildLeagueResult(answer.leagueResult);
  if (seasonResult === undefined) {
    console.warn('[Team league] dropped a season result the client cannot read');
    return;
  }
  startCountdown('TEAM_LEAGUE_NEXT_SEASON', seasonResult.get('secondsRemaining') as number);
  dispatch(teamLeagueCurrentSeasonResultReceive({ seasonResult }));
};

export const fetchCurrentLeagueSeason = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const answer = await leagueAnswer('v2/leagues/seasons/current');
  if (answer === undefined) return;
  const currentSeason = buildLeagueSeason(answer.leagueSeason);
  if (currentSeason === undefined) {
    console.warn('[Team league] dropped a season the client cannot read');
    return;
  }
  const state = currentSeason.get('state');
  // Its answer is handled after this turn, so the result is always stored after the season.
  if (state === 'finished') void dispatch(fetchCurrentSeasonResult());
  // Only an active season has an end to count down to; processing and finished both stop that
  // timer.
  if (state !== 'active') {
    clearCountdown('TEAM_LEAGUE_CURRENT_SEASON');
  } else if (currentSeason.get('endTime') !== getState().get('teamLeague').get('current').get('season').get('endTime')) {
    // Reached only for an active season whose end time differs from the stored one, so fetching
    // the same season again leaves the running countdown alone. A new season also ends the wait
    // for the next one.
    clearCountdown('TEAM_LEAGUE_NEXT_SEASON');
    startCountdown('TEAM_LEAGUE_CURRENT_SEASON', currentSeason.get('secondsRemaining') as number);
  }
  // Has to come after the end time check, which compares with the season still in the store;
  // storing first would make the two equal and skip the restart.
  dispatch(teamLeagueCurrentLeagueSeasonReceive({ currentSeason }));
};

export const fetchCurrentLeague = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const answer = await leagueAnswer('v2/leagues/current');
  if (answer === undefined) return;
  const place = answer.currentLeague;
  // Only an explicit null means having no place. A missing field is undefined and is dropped like
  // any unreadable value.
  if (place !== null && !isRecord(place)) {
    console.warn('[Team league] dropped a current league the client cannot read');
    return;
  }
  // No place is an answer too: the team has not entered the league yet.
  const league = place === null ? {} : mapCurrentLeague(place, imageFactorOf(getState()));
  dispatch(teamLeagueCurrentLeagueReceive({ ...league }));
};

export const fetchLeagueTiers = (): AppThunk<Promise<void>> => async (dispatch) => {
  const answer = await leagueAnswer('v2/leagues/tiers');
  if (answer === undefined) return;
  // Checked here because buildLeagueTiers turns a non-array into an empty list, which would then
  // be stored as if the server had no tiers.
  if (!Array.isArray(answer.leagueTiers)) {
    console.warn('[Team league] dropped a tier list the client cannot read');
    return;
  }
  dispatch(teamLeagueTiersReceive({ tiers: buildLeagueTiers(answer.leagueTiers) }));
};

const ownDivisionId = (state: RootState) => state.get('teamLeague').get('current').get('divisionId');

/** The season, the own place and division; a moved team's new division follows its place. */
export const refreshTeamLeague = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Noted before any request starts, since the place fetch can change the stored id.
  const notedDivisionId = ownDivisionId(getState());
  const placeAndDivision = async () => {
    // The new id can be read only after this fetch has settled. With 12 noted and 15 stored
    // afterwards, division 15 is fetched too; with 12 both times, the parallel request below
    // already covers it.
    await dispatch(fetchCurrentLeague());
    const divisionId = ownDivisionId(getState());
    if (divisionId !== notedDivisionId) await dispatch(fetchLeagueDivision(divisionId));
  };
  // The noted division is requested without waiting for the place, which saves a round trip when
  // the team has not moved.
  await Promise.all([
    dispatch(fetchCurrentLeagueSeason()),
    dispatch(fetchLeagueDivision(notedDivisionId)),
    placeAndDivision(),
  ]);
};

/** The season has its result: an open league screen gets everything anew, else the season leaves "processing". */
export const handleTeamLeagueSeasonFinished = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(selectIsTeamLeagueTabOpen(getState()) ? refreshTeamLeague() : fetchCurrentLeagueSeason());
};

/** The pending season bonus shows while a league screen is open. */
export const openTeamLeagueBonus = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  const bonus = selectTeamLeagueBonus(state);
  if (bonus !== undefined && selectIsTeamLeagueTabOpen(state)) {
    const bonusId: unknown = bonus.get('id');
    dispatch(showOverlay('team-league-bonus', { bonusId }));
  }
};
