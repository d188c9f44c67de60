// What the demo supplier games share: the query, the game server's rounds and a small reel view.
// Each game speaks its own protocol with the app on top of this; the server keeps every balance.
(function () {
  'use strict';

  var SYMBOLS = ['seven', 'bar', 'bell', 'plum', 'lemon', 'cherry'];
  var SPIN_SHOW_MS = 500;
  var REQUEST_TIMEOUT_MS = 15000;

  function readQuery(search) {
    var values = {};
    var query = search.charAt(0) === '?' ? search.slice(1) : search;
    query.split('&').forEach(function (pair) {
      var at = pair.indexOf('=');
      if (at <= 0) return;
      var name = pair.slice(0, at);
      if (Object.prototype.hasOwnProperty.call(values, name)) return;
      try {
        values[name] = decodeURIComponent(pair.slice(at + 1).replace(/\+/g, ' '));
      } catch (error) {
        // A broken value is left out.
      }
    });
    return values;
  }

  /** The app that embeds the game; null when the game runs on its own. */
  function findParentOrigin() {
    if (window.parent === window) return null;
    var origins = window.location.ancestorOrigins;
    var origin = origins && origins.length > 0 ? origins[0] : null;
    if (!origin && document.referrer) {
      try {
        origin = new URL(document.referrer).origin;
      } catch (error) {
        origin = null;
      }
    }
    return origin && origin !== 'null' ? origin : null;
  }

  function formatCredits(amount) {
    return String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }

  /**
   * Talks to the parent at its own origin only, and hears only the parent at that origin.
   * `onMessage(data)` gets each message of the app.
   */
  function connectParent(onMessage) {
    var parentOrigin = findParentOrigin();
    window.addEventListener('message', function (event) {
      if (!parentOrigin || event.source !== window.parent || event.origin !== parentOrigin) return;
      onMessage(event.data);
    });
    return function post(message) {
      if (parentOrigin) window.parent.postMessage(message, parentOrigin);
    };
  }

  /** Resolves {status, body}; rejects when the server cannot be reached or takes too long. */
  function request(apiBase, token, path, body) {
    var controller = new AbortController();
    var timeout = setTimeout(function () {
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    var payload = Object.assign({ game_session_token: token }, body || {});
    return fetch(apiBase + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(payload),
      signal: controller.signal,
    }).then(
      function (res) {
        return res.text().then(function (text) {
          clearTimeout(timeout);
          var parsed = null;
          try {
            parsed = text ? JSON.parse(text) : null;
          } catch (error) {
            parsed = null;
          }
          return { status: res.status, body: parsed };
        });
      },
      function (error) {
        clearTimeout(timeout);
        throw error;
      },
    );
  }

  /**
   * A round's outcome in one of five kinds: spun {bet, win, balance, line}, insufficient
   * {balance}, invalid {minBet, maxBet}, disconnected, ended {kicked}.
   */
  function outcomeOf(answer) {
    var body = answer.body || {};
    var error = body.error || {};
    if (answer.status === 200 && Array.isArray(body.line)) {
      return { kind: 'spun', bet: body.bet, win: body.win, balance: body.balance, line: body.line };
    }
    if (error.type === 'insufficient_credits') return { kind: 'insufficient', balance: error.balance };
    if (error.type === 'invalid_bet') return { kind: 'invalid', minBet: error.min_bet, maxBet: error.max_bet };
    if (answer.status >= 500) return { kind: 'disconnected' };
    return { kind: 'ended', kicked: error.type === 'kicked' };
  }

  /**
   * One demo game: `root` holds its view; `apiBase` is the game server's demo slot path.
   * The game's state: balance, bet, bets (the steps it offers), minBet, maxBet, lastWin.
   */
  function create(options) {
    var root = options.root;
    var token = options.token || '';
    var imageBase = options.imageBase;
    var game = { balance: 0, bet: 0, bets: [], minBet: 0, maxBet: 0, lastWin: 0, paused: false, stopped: false };

    root.innerHTML =
      '<div class="ds-reels" data-slot="reels"></div>' +
      '<div class="ds-bar">' +
      '<span>Balance <b data-slot="balance">0</b></span>' +
      '<span>Bet <b data-slot="bet">0</b></span>' +
      '<span>Win <b data-slot="win">0</b></span>' +
      '</div>' +
      '<div class="ds-notice" data-slot="notice" hidden></div>';
    var reels = root.querySelector('[data-slot=reels]');
    var cells = [0, 1, 2].map(function () {
      var img = document.createElement('img');
      img.alt = '';
      img.src = imageBase + SYMBOLS[0] + '.svg';
      reels.appendChild(img);
      return img;
    });

    function field(name) {
      return root.querySelector('[data-slot=' + name + ']');
    }

    function render(shownBalance) {
      field('balance').textContent = formatCredits(shownBalance === undefined ? game.balance : shownBalance);
      field('bet').textContent = formatCredits(game.bet);
      field('win').textContent = formatCredits(game.lastWin);
      root.classList.toggle('ds-paused', game.paused);
    }

    function showLine(line) {
      line.forEach(function (symbol, i) {
        if (SYMBOLS.indexOf(symbol) >= 0) cells[i].src = imageBase + symbol + '.svg';
      });
    }

    function notice(text) {
      var box = field('notice');
      box.textContent = text || '';
      box.hidden = !text;
    }

    /** Takes a balance of the server's that is whole credits; anything else is dropped and the last one stays. */
    function takeBalance(balance) {
      if (typeof balance === 'number' && Number.isSafeInteger(balance) && balance >= 0) game.balance = balance;
      else console.warn('[Slot] dropped a balance that is no whole number of credits: ' + String(balance).slice(0, 40));
    }

    /** A bet the game can take: one of its steps within its limits, else nothing. */
    function acceptedBet(bet) {
      if (typeof bet !== 'number' || bet < game.minBet || bet > game.maxBet) return undefined;
      return game.bets.length === 0 || game.bets.indexOf(bet) >= 0 ? bet : undefined;
    }

    /** Resolves true once the balance and bets are known; false when the session is over or unreachable. */
    function load() {
      return request(options.apiBase, token, 'load').then(
        function (answer) {
          if (answer.status !== 200 || !answer.body) return { ok: false, outcome: outcomeOf(answer) };
          var state = answer.body;
          takeBalance(state.balance);
          game.minBet = state.min_bet;
          game.maxBet = state.max_bet;
          game.bets = Array.isArray(state.bets) ? state.bets : [];
          if (!game.bet || acceptedBet(game.bet) === undefined) game.bet = state.bet;
          notice('');
          render();
          return { ok: true };
        },
        function () {
          return { ok: false, outcome: { kind: 'disconnected' } };
        },
      );
    }

    /** One round at the current bet; resolves its outcome after the reels have turned. */
    function spin() {
      var bet = game.bet;
      game.lastWin = 0;
      render(game.balance - bet);
      root.classList.add('ds-spinning');
      var shown = new Promise(function (resolve) {
        setTimeout(resolve, SPIN_SHOW_MS);
      });
      var round = request(options.apiBase, token, 'spin', { bet: bet }).then(outcomeOf, function () {
        return { kind: 'disconnected' };
      });
      return Promise.all([round, shown]).then(function (both) {
        var outcome = both[0];
        root.classList.remove('ds-spinning');
        if (outcome.kind === 'spun') {
          showLine(outcome.line);
          takeBalance(outcome.balance);
          game.lastWin = outcome.win;
        } else if (outcome.kind === 'insufficient') {
          if (outcome.balance !== undefined) takeBalance(outcome.balance);
          notice('Not enough credits for this bet.');
        }
        render();
        return outcome;
      });
    }

    /** The app's own screens cover the game: its reels rest meanwhile. */
    function setPaused(paused) {
      game.paused = paused;
      render();
    }

    function close() {
      game.stopped = true;
      return request(options.apiBase, token, 'close').catch(function () {});
    }

    return {
      state: game,
      load: load,
      spin: spin,
      close: close,
      render: render,
      notice: notice,
      setPaused: setPaused,
      acceptedBet: acceptedBet,
    };
  }

  window.DemoSlot = { readQuery: readQuery, connectParent: connectParent, create: create, formatCredits: formatCredits };
})();
