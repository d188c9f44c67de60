/**
 * Starts the mission-finished composition once the window's load event has fired.
 */
function init() {
  'use strict';
  window.CanvasCore.startPage({
    compositionId: 'mission-finished-9c41',
    rootName: 'missionfinished',
    useTabletLayoutScaling: false,
    maxScaling: 1.25,
    mouseOver: false,
  });
}

window.addEventListener('load', init);
