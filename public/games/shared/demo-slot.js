// What the demo supplier games share: the query, the game server's rounds and a small reel view.
// Each game speaks its own protocol with the app on top of this; the server keeps every balance.
(function () {
  'use strict';

  var SYMBOLS = ['seven', 'bar', 'bell', 'plum', 'lemon', 'cherry'];
  var SPIN_SHOW_MS = 500;
  var REQUEST_TIMEOUT_MS = 15000;

  // The game's own texts in the app's languages; the app names its language in the game's address.
  var TEXTS = {
    en: { balance: 'Balance', bet: 'Bet', win: 'Win', exit: 'Exit', spin: 'Spin', auto: 'Auto', buyCredits: 'Buy credits', info: 'Info', menu: 'Menu', sound: 'Sound', soundOff: 'Sound off', previous: 'Back', next: 'Next', lowerBet: 'Lower bet', raiseBet: 'Raise bet', notEnough: 'Not enough credits for this bet.', ended: 'This game session has ended.', away: 'You were away too long: the game session has ended.', lost: 'The connection to the game server was lost.' },
    cs: { balance: 'Zůstatek', bet: 'Sázka', win: 'Výhra', exit: 'Konec', spin: 'Točit', auto: 'Auto', buyCredits: 'Koupit kredity', info: 'Info', menu: 'Menu', sound: 'Zvuk', soundOff: 'Zvuk vyp.', previous: 'Zpět', next: 'Další', lowerBet: 'Snížit sázku', raiseBet: 'Zvýšit sázku', notEnough: 'Na tuto sázku nemáš dost kreditů.', ended: 'Tato herní relace skončila.', away: 'Byl jsi pryč příliš dlouho: herní relace skončila.', lost: 'Spojení s herním serverem bylo přerušeno.' },
    de: { balance: 'Guthaben', bet: 'Einsatz', win: 'Gewinn', exit: 'Beenden', spin: 'Drehen', auto: 'Auto', buyCredits: 'Credits kaufen', info: 'Info', menu: 'Menü', sound: 'Ton', soundOff: 'Ton aus', previous: 'Zurück', next: 'Weiter', lowerBet: 'Einsatz senken', raiseBet: 'Einsatz erhöhen', notEnough: 'Nicht genug Credits für diesen Einsatz.', ended: 'Diese Spielsitzung ist beendet.', away: 'Du warst zu lange weg: Die Spielsitzung ist beendet.', lost: 'Die Verbindung zum Spielserver ist abgebrochen.' },
    hu: { balance: 'Egyenleg', bet: 'Tét', win: 'Nyeremény', exit: 'Kilépés', spin: 'Pörgetés', auto: 'Auto', buyCredits: 'Kreditvásárlás', info: 'Infó', menu: 'Menü', sound: 'Hang', soundOff: 'Hang ki', previous: 'Vissza', next: 'Tovább', lowerBet: 'Tét csökkentése', raiseBet: 'Tét emelése', notEnough: 'Nincs elég kredited ehhez a téthez.', ended: 'Ez a játékmenet véget ért.', away: 'Túl sokáig voltál távol: a játékmenet véget ért.', lost: 'Megszakadt a kapcsolat a játékszerverrel.' },
    it: { balance: 'Saldo', bet: 'Puntata', win: 'Vincita', exit: 'Esci', spin: 'Gira', auto: 'Auto', buyCredits: 'Compra crediti', info: 'Info', menu: 'Menu', sound: 'Audio', soundOff: 'Audio off', previous: 'Indietro', next: 'Avanti', lowerBet: 'Riduci puntata', raiseBet: 'Aumenta puntata', notEnough: 'Crediti insufficienti per questa puntata.', ended: 'Questa sessione di gioco è terminata.', away: 'Sei stato via troppo a lungo: la sessione di gioco è terminata.', lost: 'La connessione al server di gioco si è interrotta.' },
    ro: { balance: 'Sold', bet: 'Miză', win: 'Câștig', exit: 'Ieșire', spin: 'Rotește', auto: 'Auto', buyCredits: 'Cumpără credite', info: 'Info', menu: 'Meniu', sound: 'Sunet', soundOff: 'Fără sunet', previous: 'Înapoi', next: 'Înainte', lowerBet: 'Scade miza', raiseBet: 'Crește miza', notEnough: 'Nu ai destule credite pentru această miză.', ended: 'Această sesiune de joc s-a încheiat.', away: 'Ai lipsit prea mult: sesiunea de joc s-a încheiat.', lost: 'Conexiunea cu serverul de joc s-a pierdut.' },
    ru: { balance: 'Баланс', bet: 'Ставка', win: 'Выигрыш', exit: 'Выход', spin: 'Крутить', auto: 'Авто', buyCredits: 'Купить кредиты', info: 'Инфо', menu: 'Меню', sound: 'Звук', soundOff: 'Без звука', previous: 'Назад', next: 'Далее', lowerBet: 'Уменьшить ставку', raiseBet: 'Увеличить ставку', notEnough: 'Тебе не хватает кредитов для этой ставки.', ended: 'Эта игровая сессия завершена.', away: 'Тебя не было слишком долго: игровая сессия завершена.', lost: 'Связь с игровым сервером потеряна.' },
    tr: { balance: 'Bakiye', bet: 'Bahis', win: 'Kazanç', exit: 'Çıkış', spin: 'Çevir', auto: 'Oto', buyCredits: 'Kredi satın al', info: 'Bilgi', menu: 'Menü', sound: 'Ses', soundOff: 'Ses kapalı', previous: 'Geri', next: 'İleri', lowerBet: 'Bahsi düşür', raiseBet: 'Bahsi artır', notEnough: 'Bu bahis için yeterli kredin yok.', ended: 'Bu oyun oturumu sona erdi.', away: 'Çok uzun süre uzak kaldın: oyun oturumu sona erdi.', lost: 'Oyun sunucusuyla bağlantı kesildi.' },
  };

  /** The language of the game's address (`language` or `lang`), English for any other. */
  function languageOf(query) {
    var value = String(query.language || query.lang || '').slice(0, 2).toLowerCase();
    return Object.prototype.hasOwnProperty.call(TEXTS, value) ? value : 'en';
  }

  function textsOf(language) {
    return TEXTS[language] || TEXTS.en;
  }

  /** Fills every element with a data-text name from the language's texts (its label too, where it has one). */
  function translate(root, language) {
    var texts = textsOf(language);
    Array.prototype.forEach.call(root.querySelectorAll('[data-text]'), function (node) {
      var text = texts[node.getAttribute('data-text')];
      if (text) node.textContent = text;
    });
    Array.prototype.forEach.call(root.querySelectorAll('[data-label]'), function (node) {
      var text = texts[node.getAttribute('data-label')];
      if (text) node.setAttribute('aria-label', text);
    });
    document.documentElement.lang = language;
  }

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

  /** The app's thousands separator from the game's address: one mark, no digit or letter; else none. */
  function thousandsSeparatorOf(query) {
    var value = query.thousandsSeparator;
    return typeof value === 'string' && /^[^0-9A-Za-z]$/.test(value) ? value : undefined;
  }

  /** Whole credits grouped with the app's separator; as the language writes them without one. */
  function formatCredits(amount, language, thousandsSeparator) {
    var whole = Math.round(amount);
    if (!thousandsSeparator) return new Intl.NumberFormat(language || 'en', { maximumFractionDigits: 0 }).format(whole);
    var grouped = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, function () {
      return thousandsSeparator;
    });
    return whole < 0 ? '-' + grouped : grouped;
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
    var language = options.language || 'en';
    var thousandsSeparator = options.thousandsSeparator;
    var texts = textsOf(language);
    var game = { balance: 0, bet: 0, bets: [], minBet: 0, maxBet: 0, lastWin: 0, paused: false, stopped: false };

    root.innerHTML =
      '<div class="ds-reels" data-slot="reels"></div>' +
      '<div class="ds-bar">' +
      '<span class="ds-field"><small>' + texts.balance + '</small><b data-slot="balance">0</b></span>' +
      '<span class="ds-field"><small>' + texts.bet + '</small><b data-slot="bet">0</b></span>' +
      '<span class="ds-field"><small>' + texts.win + '</small><b data-slot="win">0</b></span>' +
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
      var balance = shownBalance === undefined ? game.balance : shownBalance;
      field('balance').textContent = formatCredits(balance, language, thousandsSeparator);
      field('bet').textContent = formatCredits(game.bet, language, thousandsSeparator);
      field('win').textContent = formatCredits(game.lastWin, language, thousandsSeparator);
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
          notice(texts.notEnough);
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
      texts: texts,
      load: load,
      spin: spin,
      close: close,
      render: render,
      notice: notice,
      setPaused: setPaused,
      acceptedBet: acceptedBet,
    };
  }

  window.DemoSlot = {
    readQuery: readQuery,
    connectParent: connectParent,
    create: create,
    formatCredits: formatCredits,
    languageOf: languageOf,
    textsOf: textsOf,
    thousandsSeparatorOf: thousandsSeparatorOf,
    translate: translate,
  };
})();
