/*
 * Runs the session of a corvalith game, standing between the app's commands, the game's messages
 * and the emitter. Commands go to the selected protocol, which posts them through ops; messages go
 * to the same protocol, which calls back into ops to change the session and raise events. The
 * session, emitter and protocol are module-level variables, so one game runs at a time. A start
 * calls initialiseCorvalithWrapper and selectCorvalithProtocol, and messages are dropped while no
 * emitter is set.
 */
import { UnlimitedMaxbetError } from '../errors';
import { creditsOr } from '../../core/utils/credits';
import { classicProtocol } from './classicProtocol';
import {
  silentProtocol,
  type BrandedConfig,
  type CorvalithProtocol,
  type CorvalithSession,
  type CorvalithSessionOps,
} from './corvalithProtocol';
import { postToGame } from './gameFrame';
import * as shared from './sharedOperations';
import { silentCommands, type GameWrapperModule, type WrapperStartOptions } from './wrapperModule';
import type { WrapperEmitter } from './wrapperEmitter';

function emptySession(hasUncollectedCredits = false): CorvalithSession {
  return {
    ...shared.emptySharedSession(hasUncollectedCredits),
    isInitialized: false,
    ignoreMessages: false,
    isRenderingPaused: false,
    bet: 0,
    ingameMaxBet: 0,
    desiredMaxBet: 0,
    desiredMinBet: 0,
    desiredBet: 0,
    isMaxBetWarningDisabled: false,
    hasEmittedUnlimitedMaxBet: false,
    isFastSpin: false,
    shouldAutoPlay: false,
    uiType: undefined,
  };
}

/**
 * Starting and closing replace this object instead of clearing it, so code that keeps a reference
 * across either would work on a stale record.
 */
let session: CorvalithSession = emptySession();
let emitter: WrapperEmitter | undefined;
// Loaded with the first game start, beside the other suppliers' adapters.
let brandedProtocol: CorvalithProtocol = silentProtocol;
let protocol: CorvalithProtocol = brandedProtocol;

/**
 * Takes effect at the next selectCorvalithProtocol, since the selected protocol is a separate
 * variable. Call it before initialiseCorvalithWrapper, whose reset reaches only the protocol set
 * by then.
 */
export function setBrandedProtocol(loaded: CorvalithProtocol): void {
  brandedProtocol = loaded;
}

/**
 * Built anew for each call so that the shared operations get the current session and emitter.
 */
const context = () => ({ session, emitter });

const { storeLastBet } = shared;

function setBet({ bet, doStore = true, silent = false }: { bet: number; doStore?: boolean; silent?: boolean }): void {
  // Written as a negated range so that NaN, which fails every comparison, is rejected along with
  // 0, negative bets and bets above the maximum.
  if (!(bet > 0 && bet <= session.desiredMaxBet)) return;
  protocol.setBet(ops, bet, silent);
  if (doStore) storeLastBet(bet);
}

/** The bet guard: every total bet the game reports is checked against the allowed maximum. */
function applyReportedBet(bet: number): void {
  // A repeated bet ends here, before the event and the guard; NaN comes from text that held no
  // number.
  if (bet === session.bet || Number.isNaN(bet)) return;
  session.bet = bet;
  emitter?.emit('BET', bet);
  if (bet <= session.desiredMaxBet || session.isMaxBetWarningDisabled) return;
  const { desiredMaxBet } = session;
  protocol.setNewMaxBet(ops, desiredMaxBet);
  // The clamp is the app's correction, not the player's choice: the last bet stays as it was.
  setBet({ bet: desiredMaxBet, doStore: false, silent: true });
  // The clamp above is repeated for each new excessive bet, but the error goes out once a session.
  if (session.hasEmittedUnlimitedMaxBet) return;
  session.hasEmittedUnlimitedMaxBet = true;
  emitter?.emit('ERROR', new UnlimitedMaxbetError({ supplier: 'corvalith', currentBet: bet }));
}

/** The branded configuration: the game's balance, bet and maximum, then the restored bet goes back to the game. */
function applyGameConfig(config: BrandedConfig): void {
  session.balance = creditsOr(config.balance, 'the game') ?? session.balance;
  // The game gives its maximum per base bet; the app compares total bets.
  if (config.baseBet !== 0) session.ingameMaxBet = (config.maxBet * config.totalBet) / config.baseBet;
  // A base bet of 0 leaves the maximum untouched and avoids dividing by zero; otherwise a maxBet
  // of 50, a totalBet of 200 and a baseBet of 10 give 1000. The bet is assigned directly, so this
  // raises no BET event and skips the guard.
  session.bet = config.totalBet;
  setBet({ bet: session.desiredBet, doStore: true, silent: true });
}

export function closeCorvalithSession(withNotice = true): void {
  // Has to come first, because the notice needs the emitter and session that the next lines
  // discard.
  shared.closeWrapperSession(context(), withNotice);
  emitter = undefined;
  session = emptySession();
}

const ops: CorvalithSessionOps = {
  // A getter, so that protocols reading ops.session see the current record after a restart.
  get session() {
    return session;
  },
  emit: (event, ...args) => emitter?.emit(event, ...args),
  post: (message) => postToGame(shared.getGameContentWindow(session), message),
  contentWindow: () => shared.getGameContentWindow(session),
  setBet,
  applyReportedBet,
  setIngameMaxBet: (amount) => {
    session.ingameMaxBet = amount;
  },
  completeInitialisation: () => {
    protocol.setMinBet(ops, session.desiredMinBet);
    // Set before the event, so a listener that reacts at once already finds the session
    // initialised.
    session.isInitialized = true;
    emitter?.emit('GAME_INITIALIZED');
  },
  enterBeforeSpin: (gamble) => {
    // Lets the next round report a big win again.
    session.isInBigWin = false;
    if (session.hasUncollectedCredits) shared.setUncollectedCredits(session, false);
    const { desiredMaxBet, ingameMaxBet } = session;
    // An infinite maximum means no limit to send, and one equal to the game's own needs no
    // override: 1000 against a reported 1000 posts nothing.
    if (Number.isFinite(desiredMaxBet) && desiredMaxBet !== ingameMaxBet) protocol.setNewMaxBet(ops, desiredMaxBet);
    emitter?.emit('GAME_BEFORE_SPIN', { gamble });
  },
  reportUncollectedWin: (win) => {
    shared.setUncollectedCredits(session, true);
    shared.checkBigWin(context(), session.bet, win);
  },
  reportBalance: (balance) => void shared.reportBalance(context(), balance),
  reportGambleActive: (win) => (win === undefined ? emitter?.emit('GAMBLE_ACTIVE') : emitter?.emit('GAMBLE_ACTIVE', win)),
  startBonusGame: () => shared.startBonusGame(context(), false),
  endBonusGame: () => shared.endBonusGame(context()),
  markDisconnected: () => {
    // Set before the event on purpose: a listener that reconnects at once clears this flag, and
    // setting it afterwards would leave the session deaf.
    session.ignoreMessages = true;
    emitter?.emit('DISCONNECTED');
  },
  markResourceError: () => {
    session.ignoreMessages = true;
    emitter?.emit('ERROR_RESOURCE');
  },
  storeLastBet,
  applyGameConfig,
  hookSlotClick: () => {
    if (emitter) shared.hookSlotClick(emitter);
  },
  closeSession: () => closeCorvalithSession(true),
};

export function initialiseCorvalithWrapper(eventEmitter: WrapperEmitter, options: WrapperStartOptions): void {
  emitter = eventEmitter;
  // Only the uncollected credits flag is carried over from the previous record.
  session = {
    ...emptySession(session.hasUncollectedCredits),
    desiredMaxBet: options.desiredMaxBet,
    desiredMinBet: options.desiredMinBet,
    desiredBet: options.desiredBet,
    isMaxBetWarningDisabled: options.isMaxBetWarningDisabled,
    minimumBigWinMultiplier: options.minimumBigWinMultiplier,
    uiType: options.uiType,
  };
  // Both protocols are reset because the choice between them is made separately, in
  // selectCorvalithProtocol.
  classicProtocol.reset(options.defaultBet);
  brandedProtocol.reset(options.defaultBet);
}

export function selectCorvalithProtocol(uiType: string | undefined): void {
  protocol = uiType === 'classic' ? classicProtocol : brandedProtocol;
}

export const corvalithWrapper: GameWrapperModule = {
  ...silentCommands,
  onWrapperMessage(event) {
    if (emitter === undefined) return;
    // A protocol without acceptsWhileIgnoring lets nothing through while messages are ignored.
    if (session.ignoreMessages && !protocol.acceptsWhileIgnoring?.(event.data)) return;
    // The router passes only messages of the game frame's window, so that window is the game's.
    if (protocol.handleMessage(event.data, ops) && event.source) session.iframeContentWindow = event.source as Window;
  },
  setBet,
  togglePaytable: () => protocol.togglePaytable(ops),
  toggleSound: (on) => protocol.toggleSound(ops, on),
  onAppPause: () => protocol.onAppPause(ops),
  stopAutoplay: () => {
    protocol.stopAutoplay(ops, true);
    session.shouldAutoPlay = false;
    session.isFastSpin = false;
  },
  startAutoplay: (withFastSpin = false) => {
    // Set before the command, so the protocol already sees autoplay as wanted, while isFastSpin
    // still holds its earlier value during the call.
    session.shouldAutoPlay = true;
    protocol.startAutoplay(ops);
    session.isFastSpin = withFastSpin;
  },
  pauseRendering: () => {
    if (session.isRenderingPaused) return;
    session.isRenderingPaused = true;
    protocol.pauseRendering(ops);
  },
  resumeRendering: () => {
    if (!session.isRenderingPaused) return;
    session.isRenderingPaused = false;
    protocol.resumeRendering(ops);
  },
  reconnect: () => {
    // Before initialisation a reconnect does nothing, so an error that silenced the game while
    // loading stays in force.
    if (!session.isInitialized) return;
    session.ignoreMessages = false;
    protocol.reconnect(ops);
  },
  lockUserInterface: () => protocol.lockUserInterface(ops),
  collect: () => protocol.collect(ops),
  startSpin: () => protocol.startSpin(ops),
  paytableBack: () => protocol.paytableBack(ops),
  paytableNext: () => protocol.paytableNext(ops),
  gamble: () => protocol.gamble(ops),
  changeGambleSetting: (on) => protocol.changeGambleSetting(ops, on),
  doStop: () => {
    // The command goes out first, while the session still holds the game's window; the close that
    // follows raises no closing notice.
    protocol.doStop(ops);
    closeCorvalithSession(false);
  },
  hasUncollectedCredits: () => session.hasUncollectedCredits,
  restoreHasUncollectedCredits: () => shared.restoreUncollectedCredits(session),
  getContentWindow: () => shared.getGameContentWindow(session),
};
