// The mission-finished timeline: a target slides in, three darts hit it, the text pops up, all fly off.
(function (root) {
  'use strict';
  var rt = root.AnimationRuntime;
  // startPage replaces `images` and fills it by manifest id, so the builders below read lib.images
  // when they run and keep no earlier reference.
  var lib = { properties: null, images: {} };

  // Each row is language label, frame, first line, second line. Frames must rise, because the rows
  // become timeline keys, and must stay below the text clip's 45 frames.
  var TEXTS = [
    ['en', 0, 'Mission', 'accomplished!'],
    ['cs', 4, 'Mise', 'splněna!'],
    ['hu', 9, 'Misszió', 'teljesítve!'],
    ['pl', 14, 'Misja', 'ukończona!'],
    ['ro', 19, 'Misiune', 'îndeplinită!'],
    ['ru', 24, 'Миссия', 'выполнена!'],
    ['sk', 29, 'Misia', 'splnená!'],
    ['tr', 34, 'Görev', 'tamamlandı!'],
    ['it', 39, 'Missione', 'compiuta!'],
  ];

  function dart() {
    // The bitmap's offset puts the clip's origin 167 right of and 38 below the image's corner, so
    // the dart turns about that point and not about the corner. Each call builds a new clip, since
    // a child has one parent.
    var clip = new rt.MovieClip({ mode: rt.MovieClip.SINGLE_FRAME });
    return clip.addTracks([{ child: new rt.Bitmap(lib.images.dart).set({ x: -167, y: -38 }) }]);
  }

  // A thin wedge under the spot where a dart sticks.
  function shadow(x, y) {
    var wedge = new rt.Shape('M0 0 L26 -3 L26 3 Z', 'rgba(0,0,0,0.498)');
    return wedge.set({ x: x, y: y });
  }

  function target() {
    // Frame 0 is the bare target, and each later frame adds one wedge and keeps those before. The
    // wedges come ahead of the bitmap in the list so that they are drawn over it.
    var clip = new rt.MovieClip({ mode: rt.MovieClip.SINGLE_FRAME, totalFrames: 4 });
    return clip.addTracks([
      { child: shadow(-6.875, 18.675), from: 3 },
      { child: shadow(48.275, 7.1), from: 2 },
      { child: shadow(-31.7, 52.025), from: 1 },
      { child: new rt.Bitmap(lib.images.target).set({ x: -83, y: -92 }) },
    ]);
  }

  function textAccomplished() {
    var labels = {};
    // One pass fills both the labels and the keys, so a language's label points to the frame where
    // its text is set.
    var keys = TEXTS.map(function (row) {
      labels[row[0]] = row[1];
      return [row[1], { text: row[2] + '\n' + row[3] }];
    });
    var text = new rt.Text('', "66px 'Oswald'", '#FFFFFF').set({ y: -139, textAlign: 'center', lineHeight: 66, lineWidth: 636 });
    var clip = new rt.MovieClip({ totalFrames: 45, loop: false, labels: labels });
    clip.addTracks([{ child: text, keys: keys }]);
    // Without this stop the clip would play on through all the languages.
    return clip.addScript(0, function (self) {
      self.stop();
    });
  }

  // The shared ending: a short move to `back`, then off the stage to `out`. The empty key at 110
  // holds the object until then; without it the first move would begin at the key before, such as
  // 63, and creep along for 50 frames.
  var exitKeys = function (back, out) {
    return [
      [110, {}],
      [113, { x: back }, 'linear'],
      [119, { x: out }, 'cubicIn'],
    ];
  };

  function missionfinished() {
    var text = textAccomplished();
    text.name = 'textAccomplished';
    var clip = new rt.MovieClip({ totalFrames: 120, loop: false });
    // A key without an ease, so the pop-up's size jumps frame by frame through listed values.
    var scaled = function (frame, scale, y) {
      return [frame, { scaleX: scale, scaleY: scale, y: y }];
    };
    // One x for each frame from 10 to 19: the target runs past its resting place of 588 to 574.2,
    // swings back to 631.95, and settles at frame 20.
    var targetXs = [1063, 923.55, 775.25, 641.35, 587.4, 574.2, 590.8, 631.95, 628.95, 607.2];
    // The text is on top and the target at the bottom. A dart lands at frames 30, 46 and 62, and
    // there the target and the darts already in it jump 6 or 7 to the right for one frame. These
    // keys repeat in several tracks, so a change of timing or distance has to be made in each of
    // them.
    clip.addTracks([
      {
        child: text,
        keys: [
          [0, { x: 569, y: 429.95, scaleX: 0.0775, scaleY: 0.0775, regY: -56.1, alpha: 0 }],
          [58, { alpha: 1 }],
          [59, { regY: -54.6, scaleX: 0.2228, scaleY: 0.2228, y: 430.3 }],
          scaled(60, 0.4298, 430.65),
          scaled(61, 0.6654, 430.95),
          scaled(62, 0.9007, 431.35),
          scaled(63, 1.0008, 431.5),
          scaled(64, 1.0174, 431.55),
          scaled(65, 0.9726, 431.5),
          scaled(66, 0.9417, 431.45),
          scaled(67, 0.9665, 431.5),
          [68, { regY: -56.1, scaleX: 1, scaleY: 1, y: 430 }],
          [110, {}],
          [113, { x: 629 }, 'cubicInOut'],
          [119, { x: -337.95 }, 'cubicIn'],
        ],
      },
      {
        child: dart(),
        from: 58,
        keys: [
          [0, { x: -34.25, y: 205.6, rotation: -1.9658, regX: -1.4, regY: 1.1 }],
          [58, {}],
          [62, { x: 581.6, y: 248.6, rotation: 14.972 }, 'linear'],
          [63, { x: 574.6 }],
        ].concat(exitKeys(514.6, 1342.55)),
      },
      {
        child: dart(),
        from: 42,
        keys: [
          [0, { x: -30.9, y: 50.95, rotation: -0.0455, regX: -1.4, regY: 1.1 }],
          [42, {}],
          [46, { x: 635, y: 234.85, rotation: 36.1879 }, 'linear'],
          [47, { x: 629 }],
          [62, { x: 636 }],
          [63, { x: 629 }],
        ].concat(exitKeys(569, 1396.95)),
      },
      {
        child: dart(),
        from: 26,
        keys: [
          [0, { x: -40.8, y: 388.95, rotation: -9.569, regX: -1.4, regY: 1.2 }],
          [26, {}],
          [30, { x: 562.15, y: 279 }, 'linear'],
          [31, { x: 556.15 }],
          [46, { x: 562.15 }],
          [47, { x: 556.15 }],
          [62, { x: 563.15 }],
          [63, { x: 556.15 }],
        ].concat(exitKeys(496.15, 1324.1)),
      },
      {
        child: target(),
        from: 8,
        keys: [
          [0, { x: 1268.95, y: 255, frame: 0 }],
          [9, { regY: -0.5, x: 1183.65, y: 254.5 }],
        ]
          .concat(
            targetXs.map(function (x, i) {
              return [10 + i, { x: x }];
            }),
          )
          .concat([
            [20, { regY: 0, x: 588, y: 255 }],
            [30, { x: 594, frame: 1 }],
            [31, { x: 588 }],
            [46, { x: 594, frame: 2 }],
            [47, { x: 588 }],
            [62, { x: 595, frame: 3 }],
            [63, { x: 588 }],
          ])
          .concat(exitKeys(528, 1355.95)),
      },
    ]);
    var post = root.CanvasCore.post;
    var sounds = function (frame, cues) {
      // A frame holds one script and a second addScript would replace it, so cues for the same
      // frame go into one list.
      clip.addScript(frame, function () {
        cues.forEach(function (cue) {
          post('SOUND:' + cue);
        });
      });
    };
    clip.addScript(1, function () {
      var lang = root.CanvasCore.decodeValue(root.CanvasCore.readQuery(window.location.href).lang);
      // A missing or unlisted language matches no label, so the text stays on frame 0, the English
      // row; `ru` goes to frame 24.
      text.gotoAndStop(lang);
    });
    sounds(8, ['popup']);
    sounds(27, ['dart', 'mission_finished']);
    sounds(42, ['dart']);
    sounds(59, ['dart']);
    // The last of the 120 frames, reached after about four seconds at 30 fps. The clip does not
    // loop, so the message goes out once per run.
    clip.addScript(119, function () {
      post('ANIMATION_FINISHED');
    });
    return clip;
  }

  // startPage reads the size for the layout, fps for the ticker and the manifest for loading. The
  // ids must match the names read from lib.images.
  lib.properties = {
    width: 1138,
    height: 640,
    fps: 30,
    manifest: [
      { src: 'images/dart.svg', id: 'dart', type: 'image' },
      { src: 'images/target.svg', id: 'target', type: 'image' },
    ],
    spriteSheets: [],
  };
  // To be called once the images are loaded, because each bitmap takes its image while it is
  // built. An unknown name throws instead of giving an empty stage.
  lib.create = function (name) {
    if (name !== 'missionfinished') throw new Error('No symbol ' + name);
    return missionfinished();
  };
  // The page finds the library by this key, so its compositionId must be the same text.
  rt.libraries['mission-finished-9c41'] = lib;
})(window);
