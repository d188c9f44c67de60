/*
 * Translates between JSON messages of a game and the app's session. An incoming message is parsed,
 * reduced to one group and handed to that group's handler, which checks field types and then emits
 * events or calls the session operations it is given. Outgoing commands are JSON strings posted
 * through the same operations. Bet, autoplay and connection state live in the session, whereas the
 * last told bet steps and the round timing are module variables shared by all sessions. A new
 * session must call reset first, or unchanged bet steps would not be told again.
 */
import { VibrationDuration } from '../../platform/vibration';
import { silentProtocol, type CorvalithProtocol, type CorvalithSessionOps } from './corvalithProtocol';
import { isRecord, numberOr } from './messageValues';
import type { CoreArea } from './wrapperEmitter';

/** The last base bets and multiplier told to the app, reset at every session start. */
export const brandedBetInfo = {
  baseBets: [] as number[],
  betMultiplier: undefined as number | undefined,
};

// Kept for the app's life: a round is timed from its win field to its summary.
let roundStartedAt: number | undefined;
/**
 * The win field last seen, so that a repeat does not vibrate again: 600, 600 vibrates once, 600,
 * 0, 600 twice. A session start does not reset it.
 */
let lastWinField = 0;

type BrandedRecord = Record<string, unknown>;

/**
 * The order is the priority when a message holds several groups: with both viewdata and state, the
 * state is not read.
 */
const GROUPS = ['viewdata', 'event', 'state', 'error', 'config'] as const;
type Group = (typeof GROUPS)[number];

/** The record of the first group the message holds; none for anything else. */
function readMessage(data: unknown): { group: Group; body: BrandedRecord } | undefined {
  if (typeof data !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    // Other senders can post arbitrary text to the window, so text that is not JSON counts as no
    // message and not as an error.
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  // A null group counts as absent and the search goes on. The first group with a value is final,
  // though: if it is not a record, as in a state given as plain text, the whole message is
  // dropped.
  const group = GROUPS.find((name) => parsed[name] !== undefined && parsed[name] !== null);
  if (group === undefined || !isRecord(parsed[group])) return undefined;
  return { group, body: parsed[group] };
}

/**
 * The finite check matters even for JSON, where 1e999 parses to Infinity. An empty list passes.
 */
const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'number' && Number.isFinite(entry));

/** Another length, or an element the kept list lacks; the order does not count. */
const differsFrom = (bets: number[], kept: number[]) =>
  bets.length !== kept.length || bets.some((bet) => !kept.includes(bet));

/**
 * Zero is treated like a missing value, so a win of 0 or a multiplier of 0 causes no event.
 */
const nonZero = (value: unknown): number | undefined => {
  const number = numberOr(value);
  return number === undefined || number === 0 ? undefined : number;
};

function handleViewdata(view: BrandedRecord, ops: CorvalithSessionOps): void {
  const totalBet = numberOr(view.VDT_TOTALBET);
  if (totalBet !== undefined) ops.applyReportedBet(totalBet);
  if (isNumberList(view.VDT_BASE_BETS) && differsFrom(view.VDT_BASE_BETS, brandedBetInfo.baseBets)) {
    // The kept list and the emitted one are separate copies, so a listener that sorts or edits its
    // list cannot upset the next comparison.
    brandedBetInfo.baseBets = [...view.VDT_BASE_BETS];
    ops.emit('BASE_BETS', [...view.VDT_BASE_BETS]);
  }
  const multiplier = nonZero(view.VDT_BET_MULTIPLIER);
  if (multiplier !== undefined && multiplier !== brandedBetInfo.betMultiplier) {
    brandedBetInfo.betMultiplier = multiplier;
    ops.emit('BET_MULTIPLIER', multiplier);
  }
  const freeGamesWin = nonZero(view.VDT_FSTFW);
  if (freeGamesWin !== undefined) ops.emit('UI_FREE_GAMES_TOTAL_WIN', freeGamesWin);
  const win = nonZero(view.VDT_WIN);
  const targets = view.TARGETED_UPDATE_FOR;
  // On an array this looks for an equal entry, on a string for the text anywhere inside it.
  const targetsWin = (Array.isArray(targets) || typeof targets === 'string') && targets.includes('credit_win#button');
  if (targetsWin && win !== undefined) ops.emit('UI_WIN', win);
  const rules = view.VDT_RULES;
  // Everything below depends on the rules; a view without them leaves the console state as last
  // told.
  if (!isRecord(rules)) return;
  const active = (rule: unknown) => isRecord(rule) && rule.active === true;
  ops.emit('UI_STATE', {
    freeSpinsPlayed: numberOr(view.VDT_FSPLAYED),
    freeSpinsWon: numberOr(view.VDT_FSWON),
    start: active(rules.VDR_VR_START),
  });
  if (active(rules.VDR_VR_GAMBLE)) ops.reportGambleActive(undefined);
  // Independent of the targeted update above, so a message that meets both conditions emits UI_WIN
  // twice.
  if (rules.VDR_GUISTATE_CONSOLE_ID === 'GambleShowWin' && win !== undefined) ops.emit('UI_WIN', win);
}

function initialise(ops: CorvalithSessionOps): void {
  // The Init state and the infopagesOpen event both lead here, in either order and possibly
  // repeatedly; the session flag lets the first one through.
  if (ops.session.isInitialized) return;
  ops.completeInitialisation();
  ops.hookSlotClick();
}

/**
 * Narrows the event to a core area when all four fields are numbers. A position of 0 is valid, but
 * width and height must be above 0: 300 by 0 is refused.
 */
function isCoreArea(event: BrandedRecord): event is CoreArea {
  const [x, y, width, height] = ['coreAreaX', 'coreAreaY', 'coreAreaDesignedWidth', 'coreAreaDesignedHeight'].map(
    (field) => numberOr(event[field]),
  );
  if (x === undefined || y === undefined || width === undefined || height === undefined) return false;
  // A game measured before its frame had a size reports an empty area; sizing the frame from it
  // would push the reels under the console.
  if (!(width > 0 && height > 0)) {
    console.warn('[Game] dropped an empty core area');
    return false;
  }
  return true;
}

/**
 * Handlers by event name. An event without an entry is ignored, so games may send new ones without
 * harm.
 */
const eventHandlers: Readonly<Record<string, (event: BrandedRecord, ops: CorvalithSessionOps) => void>> = {
  winFieldChanged: (event, ops) => {
    // The clock restarts on every change of the field, before the value is looked at, so even an
    // unreadable value begins the timing.
    roundStartedAt = Date.now();
    const value = typeof event.value === 'string' ? Number(event.value) : numberOr(event.value);
    if (value === undefined || Number.isNaN(value)) return;
    if (value !== 0 && value !== lastWinField) ops.emit('VIBRATE', VibrationDuration.MEDIUM);
    lastWinField = value;
  },
  sessionSummary: (_event, ops) => {
    // Without a start there is nothing to measure: this happens on a second summary, or after an
    // app pause cleared the start.
    if (roundStartedAt === undefined) return;
    ops.emit('TRACK_SLOT_ACTION', { supplier: 'corvalith', action: 'game_round', duration: Date.now() - roundStartedAt });
    roundStartedAt = undefined;
  },
  infopagesOpen: (event, ops) => {
    if (event.value === true) initialise(ops);
  },
  gameClosing: (_event, ops) => ops.closeSession(),
  loadingProgress: (event, ops) => {
    const progress = numberOr(event.value);
    if (progress !== undefined) ops.emit('LOADING_PROGRESS', progress);
  },
  paytable: (event, ops) => {
    if (event.value === 'movein') ops.emit('PAYTABLE_SHOW');
    else if (event.value === 'moveout') ops.emit('PAYTABLE_HIDE');
  },
  waitingForServer: (event, ops) => {
    // Other values are ignored instead of being read as hidden.
    if (event.value === 'shown' || event.value === 'hidden') ops.emit('WAITING_FOR_SERVER', event.value === 'shown');
  },
  disconnect: (_event, ops) => ops.markDisconnected(),
  reconnectRequested: (_event, ops) => {
    // Reached during a disconnect only because acceptsWhileIgnoring lets this event pass.
    ops.session.ignoreMessages = false;
  },
  kickedByServer: (event, ops) => {
    if (event.kickReason === 1) ops.emit('INACTIVITY');
  },
  betChange: (event, ops) => {
    const baseBet = numberOr(event.baseBet);
    const multiplier = numberOr(event.betMultiplier);
    if (baseBet !== undefined && multiplier !== undefined) ops.applyReportedBet(baseBet * multiplier);
    // Read after applyReportedBet, so it is the updated bet: 20 times 5 stores 100. The event's
    // own bet field is not used.
    const { bet } = ops.session;
    // A bet above the maximum is being clamped: only a bet within the limits is kept for the next start.
    if (bet > 0 && bet <= ops.session.desiredMaxBet) ops.storeLastBet(bet);
  },
  overrideMaxbet: (event, ops) => {
    const amount = numberOr(event.value);
    if (amount !== undefined) ops.setIngameMaxBet(amount);
  },
  gambleSteps: (event, ops) => {
    if (event.maxGambleWinReason !== undefined && event.maxGambleWinReason !== null) ops.emit('MAX_GAMBLE_WON');
  },
  gambleLoss: (_event, ops) => ops.emit('GAMBLE_LOST'),
  coreAreaCreated: (event, ops) => {
    if (isCoreArea(event)) ops.emit('CORE_ARE_CREATED', event);
  },
  coreAreaChanged: (event, ops) => {
    if (isCoreArea(event)) ops.emit('CORE_ARE_CREATED', event);
  },
};

function handleEvent(event: BrandedRecord, ops: CorvalithSessionOps): void {
  const { name } = event;
  // The own-property check keeps a name such as constructor from finding an inherited function on
  // the table.
  if (typeof name === 'string' && Object.hasOwn(eventHandlers, name)) eventHandlers[name](event, ops);
}

/**
 * JSON.stringify leaves out undefined fields, so a command without value or mode carries just its
 * name.
 */
const action = (name: string, fields: { value?: unknown; mode?: string } = {}) =>
  JSON.stringify({ action: { name, ...fields } });
const consoleAction = (name: string) => JSON.stringify({ console_action: { name } });

function beforeSpin(state: BrandedRecord, ops: CorvalithSessionOps, win: number | undefined): void {
  // The idle point is announced before the win, and listeners receive GAME_BEFORE_SPIN ahead of
  // WIN.
  ops.enterBeforeSpin(typeof state.gamble === 'boolean' ? state.gamble : undefined);
  if (win !== undefined && win > 0) ops.emit('WIN', win);
}

function handleState(state: BrandedRecord, ops: CorvalithSessionOps): void {
  // Passed on unchecked because reportBalance does the validation. Balance and bet come before the
  // switch so that the events below build on the new figures.
  if (state.balance !== undefined) ops.reportBalance(state.balance);
  const totalBet = numberOr(state.totalBet);
  if (totalBet !== undefined) ops.applyReportedBet(totalBet);
  const win = numberOr(state.win);
  const gamble = typeof state.gamble === 'boolean' ? state.gamble : undefined;
  switch (state.name) {
    case 'Init':
      initialise(ops);
      break;
    case 'FreeGamesEnd':
      // The bonus game has to end before the idle point is announced, so BONUS_GAME_END precedes
      // GAME_BEFORE_SPIN.
      ops.endBonusGame();
      beforeSpin(state, ops, win);
      break;
    case 'BeforeSpin':
      beforeSpin(state, ops, win);
      break;
    case 'FreeGamesBeforeSpin':
      // Covers a session that did not see FreeGamesStart; the flag stops each further free spin
      // from starting the bonus game anew.
      if (!ops.session.isInBonusGame) ops.startBonusGame();
      ops.emit('GAME_BEFORE_SPIN', { gamble });
      if (win !== undefined && win > 0) ops.emit('WIN', win);
      break;
    case 'Spinning':
      // A state without a bet falls back on the last one the session knows.
      ops.emit('SPIN', { totalBet: totalBet ?? ops.session.bet });
      ops.emit('VIBRATE', VibrationDuration.SHORT);
      // The game speeds a spin up when it is pressed again.
      if (ops.session.isFastSpin) ops.post(consoleAction('spin'));
      break;
    case 'FreeGamesSpinning':
      ops.emit('SPIN', { totalBet: 0 });
      break;
    case 'FreeGamesStart':
      ops.startBonusGame();
      break;
    case 'WinAnimations':
      // A win the game marks with its special visualisation is not reported here.
      if (state.hasSpecialWinVisualization !== true && win !== undefined) ops.reportUncollectedWin(win);
      break;
    case 'Gamble':
      ops.reportGambleActive(win);
      break;
    default:
  }
  // Runs for any state name, including ones the switch does not know, since the flag can come with
  // each of them.
  if (typeof state.autoplay === 'boolean') {
    ops.emit('AUTO_PLAY', state.autoplay);
    // Autoplay the player did not ask for in the app's console is switched off again.
    if (ops.session.uiType === 'branded' && state.autoplay && !ops.session.shouldAutoPlay)
      ops.post(action('autoplayOff'));
  }
  if (state.name === 'BeforeGamble') {
    // The win is shown before the gamble becomes active, and an unknown win skips only this event.
    if (win !== undefined) ops.emit('UI_WIN', win);
    ops.reportGambleActive(win);
  } else if (state.name === 'FreeGamesMore') ops.startBonusGame();
}

function handleConfig(config: BrandedRecord, ops: CorvalithSessionOps): void {
  const [balance, totalBet, baseBet, maxBet] = [config.balance, config.totalBet, config.baseBet, config.maxBet].map(
    numberOr,
  );
  // All four figures are needed together; if one is missing or not a number, neither the session
  // nor the app hears of the configuration.
  if (balance === undefined || totalBet === undefined || baseBet === undefined || maxBet === undefined) return;
  // Has to come before CONFIG, which reports the bet the session holds afterwards.
  ops.applyGameConfig({ balance, totalBet, baseBet, maxBet });
  ops.emit('CONFIG', { supportsGamble: config.supportsGamble === true, bet: ops.session.bet });
}

/**
 * Uses the same parsing as normal handling, so a request hidden behind a viewdata group does not
 * count.
 */
const isReconnectRequest = (data: unknown) => {
  const message = readMessage(data);
  return message?.group === 'event' && message.body.name === 'reconnectRequested';
};

/** The JSON protocol of the branded games, which the app's own console drives. */
export const brandedProtocol: CorvalithProtocol = {
  ...silentProtocol,
  // Forgets the told bet steps, so the next session reports its first list even if it equals the
  // old one. The round start and last win field stay.
  reset: () => {
    brandedBetInfo.baseBets = [];
    brandedBetInfo.betMultiplier = undefined;
  },
  handleMessage(data, ops) {
    const message = readMessage(data);
    // False means the data is not of this protocol. A readable group gives true even when its
    // handler ignores the content.
    if (!message) return false;
    const { group, body } = message;
    if (group === 'viewdata') handleViewdata(body, ops);
    else if (group === 'event') handleEvent(body, ops);
    else if (group === 'state') handleState(body, ops);
    else if (group === 'error') {
      if (body.name === 'resourceLoadingFailed') ops.markResourceError();
    } else handleConfig(body, ops);
    return true;
  },
  acceptsWhileIgnoring: isReconnectRequest,
  doStop: (ops) => ops.post(action('doStop')),
  // The mode is present only on silent bets; a loud bet has no such key.
  setBet: (ops, bet, silent) => ops.post(action('bet', silent ? { value: bet, mode: 'SILENT' } : { value: bet })),
  togglePaytable: (ops) => ops.post(action('paytable')),
  toggleSound: (ops, on) => {
    // Effects and music are separate switches in the game, so one app setting needs two commands.
    ops.post(action(on ? 'soundOn' : 'soundOff'));
    ops.post(action(on ? 'musicOn' : 'musicOff'));
  },
  onAppPause: () => {
    // Drops the running measurement, as time spent paused would inflate the round's duration. The
    // next summary is then not tracked.
    roundStartedAt = undefined;
  },
  stopAutoplay: (ops, emitEvent) => {
    ops.post(action('autoplayOff'));
    // The caller decides whether the app is told at once or hears it from the game's next state.
    if (emitEvent) ops.emit('AUTO_PLAY', false);
  },
  pauseRendering: (ops) => ops.post(action('pauseRendering')),
  resumeRendering: (ops) => ops.post(action('resumeRendering')),
  reconnect: (ops) => ops.post(action('reconnect')),
  collect: (ops) => ops.post(action('collect')),
  startSpin: (ops) => ops.post(consoleAction('spin')),
  paytableBack: (ops) => ops.post(consoleAction('paytable_back')),
  paytableNext: (ops) => ops.post(consoleAction('paytable_next')),
  gamble: (ops) => ops.post(consoleAction('gamble')),
  startAutoplay: (ops) => ops.post(action('autoplayOn')),
  changeGambleSetting: (ops, on) => ops.post(action(on ? 'gambleOn' : 'gambleOff')),
  setNewMaxBet: (ops, amount) => ops.post(action('overrideMaxbet', { value: amount })),
  setMinBet: (ops, amount) => ops.post(action('overrideMinbet', { value: amount })),
};
