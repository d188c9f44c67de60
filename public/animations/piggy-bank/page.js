/**
 * On load, asks for the listed font and starts the page without waiting for the answer; the
 * piggy-bank library's handleFontLoad does nothing, so a late font changes nothing there.
 */
var gFontsFamilies = ['Source Sans Pro'];

function init() {
  'use strict';
  var lib = window.AnimationRuntime.libraries['piggy-bank-breaking-3e7d'];
  gFontsFamilies.forEach(function (family) {
    try {
      window.isFontAvailable(family, function () {
        lib.handleFontLoad(family, gFontsFamilies.length);
      });
    } catch (error) {
      // The drawing does not need the font.
    }
  });
  window.CanvasCore.startPage({
    compositionId: 'piggy-bank-breaking-3e7d',
    rootName: 'piggybankbreaking',
    useTabletLayoutScaling: true,
    maxScaling: 1,
    mouseOver: true,
  });
}

window.addEventListener('load', init);
