// The demo partner slot: loaded from the game server's second origin, it runs its own console
// and reports its events to the app as structured messages; bets are per line on 20 lines.
(function () {
  'use strict';

  var LINES = 20;
  var LOADING_STEPS = [0, 50, 100];
  var AUTOPLAY_PAUSE_MS = 400;

  var Demo = window.DemoSlot;
  var query = Demo.readQuery(window.location.search);
  var language = Demo.languageOf(query);
  Demo.translate(document, language);
  var slot = Demo.create({
    root: document.getElementById('reels'),
    token: query.token,
    language: language,
    thousandsSeparator: Demo.thousandsSeparatorOf(query),
    apiBase: '/api/demo/slot/',
    imageBase: '../classic-reels/img/',
  });
  var game = slot.state;
  // Gate for nearly every action: spin() needs READY, takeBet() refuses during SPINNING, and
  // STOPPED is final, since spin results, loads and commands that arrive later are dropped.
  var mode = 'LOADING'; // LOADING, READY, SPINNING, DISCONNECTED, STOPPED
  var autoplay = false;
  var muted = false;
  var post = Demo.connectParent(onCommand);

  function button(name) {
    return document.querySelector('[data-button=' + name + ']');
  }

  function event(name, params) {
    post({ event: name, params: params || {} });
  }

  function perLine(bet) {
    return bet / LINES;
  }

  function tellBet() {
    event('betChanged', { bet: game.bet });
  }

  function takeBet(bet) {
    var accepted = slot.acceptedBet(bet);
    // The bet is frozen while a spin runs, so the stake on screen stays the one being played.
    if (accepted === undefined || mode === 'SPINNING') return;
    game.bet = accepted;
    slot.render();
    tellBet();
  }

  function stepBet(direction) {
    // A bet missing from the list gives index -1, so stepping up lands on the first entry and
    // stepping down does nothing.
    var at = game.bets.indexOf(game.bet) + direction;
    if (at >= 0 && at < game.bets.length) takeBet(game.bets[at]);
  }

  function setAutoplay(on) {
    // Leaving early when nothing changes lets the stop paths call this freely without sending a
    // second autoplayEnded.
    if (autoplay === on) return;
    autoplay = on;
    event(on ? 'autoplayStarted' : 'autoplayEnded');
    if (on) later();
  }

  function later() {
    setTimeout(function () {
      // Both conditions are tested when the timer fires, because autoplay may have been switched
      // off or a manual spin started during the pause.
      if (autoplay && mode === 'READY') spin();
    }, AUTOPLAY_PAUSE_MS);
  }

  function tellBalance() {
    // The amount is sent in hundredths: a balance of 12.5 goes out as 1250.
    post({ event: 'updateBalance', name: 'post_updateBalance', params: { total: { amount: game.balance * 100 } } });
  }

  function end() {
    mode = 'STOPPED';
    setAutoplay(false);
    slot.notice(slot.texts.ended);
    event('sessionClosed');
  }

  function spin() {
    if (mode !== 'READY') return;
    mode = 'SPINNING';
    var bet = game.bet;
    post({ name: 'spinStarted' });
    post({ name: 'gameRoundStarted', betAmount: bet });
    slot.spin().then(function (outcome) {
      // If the session was closed while the spin was pending, mode is STOPPED and the late result
      // must not revive the game.
      if (mode !== 'SPINNING') return;
      // This has to come before the branches: takeBet() in the invalid case would be refused while
      // mode is still SPINNING.
      mode = 'READY';
      if (outcome.kind === 'spun') {
        post({ name: 'resultShown', amount: game.balance, betAmount: bet, winAmount: outcome.win });
        event('visualBalanceUpdate', { newAmount: game.balance, win: outcome.win });
        tellBalance();
        post({ name: 'gameRoundEnded', amount: game.balance });
        if (autoplay) later();
      } else if (outcome.kind === 'insufficient') {
        setAutoplay(false);
        post({ name: 'gameRoundEnded', amount: game.balance });
      } else if (outcome.kind === 'invalid') {
        // Clamps the refused stake into the returned range: with limits 20 to 100, a bet of 500
        // becomes 100 and a bet of 10 becomes 20.
        takeBet(Math.min(Math.max(bet, outcome.minBet), outcome.maxBet));
        post({ name: 'gameRoundEnded', amount: game.balance });
      } else if (outcome.kind === 'disconnected') {
        mode = 'DISCONNECTED';
        setAutoplay(false);
        slot.notice(slot.texts.lost);
        event('systemMessageShown', { type: 'connection_lost' });
      } else end();
    });
  }

  function load(first) {
    return slot.load().then(function (result) {
      if (mode === 'STOPPED') return;
      if (!result.ok) {
        if (result.outcome.kind === 'disconnected') event('systemMessageShown', { type: 'loading_failed' });
        else end();
        return;
      }
      if (first) {
        event('loadingProgress', { percentage: 100 });
        event('betInfo', { betsPerLine: game.bets.map(perLine) });
        event('betMultiplier', { betMultiplier: LINES });
        tellBet();
        mode = 'READY';
        post({ name: 'gameLoadingEnded' });
      } else {
        // A successful reload brings a disconnected game back to READY. Other modes are kept, so a
        // balance refresh during a spin does not unlock a second one.
        mode = mode === 'DISCONNECTED' ? 'READY' : mode;
        slot.notice('');
      }
      tellBalance();
    });
  }

  /** The nearest step the game offers, for a limit per line. */
  function limitOf(value, fallback) {
    // Converts a per-line limit to a total bet, so 0.5 becomes 10. A missing, non-numeric or
    // non-positive value yields the fallback.
    return typeof value === 'number' && value > 0 ? value * LINES : fallback;
  }

  function onCommand(data) {
    if (mode === 'STOPPED') return;
    if (data === 'updateBalance') {
      load(false);
      return;
    }
    // Compared as an exact string, so the same JSON with other spacing is ignored by the object
    // check below.
    if (data === '{"type":"Tilt"}') {
      setAutoplay(false);
      return;
    }
    if (!data || typeof data !== 'object') return;
    var params = data.params || {};
    if (data.event === 'setVolume') {
      muted = params.muted === true;
      button('sound').textContent = muted ? slot.texts.soundOff : slot.texts.sound;
      return;
    }
    switch (data.name) {
      case 'setBet':
        takeBet(params.betPerLine * LINES);
        break;
      case 'setMaxBet':
        // The limit can only tighten: from 100, a per-line maximum of 2 gives 40, and a later 10
        // (200 in total) leaves it at 40. setMinBet mirrors this upwards.
        game.maxBet = Math.min(limitOf(params.maxBetPerLine, game.maxBet), game.maxBet);
        break;
      case 'setMinBet':
        game.minBet = Math.max(limitOf(params.minBetPerLine, game.minBet), game.minBet);
        break;
      case 'hidePaytableButton':
      case 'hideMenuButton':
      case 'hideSoundButton':
        // Cuts "hide" and "Button" off the command, so hidePaytableButton hides the button named
        // paytable.
        button(data.name.slice(4, -6).toLowerCase()).hidden = true;
        break;
      case 'hidePaytableControls':
        // The lock makes later togglePaytable commands leave the controls hidden.
        document.querySelector('[data-slot=paytableControls]').dataset.locked = 'true';
        document.querySelector('[data-slot=paytableControls]').hidden = true;
        break;
      case 'togglePaytable':
        var controls = document.querySelector('[data-slot=paytableControls]');
        if (controls.dataset.locked !== 'true') controls.hidden = !controls.hidden;
        break;
      case 'closeSession':
        mode = 'STOPPED';
        setAutoplay(false);
        slot.close();
        break;
      default:
        break;
    }
  }

  button('spin').addEventListener('click', spin);
  button('betDown').addEventListener('click', function () {
    stepBet(-1);
  });
  button('betUp').addEventListener('click', function () {
    stepBet(1);
  });
  button('autoplay').addEventListener('click', function () {
    if (mode === 'READY' || autoplay) setAutoplay(!autoplay);
    // Starts the first round at once instead of after the pause; later rounds are scheduled from
    // the spin result.
    if (autoplay) spin();
  });
  button('cashier').addEventListener('click', function () {
    post({ name: 'openCashier' });
  });
  button('exit').addEventListener('click', function () {
    if (mode === 'STOPPED') return;
    // Set before the asynchronous close, so a second click or a pending result does nothing while
    // gameQuit waits for it to finish.
    mode = 'STOPPED';
    setAutoplay(false);
    slot.close().then(function () {
      post({ name: 'gameQuit' });
    });
  });

  // Sends 0 and 50 now; load() sends 100 once the first load succeeds.
  LOADING_STEPS.slice(0, -1).forEach(function (value) {
    event('loadingProgress', { percentage: value });
  });
  load(true);
})();
