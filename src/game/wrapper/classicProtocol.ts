/*
 * Translates between a classic game's text messages and the wrapper's session operations. An
 * incoming text is split at its first colon and its key looked up in keyHandlers, whose handlers
 * raise events or change the session through ops; outgoing commands are built as text and posted
 * to the game. classicTracker is module-level state shared by the handlers, so reset has to run
 * before each session, or the last bet would not be restored again. The tracked game state decides
 * how an error, a gamble or an uncollected win is reported.
 */
import { getStoredNumber } from '../../core/storage';
import { numberOfDigits } from '../../core/utils/credits';
import { silentProtocol, type CorvalithProtocol, type CorvalithSessionOps } from './corvalithProtocol';

type ClassicGameState =
  'INITIALIZING' | 'LOADING' | 'LOADED' | 'ERROR' | 'BEFORE_SPIN' | 'SPINNING' | 'GAMBLE' | 'INACTIVE';

/** The classic protocol's own record, reset at every session start. */
export const classicTracker = {
  gameState: 'INITIALIZING' as ClassicGameState,
  defaultBet: 0,
  hasRestoredLastBet: false,
};

export function resetClassicTracker(defaultBet: number): void {
  classicTracker.gameState = 'INITIALIZING';
  classicTracker.defaultBet = defaultBet;
  classicTracker.hasRestoredLastBet = false;
}

/** "NAME:ARG" in capitals; the argument may be empty. */
const command = (name: string, argument: unknown = '') => `${name}:${String(argument).toUpperCase()}`;

const toInteger = (value: string) => Number.parseInt(value, 10);

function enterGamble(ops: CorvalithSessionOps): void {
  // The game can repeat its collect state, so a gamble already entered is not reported a second
  // time.
  if (classicTracker.gameState === 'GAMBLE') return;
  ops.reportGambleActive(undefined);
  classicTracker.gameState = 'GAMBLE';
}

/** The first READY of a session puts the player's last bet back into the game, without storing it. */
function restoreLastBet(ops: CorvalithSessionOps): void {
  if (classicTracker.hasRestoredLastBet) return;
  const { session } = ops;
  const stored = getStoredNumber('GAME_LAST_BET', session.bet);
  const { defaultBet } = classicTracker;
  // With a default of 100 and a maximum of 1000, a stored 50 is raised to 100, 300 stays 300, and
  // 5000 falls back to 100 rather than to the maximum.
  const bet = stored > session.desiredMaxBet ? defaultBet : Math.max(stored, defaultBet);
  ops.setBet({ bet, doStore: false, silent: true });
  classicTracker.hasRestoredLastBet = true;
}

function handleGameMode(mode: string, ops: CorvalithSessionOps): void {
  // Taken before any assignment below, because the ERROR case still needs to know whether the game
  // was INACTIVE.
  const previousState = classicTracker.gameState;
  if (mode === 'LOADING' || mode === 'CONNECTING') classicTracker.gameState = 'LOADING';
  else if (mode !== 'ERROR' && previousState === 'LOADING') {
    // Leaving LOADING for any mode but ERROR completes the initialisation, and this runs before
    // the switch so that GAME_INITIALIZED precedes the events of the mode itself.
    classicTracker.gameState = 'LOADED';
    ops.completeInitialisation();
  }
  switch (mode) {
    case 'READY':
      classicTracker.gameState = 'BEFORE_SPIN';
      // The bonus game ends before the idle state is announced, and the bet goes back last, after
      // enterBeforeSpin may have sent the maximum bet.
      ops.endBonusGame();
      ops.enterBeforeSpin(undefined);
      restoreLastBet(ops);
      break;
    case 'BONUS_GAME':
      // Emits the event directly instead of through enterBeforeSpin, so the big win and
      // uncollected credit flags stay as they are and no maximum is sent.
      ops.emit('GAME_BEFORE_SPIN');
      ops.startBonusGame();
      break;
    case 'ERROR':
      if (previousState === 'INACTIVE') ops.emit('INACTIVITY');
      else ops.emit(ops.session.isInitialized ? 'ERROR_UNKNOWN' : 'ERROR_LOADING');
      classicTracker.gameState = 'ERROR';
      break;
    case 'GAMBLE':
      enterGamble(ops);
      break;
    case 'SPINNING':
      // Spins inside a bonus game cost nothing, so they report a total bet of 0.
      ops.emit('SPIN', { totalBet: ops.session.isInBonusGame ? 0 : ops.session.bet });
      classicTracker.gameState = 'SPINNING';
      break;
    default:
      break;
  }
}

type KeyHandler = (value: string, ops: CorvalithSessionOps, text: string) => void;

const keyHandlers: Readonly<Record<string, KeyHandler>> = {
  WAITINGFORSERVER: (value, ops) => ops.emit('WAITING_FOR_SERVER', value === 'TRUE'),
  LOADING_PROGRESS: (value, ops) => ops.emit('LOADING_PROGRESS', toInteger(value)),
  ERROR_DESCRIPTION: (value, ops) => {
    if (value === 'DISCONNECTED') {
      ops.post(command('MODAL_DIALOG', 'OPENED'));
      ops.markDisconnected();
    } else if (value.toUpperCase().startsWith('RESOURCE')) ops.markResourceError();
  },
  GAME_MODE: (value, ops) => handleGameMode(value, ops),
  AUTOPLAY: (value, ops) => {
    if (value === 'TRUE' || value === 'FALSE') ops.emit('AUTO_PLAY', value === 'TRUE');
  },
  BALANCE: (value, ops) => ops.reportBalance(numberOfDigits(value)),
  PAYTABLE: (value, ops) => ops.emit(value === 'MOVEIN' ? 'PAYTABLE_SHOW' : 'PAYTABLE_HIDE'),
  BUTTONSTATE: (value, ops, text) => {
    // The value keeps everything after the first colon, so "BUTTONSTATE:COLLECT|GAMBLE:1" passes
    // both checks while "BUTTONSTATE:COLLECT" does not.
    if (value.includes('COLLECT') && text.includes('GAMBLE:1')) enterGamble(ops);
  },
  BET: (value, ops) => ops.applyReportedBet(toInteger(value)),
  BASEBET_CHANGE_REQUESTED: (_value, ops) => ops.storeLastBet(ops.session.bet),
  MAXBET_ON_MAXLINES: (value, ops) => ops.setIngameMaxBet(toInteger(value)),
  KICK_REASON: (value) => {
    if (value === '1') classicTracker.gameState = 'INACTIVE';
  },
  UNCOLLECTED_WIN: (value, ops) => {
    if (classicTracker.gameState !== 'GAMBLE') ops.reportUncollectedWin(toInteger(value));
  },
  PAID: (value, ops) => {
    // An empty amount would parse to NaN and is skipped; "PAID:0" still reports a win of 0.
    if (value !== '') ops.emit('WIN', toInteger(value));
  },
};

/** The slot page in the game's sandboxed frame calls the game object's rendering switch. */
const slotPageCommand = (name: 'pauseRendering' | 'resumeRendering') => ({ slotPage: name });

/** The string protocol of the in-house classic games: "KEY:VALUE" in, "NAME:ARG" out. */
export const classicProtocol: CorvalithProtocol = {
  ...silentProtocol,
  reset: resetClassicTracker,
  handleMessage(data, ops) {
    if (typeof data !== 'string') return false;
    const colon = data.indexOf(':');
    if (colon < 0) return false;
    const key = data.slice(0, colon);
    // The own-property check keeps inherited names such as "toString" from being taken for
    // handlers.
    if (!Object.hasOwn(keyHandlers, key)) return false;
    keyHandlers[key](data.slice(colon + 1), ops, data);
    return true;
  },
  doStop: (ops) => ops.post('doStop'),
  setBet: (ops, bet) => ops.post(command('BET', `${bet},SILENT`)),
  togglePaytable: (ops) => ops.post(command('PAYTABLE')),
  toggleSound: (ops, on) => {
    ops.post(command('SOUND', on));
    ops.post(command('MUSIC', on));
  },
  stopAutoplay: (ops) => ops.post(command('AUTOPLAYOFF')),
  reconnect: (ops) => {
    ops.post(command('BUTTON_CLICK', 'RECONNECT'));
    ops.post(command('MODAL_DIALOG', 'CLOSED'));
  },
  setNewMaxBet: (ops, amount) => ops.post(command('OVERRIDE_MAXBET', amount)),
  pauseRendering: (ops) => ops.post(slotPageCommand('pauseRendering')),
  resumeRendering: (ops) => ops.post(slotPageCommand('resumeRendering')),
};
