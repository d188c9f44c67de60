// The demo classic slot: three reels and one payline. The game server decides every round and
// keeps the balance; the game shows it and talks to the app in "KEY:VALUE" texts.
(function () {
  'use strict';

  var API = '/api/demo/slot/';
  // The names are used as picture file names, as the server's names in a line and as keys of the
  // pay table, so they have to match all three.
  var SYMBOLS = ['seven', 'bar', 'bell', 'plum', 'lemon', 'cherry'];
  // The game's texts in the app's languages; the app names its language in the game's address.
  var TEXTS = {
    en: { balance: 'BALANCE', bet: 'BET', win: 'WIN', auto: 'AUTO', spin: 'START', autoplay: 'Autoplay', lowerBet: 'Lower bet', raiseBet: 'Raise bet', paytable: 'Paytable', closePaytable: 'Close paytable', ok: 'OK', timesBet: '× bet', loadFailed: 'The game could not be loaded.', notEnough: 'Not enough credits for this bet.', connectionLost: 'Connection lost. Waiting to reconnect…', reconnecting: 'Reconnecting…', away: 'You were away too long: the game session has ended.', ended: 'This game session has ended.', unreachable: 'The game server cannot be reached.' },
    cs: { balance: 'ZŮSTATEK', bet: 'SÁZKA', win: 'VÝHRA', auto: 'AUTO', spin: 'START', autoplay: 'Automatická hra', lowerBet: 'Snížit sázku', raiseBet: 'Zvýšit sázku', paytable: 'Výherní tabulka', closePaytable: 'Zavřít výherní tabulku', ok: 'OK', timesBet: '× sázka', loadFailed: 'Hru se nepodařilo načíst.', notEnough: 'Na tuto sázku nemáš dost kreditů.', connectionLost: 'Spojení přerušeno. Čekám na obnovení…', reconnecting: 'Obnovuji spojení…', away: 'Byl jsi pryč příliš dlouho: herní relace skončila.', ended: 'Tato herní relace skončila.', unreachable: 'Herní server je nedostupný.' },
    de: { balance: 'GUTHABEN', bet: 'EINSATZ', win: 'GEWINN', auto: 'AUTO', spin: 'START', autoplay: 'Autoplay', lowerBet: 'Einsatz senken', raiseBet: 'Einsatz erhöhen', paytable: 'Gewinntabelle', closePaytable: 'Gewinntabelle schließen', ok: 'OK', timesBet: '× Einsatz', loadFailed: 'Das Spiel konnte nicht geladen werden.', notEnough: 'Nicht genug Credits für diesen Einsatz.', connectionLost: 'Verbindung verloren. Warte auf neue Verbindung…', reconnecting: 'Verbinde neu…', away: 'Du warst zu lange weg: Die Spielsitzung ist beendet.', ended: 'Diese Spielsitzung ist beendet.', unreachable: 'Der Spielserver ist nicht erreichbar.' },
    hu: { balance: 'EGYENLEG', bet: 'TÉT', win: 'NYEREMÉNY', auto: 'AUTO', spin: 'START', autoplay: 'Automatikus játék', lowerBet: 'Tét csökkentése', raiseBet: 'Tét emelése', paytable: 'Nyereménytábla', closePaytable: 'Nyereménytábla bezárása', ok: 'OK', timesBet: '× tét', loadFailed: 'A játékot nem sikerült betölteni.', notEnough: 'Nincs elég kredited ehhez a téthez.', connectionLost: 'Megszakadt a kapcsolat. Várakozás az újracsatlakozásra…', reconnecting: 'Újracsatlakozás…', away: 'Túl sokáig voltál távol: a játékmenet véget ért.', ended: 'Ez a játékmenet véget ért.', unreachable: 'A játékszerver nem érhető el.' },
    it: { balance: 'SALDO', bet: 'PUNTATA', win: 'VINCITA', auto: 'AUTO', spin: 'START', autoplay: 'Gioco automatico', lowerBet: 'Riduci puntata', raiseBet: 'Aumenta puntata', paytable: 'Tabella vincite', closePaytable: 'Chiudi tabella vincite', ok: 'OK', timesBet: '× puntata', loadFailed: 'Impossibile caricare il gioco.', notEnough: 'Crediti insufficienti per questa puntata.', connectionLost: 'Connessione persa. In attesa di riconnessione…', reconnecting: 'Riconnessione…', away: 'Sei stato via troppo a lungo: la sessione di gioco è terminata.', ended: 'Questa sessione di gioco è terminata.', unreachable: 'Il server di gioco non è raggiungibile.' },
    ro: { balance: 'SOLD', bet: 'MIZĂ', win: 'CÂȘTIG', auto: 'AUTO', spin: 'START', autoplay: 'Joc automat', lowerBet: 'Scade miza', raiseBet: 'Crește miza', paytable: 'Tabel de câștiguri', closePaytable: 'Închide tabelul de câștiguri', ok: 'OK', timesBet: '× miza', loadFailed: 'Jocul nu a putut fi încărcat.', notEnough: 'Nu ai destule credite pentru această miză.', connectionLost: 'Conexiune pierdută. Se așteaptă reconectarea…', reconnecting: 'Reconectare…', away: 'Ai lipsit prea mult: sesiunea de joc s-a încheiat.', ended: 'Această sesiune de joc s-a încheiat.', unreachable: 'Serverul de joc nu poate fi accesat.' },
    ru: { balance: 'БАЛАНС', bet: 'СТАВКА', win: 'ВЫИГРЫШ', auto: 'АВТО', spin: 'СТАРТ', autoplay: 'Автоигра', lowerBet: 'Уменьшить ставку', raiseBet: 'Увеличить ставку', paytable: 'Таблица выплат', closePaytable: 'Закрыть таблицу выплат', ok: 'ОК', timesBet: '× ставка', loadFailed: 'Не удалось загрузить игру.', notEnough: 'Тебе не хватает кредитов для этой ставки.', connectionLost: 'Связь потеряна. Ждём восстановления…', reconnecting: 'Восстанавливаем связь…', away: 'Тебя не было слишком долго: игровая сессия завершена.', ended: 'Эта игровая сессия завершена.', unreachable: 'Игровой сервер недоступен.' },
    tr: { balance: 'BAKİYE', bet: 'BAHİS', win: 'KAZANÇ', auto: 'OTO', spin: 'BAŞLAT', autoplay: 'Otomatik oyun', lowerBet: 'Bahsi düşür', raiseBet: 'Bahsi artır', paytable: 'Ödeme tablosu', closePaytable: 'Ödeme tablosunu kapat', ok: 'Tamam', timesBet: '× bahis', loadFailed: 'Oyun yüklenemedi.', notEnough: 'Bu bahis için yeterli kredin yok.', connectionLost: 'Bağlantı kesildi. Yeniden bağlanmayı bekliyor…', reconnecting: 'Yeniden bağlanıyor…', away: 'Çok uzun süre uzak kaldın: oyun oturumu sona erdi.', ended: 'Bu oyun oturumu sona erdi.', unreachable: 'Oyun sunucusuna ulaşılamıyor.' },
  };
  // The keys double as the ends of the cr- theme classes in the style sheet.
  var THEMES = { sevens: 'Lucky Sevens', fruits: 'Star Fruits', vault: 'Golden Vault' };
  var SPIN_SPEED = 16; // cells per second
  var MIN_SPIN_MS = 700;
  var REEL_STOP_GAP_MS = 280;
  var WIN_SHOW_MS = 1400;
  var AUTOPLAY_PAUSE_MS = 600;
  var WAITING_AFTER_MS = 1500;
  var REQUEST_TIMEOUT_MS = 15000;
  var AUDIO_PREFIX = 'SPSP->';

  // Turns the address query into a plain object. The first readable value of a name wins, so
  // bet=5&bet=9 gives 5; parts without a name or an equals sign are skipped. Plus signs become
  // spaces before decoding, which keeps an encoded %2B as a real plus.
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

  var query = readQuery(window.location.search);
  // Two letters are enough: de-AT becomes de. A language without texts falls back to English.
  var language = String(query.language || '').slice(0, 2).toLowerCase();
  if (!Object.prototype.hasOwnProperty.call(TEXTS, language)) language = 'en';
  var texts = TEXTS[language];
  // The app's thousands separator (one mark, no digit or letter), so credits read as in the app.
  var thousandsSeparator = /^[^0-9A-Za-z]$/.test(query.thousandsSeparator || '') ? query.thousandsSeparator : '';
  var basedir = query.basedir || '';
  var token = query.gameSessionToken || query.game_session_token || '';
  // The own-property check stops inherited names such as constructor from passing as a theme; the
  // value goes into a class name.
  var theme = Object.prototype.hasOwnProperty.call(THEMES, query.theme) ? query.theme : 'sevens';
  var title = query.title || THEMES[theme];

  /** The app that embeds the game; null when the game runs on its own. */
  function findParentOrigin() {
    if (window.parent === window) return null;
    // Some browsers lack ancestorOrigins, so the referrer's origin is the second choice.
    var origins = window.location.ancestorOrigins;
    var origin = origins && origins.length > 0 ? origins[0] : null;
    if (!origin && document.referrer) {
      try {
        origin = new URL(document.referrer).origin;
      } catch (error) {
        origin = null;
      }
    }
    // An opaque origin reads as the text null and cannot serve as a message target. Without an
    // origin, post sends nothing and onMessage takes nothing.
    return origin && origin !== 'null' ? origin : null;
  }

  var parentOrigin = findParentOrigin();

  // Shared by the whole game. mode decides what may happen next, and render draws from the rest.
  // balance holds the last amount taken from the server; the stake and a win still being shown are
  // subtracted for display alone.
  var game = {
    mode: 'INIT', // INIT, LOADING, READY, SPINNING, WIN, DISCONNECTED, ERROR, STOPPED
    balance: 0,
    bet: 0,
    bets: [],
    minBet: 0,
    maxBet: 0,
    lastWin: 0,
    paytable: null,
    autoplay: false,
    paytableShown: false,
    soundOn: query.issound !== 'false',
    musicOn: query.ismusicactive !== 'false',
    paused: false,
  };

  var ui = {};
  var reels = [];
  var timers = [];
  // The id of the pending animation frame, 0 for none; startFrames uses it to keep a single loop
  // running.
  var frame = 0;
  var lastFrameAt = 0;
  var playId = 0;
  var spinSoundId = 0;

  // ---- talking to the app

  function post(text) {
    if (parentOrigin) window.parent.postMessage(text, parentOrigin);
  }

  function send(key, value) {
    post(key + ':' + value);
  }

  function audio(command) {
    // Stop commands pass even with the sound off: the SOUND message switches soundOn off first and
    // then stops the spin loop.
    if (game.soundOn || command.action === 'setup' || command.action === 'stop') post(AUDIO_PREFIX + JSON.stringify(command));
  }

  // Returns the id that stops this sound later, or 0 with the sound off; stopSound ignores 0, so
  // callers need no check.
  function playSound(key, loop) {
    if (!game.soundOn) return 0;
    playId += 1;
    audio({ action: 'play', id: playId, key: key, volume: 1, pan: 0, startpos: 0, loop: !!loop, restartpos: 0, endpos: 0 });
    return playId;
  }

  function stopSound(id) {
    if (id) audio({ action: 'stop', id: id, fadeout: 80 });
  }

  function onMessage(event) {
    // Messages count just from the embedding window and its known origin.
    if (!parentOrigin || event.source !== window.parent || event.origin !== parentOrigin) return;
    if (typeof event.data !== 'string' || game.mode === 'STOPPED') return;
    var text = event.data;
    // This message has no colon, so it is tested before the split into name and value.
    if (text === 'doStop') {
      stop();
      return;
    }
    var at = text.indexOf(':');
    if (at === -1) return;
    var name = text.slice(0, at);
    var value = text.slice(at + 1);
    switch (name) {
      case 'BET':
        // The value may be a list whose first number is the bet: 20,1,20 gives 20. Text without a
        // number becomes NaN, which takeBet refuses.
        takeBet(parseInt(value.split(',')[0], 10));
        break;
      case 'OVERRIDE_MAXBET':
        overrideMaxBet(parseInt(value, 10));
        break;
      case 'PAYTABLE':
        togglePaytable();
        break;
      case 'SOUND':
        game.soundOn = value === 'TRUE';
        if (!game.soundOn) stopSound(spinSoundId);
        break;
      case 'MUSIC':
        game.musicOn = value === 'TRUE';
        break;
      case 'AUTOPLAYOFF':
        setAutoplay(false);
        break;
      case 'BUTTON_CLICK':
        if (value === 'RECONNECT') reconnect();
        break;
      case 'MODAL_DIALOG':
        // The app shows its own dialog over the game meanwhile; the game's notice waits beneath it.
        ui.root.classList.toggle('cr-modal', value === 'OPENED');
        break;
      default:
        break;
    }
  }

  // ---- server requests

  /** Resolves {status, body}; rejects when the server cannot be reached or takes too long. */
  function request(path, body) {
    // Without AbortController a request has no time limit; the timeout then does nothing.
    var controller = typeof AbortController === 'function' ? new AbortController() : null;
    var waiting = false;
    // The app hears of a wait after 1.5 seconds, and settle sends FALSE only if TRUE went out, so
    // quick answers cause no message.
    var waitTimer = later(function () {
      waiting = true;
      send('WAITINGFORSERVER', 'TRUE');
    }, WAITING_AFTER_MS);
    var timeout = later(function () {
      if (controller) controller.abort();
    }, REQUEST_TIMEOUT_MS);
    function settle() {
      cancel(waitTimer);
      cancel(timeout);
      if (waiting) send('WAITINGFORSERVER', 'FALSE');
    }
    body.game_session_token = token;
    return fetch(API + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
      signal: controller ? controller.signal : undefined,
    }).then(
      function (res) {
        // The timers run until the body has been read, so the 15 second limit covers that too.
        return res.text().then(function (text) {
          settle();
          var parsed = null;
          try {
            // An empty body or one that is not JSON becomes null; callers then go by the status.
            parsed = text ? JSON.parse(text) : null;
          } catch (error) {
            parsed = null;
          }
          return { status: res.status, body: parsed };
        });
      },
      function (error) {
        settle();
        // Passed on so that the caller's own failure handler runs.
        throw error;
      },
    );
  }

  function errorType(answer) {
    return answer.body && answer.body.error ? answer.body.error.type : undefined;
  }

  // ---- timers that stop with the game

  function later(run, ms) {
    var id = setTimeout(function () {
      timers = timers.filter(function (t) {
        return t !== id;
      });
      run();
    }, ms);
    timers.push(id);
    return id;
  }

  // An id that has already fired, or 0, simply matches nothing.
  function cancel(id) {
    clearTimeout(id);
    timers = timers.filter(function (t) {
      return t !== id;
    });
  }

  // ---- loading

  function preload(names) {
    var done = 0;
    return Promise.all(
      names.map(function (name) {
        return new Promise(function (resolve, reject) {
          var img = new Image();
          img.onload = function () {
            done += 1;
            send('LOADING_PROGRESS', Math.round((done / names.length) * 70));
            resolve();
          };
          img.onerror = function () {
            reject(new Error(name));
          };
          img.src = symbolUrl(name);
        });
      }),
    );
  }

  function symbolUrl(name) {
    return basedir + 'img/' + name + '.svg';
  }

  // Fetches the pictures first and the server state after them, so the progress goes from 0 over
  // 70 and 90 to 100 in order.
  function load() {
    game.mode = 'LOADING';
    send('GAME_MODE', 'LOADING');
    send('LOADING_PROGRESS', 0);
    audio({ action: 'setup', url: basedir + 'snd' });
    preload(SYMBOLS).then(
      function () {
        return fetchState(true);
      },
      function () {
        game.mode = 'ERROR';
        send('ERROR_DESCRIPTION', 'RESOURCE_NOT_LOADED');
        showNotice(texts.loadFailed);
      },
    );
  }

  /** Takes the balance and bets from the server, then the game is ready to spin. */
  function fetchState(firstLoad) {
    return request('load', {}).then(
      function (answer) {
        if (answer.status !== 200 || !answer.body) {
          // While reconnecting, a server error leads back to DISCONNECTED, where the app can ask
          // again; on the first load it ends in ERROR with a notice.
          if (!firstLoad && answer.status >= 500) return disconnect();
          if (errorType(answer) === 'kicked') {
            send('KICK_REASON', answer.body.error.kick_reason);
            return fail(texts.away);
          }
          return fail(answer.status === 401 ? texts.ended : texts.loadFailed);
        }
        var state = answer.body;
        game.bets = Array.isArray(state.bets) ? state.bets : [];
        game.minBet = state.min_bet;
        game.maxBet = state.max_bet;
        game.paytable = state.paytable;
        if (firstLoad) send('LOADING_PROGRESS', 90);
        takeBalance(state.balance);
        // game.balance is sent, not the server's value, because takeBalance may have dropped that.
        send('BALANCE', game.balance);
        send('MAXBET_ON_MAXLINES', game.maxBet);
        // After a reconnect the player's bet stays; the server's one fills in when there is none.
        if (firstLoad || !game.bet) game.bet = state.bet;
        send('BET', game.bet);
        if (firstLoad) send('LOADING_PROGRESS', 100);
        hideNotice();
        renderPaytable();
        becomeReady();
      },
      function () {
        if (firstLoad) fail(texts.unreachable);
        else disconnect();
      },
    );
  }

  // ---- rounds

  function becomeReady() {
    game.mode = 'READY';
    render();
    send('GAME_MODE', 'READY');
    // autoSpin checks again after the pause, in case autoplay went off or the mode changed.
    if (game.autoplay) later(autoSpin, AUTOPLAY_PAUSE_MS);
  }

  function autoSpin() {
    if (game.autoplay && game.mode === 'READY') spin();
  }

  function spin() {
    if (game.mode !== 'READY' || game.paytableShown) return;
    // Checked here first, which spares a request; the server can still answer
    // insufficient_credits.
    if (game.bet > game.balance) {
      setAutoplay(false);
      showNotice(texts.notEnough, 2000);
      return;
    }
    hideNotice();
    game.mode = 'SPINNING';
    game.lastWin = 0;
    // The app can change game.bet while the reels turn, so the round keeps the amount it was
    // started with.
    var bet = game.bet;
    // The stake comes off the shown balance alone: 1000 with a bet of 20 shows 980. game.balance
    // changes when the server has answered.
    render(game.balance - bet);
    send('GAME_MODE', 'SPINNING');
    spinSoundId = playSound('spin', true);
    var startedAt = performance.now();
    reels.forEach(function (reel) {
      reel.spinning = true;
      reel.landing = null;
    });
    startFrames();
    request('spin', { bet: bet }).then(
      function (answer) {
        // An answer that arrives after a stop must not restart anything.
        if (game.mode !== 'SPINNING') return;
        var type = errorType(answer);
        if (answer.status === 200 && answer.body && Array.isArray(answer.body.line)) {
          landReels(answer.body.line, startedAt, function () {
            endRound(answer.body.win, answer.body.balance);
          });
        } else if (type === 'insufficient_credits') {
          landReels(null, startedAt, function () {
            // Autoplay goes off before endRound, whose becomeReady would otherwise plan the next
            // spin.
            setAutoplay(false);
            showNotice(texts.notEnough, 2000);
            endRound(0, answer.body.error.balance);
          });
        } else if (type === 'invalid_bet') {
          landReels(null, startedAt, function () {
            var limits = answer.body.error;
            // Brings the refused bet inside the server's limits: 500 with limits of 10 and 200
            // becomes 200. The round costs nothing, so the balance is passed on unchanged.
            takeBet(Math.min(Math.max(bet, limits.min_bet), limits.max_bet));
            endRound(0, game.balance);
          });
        } else if (type === 'kicked') {
          // No symbols are due any more, so the reels stop at once instead of landing.
          haltReels();
          stopSound(spinSoundId);
          spinSoundId = 0;
          send('KICK_REASON', answer.body.error.kick_reason);
          fail(texts.away);
        } else if (answer.status >= 500) {
          haltReels();
          // A server error counts as a lost connection, from which reconnect can try again; other
          // refusals end in ERROR.
          disconnect();
        } else {
          haltReels();
          fail(texts.ended);
        }
      },
      function () {
        if (game.mode !== 'SPINNING') return;
        haltReels();
        disconnect();
      },
    );
  }

  /** Takes a balance of the server's that is whole credits; anything else is dropped and the last one stays. */
  function takeBalance(balance) {
    // Fractions, negative amounts, texts and NaN fail this test.
    if (typeof balance === 'number' && Number.isSafeInteger(balance) && balance >= 0) game.balance = balance;
    else console.warn('[Slot] dropped a balance that is no whole number of credits: ' + String(balance).slice(0, 40));
  }

  // Closes a round once the last reel has landed. The server's balance already includes the win,
  // so the win is taken off for display first: after 1000, a bet of 20 and a win of 200 it is
  // 1180, and 980 stays on show for 1.4 seconds until PAID and the full balance follow.
  function endRound(win, balance) {
    stopSound(spinSoundId);
    spinSoundId = 0;
    // Without a balance in the answer the last one stays.
    if (balance !== undefined) takeBalance(balance);
    if (win > 0) {
      game.mode = 'WIN';
      game.lastWin = win;
      send('UNCOLLECTED_WIN', win);
      ui.root.classList.add('cr-winning');
      playSound('win');
      render(game.balance - win);
      later(function () {
        ui.root.classList.remove('cr-winning');
        send('PAID', win);
        send('BALANCE', game.balance);
        becomeReady();
      }, WIN_SHOW_MS);
    } else {
      send('BALANCE', game.balance);
      becomeReady();
    }
  }

  function disconnect() {
    stopSound(spinSoundId);
    spinSoundId = 0;
    // Autoplay has to be off here, or becomeReady would start spinning by itself after a
    // reconnect.
    setAutoplay(false);
    game.mode = 'DISCONNECTED';
    send('ERROR_DESCRIPTION', 'DISCONNECTED');
    showNotice(texts.connectionLost);
    render();
  }

  function reconnect() {
    if (game.mode !== 'DISCONNECTED') return;
    showNotice(texts.reconnecting);
    fetchState(false);
  }

  // The end state for refusals: reconnect acts on DISCONNECTED alone, so it does not lead out of
  // ERROR. Autoplay is cleared directly, without an AUTOPLAY message.
  function fail(message) {
    stopSound(spinSoundId);
    spinSoundId = 0;
    game.autoplay = false;
    game.mode = 'ERROR';
    send('GAME_MODE', 'ERROR');
    showNotice(message);
    render();
  }

  function stop() {
    if (game.mode === 'STOPPED') return;
    // Set first, so that a spin answer still under way is ignored. Clearing the timers below also
    // drops the end of a win display and a planned autoplay spin.
    game.mode = 'STOPPED';
    game.autoplay = false;
    stopSound(spinSoundId);
    timers.forEach(clearTimeout);
    timers = [];
    stopFrames();
    window.removeEventListener('message', onMessage);
    // Sent on its way even while the app removes the game's frame.
    if (token) {
      fetch(API + 'close', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ game_session_token: token }),
        keepalive: true,
      }).catch(function () {});
    }
  }

  // ---- bets, autoplay, paytable

  function stepsUpToMax() {
    return game.bets.filter(function (step) {
      return step <= game.maxBet;
    });
  }

  // Keeps the bet within the limits: with 10 and 200, a bet of 5 becomes 10 and 300 becomes 200. A
  // limit still at 0 is not applied. The lower limit is applied last, so it wins if the two
  // contradict each other.
  function takeBet(bet) {
    // Written this way round so that NaN is refused too.
    if (!(bet > 0) || !isFinite(bet)) return;
    var next = Math.min(bet, game.maxBet || bet);
    if (game.minBet) next = Math.max(next, game.minBet);
    game.bet = next;
    send('BET', game.bet);
    render();
  }

  function changeBet(direction) {
    if (game.mode !== 'READY') return;
    var steps = stepsUpToMax();
    // Takes the first larger or the last smaller step, which relies on the server's list rising.
    // With 10, 20, 50 and a bet of 30, up gives 50 and down gives 20.
    var next =
      direction > 0
        ? steps.filter(function (step) {
            return step > game.bet;
          })[0]
        : steps
            .filter(function (step) {
              return step < game.bet;
            })
            .pop();
    if (next === undefined) return;
    game.bet = next;
    send('BET', game.bet);
    send('BASEBET_CHANGE_REQUESTED', 'TRUE');
    render();
  }

  function overrideMaxBet(amount) {
    if (!(amount > 0)) return;
    // Set before takeBet, which limits the bet to this value.
    game.maxBet = amount;
    send('MAXBET_ON_MAXLINES', amount);
    if (game.bet > amount) takeBet(amount);
    render();
  }

  function setAutoplay(on) {
    // No change, no message: an AUTOPLAYOFF from the app gets no answer when autoplay is already
    // off.
    if (game.autoplay === on) return;
    game.autoplay = on;
    send('AUTOPLAY', on ? 'TRUE' : 'FALSE');
    render();
    // In READY the first spin starts at once; during a round becomeReady picks the flag up at its
    // end.
    if (on) autoSpin();
  }

  // While the table is open, spin does nothing and render disables the buttons for spin and bets.
  function togglePaytable() {
    game.paytableShown = !game.paytableShown;
    ui.paytable.hidden = !game.paytableShown;
    send('PAYTABLE', game.paytableShown ? 'MOVEIN' : 'MOVEOUT');
    render();
  }

  // ---- drawing

  var STYLE = [
    '.cr-game{position:absolute;inset:0;display:flex;flex-direction:column;overflow:hidden;color:#fff;',
    'font:bold min(1.76vw,3.125vh)/1.2 Arial,Helvetica,sans-serif;user-select:none;-webkit-user-select:none;',
    'background:radial-gradient(circle at 50% 35%,var(--c1),var(--c2) 75%)}',
    '.cr-sevens{--c1:#5c1a8c;--c2:#12031f;--accent:#ffcc33}',
    '.cr-fruits{--c1:#17806a;--c2:#031f17;--accent:#9dff6a}',
    '.cr-vault{--c1:#8c6a1a;--c2:#1f1603;--accent:#ffe7a0}',
    '.cr-top{flex:0 0 2.6em;display:flex;align-items:center;justify-content:center;position:relative}',
    '.cr-title{font-size:1.5em;color:var(--accent);letter-spacing:.08em;text-shadow:0 .1em .3em #000}',
    '.cr-info{position:absolute;left:.6em;top:.4em;width:2em;height:2em;border-radius:50%;font:inherit;',
    'color:var(--accent);background:rgba(0,0,0,.4);border:.12em solid var(--accent);cursor:pointer}',
    '.cr-machine{flex:1 1 auto;min-height:0;display:flex;align-items:center;justify-content:center;padding:.4em 0}',
    '.cr-reels{position:relative;height:100%;aspect-ratio:1.25;display:flex;gap:2%;padding:1.5%;box-sizing:border-box;',
    'border-radius:1em;background:rgba(0,0,0,.55);border:.3em solid var(--accent);box-shadow:0 0 1.2em rgba(0,0,0,.7)}',
    '.cr-reel{position:relative;flex:1;overflow:hidden;border-radius:.5em;',
    'background:linear-gradient(#ddd,#fff 20%,#fff 80%,#ddd)}',
    '.cr-strip{position:absolute;left:0;right:0;top:0;height:133.333%;will-change:transform}',
    '.cr-cell{height:25%;display:flex;align-items:center;justify-content:center}',
    '.cr-cell img{height:78%;width:auto;pointer-events:none}',
    '.cr-payline{position:absolute;left:0;right:0;top:50%;height:.25em;margin-top:-.125em;',
    'background:var(--accent);opacity:.7;pointer-events:none}',
    '.cr-winning .cr-payline{animation:cr-pulse .35s ease-in-out infinite alternate}',
    '.cr-winning .cr-win-value{animation:cr-pulse .35s ease-in-out infinite alternate}',
    '.cr-paused *{animation-play-state:paused!important}',
    '@keyframes cr-pulse{from{opacity:.35}to{opacity:1}}',
    '.cr-console{flex:0 0 4.6em;display:flex;align-items:center;justify-content:center;gap:1em;padding:0 1em .5em}',
    '.cr-box{height:3.2em;min-width:8em;padding:0 .8em;display:flex;flex-direction:column;justify-content:center;',
    'align-items:center;border-radius:.6em;background:rgba(0,0,0,.5);border:.1em solid rgba(255,255,255,.25)}',
    '.cr-label{font-size:.65em;color:#bbb;letter-spacing:.1em}',
    // Some countries group digits with a plain space: an amount stays on one line.
    '.cr-value{font-size:1.15em;color:var(--accent);white-space:nowrap}',
    '.cr-bet{flex-direction:row;gap:.6em;min-width:11em}',
    '.cr-bet-text{display:flex;flex-direction:column;align-items:center;min-width:5em}',
    '.cr-round{width:2.2em;height:2.2em;border-radius:50%;font:inherit;font-size:1.1em;cursor:pointer;',
    'color:#222;background:var(--accent);border:none}',
    '.cr-auto{height:3.2em;padding:0 1em;border-radius:.6em;font:inherit;cursor:pointer;',
    'color:var(--accent);background:rgba(0,0,0,.5);border:.15em solid var(--accent)}',
    '.cr-auto[aria-pressed="true"]{color:#222;background:var(--accent)}',
    '.cr-spin{width:5.7em;height:5.7em;margin-top:-1.37em;padding:0;border-radius:50%;font:inherit;font-size:.7em;cursor:pointer;',
    'color:#222;background:radial-gradient(circle at 40% 35%,#fff,var(--accent) 60%);',
    'border:.25em solid rgba(0,0,0,.5);box-shadow:0 .2em .6em rgba(0,0,0,.6)}',
    '.cr-game button:disabled{opacity:.45;cursor:default}',
    '.cr-notice{position:absolute;left:50%;top:45%;transform:translate(-50%,-50%);max-width:70%;padding:.8em 1.4em;',
    'border-radius:.6em;text-align:center;background:rgba(0,0,0,.85);border:.12em solid var(--accent)}',
    '.cr-modal .cr-notice{visibility:hidden}',
    '.cr-paytable{position:absolute;left:50%;top:50%;transform:translate(-50%,-50%);padding:1em 1.6em;',
    'border-radius:.8em;background:rgba(0,0,0,.92);border:.15em solid var(--accent)}',
    '.cr-paytable[hidden],.cr-notice[hidden]{display:none}',
    '.cr-paytable h2{margin:0 0 .5em;font-size:1.2em;color:var(--accent);text-align:center}',
    '.cr-pay-row{display:flex;align-items:center;gap:.6em;margin:.25em 0}',
    '.cr-pay-row img{height:1.6em}',
    '.cr-pay-row span{margin-left:auto;padding-left:1.4em;color:var(--accent)}',
    '.cr-close{display:block;margin:.8em auto 0;padding:.3em 1.4em;border-radius:.5em;font:inherit;cursor:pointer;',
    'color:#222;background:var(--accent);border:none}',
  ].join('\n');

  function element(tag, className, parent) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (parent) parent.appendChild(node);
    return node;
  }

  function button(className, label, text, slotName, parent, onPress) {
    var node = element('button', className, parent);
    node.type = 'button';
    node.textContent = text;
    node.setAttribute('aria-label', label);
    node.setAttribute('data-slot', slotName);
    node.addEventListener('click', onPress);
    return node;
  }

  // Returns the value element rather than the box, since render later writes into it.
  function box(parent, label, slotName, valueClass) {
    var node = element('div', 'cr-box', parent);
    element('span', 'cr-label', node).textContent = label;
    var value = element('span', 'cr-value ' + (valueClass || ''), node);
    value.setAttribute('data-slot', slotName);
    return value;
  }

  // Has to run before render and load, which fill the elements stored in ui and need the reels
  // made here.
  function build(container) {
    var style = element('style', '', document.head);
    style.textContent = STYLE;
    ui.root = element('div', 'cr-game cr-' + theme, container);
    ui.root.setAttribute('data-slot', 'game');
    var top = element('div', 'cr-top', ui.root);
    button('cr-info', texts.paytable, 'i', 'paytable', top, function () {
      // Pressing the button during a spin has no effect.
      if (game.mode !== 'SPINNING') togglePaytable();
    });
    element('div', 'cr-title', top).textContent = title;

    var machine = element('div', 'cr-machine', ui.root);
    var frameBox = element('div', 'cr-reels', machine);
    // The order matters: reel number r shows entry r of the server's line.
    for (var r = 0; r < 3; r++) reels.push(buildReel(frameBox));
    element('div', 'cr-payline', frameBox);

    var consoleBar = element('div', 'cr-console', ui.root);
    ui.balance = box(consoleBar, texts.balance, 'balance');
    var betBox = element('div', 'cr-box cr-bet', consoleBar);
    ui.betDown = button('cr-round', texts.lowerBet, '−', 'bet-down', betBox, function () {
      changeBet(-1);
    });
    var betText = element('div', 'cr-bet-text', betBox);
    element('span', 'cr-label', betText).textContent = texts.bet;
    ui.bet = element('span', 'cr-value', betText);
    ui.bet.setAttribute('data-slot', 'bet');
    ui.betUp = button('cr-round', texts.raiseBet, '+', 'bet-up', betBox, function () {
      changeBet(1);
    });
    ui.win = box(consoleBar, texts.win, 'win', 'cr-win-value');
    ui.auto = button('cr-auto', texts.autoplay, texts.auto, 'autoplay', consoleBar, function () {
      setAutoplay(!game.autoplay);
    });
    ui.spin = button('cr-spin', texts.spin, texts.spin, 'spin', consoleBar, spin);

    ui.paytable = element('div', 'cr-paytable', ui.root);
    ui.paytable.setAttribute('data-slot', 'paytable-panel');
    ui.paytable.hidden = true;
    ui.notice = element('div', 'cr-notice', ui.root);
    ui.notice.setAttribute('data-slot', 'notice');
    ui.notice.setAttribute('role', 'status');
    ui.notice.hidden = true;
  }

  function buildReel(parent) {
    var node = element('div', 'cr-reel', parent);
    var strip = element('div', 'cr-strip', node);
    // offset is the part of a cell the strip has moved down, from 0 up to 1. symbols runs from top
    // to bottom and has a hidden first entry. landing holds the symbols to stop on, and stopAt the
    // time from which they may come in.
    var reel = { strip: strip, images: [], symbols: [], offset: 0, spinning: false, landing: null, stopAt: 0 };
    // Three cells are in view and the fourth waits above; the strip is therefore 133.333% of the
    // window's height.
    for (var i = 0; i < 4; i++) {
      var cell = element('div', 'cr-cell', strip);
      var img = element('img', '', cell);
      img.alt = '';
      reel.images.push(img);
      reel.symbols.push(randomSymbol());
    }
    drawReel(reel);
    return reel;
  }

  function randomSymbol() {
    return SYMBOLS[Math.floor(Math.random() * SYMBOLS.length)];
  }

  // At offset 0 the strip is moved up by 25%, which hides the first cell; at 0.5 it is -12.5%,
  // with half of that cell in view.
  function drawReel(reel) {
    for (var i = 0; i < 4; i++) {
      var src = symbolUrl(reel.symbols[i]);
      // Setting the attribute on changes alone spares the browser work in every animation frame.
      if (reel.images[i].getAttribute('src') !== src) reel.images[i].setAttribute('src', src);
      reel.images[i].setAttribute('data-symbol', reel.symbols[i]);
    }
    // Four cells, the first above the window: one cell is a quarter of the strip.
    reel.strip.style.transform = 'translateY(' + (reel.offset - 1) * 25 + '%)';
  }

  function startFrames() {
    if (frame || game.paused) return;
    // Counting from now keeps a pause from appearing as elapsed time in the first step.
    lastFrameAt = performance.now();
    frame = requestAnimationFrame(step);
  }

  function stopFrames() {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  }

  function step(now) {
    frame = 0;
    // After a long gap between frames a reel moves at most 1.6 cells (0.1 s at 16 cells a second).
    var elapsed = Math.min(now - lastFrameAt, 100);
    lastFrameAt = now;
    var moving = false;
    reels.forEach(function (reel) {
      if (!reel.spinning) return;
      moving = true;
      // Until its time has come a reel goes on with random symbols, even if the result is known.
      if (reel.landing && !reel.landing.queued && now >= reel.stopAt) reel.landing.queued = true;
      reel.offset += (elapsed / 1000) * SPIN_SPEED;
      while (reel.offset >= 1 && reel.spinning) {
        // A full cell has passed: the lowest symbol leaves and a new one enters at the top, in the
        // hidden cell.
        reel.offset -= 1;
        reel.symbols.pop();
        var queue = reel.landing && reel.landing.queued ? reel.landing.symbols : null;
        reel.symbols.unshift(queue && queue.length ? queue.shift() : randomSymbol());
        if (queue && queue.length === 0) {
          // The last landing symbol is in. Offset 0 sets the cells exactly in place, and the
          // cleared spinning flag ends the loop.
          reel.offset = 0;
          reel.spinning = false;
          playSound('reel_stop');
          // Kept aside because landing is cleared before done runs.
          var done = reel.landing.done;
          reel.landing = null;
          if (done) done();
        }
      }
      drawReel(reel);
    });
    // When the last reel stops, moving is still true for that frame, so one idle frame follows and
    // ends the loop.
    if (moving) frame = requestAnimationFrame(step);
  }

  /** Stops the reels one after the other on the line (random symbols for none), then runs done. */
  function landReels(line, startedAt, done) {
    // An answer after 200 ms waits until 700, one after 1500 ms is used at once. The reels then
    // begin to land 280 ms apart, at 0, 280 and 560 ms after that.
    var first = Math.max(performance.now(), startedAt + MIN_SPIN_MS);
    reels.forEach(function (reel, index) {
      // The four symbols enter in turn at the top, so they end in reverse order from top to
      // bottom: the last is hidden, and centre, entered second, stands third, which is the middle
      // of the three in view, on the pay line.
      var centre = line ? line[index] : randomSymbol();
      // Entering from the top: the first symbol given ends lowest.
      reel.landing = {
        symbols: [randomSymbol(), centre, randomSymbol(), randomSymbol()],
        queued: false,
        done: index === reels.length - 1 ? done : null,
      };
      reel.stopAt = first + index * REEL_STOP_GAP_MS;
    });
    startFrames();
  }

  // Stops without a result: done of a pending landing is not run, so the caller has to set the
  // next mode.
  function haltReels() {
    reels.forEach(function (reel) {
      reel.spinning = false;
      reel.landing = null;
      reel.offset = 0;
      drawReel(reel);
    });
  }

  // Amounts that are not numbers show as a dash. Without a separator from the app the browser
  // groups for the language; otherwise the pattern marks the places before every three digits, so
  // 1234567 with a dot becomes 1.234.567. The minus sign is taken off first and put back.
  function formatCredits(amount) {
    if (typeof amount !== 'number') return '–';
    if (!thousandsSeparator) return amount.toLocaleString(language);
    var whole = Math.round(amount);
    var grouped = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, function () {
      return thousandsSeparator;
    });
    return whole < 0 ? '-' + grouped : grouped;
  }

  // The argument lets a round show a balance other than game.balance; called without it, the full
  // one is shown.
  function render(shownBalance) {
    if (!ui.root) return;
    ui.balance.textContent = formatCredits(shownBalance === undefined ? game.balance : shownBalance);
    ui.bet.textContent = formatCredits(game.bet);
    ui.win.textContent = formatCredits(game.lastWin);
    var ready = game.mode === 'READY' && !game.paytableShown;
    var steps = stepsUpToMax();
    ui.spin.disabled = !ready;
    ui.betDown.disabled = !ready || !steps.some(function (s) {
      return s < game.bet;
    });
    ui.betUp.disabled = !ready || !steps.some(function (s) {
      return s > game.bet;
    });
    // Stays usable during a round while autoplay is on, so that it can be switched off.
    ui.auto.disabled = !(ready || game.autoplay);
    ui.auto.setAttribute('aria-pressed', game.autoplay ? 'true' : 'false');
  }

  function renderPaytable() {
    if (!game.paytable) return;
    // Emptied first because a reconnect draws the table again.
    ui.paytable.textContent = '';
    element('h2', '', ui.paytable).textContent = texts.paytable;
    var three = game.paytable.three_of_a_kind || {};
    SYMBOLS.forEach(function (name) {
      // Symbols without a pay in the server's table get no row.
      if (!three[name]) return;
      var row = element('div', 'cr-pay-row', ui.paytable);
      for (var i = 0; i < 3; i++) element('img', '', row).src = symbolUrl(name);
      element('span', '', row).textContent = three[name] + texts.timesBet;
    });
    var cherries = game.paytable.cherries || {};
    // The keys are counts: 2 draws two cherries before its pay.
    Object.keys(cherries).forEach(function (count) {
      var row = element('div', 'cr-pay-row', ui.paytable);
      for (var i = 0; i < Number(count); i++) element('img', '', row).src = symbolUrl('cherry');
      element('span', '', row).textContent = cherries[count] + texts.timesBet;
    });
    button('cr-close', texts.closePaytable, texts.ok, 'paytable-close', ui.paytable, togglePaytable);
  }

  var noticeTimer = 0;

  function showNotice(text, forMs) {
    if (!ui.notice) return;
    // A timer left from an earlier notice would hide the new one too soon.
    cancel(noticeTimer);
    ui.notice.textContent = text;
    ui.notice.hidden = false;
    if (forMs) noticeTimer = later(hideNotice, forMs);
  }

  function hideNotice() {
    if (ui.notice) ui.notice.hidden = true;
  }

  // ---- the game object the slot page and the app call

  window.SLOT = {
    start: function (options) {
      // load leaves INIT behind, so a second start does nothing.
      if (game.mode !== 'INIT') return;
      var ids = (options && options.container) || {};
      var container = document.getElementById(ids.container || 'container') || document.body;
      build(container);
      render();
      window.addEventListener('message', onMessage);
      load();
    },
    // Stops the drawing alone: requests and timers go on, and a landing given meanwhile waits,
    // because startFrames refuses while paused.
    pauseRendering: function () {
      game.paused = true;
      stopFrames();
      if (ui.root) ui.root.classList.add('cr-paused');
    },
    resumeRendering: function () {
      game.paused = false;
      if (ui.root) ui.root.classList.remove('cr-paused');
      // Goes on with reels that were still turning. Their stop times may have passed by now; they
      // then land together rather than one after the other.
      if (reels.some(function (reel) { return reel.spinning; })) startFrames();
    },
  };
})();
