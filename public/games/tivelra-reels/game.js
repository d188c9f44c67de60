// The demo tivelra slot: the app's console drives it with Action records, and it reports its
// status in GameUpdate records. Its bet steps come from its address (betSteps).
(function () {
  'use strict';

  var AUTOPLAY_PAUSE_MS = 400;

  var Demo = window.DemoSlot;
  var query = Demo.readQuery(window.location.search);
  var language = Demo.languageOf(query);
  Demo.translate(document, language);
  var slot = Demo.create({
    root: document.getElementById('reels'),
    token: query.gameSessionToken || query.game_session_token,
    language: language,
    thousandsSeparator: Demo.thousandsSeparatorOf(query),
    apiBase: '/api/demo/slot/',
    imageBase: '../classic-reels/img/',
  });
  // This is the slot's own state object, not a copy: writing game.bet or game.bets here changes
  // what slot.spin() stakes and slot.acceptedBet() allows.
  var game = slot.state;
  // A round starts only from READY. STOPPED is final: later actions, load results and round
  // outcomes are ignored.
  var mode = 'LOADING'; // LOADING, READY, SPINNING, DISCONNECTED, STOPPED
  var autoplay = false;
  var post = Demo.connectParent(onAction);
  var ownControls = query.controlsEnabled !== 'false';

  /** The bet steps of the address, as numbers; none when it names none. */
  var addressSteps = (query.betSteps || '')
    .split(',')
    .map(Number)
    .filter(function (step) {
      // An empty list gives Number('') = 0 and text gives NaN, and both fail here: "5,x,2.5,10"
      // leaves 5 and 10.
      return step > 0 && Math.floor(step) === step;
    });

  function send(id, fields) {
    post(JSON.stringify(Object.assign({ MessageId: id }, fields || {})));
  }

  function update(fields) {
    send('GameUpdate', fields);
  }

  // The merge is shallow, so a UIUpdate in `extra` replaces the default one whole and must bring
  // its own SpinEnabled and AutoSpinOn.
  function ready(extra) {
    mode = 'READY';
    update(
      Object.assign(
        {
          Balance: game.balance,
          UIUpdate: { SpinEnabled: true, AutoSpinOn: autoplay },
          SpinButtonMode: 'Start',
          SlotState: 'SpinReady',
        },
        extra || {},
      ),
    );
    if (autoplay) {
      setTimeout(function () {
        // Checked again because autoplay may have been stopped, or a round started by hand, during
        // the pause.
        if (autoplay && mode === 'READY') spin();
      }, AUTOPLAY_PAUSE_MS);
    }
  }

  /** Steps within the session's limits: the address's, else the server's. */
  function stepsWithin(steps) {
    var within = steps.filter(function (step) {
      return step >= game.minBet && step <= game.maxBet;
    });
    // With limits 10 to 100, steps 5, 20 and 200 leave only 20. If none is left, the list already
    // in game.bets stays, which right after slot.load() is the server's.
    return within.length > 0 ? within : game.bets;
  }

  function takeBet(bet) {
    var accepted = slot.acceptedBet(bet);
    // A refused bet is dropped without an update, and the stake cannot change while its round
    // runs.
    if (accepted === undefined || mode === 'SPINNING') return;
    game.bet = accepted;
    slot.render();
    update({ BetUpdate: { SelectedBet: accepted } });
  }

  function setAutoplay(on) {
    autoplay = on;
    update({ UIUpdate: { AutoSpinOn: on } });
  }

  function spin() {
    if (mode !== 'READY') return;
    mode = 'SPINNING';
    var bet = game.bet;
    // The stake comes off before the server answers: 1000 at bet 50 reads 950 until ready() sends
    // the balance that slot.spin() took from the answer.
    update({ SlotState: 'Spinning', SpinningBet: bet, Balance: game.balance - bet, UIUpdate: { SpinEnabled: false } });
    slot.spin().then(function (outcome) {
      if (mode !== 'SPINNING') return;
      if (outcome.kind === 'spun') {
        if (outcome.win > 0) {
          update({ SlotState: 'PrimarySpinGains', PrimarySpinGains: outcome.win, LineWinGains: outcome.win });
          update({ AccumulatedSpinGains: outcome.win });
        }
        ready();
      } else if (outcome.kind === 'insufficient') {
        // Has to happen before ready(), which would otherwise schedule the same unaffordable bet
        // again after the pause.
        if (autoplay) setAutoplay(false);
        ready();
      } else if (outcome.kind === 'invalid') {
        takeBet(Math.min(Math.max(bet, outcome.minBet), outcome.maxBet));
        ready();
      } else if (outcome.kind === 'disconnected') {
        mode = 'DISCONNECTED';
        // Without this, the ready() that follows a Reconnect would start betting by itself.
        autoplay = false;
        slot.notice(slot.texts.lost);
        send('ConnectionStatus', { ConnectionStatus: 'Disconnected' });
      } else {
        mode = 'STOPPED';
        send('GameExit');
      }
    });
  }

  function load(first) {
    slot.load().then(function (result) {
      if (mode === 'STOPPED') return;
      if (!result.ok) {
        if (result.outcome.kind === 'disconnected') {
          mode = 'DISCONNECTED';
          send('ConnectionStatus', { ConnectionStatus: 'Disconnected' });
        } else {
          mode = 'STOPPED';
          send('GameExit');
        }
        return;
      }
      // A successful slot.load() overwrites game.bets with the server's list, so the address's
      // steps are applied after each one, and before the bet is checked: bet 10 with steps 20 and
      // 50 becomes 20.
      game.bets = stepsWithin(addressSteps);
      if (game.bets.indexOf(game.bet) < 0) game.bet = game.bets[0];
      slot.render();
      if (first) {
        send('LoadingProgress', { Progress: 1 });
        send('LoadingCompleted');
      }
      ready({ UIUpdate: { ControlsVisible: true, SpinEnabled: true, AutoSpinOn: false }, BetUpdate: { SelectedBet: game.bet } });
    });
  }

  function onAction(data) {
    if (typeof data !== 'string' || mode === 'STOPPED') return;
    var action;
    try {
      action = JSON.parse(data);
    } catch (error) {
      return;
    }
    if (!action || typeof action.Action !== 'string') return;
    switch (action.Action) {
      case 'Spin':
        spin();
        break;
      case 'SetBetSteps':
        // The steps go first, since takeBet() checks the bet against game.bets.
        if (Array.isArray(action.BetSteps) && action.BetSteps.length > 0) game.bets = stepsWithin(action.BetSteps);
        takeBet(action.SelectedBet);
        break;
      case 'AutoSpinStart':
        setAutoplay(true);
        // Does nothing while a round is running; that round's ready() then sees the flag and
        // carries on.
        spin();
        break;
      case 'StopAutomaticSpinMechanisms':
        if (autoplay) setAutoplay(false);
        break;
      case 'PauseGame':
      case 'ResumeGame':
        if (action.type === 'PauseRendering' || action.type === 'ResumeRendering') {
          slot.setPaused(action.Action === 'PauseGame');
        }
        break;
      case 'Reconnect':
        // A second Reconnect finds LOADING and so cannot start a parallel load.
        if (mode === 'DISCONNECTED') {
          mode = 'LOADING';
          load(false);
        }
        break;
      case 'TriggerActionOfBlockingDialog':
        slot.notice('');
        break;
      case 'Exit':
        // Set at once, so a load or round still under way reports nothing when its answer arrives.
        mode = 'STOPPED';
        autoplay = false;
        slot.close();
        break;
      default:
        break;
    }
  }

  if (ownControls) {
    document.querySelector('[data-slot=console]').hidden = false;
    document.querySelector('[data-button=spin]').addEventListener('click', spin);
  }
  send('LoadingProgress', { Progress: 0 });
  send('LoadingProgress', { Progress: 0.42 });
  load(true);
})();
