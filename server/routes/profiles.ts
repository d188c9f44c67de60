/*
 * Answers public player profiles and lets players collect and activate avatars. A profile starts
 * from an account or, failing that, from a rival, and the extras and the team are then added to
 * it. The avatar routes look only among the slots of the logged-in player: choosing fills the slot
 * of a pending drop, and activating takes the avatar of a filled slot over to the player. A drop
 * therefore has to be filled before it can be activated.
 */
import { authenticated } from '../auth';
import { rivalProfileBody } from '../demo/arcadeRooms';
import { userProfileBody } from '../demo/accounts';
import {
  avatarBody,
  avatarUrl,
  profileExtrasOf,
  RIVAL_JOIN_DATE,
  userAvatarBody,
  userAvatarsOf,
  type DemoTeamProfile,
} from '../demo/profiles';
import { memberCountOf, type DemoTeam, type DemoTeams } from '../demo/teams';
import { errorAnswer, type RouteModule } from '../router';

/**
 * Twelve digits stay far below 2^53, so Number() converts them exactly. Empty text, signs and
 * decimals are refused; leading zeros pass, so 007 means 7.
 */
const isId = (value: string) => /^\d{1,12}$/.test(value);

/**
 * The team a profile shows: the one the player is in, else the one a test planted; a team of the
 * demo counts its members as its own answers do.
 */
function teamProfileOf(teams: DemoTeams, userId: number, planted: DemoTeamProfile | null): DemoTeamProfile | null {
  // The membership map and the team's own member list must agree. If the team is gone or does not
  // list the player, the planted team is shown instead.
  const teamId = teams.membership.get(userId);
  const own = teamId === undefined ? undefined : teams.teams.get(teamId);
  const role = own?.members.get(userId);
  if (own && role) {
    return { teamId: own.id, name: own.name, levelId: own.levelId, memberRole: role, ...countsOf(own) };
  }
  // Counts of a known team replace the planted ones, because they are spread last. A planted team
  // that the demo does not know keeps its own counts, and without a planted team the result is
  // null.
  const known = planted && teams.teams.get(planted.teamId);
  return planted && known ? { ...planted, ...countsOf(known) } : planted;
}

const countsOf = (team: DemoTeam) => ({ currentMemberCount: memberCountOf(team), maxMemberCount: team.maxMemberCount });

/** Public player profiles and the avatar collection. */
export const profileRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/player_profiles/:userId',
    authenticated((ctx) => {
      const { userId } = ctx.pathParams;
      // A malformed id gets the same 404 as an unknown player, and the lookups below see only
      // whole numbers.
      if (!isId(userId)) return errorAnswer(404, 'not_found', 'No such player');
      const id = Number(userId);
      const player = ctx.demo.accounts.players.get(id);
      // Accounts come before rivals. For a rival, player stays undefined, which is why the join
      // date further down ends in a constant.
      const userProfile = player ? userProfileBody(player) : rivalProfileBody(id);
      if (!userProfile) return errorAnswer(404, 'not_found', `No player ${id}`);
      const extras = profileExtrasOf(ctx.demo.profiles, id, player);
      const team = teamProfileOf(ctx.demo.teams, id, extras.team);
      return {
        body: {
          player_profile: {
            user_profile: {
              ...userProfile,
              birthday_date: extras.birthdayDate ?? player?.createdAt ?? RIVAL_JOIN_DATE,
              country_code: extras.countryCode,
              location_name: extras.locationName,
            },
            team_profile: team
              ? {
                  team_id: team.teamId,
                  hashed_team_id: `t${team.teamId.toString(36)}`,
                  name: team.name,
                  avatar_2x_url: null,
                  avatar_4x_url: null,
                  level_id: team.levelId,
                  member_role: team.memberRole,
                  days_since_joined: 30,
                  current_member_count: team.currentMemberCount,
                  max_member_count: team.maxMemberCount,
                  tier_key: 'novice',
                  rank: 1,
                }
              : null,
            biggest_wins: extras.biggestWins.map((win) => ({ game_id: win.gameId, credits: win.credits })),
          },
        },
      };
    }),
  );

  routes.register(
    'GET',
    'v2/user_avatars',
    authenticated((ctx, player) => ({
      body: { user_avatars: userAvatarsOf(ctx.demo.profiles, player).map(userAvatarBody) },
    })),
  );

  // Adds one avatar of a pending drop to the collection.
  routes.register(
    'PUT',
    'v2/user_avatars/:userAvatarId',
    authenticated((ctx, player) => {
      const { userAvatarId } = ctx.pathParams;
      // A malformed id and a slot of another player both end as undefined, so they share the 404
      // below.
      const slot = isId(userAvatarId)
        ? userAvatarsOf(ctx.demo.profiles, player).find((candidate) => candidate.id === Number(userAvatarId))
        : undefined;
      // Also covers a slot that exists but did not come from a drop.
      if (!slot?.drop) return errorAnswer(404, 'not_found', 'No such avatar drop');
      // Checked before the avatar id, so repeating the same choice is refused too: a drop gives
      // one avatar.
      if (slot.avatar) return errorAnswer(422, 'already_selected', 'The drop gave its avatar already');
      // The comparison is strict, so an id sent as text does not match a numeric one.
      const avatar = slot.drop.avatars.find((candidate) => candidate.id === ctx.params.avatar_id);
      if (!avatar) return errorAnswer(422, 'invalid_avatar', 'The drop does not offer that avatar');
      // The slot is changed in place and then answered; for the choice to last, userAvatarsOf must
      // hand out the stored slot and not a copy.
      slot.avatar = avatar;
      slot.selectedAt = new Date().toISOString();
      return { body: { user_avatar: userAvatarBody(slot) } };
    }),
  );

  routes.register(
    'PUT',
    'v2/user_avatars/:userAvatarId/activate',
    authenticated((ctx, player) => {
      const { userAvatarId } = ctx.pathParams;
      const slot = isId(userAvatarId)
        ? userAvatarsOf(ctx.demo.profiles, player).find((candidate) => candidate.id === Number(userAvatarId))
        : undefined;
      // A drop still waiting for its choice has a slot but no avatar, and answers 404 here.
      if (!slot?.avatar) return errorAnswer(404, 'not_found', 'No such avatar in the collection');
      // The player gets a new object with both image addresses worked out now. The slot is left as
      // it was, so activating another avatar later simply replaces this one.
      player.avatar = {
        key: slot.avatar.key,
        image2xUrl: avatarUrl(slot.avatar, 2),
        image4xUrl: avatarUrl(slot.avatar, 4),
      };
      return { body: { avatar: avatarBody(slot.avatar) } };
    }),
  );
};
