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

  var basedir = readBasedir(window.location.search);
  if (!basedir) return;
  if (!isGameFolder(basedir)) {
    console.warn('[Slot page] only a game folder of this site is loaded');
    return;
  }
  var script = document.createElement('script');
  script.src = basedir + 'jsout.js';
  script.onload = function () {
    if (window.SLOT && typeof window.SLOT.start === 'function') window.SLOT.start(START_OPTIONS);
  };
  document.body.appendChild(script);
})();
