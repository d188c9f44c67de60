// Loads the page's one web font when a style sheet address is set, and tells when it is there (or 5 s passed).
(function (root) {
  'use strict';
  var TIMEOUT = 5000;
  var STEP = 200;
  var TEST_TEXT = 'giItT1WQy@!-/#';

  var sheet = root.WEB_FONT_STYLESHEET;
  // The pages' own fonts folder, or an https address: the page fetches nothing else from outside the app.
  if (typeof sheet === 'string' && /^(?:\.\.\/fonts\/[a-z0-9-]+\.css|https:\/\/[^\s"'<>]+)$/.test(sheet)) {
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = sheet;
    document.head.appendChild(link);
  }

  root.isFontAvailable = function (family, onLoaded) {
    var elapsed = 0;
    var timer;
    var check = function () {
      var probe = document.createElement('span');
      probe.textContent = TEST_TEXT;
      probe.style.cssText =
        'position:absolute;left:-1000px;top:-1000px;font-size:300px;font-family:sans-serif;' +
        'font-variant:normal;font-style:normal;font-weight:normal;letter-spacing:0';
      document.body.appendChild(probe);
      var before = probe.offsetWidth;
      probe.style.fontFamily = family + ',sans-serif';
      var passed = probe.offsetWidth !== before || elapsed >= TIMEOUT;
      document.body.removeChild(probe);
      elapsed += STEP;
      if (passed) {
        if (timer) clearInterval(timer);
        onLoaded();
      }
      return passed;
    };
    if (!check()) timer = setInterval(check, STEP);
  };
})(window);
