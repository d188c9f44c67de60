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

  // The bundle runs with this page's rights (and the app's, beside it): only code of this page's own site is loaded.
  function isOwnSite(address) {
    try {
      var url = new URL(address, window.location.href);
      return url.protocol === window.location.protocol && url.host === window.location.host;
    } catch (error) {
      return false;
    }
  }

  var basedir = readBasedir(window.location.search);
  if (!basedir) return;
  var bundle = basedir + 'jsout.js';
  if (!isOwnSite(bundle)) {
    console.warn('[Slot page] a game from another site is not loaded');
    return;
  }
  var script = document.createElement('script');
  script.src = bundle;
  script.onload = function () {
    if (window.SLOT && typeof window.SLOT.start === 'function') window.SLOT.start(START_OPTIONS);
  };
  document.body.appendChild(script);
})();
