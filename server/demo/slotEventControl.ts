/*
 * Lets a test put up, move on and remove the demo slot battle and the demo spin-off. Both live in
 * demo.slotEvents, one of each at a time, and a set action replaces the whole event with a newly
 * built one. Commands are read field by field through small helpers that return undefined for an
 * absent field and throw SlotEventControlError for most wrong ones. The start, end and finalise
 * actions need a battle to be up already, and they also push the news to the connected clients.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pushTo } from '../websocket/pushes';
import {
  demoSlotBattle,
  demoSpinOff,
  type DemoBattleGameSettings,
  type DemoBattleState,
  type DemoSpinOffState,
} from './slotEvents';
import type { DemoState } from './state';

/** The test control of the slot battle and the spin-off at /__test/slot_events (test mode only). */
export const SLOT_EVENT_CONTROL_PATH = '/__test/slot_events';

class SlotEventControlError extends Error {}

type Command = Record<string, unknown>;

const isRecord = (value: unknown): value is Command =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Unlike a count, the value may be a fraction, such as a factor of 1.5. The limit itself is
 * allowed, and NaN and infinity are refused.
 */
function number(command: Command, key: string, least: number): number | undefined {
  const value = command[key];
  if (value === undefined) return undefined;
  if (!(typeof value === 'number' && Number.isFinite(value) && value >= least)) {
    throw new SlotEventControlError(`${key} must be a number of at least ${least}`);
  }
  return value;
}

function oneOf<T extends string>(command: Command, key: string, values: readonly T[]): T | undefined {
  const value = command[key];
  if (value === undefined) return undefined;
  if (!values.includes(value as T)) throw new SlotEventControlError(`${key} must be one of ${values.join(', ')}`);
  return value as T;
}

/**
 * An absent score stays undefined, but within a given one each missing part becomes 0: {spins:
 * 120} gives {facebookVotes: 0, spins: 120}. Errors from the parts name the inner key, not the
 * side.
 */
function score(command: Command, key: string) {
  const value = command[key];
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new SlotEventControlError(`${key} must be {facebookVotes, spins}`);
  return { facebookVotes: number(value, 'facebookVotes', 0) ?? 0, spins: number(value, 'spins', 0) ?? 0 };
}

/**
 * Missing parts become 1, which leaves a factor neutral: {xpFactor: 2} gives an xpFactor of 2 and
 * 1 for the other three. A factor may be 0, while level and priority start at 1.
 */
function gameSettings(command: Command, key: string): DemoBattleGameSettings | undefined {
  const value = command[key];
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new SlotEventControlError(`${key} must be an object`);
  return {
    xpFactor: number(value, 'xpFactor', 0) ?? 1,
    maxbetFactor: number(value, 'maxbetFactor', 0) ?? 1,
    minUserLevelId: number(value, 'minUserLevelId', 1) ?? 1,
    listPriority: number(value, 'listPriority', 1) ?? 1,
  };
}

/**
 * Drops the keys the command did not give, so the builders receive no key that is present but
 * undefined. The test is against undefined alone, so 0 and false are kept.
 */
const defined = <T extends object>(fields: T): Partial<T> =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<T>;

/**
 * These lists are what a set command may name. A state added to either union has to be added here
 * by hand, as the compiler does not notice a missing one.
 */
const battleStates: readonly DemoBattleState[] = ['published', 'active', 'processing', 'finalised'];
const spinOffStates: readonly DemoSpinOffState[] = ['published', 'started', 'ended'];

/** A battle push to everybody, the battle moved to the state it tells of. */
function moveBattle(demo: DemoState, state: DemoBattleState, key: string): RouteAnswer {
  // Without a battle nothing is pushed. The state changes before the push, so a client that asks
  // again on hearing it finds the new state.
  const { battle } = demo.slotEvents;
  if (!battle) return errorAnswer(404, 'not_found', 'No slot battle');
  battle.state = state;
  return { body: { connections: pushTo(demo, 'all', key) } };
}

function carryOut(demo: DemoState, command: Command): RouteAnswer {
  // Read once, so the builder's start point and the end computed from it belong to the same
  // instant.
  const now = Date.now();
  switch (command.action) {
    case 'setBattle': {
      const secondsLeft = number(command, 'secondsLeft', 0);
      // The arguments are evaluated before the assignment, so a bad field throws and the earlier
      // battle stays up. With secondsLeft 90 the end lies 90,000 ms after now; 0 ends it at now,
      // whereas leaving it out passes no endTime.
      demo.slotEvents.battle = demoSlotBattle(
        now,
        defined({
          state: oneOf(command, 'state', battleStates),
          endTime: secondsLeft === undefined ? undefined : now + secondsLeft * 1000,
          leftScore: score(command, 'leftScore'),
          rightScore: score(command, 'rightScore'),
          facebookVoteFactor: number(command, 'facebookVoteFactor', 0),
          spinFactor: number(command, 'spinFactor', 0),
          winningGame: gameSettings(command, 'winningGame'),
          losingGame: gameSettings(command, 'losingGame'),
        }),
      );
      return { status: 204 };
    }
    case 'clearBattle':
      demo.slotEvents.battle = undefined;
      return { status: 204 };
    case 'startBattle':
      return moveBattle(demo, 'active', 'slotbattle_started');
    // Ending moves the battle to processing; finalised is a separate step that the test triggers
    // with finaliseBattle.
    case 'endBattle':
      return moveBattle(demo, 'processing', 'slotbattle_ended');
    case 'finaliseBattle':
      return moveBattle(demo, 'finalised', 'slotbattle_finalised');
    case 'setSpinOff': {
      const secondsToEnd = number(command, 'secondsToEnd', 0);
      // State and secondsToEnd throw when they are wrong, but a flag that is not a boolean counts
      // as not given.
      demo.slotEvents.spinOff = demoSpinOff(
        now,
        defined({
          state: oneOf(command, 'state', spinOffStates),
          endsAt: secondsToEnd === undefined ? undefined : now + secondsToEnd * 1000,
          kickoutLosingGame: typeof command.kickoutLosingGame === 'boolean' ? command.kickoutLosingGame : undefined,
          awardsBonus: typeof command.awardsBonus === 'boolean' ? command.awardsBonus : undefined,
        }),
      );
      return { status: 204 };
    }
    case 'clearSpinOff':
      demo.slotEvents.spinOff = undefined;
      return { status: 204 };
    default:
      throw new SlotEventControlError(
        'action must be setBattle, clearBattle, startBattle, endBattle, finaliseBattle, setSpinOff or clearSpinOff',
      );
  }
}

/**
 * POST /__test/slot_events: "setBattle" puts up the demo battle with {state, secondsLeft, leftScore,
 * rightScore, facebookVoteFactor, spinFactor, winningGame, losingGame} (each optional); "startBattle",
 * "endBattle" and "finaliseBattle" move it on with their push to every player; "setSpinOff" puts up
 * the demo spin-off with {state, secondsToEnd, kickoutLosingGame, awardsBonus}; "clear…" removes either.
 */
export function slotEventControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new SlotEventControlError('a slot event command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    // A command error becomes a 400 answer with its message; anything else goes on to the caller.
    if (!(error instanceof SlotEventControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
