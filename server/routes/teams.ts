/*
 * Runs the teams of the demo: finding, founding, joining, switching, editing and leaving them, the
 * members' roles, and invitations. Who is in which team is held three times, in the team's
 * `members` map, in `membership` by player id and in the player's `teamId`, and each change must
 * keep them in step. Handlers check first and change afterwards; `refusalOf` decides on a join or
 * switch, and `enter` and `leave` then do the moving without checks of their own. Changes are
 * pushed to the players concerned over the websocket.
 */
import { randomBytes } from 'node:crypto';
import { authenticated } from '../auth';
import type { DemoPlayer } from '../demo/accounts';
import { currentMissionOf, missionBody, newMission } from '../demo/missions';
import type { DemoState } from '../demo/state';
import {
  COADMIN_KICK_COOLDOWN_MS,
  cooldownKey,
  disbandIfEmpty,
  foundingPriceOf,
  INVITE_LINK_LIFETIME_MS,
  invitedTeamOf,
  isFull,
  nameErrorOf,
  suitableTeamsOf,
  TEAM_AVATAR_KEYS,
  teamAvatarsBody,
  teamBody,
  type DemoTeam,
} from '../demo/teams';
import { errorAnswer, type RouteAnswer, type RouteContext, type RouteModule } from '../router';
import { pushTo } from '../websocket/pushes';

/**
 * Holds for joining, switching and founding alike; level 10 itself is enough.
 */
const MIN_LEVEL = 10;
/**
 * One day in milliseconds, for those who left and those who were kicked. It blocks the way back
 * into that one team, not into others.
 */
const REJOIN_COOLDOWN_MS = 86_400_000;

/**
 * Accepts one to nine digits and nothing else: "101" gives 101, while "", "1.5" and "-1" give
 * undefined.
 */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

const unknownTeam = () => errorAnswer(404, 'unknown_team', 'No team of that id');

/**
 * A malformed id and an unknown one both give undefined, so the callers answer either with
 * `unknownTeam`.
 */
function teamOf(ctx: RouteContext): DemoTeam | undefined {
  const id = idOf(ctx.pathParams.teamId);
  return id === undefined ? undefined : ctx.demo.teams.teams.get(id);
}

/**
 * A player counts as registered as soon as one profile is connected.
 */
const isGuest = (player: DemoPlayer) => player.profiles.length === 0;

/**
 * Takes the player out of the team and settles what remains of it. It does not touch
 * `player.teamId`: a switch overwrites that in `enter`, and the leave route clears it itself. The
 * rejoin cooldown is the leave route's work too.
 */
function leave(demo: DemoState, player: DemoPlayer, team: DemoTeam): void {
  team.members.delete(player.id);
  demo.teams.membership.delete(player.id);
  // Comes after both deletions, since the team can only be seen as empty once its last player is
  // gone.
  disbandIfEmpty(demo.teams, team);
  // A team without its admin passes the role on to its longest member.
  if (team.members.size > 0 && ![...team.members.values()].includes('admin')) {
    // A Map keeps the order in which its keys were added, and setting a present key again does not
    // move it. So the first key is the longest member, even after promotions and demotions.
    const [heir] = team.members.keys();
    team.members.set(heir, 'admin');
  }
  // The player who left is out of the map by now, so only the members who stay are told.
  for (const memberId of team.members.keys()) pushTo(demo, memberId, 'team_member_state_changed', { team_id: team.id });
}

/**
 * Writes all three records of a membership. It checks nothing, so the caller must have refused a
 * full team, a cooldown or another membership before.
 */
function enter(demo: DemoState, player: DemoPlayer, team: DemoTeam, role: 'admin' | 'member'): void {
  // Sent before the player is added, so the newcomer gets no push about their own arrival. For a
  // new team there is nobody to tell.
  for (const memberId of team.members.keys()) pushTo(demo, memberId, 'team_member_state_changed', { team_id: team.id });
  team.members.set(player.id, role);
  demo.teams.membership.set(player.id, team.id);
  player.teamId = team.id;
}

/** The checks of a join or switch; an error answer, or undefined when the player may enter. */
function refusalOf(
  ctx: RouteContext,
  player: DemoPlayer,
  team: DemoTeam,
  currentTeamId?: number,
): RouteAnswer | undefined {
  // The order of the checks decides which error the client sees when several apply. Nothing is
  // changed here, so a refusal leaves both teams as they were.
  const { teams } = ctx.demo;
  if (isGuest(player)) return errorAnswer(422, 'profile_required', 'Only registered players join teams');
  if (player.levelId < MIN_LEVEL) return errorAnswer(422, 'insufficient_min_level', 'The level is too low');
  const own = teams.membership.get(player.id);
  // A join passes no current team, so being in any team refuses it. A switch passes the team to be
  // left, which must be the one on record.
  if (own !== currentTeamId) return errorAnswer(422, 'already_team_member', 'The player is in another team');
  // Reached with a team only in a switch, where it stops a player from switching to the team they
  // are in.
  if (own === team.id) return errorAnswer(422, 'already_team_member', 'The player is in this team');
  // The key joins player and team, so being kicked from one team does not close the others. No
  // entry counts as 0, which is long past.
  const kickUntil = teams.kickCooldownUntil.get(cooldownKey(player.id, team.id)) ?? 0;
  if (kickUntil > Date.now()) {
    // Rounded up, so 1,500 ms left are told as 2 seconds and a running cooldown is not shown as 0.
    return errorAnswer(422, 'kick_cooldown_active', 'Kicked lately', {
      seconds_remaining: Math.ceil((kickUntil - Date.now()) / 1000),
    });
  }
  const rejoinUntil = teams.rejoinCooldownUntil.get(cooldownKey(player.id, team.id)) ?? 0;
  if (rejoinUntil > Date.now()) {
    return errorAnswer(422, 'rejoin_cooldown_active', 'Left lately', {
      seconds_remaining: Math.ceil((rejoinUntil - Date.now()) / 1000),
    });
  }
  // Checked before the invitation: a full private team answers 'team_full' even without a token.
  if (isFull(team)) return errorAnswer(422, 'team_full', 'The team is full');
  const token = ctx.params.invite_token;
  if (!team.isPublic) {
    if (typeof token !== 'string' || token === '')
      return errorAnswer(422, 'invite_token_required', 'The team is private');
    // The token must lead to this very team. An expired one, an unknown one and one for another
    // team all fail the same comparison.
    if (invitedTeamOf(teams, token) !== team) return errorAnswer(422, 'invalid_invite_token', 'Unknown invitation');
  }
  return undefined;
}

/**
 * Gives the player's team and role together, or undefined as soon as one of the records is
 * missing. Callers can then use both without checking each.
 */
function memberOf(ctx: RouteContext, player: DemoPlayer): { team: DemoTeam; role: string } | undefined {
  const teamId = ctx.demo.teams.membership.get(player.id);
  const team = teamId === undefined ? undefined : ctx.demo.teams.teams.get(teamId);
  const role = team?.members.get(player.id);
  return team && role ? { team, role } : undefined;
}

/**
 * Builds the handler for one of the three actions, so that all share the same first checks: the
 * actor has a team, and the target is another member of it. After that, kicking has its own rules
 * and the role changes are for the admin.
 */
function memberAction(action: 'kick' | 'promote' | 'demote') {
  return authenticated((ctx, player) => {
    const own = memberOf(ctx, player);
    if (!own) return errorAnswer(422, 'not_a_team_member', 'The player has no team');
    const userId = idOf(ctx.pathParams.userId);
    // The target is looked up in the actor's own team only, so a player of another team is treated
    // like one who does not exist.
    const targetRole = userId === undefined ? undefined : own.team.members.get(userId);
    // Acting on oneself is refused as well, so an admin cannot give up the role by a demotion and
    // leave the team without one.
    if (userId === undefined || targetRole === undefined || userId === player.id) {
      return errorAnswer(403, 'forbidden', 'Not a member of this team');
    }
    const { team, role } = own;
    if (action === 'kick') {
      // An admin may kick anyone else in the team, a co-admin plain members only, and a member
      // nobody.
      if (!(role === 'admin' || (role === 'coadmin' && targetRole === 'member'))) {
        return errorAnswer(403, 'forbidden', 'The role may not kick');
      }
      // A co-admin kicks one member a day at most.
      const kickFreeAt = ctx.demo.teams.coadminKickCooldownUntil.get(player.id) ?? 0;
      // The wait belongs to the co-admin, not to the target, and an admin is not held up by it.
      if (role === 'coadmin' && kickFreeAt > Date.now()) {
        return errorAnswer(422, 'kick_cooldown', 'Co-admins kick once a day', {
          seconds_remaining: Math.ceil((kickFreeAt - Date.now()) / 1000),
        });
      }
      // Written only after the check has passed, so a refused attempt does not make the wait
      // longer.
      if (role === 'coadmin')
        ctx.demo.teams.coadminKickCooldownUntil.set(player.id, Date.now() + COADMIN_KICK_COOLDOWN_MS);
      // Undoes by hand the records that `enter` writes. The kicker remains, so the team cannot
      // become empty and needs no `disbandIfEmpty`.
      team.members.delete(userId);
      ctx.demo.teams.membership.delete(userId);
      const target = ctx.demo.accounts.players.get(userId);
      // Demo members can be in a team without an account, so there may be no player to update.
      if (target) target.teamId = undefined;
      // As long as the wait after leaving, but kept in a map of its own, so that a later join can
      // say 'kick_cooldown_active' instead of 'rejoin_cooldown_active'.
      ctx.demo.teams.kickCooldownUntil.set(cooldownKey(userId, team.id), Date.now() + REJOIN_COOLDOWN_MS);
      pushTo(ctx.demo, userId, 'team_member_state_changed', { team_id: team.id });
      return { body: {} };
    }
    // Promote and demote both come through here. The test stands before the target's present role
    // is looked at, so others get 403 and learn nothing about it.
    if (role !== 'admin') return errorAnswer(403, 'forbidden', 'Only the admin changes roles');
    if (action === 'promote') {
      // Asking for the role the target already has is an error, not a silent success, and sends no
      // push.
      if (targetRole === 'coadmin') return errorAnswer(422, 'already_promoted', 'Already a co-admin');
      team.members.set(userId, 'coadmin');
    } else {
      if (targetRole === 'member') return errorAnswer(422, 'already_demoted', 'Already a member');
      team.members.set(userId, 'member');
    }
    pushTo(ctx.demo, userId, 'team_member_role_changed', { team_id: team.id });
    return { body: {} };
  });
}

export const teamRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/teams/suitable',
    authenticated((ctx, player) => {
      const teams = suitableTeamsOf(ctx.demo.teams, player);
      // An empty list is answered as an error, so a client that gets 200 can count on at least one
      // team.
      if (teams.length === 0) return errorAnswer(404, 'no_suitable_teams_available', 'No team suits the player');
      return { body: { teams: teams.map((team) => teamBody(ctx.demo.teams, team, player)) } };
    }),
  );

  routes.register(
    'GET',
    'v2/teams/check_name',
    authenticated((ctx) => {
      const error = nameErrorOf(ctx.demo.teams, ctx.params.name);
      return error ? errorAnswer(422, error, 'The name is refused') : { body: {} };
    }),
  );

  routes.register(
    'GET',
    'v2/avatars/team',
    authenticated(() => ({ body: { avatars: teamAvatarsBody() } })),
  );

  routes.register(
    'GET',
    'v2/teams/:teamId',
    authenticated((ctx, player) => {
      const team = teamOf(ctx);
      return team ? { body: { team: teamBody(ctx.demo.teams, team, player) } } : unknownTeam();
    }),
  );

  routes.register(
    'GET',
    'v2/teams/:teamId/members',
    authenticated((ctx, player) => {
      const team = teamOf(ctx);
      if (!team) return unknownTeam();
      const token = ctx.params.invite_token;
      // Only an invitation to this team helps; an expired token does not equal the team and so
      // does not count.
      const invited = typeof token === 'string' && invitedTeamOf(ctx.demo.teams, token) === team;
      // Three ways past this check: the team is public, the player is in it, or they hold an
      // invitation to it.
      if (!team.isPublic && !team.members.has(player.id) && !invited) {
        return errorAnswer(403, 'forbidden', 'The members of a private team are for its members');
      }
      // Days and points are made up from the place in the map, which is the order of joining: the
      // first member gets 0 days and 10 points, the second 1 day and 20 points.
      const teamMembers = [...team.members].map(([userId, role], index) => ({
        user_id: userId,
        days_since_joined: index,
        activity_percentage: 50,
        mission_points: 10 * (index + 1),
        role,
      }));
      return { body: { team_members: teamMembers } };
    }),
  );

  routes.register(
    'POST',
    'v2/teams/:teamId/join',
    authenticated((ctx, player) => {
      const team = teamOf(ctx);
      if (!team) return unknownTeam();
      // Called without a current team, so a player who is in any team is refused and has to switch
      // instead.
      const refusal = refusalOf(ctx, player, team);
      if (refusal) return refusal;
      enter(ctx.demo, player, team, 'member');
      return { body: { team: teamBody(ctx.demo.teams, team, player) } };
    }),
  );

  routes.register(
    'POST',
    'v2/teams/:teamId/switch',
    authenticated((ctx, player) => {
      const team = teamOf(ctx);
      if (!team) return unknownTeam();
      // Only a number names a team. The text "102" becomes undefined and is answered like a
      // missing id.
      const currentTeamId = typeof ctx.params.current_team_id === 'number' ? ctx.params.current_team_id : undefined;
      const current = currentTeamId === undefined ? undefined : ctx.demo.teams.teams.get(currentTeamId);
      // The player must really be in the team they name, so a client with an outdated team gets
      // its own error before the checks of the new team run.
      if (!current || current.members.get(player.id) === undefined) {
        return errorAnswer(422, 'not_a_team_member', 'The player is not in the team named');
      }
      const refusal = refusalOf(ctx, player, team, currentTeamId);
      if (refusal) return refusal;
      // An admin with others behind them needs a co-admin before going. An admin who is alone may
      // go; the team is then dissolved in `leave`.
      if (
        current.members.get(player.id) === 'admin' &&
        current.members.size > 1 &&
        ![...current.members.values()].includes('coadmin')
      ) {
        return errorAnswer(422, 'no_coadmin_available', 'Appoint a co-admin first');
      }
      // The order matters: `leave` deletes the player's `membership` entry and `enter` writes the
      // new one. The other way round the new entry would be deleted again.
      leave(ctx.demo, player, current);
      enter(ctx.demo, player, team, 'member');
      return { body: { team: teamBody(ctx.demo.teams, team, player) } };
    }),
  );

  routes.register(
    'POST',
    'v2/teams',
    authenticated((ctx, player) => {
      const { teams } = ctx.demo;
      if (isGuest(player)) return errorAnswer(422, 'profile_required', 'Only registered players found teams');
      if (player.levelId < MIN_LEVEL) return errorAnswer(422, 'insufficient_min_level', 'The level is too low');
      if (teams.membership.has(player.id)) return errorAnswer(422, 'already_team_member', 'The player is in a team');
      // Without a `team` in the request the fields are simply missing, so the name check decides,
      // and reading them does not throw.
      const fields = (ctx.params.team ?? {}) as Record<string, unknown>;
      const nameError = nameErrorOf(teams, fields.name);
      if (nameError) return errorAnswer(422, nameError, 'The name is refused');
      // No avatar key means the first of the list; a key that is sent must be in the list.
      const avatarKey = fields.avatar_key ?? TEAM_AVATAR_KEYS[0];
      if (!(TEAM_AVATAR_KEYS as readonly unknown[]).includes(avatarKey)) {
        return errorAnswer(422, 'unknown_avatar', 'No avatar of that key');
      }
      // The server's price counts, whatever the request says.
      const price = foundingPriceOf(teams, player);
      // The last refusal. Credits equal to the price are enough, and nothing has been changed up
      // to here.
      if (player.credits < price) return errorAnswer(422, 'insufficient_credits', 'Not enough credits');
      player.credits -= price;
      // A team is public unless `is_public` is exactly false, so a request without the field
      // founds a public one. `members` starts empty because `enter` adds the founder below, and
      // the cast of the name relies on the name check above.
      const team: DemoTeam = {
        id: teams.nextId++,
        name: (fields.name as string).trim(),
        avatarKey: avatarKey as string,
        isPublic: fields.is_public !== false,
        levelId: 1,
        maxMemberCount: 10,
        description: '',
        createdAt: Date.now(),
        members: new Map(),
      };
      teams.teams.set(team.id, team);
      // The founder goes in as admin, so a new team has one from the start.
      enter(ctx.demo, player, team, 'admin');
      // Tells the client the balance after the price was taken; the answer itself carries only the
      // team and the mission.
      pushTo(ctx.demo, player.id, 'credits', { user: { credits: player.credits } });
      // A mission already kept for the team is used, and a new one is made only if there is none.
      return {
        body: {
          team: teamBody(teams, team, player),
          mission: missionBody(currentMissionOf(ctx.demo.missions, team.id) ?? newMission(ctx.demo.missions, team.id)),
        },
      };
    }),
  );

  routes.register(
    'PUT',
    'v2/teams/:teamId',
    authenticated((ctx, player) => {
      const team = teamOf(ctx);
      if (!team) return unknownTeam();
      // Read from the team in the path, not from the player's own team, so a non-member gets 422
      // and a member without the admin role 403.
      const role = team.members.get(player.id);
      if (role === undefined) return errorAnswer(422, 'not_a_team_member', 'Not a member of this team');
      if (role !== 'admin') return errorAnswer(403, 'forbidden', 'Only the admin edits the team');
      const fields = (ctx.params.team ?? {}) as Record<string, unknown>;
      // A missing field means no change, so the client may send only what it edits.
      if (fields.name !== undefined) {
        // The team's own id goes along, unlike at the founding, so that the check can tell the
        // team's own name from another's.
        const nameError = nameErrorOf(ctx.demo.teams, fields.name, team.id);
        if (nameError) return errorAnswer(422, nameError, 'The name is refused');
        team.name = (fields.name as string).trim();
      }
      if (fields.avatar_key !== undefined) {
        if (!(TEAM_AVATAR_KEYS as readonly unknown[]).includes(fields.avatar_key)) {
          return errorAnswer(422, 'unknown_avatar', 'No avatar of that key');
        }
        team.avatarKey = fields.avatar_key as string;
      }
      // Other types are passed over without an error: the text "false" leaves the team as it is.
      if (typeof fields.is_public === 'boolean') team.isPublic = fields.is_public;
      // A longer description is cut, not refused: of 200 characters the first 160 are kept.
      if (typeof fields.description === 'string') team.description = fields.description.slice(0, 160);
      return { body: { team: teamBody(ctx.demo.teams, team, player) } };
    }),
  );

  routes.register(
    'POST',
    'v2/teams/:teamId/leave',
    authenticated((ctx, player) => {
      const team = teamOf(ctx);
      if (!team) return unknownTeam();
      const role = team.members.get(player.id);
      if (role === undefined) return errorAnswer(422, 'not_a_team_member', 'Not a member of this team');
      // The same rule as in a switch: an admin may go alone, or when a co-admin is there, but not
      // from plain members only.
      if (role === 'admin' && team.members.size > 1 && ![...team.members.values()].includes('coadmin')) {
        return errorAnswer(422, 'no_coadmin_available', 'Appoint a co-admin first');
      }
      leave(ctx.demo, player, team);
      // `leave` keeps this field, and here no `enter` follows to overwrite it.
      player.teamId = undefined;
      // Starts the wait for this player and this team. The player may join another team at once.
      ctx.demo.teams.rejoinCooldownUntil.set(cooldownKey(player.id, team.id), Date.now() + REJOIN_COOLDOWN_MS);
      return { body: {} };
    }),
  );

  routes.register('POST', 'v2/team_members/:userId/kick', memberAction('kick'));
  routes.register('POST', 'v2/team_members/:userId/promote', memberAction('promote'));
  routes.register('POST', 'v2/team_members/:userId/demote', memberAction('demote'));

  routes.register(
    'POST',
    'v2/team_invite_links',
    authenticated((ctx, player) => {
      const own = memberOf(ctx, player);
      // Strict comparison with the player's own team: the id must come as a number, and a link to
      // another team cannot be made.
      if (!own || own.team.id !== ctx.params.team_id) return errorAnswer(422, 'not_a_team_member', 'Not a member');
      // Twelve random bytes give 24 hex characters, which fit the pattern the lookup below
      // accepts.
      const token = randomBytes(12).toString('hex');
      // The team and the expiry lie in two maps under the same token, so both must be written for
      // each link.
      ctx.demo.teams.inviteTokens.set(token, own.team.id);
      ctx.demo.teams.inviteTokenExpiresAt.set(token, Date.now() + INVITE_LINK_LIFETIME_MS);
      return { body: { invite_link: { branch_url: `https://example.invalid/team/${token}`, token } } };
    }),
  );

  routes.register(
    'GET',
    'v2/team_invite_links/:token/team',
    authenticated((ctx, player) => {
      const { token } = ctx.pathParams;
      // A token of another form or over 64 characters is not looked up and ends as unknown.
      const team = /^[A-Za-z0-9_-]{1,64}$/.test(token) ? invitedTeamOf(ctx.demo.teams, token) : undefined;
      // `invitedTeamOf` can answer with the text 'expired' instead of a team, so this has to be
      // sorted out before `team.members` is read.
      if (team === 'expired') return errorAnswer(422, 'invite_link_expired', 'The invitation is no longer valid');
      if (!team) return errorAnswer(404, 'not_found', 'No invitation of that token');
      if (team.members.has(player.id)) return errorAnswer(422, 'already_member', 'Already in this team');
      return { body: { team: teamBody(ctx.demo.teams, team, player) } };
    }),
  );

  // The answer tells only whether the team exists; the report itself is not stored.
  routes.register(
    'POST',
    'v2/teams/:teamId/report_name',
    authenticated((ctx) => (teamOf(ctx) ? { body: {} } : unknownTeam())),
  );
};
