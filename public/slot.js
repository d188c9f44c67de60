// Starts the game bundle of the folder named by `basedir` in the query.
(function () {
  'use strict';

  var APP_VERSION = '4.0.2';
  var RELEASE_KEY = 'kvx@vandrel';

  window.RELEASE = { id: APP_VERSION };
  window.RELEASES = window.RELEASES || {};
  window.RELEASES[RELEASE_KEY] = { id: APP_VERSION };

  var START_OPTIONS = {
    container: { container: 'container', fullscreen: 'fullscreen', cheat_container: 'd_cheat', audio_container: 'splayer' },
  };

  /** The first "basedir" pair of the query, percent-decoded; undefined when there is none. */
  function readBasedir(search) {
    var query = search.charAt(0) === '?' ? search.slice(1) : search;
    var pairs = query.split('&');
    for (var i = 0; i < pairs.length; i++) {
      var parts = pairs[i].split('=');
      if (parts[0] === 'basedir') return decodeURIComponent(parts[1] || '');
    }
    return undefined;
  }

  // Only a game folder of this site: the built-in games or the unpacked archives, by plain names.
  var GAME_FOLDER = /^\/(?:games|local-files\/local-games)\/[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\/$/;
  var UNSAFE_PART = /[\\%?#]|(?:^|\/)\.\.?(?:\/|$)/;

  function isGameFolder(address) {
    if (UNSAFE_PART.test(address)) return false;
    try {
      var url = new URL(address, window.location.href);
      return url.protocol === window.location.protocol && url.host === window.location.host && GAME_FOLDER.test(url.pathname);
    } catch (error) {
      return false;
    }
  }

  var LOCAL_FILES = '/local-files/';

  /**
   * An unpacked game's files stay with the app, on another origin than this page's: the
   * page's worker serves them, asking this page for each, which asks the app for it.
   */
  function serveLocalFiles(appOrigin, then) {
    var container = navigator.serviceWorker;
    if (!appOrigin || !container) {
      console.warn('[Slot page] the unpacked game cannot be served here');
      return;
    }
    var waiting = {};
    var nextId = 1;
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || event.origin !== appOrigin) return;
      var data = event.data;
      if (!data || data.slotPage !== 'file' || !waiting[data.id]) return;
      var port = waiting[data.id];
      delete waiting[data.id];
      var body = data.body instanceof ArrayBuffer ? data.body : null;
      port.postMessage({ body: body }, body ? [body] : []);
    });
    container.addEventListener('message', function (event) {
      var path = event.data && event.data.localFile;
      if (typeof path !== 'string' || !event.ports[0]) return;
      var id = nextId++;
      waiting[id] = event.ports[0];
      window.parent.postMessage({ slotPage: 'readFile', id: id, path: path }, appOrigin);
    });
    container.startMessages();
    container
      .register('/local-files-worker.js', { scope: '/' })
      .then(function () {
        return container.ready;
      })
      .then(function () {
        if (container.controller) return undefined;
        return new Promise(function (resolve) {
          container.addEventListener('controllerchange', resolve, { once: true });
        });
      })
      .then(then, function () {
        console.warn('[Slot page] the file worker did not start');
      });
  }

  /** The app that embeds the page; null when it stands alone. */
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

  // The app cannot reach into this sandboxed page: it asks for the game object's rendering
  // switches by message, and hears of the touches on the game and of its canvas width.
  var parentOrigin = findParentOrigin();
  if (parentOrigin) {
    window.addEventListener('message', function (event) {
      if (event.source !== window.parent || event.origin !== parentOrigin) return;
      var name = event.data && typeof event.data === 'object' ? event.data.slotPage : undefined;
      if (name !== 'pauseRendering' && name !== 'resumeRendering') return;
      if (window.SLOT && typeof window.SLOT[name] === 'function') window.SLOT[name]();
    });
    window.addEventListener(
      'touchstart',
      function () {
        window.parent.postMessage({ slotPage: 'touchstart' }, parentOrigin);
      },
      { capture: true, passive: true },
    );
    var reportedWidth;
    var reportCanvasWidth = function () {
      var canvas = document.querySelector('canvas');
      var width = canvas ? Math.ceil(canvas.getBoundingClientRect().width) : undefined;
      if (width === undefined || width === reportedWidth) return;
      reportedWidth = width;
      window.parent.postMessage({ slotPage: 'canvasWidth', width: width }, parentOrigin);
    };
    window.addEventListener('resize', reportCanvasWidth);
    new MutationObserver(reportCanvasWidth).observe(document.body, { childList: true, subtree: true });
  }

  /** The app shows the game's loading error in place of this black page. */
  function reportBundleError(why) {
    console.warn('[Slot page] ' + why);
    if (parentOrigin) window.parent.postMessage({ slotPage: 'bundleError' }, parentOrigin);
  }

  var basedir;
  try {
    basedir = readBasedir(window.location.search);
  } catch (error) {
    reportBundleError('the game folder is not a readable address');
    return;
  }
  if (!basedir) return;
  if (!isGameFolder(basedir)) {
    reportBundleError('only a game folder of this site is loaded');
    return;
  }
  var loadBundle = function () {
    var script = document.createElement('script');
    script.src = basedir + 'jsout.js';
    script.onload = function () {
      if (window.SLOT && typeof window.SLOT.start === 'function') window.SLOT.start(START_OPTIONS);
      else reportBundleError('the game bundle has no start');
    };
    script.onerror = function () {
      reportBundleError('the game bundle did not load');
    };
    document.body.appendChild(script);
  };
  var folder = new URL(basedir, window.location.href).pathname;
  if (folder.indexOf(LOCAL_FILES) === 0) serveLocalFiles(parentOrigin, loadBundle);
  else loadBundle();
})();
