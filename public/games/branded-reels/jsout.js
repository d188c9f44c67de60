// The demo branded slot: only its reels; the app draws the console around them and drives
// the game with JSON actions. The game reports its view data, events and states in JSON texts.
(function () {
  'use strict';

  // start reports the steps before the last at once; load reports 100 when the server has
  // answered.
  var LOADING_STEPS = [0, 40, 80, 100];
  var WIN_SHOW_MS = 600;
  var AUTOPLAY_PAUSE_MS = 400;
  // At 1 the base bet and the total bet are the same amount.
  var BET_MULTIPLIER = 1;
  var DESIGN_HEIGHT = 640;

  function start(options) {
    // Read inside start because the shared script may be added to the page after this file has
    // run.
    var Demo = window.DemoSlot;
    var query = Demo.readQuery(window.location.search);
    var basedir = query.basedir || '';
    var container = document.getElementById((options && options.container && options.container.container) || 'container');
    var root = document.createElement('div');
    root.className = 'ds-game';
    container.appendChild(root);
    var reelsRoot = document.createElement('div');
    root.appendChild(reelsRoot);
    var exit = document.createElement('button');
    exit.type = 'button';
    exit.className = 'ds-exit';
    var language = Demo.languageOf(query);
    exit.textContent = Demo.textsOf(language).exit;
    root.appendChild(exit);

    var slot = Demo.create({
      root: reelsRoot,
      token: query.gameSessionToken || query.game_session_token,
      language: language,
      thousandsSeparator: Demo.thousandsSeparatorOf(query),
      apiBase: '/api/demo/slot/',
      imageBase: basedir + '../classic-reels/img/',
    });
    var game = slot.state;
    var mode = 'LOADING'; // LOADING, READY, SPINNING, DISCONNECTED, STOPPED
    var autoplay = false;
    var paytableShown = false;

    var post = Demo.connectParent(onAction);
    function send(group, record) {
      var message = {};
      message[group] = record;
      post(JSON.stringify(message));
    }
    function event(name, fields) {
      send('event', Object.assign({ name: name }, fields || {}));
    }
    // The given fields come last, so they win over the usual values: spin passes a balance already
    // less the bet.
    function state(name, fields) {
      send('state', Object.assign({ name: name, balance: game.balance, totalBet: game.bet }, fields || {}));
    }

    function viewdata() {
      send('viewdata', { VDT_TOTALBET: game.bet, VDT_BASE_BETS: game.bets, VDT_BET_MULTIPLIER: BET_MULTIPLIER });
    }

    // Ends loading and rounds alike. With autoplay on, the next spin is due after 400 ms; autoSpin
    // checks autoplay and the mode again, since either may have changed by then.
    function becomeReady(win) {
      mode = 'READY';
      state('BeforeSpin', { win: win || 0, gamble: false, autoplay: autoplay });
      if (autoplay) setTimeout(autoSpin, AUTOPLAY_PAUSE_MS);
    }

    function autoSpin() {
      if (autoplay && mode === 'READY') spin();
    }

    function takeBet(bet) {
      var accepted = slot.acceptedBet(bet);
      // Bets that are not accepted are dropped without an answer, and the bet stays as it is while
      // a round runs.
      if (accepted === undefined || mode === 'SPINNING') return;
      game.bet = accepted;
      slot.render();
      viewdata();
      event('betChange', { baseBet: accepted / BET_MULTIPLIER, betMultiplier: BET_MULTIPLIER, bet: accepted });
    }

    function end(kicked) {
      mode = 'STOPPED';
      autoplay = false;
      if (kicked) {
        event('kickedByServer', { kickReason: 1 });
        slot.notice(slot.texts.away);
      } else {
        slot.notice(slot.texts.ended);
        event('gameClosing');
      }
    }

    function disconnect() {
      mode = 'DISCONNECTED';
      autoplay = false;
      slot.notice(slot.texts.lost);
      event('disconnect');
    }

    function spin() {
      if (mode !== 'READY' || paytableShown) return;
      mode = 'SPINNING';
      // Just the reported balance falls here: with 1000 credits and a bet of 20 the app is told
      // 980, while game.balance is left as it is.
      state('Spinning', { balance: game.balance - game.bet, autoplay: autoplay });
      slot.spin().then(function (outcome) {
        // The game may have been stopped during the request; the result must then not bring it
        // back.
        if (mode !== 'SPINNING') return;
        if (outcome.kind === 'spun') {
          event('winFieldChanged', { value: outcome.win });
          if (outcome.win > 0) {
            state('WinAnimations', { win: outcome.win });
            // The app's console shows the win in its own win field.
            send('viewdata', { VDT_WIN: outcome.win, TARGETED_UPDATE_FOR: ['credit_win#button'] });
            // A stop does not cancel this timer, so the mode is checked again before the game gets
            // ready.
            setTimeout(function () {
              if (mode !== 'SPINNING') return;
              becomeReady(outcome.win);
              event('sessionSummary');
            }, WIN_SHOW_MS);
          } else {
            becomeReady(0);
            event('sessionSummary');
          }
        } else if (outcome.kind === 'insufficient') {
          // Off before becomeReady, which would otherwise plan the same hopeless spin again 400 ms
          // later.
          autoplay = false;
          becomeReady(0);
        } else if (outcome.kind === 'invalid') {
          takeBet(Math.min(Math.max(game.bet, outcome.minBet), outcome.maxBet));
          becomeReady(0);
        } else if (outcome.kind === 'disconnected') disconnect();
        else end(outcome.kicked);
      });
    }

    // The area in the game's design pixels, those of a frame 640 px high, whatever size the frame
    // has now. The frame can still be without a size when the game has loaded: the area is measured
    // once it has one.
    function reportCoreArea() {
      var box = reelsRoot.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0)) {
        // The listener removes itself after one resize; if the frame still has no size then, the
        // function adds it again.
        window.addEventListener('resize', reportCoreArea, { once: true });
        return;
      }
      // A frame 320 px high gives 2, so a box whose left edge is at 50 px is reported at 100.
      var scale = DESIGN_HEIGHT / window.innerHeight;
      event('coreAreaCreated', {
        coreAreaX: Math.round(box.left * scale),
        coreAreaY: Math.round(box.top * scale),
        coreAreaDesignedWidth: Math.round(box.width * scale),
        coreAreaDesignedHeight: Math.round(box.height * scale),
      });
    }

    // Serves the first load and reconnecting. A lost connection is a loading error the first time;
    // later it leads back to DISCONNECTED, from where the app can ask again. The first time, the
    // app gets config and view data before the Init state.
    function load(first) {
      slot.load().then(function (result) {
        if (mode === 'STOPPED') return;
        if (!result.ok) {
          if (result.outcome.kind === 'disconnected' && !first) disconnect();
          else if (result.outcome.kind === 'disconnected') send('error', { name: 'resourceLoadingFailed' });
          else end(result.outcome.kicked);
          return;
        }
        if (first) {
          event('loadingProgress', { value: 100 });
          send('config', {
            balance: game.balance,
            totalBet: game.bet,
            baseBet: game.bet / BET_MULTIPLIER,
            maxBet: game.maxBet / BET_MULTIPLIER,
            supportsGamble: false,
          });
          viewdata();
          reportCoreArea();
          state('Init');
        }
        becomeReady(0);
      });
    }

    function onAction(data) {
      if (typeof data !== 'string' || mode === 'STOPPED') return;
      var message;
      try {
        message = JSON.parse(data);
      } catch (error) {
        return;
      }
      // JSON texts such as null or 5 parse without an error, so the type is checked before any
      // field is read.
      if (!message || typeof message !== 'object') return;
      if (message.console_action && message.console_action.name === 'spin') {
        spin();
        return;
      }
      var action = message.action;
      if (!action || typeof action.name !== 'string') return;
      switch (action.name) {
        case 'bet':
          takeBet(action.value);
          break;
        case 'overrideMaxbet':
          if (typeof action.value === 'number' && action.value > 0) {
            event('overrideMaxbet', { value: action.value });
          }
          break;
        case 'autoplayOn':
          autoplay = true;
          // During a round nothing starts here; the round's own becomeReady sees the flag and goes
          // on spinning.
          state(mode === 'READY' ? 'BeforeSpin' : 'Spinning', { autoplay: true, win: 0 });
          autoSpin();
          break;
        case 'autoplayOff':
          autoplay = false;
          break;
        case 'paytable':
          paytableShown = !paytableShown;
          event('paytable', { value: paytableShown ? 'movein' : 'moveout' });
          break;
        case 'pauseRendering':
        case 'resumeRendering':
          slot.setPaused(action.name === 'pauseRendering');
          break;
        case 'reconnect':
          if (mode === 'DISCONNECTED') {
            // Leaving DISCONNECTED at once keeps a second reconnect action from starting another
            // load.
            mode = 'LOADING';
            load(false);
          }
          break;
        case 'doStop':
          // Set before the close request, so results and timers still to come are ignored.
          mode = 'STOPPED';
          autoplay = false;
          slot.close();
          break;
        default:
          break;
      }
    }

    exit.addEventListener('click', function () {
      if (mode === 'STOPPED') return;
      // end waits for close to finish, so gameClosing is reported after it.
      slot.close().then(function () {
        end(false);
      });
    });

    LOADING_STEPS.slice(0, -1).forEach(function (value) {
      event('loadingProgress', { value: value });
    });
    load(true);
  }

  function addFile(tag, attributes, onload) {
    var element = document.createElement(tag);
    Object.keys(attributes).forEach(function (name) {
      element.setAttribute(name, attributes[name]);
    });
    // Set before the element joins the page, so the load event cannot be missed.
    if (onload) element.onload = onload;
    document.head.appendChild(element);
  }

  window.SLOT = {
    start: function (options) {
      // DemoSlot and its readQuery may not be loaded yet, so the address is read without them.
      var basedir = new URLSearchParams(window.location.search).get('basedir') || '';
      addFile('link', { rel: 'stylesheet', href: basedir + '../shared/demo-slot.css' });
      // The shared script is added when it is missing, and the game then starts from its load
      // handler.
      if (window.DemoSlot) start(options);
      else addFile('script', { src: basedir + '../shared/demo-slot.js' }, function () {
        start(options);
      });
    },
  };
})();
