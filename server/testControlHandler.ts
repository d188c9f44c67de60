/*
 * Lets tests steer and inspect the running server over HTTP. Each request first has to pass
 * refuseControlRequest; a chain of method and path checks then picks one branch, which reads the
 * JSON body where there is one and hands it to a control function. The result goes out through
 * `outcomeOf` and `send`. Commands change the demo state, the fault book or the push server in
 * place, and nothing is kept here between requests. Input that a reader rejects becomes a 400,
 * while an unexpected error is passed on to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connectProfile, forgetUserDevices } from './demo/accounts';
import { SLOT_CONTROL_PATH, slotControl } from './demo/slotControl';
import { GAME_ARCHIVE_CONTROL_PATH, controlGameArchives } from './demo/gameArchives';
import { BONUS_CONTROL_PATH, bonusControl } from './demo/bonusControl';
import {
  ANNOUNCEMENT_CONTROL_PATH,
  AnnouncementControlError,
  announcementsOf,
  readAnnouncementControl,
  replaceAnnouncements,
} from './demo/announcements';
import { LEVEL_CONTROL_PATH, levelControl } from './demo/levelControl';
import { SLOT_TOUR_CONTROL_PATH, slotTourControl } from './demo/slotTourControl';
import { SLOT_EVENT_CONTROL_PATH, slotEventControl } from './demo/slotEventControl';
import { TEAM_CONTROL_PATH, teamControl } from './demo/teamControl';
import { LEAGUE_CONTROL_PATH, leagueControl } from './demo/leagueControl';
import { MISSION_CONTROL_PATH, missionControl } from './demo/missionControl';
import { LOBBY_CONTROL_PATH, lobbyControl } from './demo/lobbyControl';
import { ARCADE_CONTROL_PATH, arcadeControl } from './demo/arcadeControl';
import { SHOP_CONTROL_PATH, shopControl } from './demo/shopControl';
import { SCREENSHOT_CONTROL_PATH, screenshotControl } from './demo/screenshots';
import { PIGGY_BANK_CONTROL_PATH, piggyBankControl } from './demo/piggyBankControl';
import { PUSH_INBOX_CONTROL_PATH, pushInboxControl } from './demo/pushInboxControl';
import { VIP_CONTROL_PATH, vipControl } from './demo/vipControl';
import { PROFILE_CONTROL_PATH, profileControl } from './demo/profiles';
import { FRIENDS_CONTROL_PATH, friendsControl } from './demo/friendsControl';
import { SHOP_PERIPHERY_CONTROL_PATH, shopPeripheryControl } from './demo/shopPeriphery';
import type { DemoState } from './demo/state';
import { outcomeOf, parseJson, readBody, flatHeaders, type Outcome } from './exchanges';
import type { RecentLog } from './recentLog';
import { errorAnswer, type RouteAnswer } from './router';
import {
  AccountControlError,
  FaultScriptError,
  WsControlError,
  readAccountControl,
  readWsControl,
  refuseControlRequest,
  type AccountControl,
  type FaultBook,
  type LoggedRequest,
  type WsControl,
} from './testControl';
import type { PushServer, PushTarget } from './websocket/pushServer';

/** What the test control reaches of the running server; demo and pushServer are read as they are now. */
export interface ControlledServer {
  readonly demo: DemoState;
  /**
   * Undefined when there is no push server; websocket commands then reach 0 connections and the
   * websocket log is empty.
   */
  readonly pushServer: PushServer | undefined;
  /**
   * Filled here by POST /__test/faults; each script stays until `take` has used it up.
   */
  readonly faults: FaultBook;
  readonly log: RecentLog<LoggedRequest>;
  /**
   * Called once on each path through the handler that does not throw.
   */
  send: (res: ServerResponse, outcome: Outcome) => void;
  /**
   * A function, because a Node server has an address only while it listens.
   */
  ownAddress: () => AddressInfo;
  /** Forgets the scripted faults, the log and the players, as a fresh start would. */
  reset: () => void;
}

/** The /__test interface of test mode: fault scripts, logs and the demo's control commands. */
export function createTestControl(server: ControlledServer) {
  // demo and pushServer are left out on purpose: they can be replaced while this handler lives, so
  // they are read through `server` at each use. A copy taken here would go on pointing at the old
  // state.
  const { faults, log, send, ownAddress } = server;

  async function handleTestControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Comes before the body is read and before any branch, so a refused request changes nothing.
    const refusal = refuseControlRequest(req.method ?? 'GET', flatHeaders(req.headers), ownAddress());
    if (refusal) {
      // Nobody will read the body of a refused request; draining it keeps unread data from holding
      // up the connection.
      req.resume();
      send(res, outcomeOf(refusal));
      return;
    }
    // Holds no query, so "POST /__test/faults?x=1" still matches its branch. Branches that compare
    // only `url.pathname` leave the method to their control function.
    const action = `${req.method} ${url.pathname}`;
    if (action === 'POST /__test/faults') {
      // parseJson reports bad JSON through `ok` instead of throwing, so each branch decides how to
      // answer it.
      const parsed = parseJson(await readBody(req));
      try {
        // Thrown inside the try so that a body that is not JSON gets the same 400 as a fault with
        // wrong fields.
        if (!parsed.ok) throw new FaultScriptError('the body is not JSON');
        faults.script(parsed.value);
      } catch (error) {
        // Only a rejected input is the client's mistake; anything else must not be disguised as a
        // 400.
        if (!(error instanceof FaultScriptError)) throw error;
        send(res, outcomeOf(errorAnswer(400, 'bad_request', error.message)));
        return;
      }
      send(res, outcomeOf({ status: 204 }));
    } else if (action === 'GET /__test/log') {
      send(res, outcomeOf({ body: { requests: log.items() } }));
    } else if (action === 'POST /__test/ws') {
      const parsed = parseJson(await readBody(req));
      // Declared outside the try so that the command itself runs after the catch: an error while
      // carrying it out is not reported as bad input.
      let control: WsControl;
      try {
        if (!parsed.ok) throw new WsControlError('the body is not JSON');
        control = readWsControl(parsed.value);
      } catch (error) {
        if (!(error instanceof WsControlError)) throw error;
        send(res, outcomeOf(errorAnswer(400, 'bad_request', error.message)));
        return;
      }
      // The number tells a test whether its command reached anyone; 0 means that no connection
      // matched.
      send(res, outcomeOf({ body: { connections: controlPushServer(control) } }));
    } else if (action === 'POST /__test/accounts') {
      const parsed = parseJson(await readBody(req));
      let control: AccountControl;
      try {
        if (!parsed.ok) throw new AccountControlError('the body is not JSON');
        control = readAccountControl(parsed.value);
      } catch (error) {
        if (!(error instanceof AccountControlError)) throw error;
        send(res, outcomeOf(errorAnswer(400, 'bad_request', error.message)));
        return;
      }
      // controlAccount already gives an Outcome, so it is not wrapped in `outcomeOf` again.
      send(res, controlAccount(control));
    } else if (action === 'GET /__test/mailbox') {
      // The verification mails the server would have sent: the address and the token of the link.
      const mails = [...server.demo.accounts.emailVerifications].map(([token, { email }]) => ({ email, token }));
      // The list has one entry for each open token, and reading it removes nothing.
      send(res, outcomeOf({ body: { mails } }));
    } else if (action === 'GET /__test/ws-log') {
      // Both lists are empty, not missing, when there is no push server, so a test can read them
      // without a check.
      const body = { frames: server.pushServer?.frames() ?? [], connections: server.pushServer?.connections() ?? [] };
      send(res, outcomeOf({ body }));
    } else if (url.pathname === SLOT_CONTROL_PATH) {
      // Only a POST has its body read; any other method goes on with an undefined value as if
      // parsing had succeeded, and slotControl decides from the method what to do. `as const` lets
      // the type checker tell the two results apart by `ok`.
      const parsed = req.method === 'POST' ? parseJson(await readBody(req)) : { ok: true as const, value: undefined };
      const answer = parsed.ok
        ? slotControl(req.method, parsed.value, server.demo)
        : errorAnswer(400, 'bad_request', 'the body is not JSON');
      send(res, outcomeOf(answer));
    } else if (action === `POST ${GAME_ARCHIVE_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      // The result is a refusal text or something falsy when the command was carried out, so a
      // text becomes a 400 and anything falsy a 204.
      const refused = parsed.ok ? controlGameArchives(server.demo.gameArchives, parsed.value) : 'the body is not JSON';
      send(res, outcomeOf(refused ? errorAnswer(400, 'bad_request', refused) : { status: 204 }));
    } else if (action === `POST ${LOBBY_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      // The branch matches only POST; another method on this path falls through to the 404 at the
      // end.
      send(
        res,
        outcomeOf(
          parsed.ok ? lobbyControl(parsed.value, server.demo) : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (url.pathname === SHOP_CONTROL_PATH) {
      // Matched by path alone as for the slot control, so shopControl also gets requests other
      // than POST, with an undefined value.
      const parsed = req.method === 'POST' ? parseJson(await readBody(req)) : { ok: true as const, value: undefined };
      const answer = parsed.ok
        ? shopControl(req.method, parsed.value, server.demo)
        : errorAnswer(400, 'bad_request', 'the body is not JSON');
      send(res, outcomeOf(answer));
    } else if (action === `POST ${SCREENSHOT_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok
            ? screenshotControl(parsed.value, server.demo)
            : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${PIGGY_BANK_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok
            ? piggyBankControl(parsed.value, server.demo)
            : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${PUSH_INBOX_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok
            ? pushInboxControl(parsed.value, server.demo)
            : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (url.pathname === VIP_CONTROL_PATH) {
      const parsed = req.method === 'POST' ? parseJson(await readBody(req)) : { ok: true as const, value: undefined };
      // The method goes along so that vipControl can tell the requests apart; a body that is not
      // JSON never reaches it.
      const answer = parsed.ok
        ? vipControl(req.method, parsed.value, server.demo)
        : errorAnswer(400, 'bad_request', 'the body is not JSON');
      send(res, outcomeOf(answer));
    } else if (url.pathname === PROFILE_CONTROL_PATH) {
      const parsed = req.method === 'POST' ? parseJson(await readBody(req)) : { ok: true as const, value: undefined };
      const answer = parsed.ok
        ? profileControl(req.method, parsed.value, server.demo)
        : errorAnswer(400, 'bad_request', 'the body is not JSON');
      send(res, outcomeOf(answer));
    } else if (url.pathname === FRIENDS_CONTROL_PATH) {
      const parsed = req.method === 'POST' ? parseJson(await readBody(req)) : { ok: true as const, value: undefined };
      const answer = parsed.ok
        ? friendsControl(req.method, parsed.value, server.demo)
        : errorAnswer(400, 'bad_request', 'the body is not JSON');
      send(res, outcomeOf(answer));
    } else if (url.pathname === SHOP_PERIPHERY_CONTROL_PATH) {
      const parsed = req.method === 'POST' ? parseJson(await readBody(req)) : { ok: true as const, value: undefined };
      const answer = parsed.ok
        ? shopPeripheryControl(req.method, parsed.value, server.demo)
        : errorAnswer(400, 'bad_request', 'the body is not JSON');
      send(res, outcomeOf(answer));
    } else if (action === `POST ${BONUS_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok ? bonusControl(parsed.value, server.demo) : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${LEVEL_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok ? levelControl(parsed.value, server.demo) : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (url.pathname === ANNOUNCEMENT_CONTROL_PATH) {
      // Method and body are checked in announcementControl, which also needs the URL for its
      // userId query.
      send(res, outcomeOf(await announcementControl(req, url)));
    } else if (action === `POST ${ARCADE_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok ? arcadeControl(parsed.value, server.demo) : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${SLOT_TOUR_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok
            ? slotTourControl(parsed.value, server.demo)
            : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${SLOT_EVENT_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok
            ? slotEventControl(parsed.value, server.demo)
            : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${TEAM_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok ? teamControl(parsed.value, server.demo) : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${LEAGUE_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok ? leagueControl(parsed.value, server.demo) : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === `POST ${MISSION_CONTROL_PATH}`) {
      const parsed = parseJson(await readBody(req));
      send(
        res,
        outcomeOf(
          parsed.ok ? missionControl(parsed.value, server.demo) : errorAnswer(400, 'bad_request', 'the body is not JSON'),
        ),
      );
    } else if (action === 'POST /__test/reset') {
      // Called before the answer is sent, so a test that waits for the 204 does not overtake it.
      server.reset();
      send(res, outcomeOf({ status: 204 }));
    } else {
      // Also reached by a known path with the wrong method: a GET on the faults path answers "No
      // route for GET /__test/faults".
      send(res, outcomeOf(errorAnswer(404, 'not_found', `No route for ${action}`)));
    }
  }

  /** Carries out a /__test/accounts command on the server.demo state. */
  /** POST replaces a player's announcements or clicked ids; GET ?userId= tells which ids were clicked. */
  async function announcementControl(req: IncomingMessage, url: URL): Promise<RouteAnswer> {
    if (req.method === 'GET') {
      // A missing userId turns into 0 and a text into NaN. Player ids are whole numbers above 0,
      // so both end in the 404 below.
      const player = server.demo.accounts.players.get(Number(url.searchParams.get('userId')));
      if (!player) return errorAnswer(404, 'not_found', 'No such player');
      return { body: { clickedIds: announcementsOf(server.demo, player).clickedIds } };
    }
    // Checked before the body is read; HEAD is refused here as well.
    if (req.method !== 'POST') return errorAnswer(405, 'method_not_allowed', 'GET or POST');
    const parsed = parseJson(await readBody(req));
    if (!parsed.ok) return errorAnswer(400, 'bad_request', 'the body is not JSON');
    // The try also covers replaceAnnouncements, so an AnnouncementControlError from either step
    // becomes a 400.
    try {
      const { userId, next } = readAnnouncementControl(parsed.value);
      const player = server.demo.accounts.players.get(userId);
      // Checked before anything is replaced, so a command for an unknown player leaves the state
      // as it was.
      if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
      replaceAnnouncements(server.demo, player, next);
      return { status: 204 };
    } catch (error) {
      if (!(error instanceof AnnouncementControlError)) throw error;
      return errorAnswer(400, 'bad_request', error.message);
    }
  }

  // The player is looked up first, so each action answers 404 for an unknown id and changes
  // nothing. The switch has no default: an action added to AccountControl without a case here
  // would leave a path without a return, which strict type checking reports.
  function controlAccount(control: AccountControl): Outcome {
    const { accounts } = server.demo;
    const player = accounts.players.get(control.userId);
    if (!player) return outcomeOf(errorAnswer(404, 'not_found', `No player ${control.userId}`));
    switch (control.action) {
      case 'block':
        // Replaces an earlier block outright instead of extending it. `until` is in milliseconds:
        // a block of 60 seconds ends at Date.now() + 60000, and without seconds it stays
        // undefined, a block without an end.
        player.block = {
          until: control.seconds === undefined ? undefined : Date.now() + control.seconds * 1000,
          reason: control.reason,
        };
        // Gives the support id back so that a test can compare it with what the blocked player is
        // shown.
        return outcomeOf({ body: { support_id: player.supportId } });
      case 'unblock':
        // Also answers 204 for a player who was not blocked, so a test may call it without
        // checking first.
        player.block = undefined;
        return outcomeOf({ status: 204 });
      case 'forget':
        return outcomeOf({ body: { forgotten: forgetUserDevices(accounts, player.id) } });
      case 'connect':
        return outcomeOf({ body: { profile_id: connectProfile(accounts, player, control.type, control.token).id } });
      case 'rename':
        // Set directly, without the checks a player's own rename might meet; readAccountControl
        // has only made sure of 1 to 10,000 characters.
        player.name = control.name;
        return outcomeOf({ status: 204 });
    }
  }

  /** Carries out a /__test/ws command; gives the number of connections it reached. */
  function controlPushServer(control: WsControl): number {
    if (!server.pushServer) return 0;
    // Without a userId the command goes to every connection. readWsControl lets through only ids
    // above 0.
    const target: PushTarget = control.userId ?? 'all';
    switch (control.action) {
      case 'drop':
        return server.pushServer.drop(target);
      case 'stopPong':
      case 'resumePong':
        // One call serves both actions: resumePong passes true, stopPong false.
        server.pushServer.answerPings(target, control.action === 'resumePong');
        // Counted from the connection list. With two connections of player 5 and one of player 7,
        // a command for player 5 gives 2 and one for all gives 3.
        return server.pushServer.connections().filter(({ userId }) => target === 'all' || userId === target).length;
      case 'push':
        return server.pushServer.push(target, control.key, control.payload);
    }
  }

  // The returned function keeps `server` in its closure, so one handler serves all requests, also
  // after a reset.
  return handleTestControl;
}
