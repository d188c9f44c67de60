// What the animation pages share: the query of their own address and the stage's layout.
(function (root) {
  'use strict';

  /** Every name=value pair after a "?" or "&"; a later pair replaces an earlier one; values stay encoded. */
  function readQuery(address) {
    var values = {};
    var pattern = /[?&]+([^=&?]+)=([^&]*)/g;
    var match;
    while ((match = pattern.exec(address))) values[match[1]] = match[2];
    return values;
  }

  /** A value decoded once; a broken escape keeps the value as it came. */
  function decodeValue(value) {
    if (typeof value !== 'string') return '';
    try {
      return decodeURIComponent(value);
    } catch (error) {
      return value;
    }
  }

  /** The stage's scale and offsets for the query's size; pure, for the page and its tests. */
  function computeLayout(query, options, pixelRatio) {
    var w = Number(query.width);
    var h = Number(query.height);
    var r = pixelRatio || 1;
    var fit = Math.min(w / options.originalWidth, h / options.originalHeight);
    var useTablet = options.useTabletLayoutScaling !== false;
    var s = useTablet ? (query.hasTabletLayout === 'true' ? 1 : 0.5) : fit;
    s = Math.min(s, options.maxScaling === undefined ? 1 : options.maxScaling);
    var k = s * r;
    var bufferWidth = Math.floor(w * r);
    var bufferHeight = Math.floor(h * r);
    return {
      bufferWidth: bufferWidth,
      bufferHeight: bufferHeight,
      displayWidth: query.width,
      displayHeight: query.height,
      scale: k,
      x: (bufferWidth - options.originalWidth * k) / 2,
      y: (bufferHeight - options.originalHeight * k) / 2,
    };
  }

  function makeResponsive(options) {
    var layout = function () {
      var query = readQuery(window.location.href);
      if (!query.width || !query.height) return;
      var result = computeLayout(query, options, window.devicePixelRatio);
      var canvas = options.canvas;
      canvas.width = result.bufferWidth;
      canvas.height = result.bufferHeight;
      [canvas, options.domOverlayContainer, options.animationContainer].forEach(function (element) {
        if (!element) return;
        element.style.width = result.displayWidth + 'px';
        element.style.height = result.displayHeight + 'px';
      });
      var stage = options.stage;
      stage.scaleX = stage.scaleY = result.scale;
      stage.x = result.x;
      stage.y = result.y;
      // Redraw the current frame without moving any timeline on.
      var advancing = stage.tickOnUpdate;
      stage.tickOnUpdate = false;
      stage.update();
      stage.tickOnUpdate = advancing;
    };
    layout();
    window.addEventListener('resize', layout);
  }

  /** Where the page's messages go: only the app that opened it. */
  function parentOrigin() {
    var origins = window.location.ancestorOrigins;
    var origin = origins && origins.length > 0 ? origins[0] : window.location.origin;
    // An app on a file address has no origin to name; there the frame's window is all the host checks.
    return origin && origin !== 'null' ? origin : '*';
  }

  function post(message) {
    if (window.parent && window.parent !== window) window.parent.postMessage(message, parentOrigin());
  }

  /**
   * Loads the library's manifest, builds the root clip and runs it at the library's rate.
   * A file that does not load ends the animation, so the player is never left on a blank page.
   */
  function startPage(page) {
    var runtime = root.AnimationRuntime;
    var library = runtime.libraries[page.compositionId];
    var canvas = document.getElementById('canvas');
    var container = document.getElementById('animation_container');
    var overlay = document.getElementById('dom_overlay_container');
    var loader = new runtime.Loader(page.basePath || '');
    library.images = {};
    loader.onFileLoad = function (event) {
      if (event.item.type === 'image') library.images[event.item.id] = event.result;
    };
    loader.onError = function (item) {
      console.warn('[Animation] ' + item.src + ' did not load');
      post('ABORT');
    };
    loader.onComplete = function () {
      var clip = library.create(page.rootName);
      var stage = new runtime.Stage(canvas);
      if (page.mouseOver) stage.enableMouseOver();
      makeResponsive({
        canvas: canvas,
        stage: stage,
        originalWidth: library.properties.width,
        originalHeight: library.properties.height,
        domOverlayContainer: overlay,
        animationContainer: container,
        useTabletLayoutScaling: page.useTabletLayoutScaling,
        maxScaling: page.maxScaling,
      });
      library.loaded = true;
      library.stage = stage;
      stage.addChild(clip);
      runtime.Ticker.framerate = library.properties.fps;
      runtime.Ticker.addListener(function (frames) {
        stage.update(frames);
      });
    };
    loader.loadManifest(library.properties.manifest);
  }

  root.CanvasCore = {
    readQuery: readQuery,
    decodeValue: decodeValue,
    computeLayout: computeLayout,
    makeResponsive: makeResponsive,
    post: post,
    startPage: startPage,
  };
})(typeof window !== 'undefined' ? window : globalThis);
