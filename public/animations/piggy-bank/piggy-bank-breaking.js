// The piggy-bank timeline: two taps crack the piggy, it bursts, the credits won rise, OK ends it.
(function (root) {
  'use strict';
  var rt = root.AnimationRuntime;
  var core = root.CanvasCore;
  // bitmap looks pictures up in images by their manifest ids while the clips are being built, so
  // they have to be in place before create runs.
  var lib = { properties: null, images: {} };
  // The order counts: the fixed keys at frames 30 and 35 further down rely on tr being seventh and
  // it being eighth.
  var LANGS = ['en', 'cs', 'hu', 'ro', 'ru', 'sk', 'tr', 'it'];
  var INSTRUCTION_FONT = "bold 34px 'Oswald', Arial, sans-serif";

  // Maps a language to the first of its five frames, so en is 0, cs is 5 and it is 35.
  function labelsOf(langs) {
    var labels = {};
    langs.forEach(function (lang, index) {
      labels[lang] = index * 5;
    });
    return labels;
  }

  function bitmap(id, x, y) {
    return new rt.Bitmap(lib.images[id]).set({ x: x || 0, y: y || 0 });
  }

  /** A one-frame clip holding one picture centred on its origin. */
  function wrapper(id, width, height, scale) {
    // A missing scale counts as 1. The offsets below use half the scaled size to keep the centre
    // on the origin: shardcenter, 242 by 200 at 0.84, is placed at -101.64, -84.
    var s = scale || 1;
    var picture = bitmap(id, (-width * s) / 2, (-height * s) / 2).set({ scaleX: s, scaleY: s });
    return new rt.MovieClip({ mode: rt.MovieClip.SINGLE_FRAME }).addTracks([{ child: picture }]);
  }

  function arrow() {
    var path = 'M-8 -40 C14 -30 16 0 6 24 L16 22 L0 42 L-12 18 L-2 21 C5 2 3 -22 -14 -34 Z';
    return new rt.MovieClip({ mode: rt.MovieClip.SINGLE_FRAME }).addTracks([
      { child: new rt.Shape(path, '#FFFFFF', [-14, -40, 30, 82]) },
    ]);
  }

  // Two centred lines per language, and where the arrow stands at the start of the first.
  var CLICK_PIGGY = [
    ['en', 'Tap the piggy bank', 'to break it open!', -112.8, -49.35],
    ['cs', 'Klepněte na prasátko', 'a rozbijte ho!', -210.75, -51.35],
    ['hu', 'Koppints a malacperselyre,', 'hogy feltörd!', -210.75, -51.35],
    ['ro', 'Atinge pușculița', 'ca s-o spargi!', -130.75, -51.35],
    ['ru', 'Нажми на копилку,', 'чтобы разбить её!', -151.75, -51.35],
    ['sk', 'Ťukni na prasiatko', 'a rozbi ho!', -151.75, -51.35],
    ['tr', 'Kumbarayı kırmak için', 'üzerine dokun!', -151.75, -51.35],
    ['it', 'Tocca il salvadanaio', 'per romperlo!', -151.75, -51.35],
    ['de', 'Tippe auf das Sparschwein,', 'um es zu knacken!', -210.75, -51.35],
  ];
  var CLICK_PIGGY_AGAIN = [
    ['en', 'Tap the piggy bank', 'once more!', -112.8, -49.35],
    ['cs', 'Klepněte na prasátko', 'ještě jednou!', -150.75, -51.35],
    ['hu', 'Koppints még egyszer', 'a malacperselyre!', -180.75, -51.35],
    ['ro', 'Atinge pușculița', 'încă o dată!', -160.75, -51.35],
    ['ru', 'Нажми на копилку', 'ещё раз!', -151.75, -51.35],
    ['sk', 'Ťukni na prasiatko', 'ešte raz!', -151.75, -51.35],
    ['tr', 'Kumbaraya bir kez', 'daha dokun!', -151.75, -51.35],
    ['it', 'Tocca ancora', 'il salvadanaio!', -151.75, -51.35],
    ['de', 'Tippe noch einmal auf', 'das Sparschwein!', -190.75, -51.35],
  ];

  /** An instruction: one section of five frames per language, each complete in itself. */
  function instruction(rows) {
    // Labels, texts and arrow places are built from the same index times five, so going to a
    // language's label shows both its lines and its arrow. The fourth row, ro, gets frame 15.
    var keys = [];
    var arrowKeys = [];
    var labels = {};
    rows.forEach(function (row, index) {
      labels[row[0]] = index * 5;
      keys.push([index * 5, { text: row[1] + '\n' + row[2], y: row[0] === 'ru' ? -24 : -25 }]);
      arrowKeys.push([index * 5, { x: row[3], y: row[4] }]);
    });
    var text = new rt.Text('', INSTRUCTION_FONT, '#FFFFFF').set({ textAlign: 'center', lineHeight: 44.5, lineWidth: 413 });
    var clip = new rt.MovieClip({ totalFrames: rows.length * 5, loop: false, labels: labels });
    return clip.addTracks([
      { child: arrow(), keys: arrowKeys },
      { child: text, keys: keys },
    ]);
  }

  function textOk() {
    var label = new rt.Text('OK', "bold 26px 'Oswald', Arial, sans-serif", '#333333').set({ textAlign: 'center', y: -14 });
    // Eight languages at five frames make 40. TAMAM holds from frame 30 to 34 for Turkish, and the
    // key at 35 brings OK back for Italian.
    var clip = new rt.MovieClip({ totalFrames: 40, loop: false, labels: labelsOf(LANGS) });
    return clip.addTracks([
      {
        child: label,
        keys: [
          [0, { text: 'OK' }],
          [30, { text: 'TAMAM' }],
          [35, { text: 'OK' }],
        ],
      },
    ]);
  }

  function btnOK() {
    var label = textOk();
    label.name = 'textOK';
    var clip = new rt.MovieClip({ totalFrames: 4, loop: false });
    clip.textOK = label;
    // From frame 2 the pressed picture replaces the normal one, which ends at frame 1, and the
    // label moves down 4 px with it, from -10.35 to -6.35.
    clip.addTracks([
      {
        child: label,
        to: 2,
        keys: [
          [0, { y: -10.35 }],
          [2, { y: -6.35 }],
        ],
      },
      { child: bitmap('buttonsmallpressed', -79, -26), from: 2 },
      { child: bitmap('buttonsmall', -79, -26), to: 1 },
    ]);
    rt.ButtonHelper(clip, bitmap('buttonsmallpressed', -79, -26));
    return clip;
  }

  var HEADINGS = {
    en: 'You have won:',
    cs: 'Vyhráli jste:',
    hu: 'Nyereményed:',
    ro: 'Ai câștigat:',
    ru: 'Твой выигрыш:',
    sk: 'Vyhrali ste:',
    tr: 'Tebrikler, kazandın!',
    it: 'Hai vinto:',
  };

  function textCreditsInfo() {
    var shadow = { color: 'rgba(0,0,0,1)', offsetX: 1, offsetY: 2, blur: 3 };
    var heading = new rt.Text('', "34px 'Oswald', Arial, sans-serif", '#FFFFFF').set({ textAlign: 'center' });
    var coin = wrapper('coin', 54, 54);
    // The amount is drawn twice, in white and, 1.5 px lower, in yellow with a shadow. Both need
    // the same text and x; the sample amount is replaced at frame 4 of the main timeline.
    var amount = function (color) {
      return new rt.Text('200.000', "50px 'Oswald', Arial, sans-serif", color).set({ lineHeight: 68, lineWidth: 436 });
    };
    var credits = amount('#FFFFFF');
    var creditsExtrude = amount('#FFCC00').set({ shadow: shadow });
    var vipPoints = new rt.Text('+ 40 VIP points', "26px 'Oswald', Arial, sans-serif", '#FFFFFF').set({
      textAlign: 'center',
      lineHeight: 29,
      lineWidth: 396,
      shadow: shadow,
    });
    var headingKeys = LANGS.map(function (lang, index) {
      return [index * 5, { text: HEADINGS[lang], y: lang === 'tr' ? -14 : -127 }];
    });
    // Turkish puts the heading last: everything else stands 45 px higher.
    var raised = function (y) {
      return [
        [0, { y: y }],
        [30, { y: y - 45 }],
        [35, { y: y }],
      ];
    };
    var clip = new rt.MovieClip({ totalFrames: 40, loop: false, labels: labelsOf(LANGS) });
    clip.coin = coin;
    clip.credits = credits;
    clip.creditsExtrude = creditsExtrude;
    clip.vipPoints = vipPoints;
    return clip.addTracks([
      { child: heading, keys: headingKeys },
      { child: coin, keys: raised(-58) },
      { child: credits, keys: raised(-81) },
      { child: creditsExtrude, keys: raised(-79.5) },
      { child: vipPoints, keys: raised(-15.6) },
    ]);
  }

  function textClickAgainFade() {
    var languages = instruction(CLICK_PIGGY_AGAIN);
    // The empty key at 76 keeps the text invisible up to there, so the fade fills just the 13
    // frames from 76 to 89. At 30 frames a second, a player who does nothing sees the hint after
    // about two and a half seconds.
    var clip = new rt.MovieClip({ totalFrames: 90, loop: false });
    clip.languages = languages;
    clip.addTracks([
      {
        child: languages,
        keys: [
          [0, { x: 7, y: 15, alpha: 0 }],
          [76, {}],
          [89, { alpha: 1 }, 'linear'],
        ],
      },
    ]);
    return clip.addScript(89, function (self) {
      self.stop();
    });
  }

  // The frame picks the damage: 0 whole, 1 small cracks, 2 big cracks, 3 to 37 light through the
  // cracks with pulsing rays. The clip does not run by itself; the main timeline chooses the frame
  // through its frame and sync keys.
  function piggy() {
    var rays = wrapper('rays', 722, 599);
    var clip = new rt.MovieClip({ mode: rt.MovieClip.SINGLE_FRAME, totalFrames: 38, loop: false });
    return clip.addTracks([
      {
        child: rays.set({ x: -32, y: -22.5 }),
        from: 3,
        keys: [
          [3, { alpha: 0.0117 }],
          [7, { alpha: 1 }, 'linear'],
          [18, { alpha: 0.6016 }, 'linear'],
          [29, { alpha: 1 }, 'linear'],
          [37, { alpha: 0.1094 }, 'linear'],
        ],
      },
      { child: bitmap('crackslight', -206, -188), from: 3 },
      { child: bitmap('cracksbig', -203, -184), from: 2, to: 2 },
      { child: bitmap('crackssmall', -202, -184), from: 1, to: 1 },
      { child: bitmap('piggy', -230, -210) },
    ]);
  }

  // A row holds picture, width, height, scale, start point, end point, final rotation and final
  // scale. The start points are where the shards stand when the piggy bursts, the end points where
  // they have faded out.
  var SHARDS = [
    ['shardcenter', 242, 200, 0.84, [596.6, 309], [-443.6, 285.15], 0, 2.5453],
    ['shardface', 149, 184, 1, [739.45, 302], [1644.7, 199.95], -35.212, 1],
    ['shardtop', 282, 178, 1, [636, 192], [669.15, -680.2], -107.449, 1],
    ['shardtail', 175, 205, 1, [457.5, 223.5], [-397.65, -419.85], -110.0777, 1],
    ['shardfootfront', 172, 130, 1, [653, 428], [1388.25, 1104.25], 139.9911, 0.9999],
    ['shardfootback', 184, 166, 1, [472, 377], [-234.15, 1096.25], -194.1136, 1],
  ];

  // Builds the whole scene on one timeline of 120 frames that waits at frame 4 for the first tap,
  // at 10 for the second and at 119 for OK. Tracks, sounds and scripts share these frame numbers,
  // so a step has to be moved in all of them together.
  function piggybankbreaking() {
    var clip = new rt.MovieClip({ totalFrames: 120, loop: false, labels: { end: 119 } });
    var ok = btnOK();
    var clickInfo = instruction(CLICK_PIGGY);
    var againFade = textClickAgainFade();
    var creditsInfo = textCreditsInfo();
    clip.creditsInfo = creditsInfo;
    clip.textClickInfo = clickInfo;
    var brokenFront = new rt.MovieClip({ mode: rt.MovieClip.SINGLE_FRAME }).addTracks([
      { child: bitmap('shardbrokenfront', -87, -94) },
    ]);
    var glow = new rt.MovieClip({ mode: rt.MovieClip.SINGLE_FRAME }).addTracks([{ child: bitmap('glow', -376, -320) }]);
    // Gives every shard the same flight: 22 frames from 67 to 89, fast at first and fading to
    // nothing. Frame 67 is also the piggy's last one and the start of the blast.
    var shardTracks = SHARDS.map(function (row) {
      return {
        child: wrapper(row[0], row[1], row[2], row[3]),
        from: 67,
        to: 89,
        keys: [
          [67, { x: row[4][0], y: row[4][1], rotation: 0, scaleX: 1, scaleY: 1, alpha: 1 }],
          [89, { x: row[5][0], y: row[5][1], rotation: row[6], scaleX: row[7], scaleY: row[7], alpha: 0 }, 'quadOut'],
        ],
      };
    });
    // The piggy track steers that clip's frame: whole at 4, small cracks at 5, big cracks at 12.
    // At 21 sync ties it to the clip's frame 3, so frame 55 shows the clip's last frame, 37,
    // before 56 goes back to the big cracks. The credits and the OK button wait below the 640 px
    // stage at alpha 0 until their keys at 95 and 119.
    clip.addTracks(
      [
        {
          child: ok,
          keys: [
            [0, { x: 569, y: 712, alpha: 0 }],
            [119, { y: 560, alpha: 1 }],
          ],
        },
        {
          child: clickInfo,
          to: 4,
          keys: [
            [0, { x: 561.15, y: 525.9, alpha: 0 }],
            [4, { alpha: 1 }],
          ],
        },
        { child: againFade, to: 10, keys: [[0, { x: 554.1, y: 511.25 }]] },
      ]
        .concat(shardTracks)
        .concat([
          {
            child: wrapper('blast', 266, 131),
            from: 67,
            to: 76,
            keys: [
              [67, { x: 584.05, y: 320.5, scaleX: 0.5263, scaleY: 0.7252, alpha: 1 }],
              [70, { x: 568.2, y: 339.45, scaleX: 2.204, scaleY: 2.6742 }, 'linear'],
              [73, { x: 568.1, y: 339.35, scaleX: 3.222, scaleY: 3.4706, alpha: 0.8516 }, 'linear'],
              [76, { x: 568.65, y: 340.15, scaleX: 4.2924, scaleY: 4.7892, alpha: 0.3008 }, 'linear'],
            ],
          },
          {
            child: brokenFront,
            from: 68,
            keys: [
              [68, { x: 367, y: 492, regX: -15, regY: -1, rotation: 0 }],
              [73, { rotation: -27.6798 }, 'quadOut'],
              [85, { rotation: 3.4511 }, 'quadInOut'],
              [98, { rotation: -11.8898 }, 'quadInOut'],
              [119, { rotation: -1.4506 }, 'quadInOut'],
            ],
          },
          {
            child: piggy(),
            from: 4,
            to: 67,
            keys: [
              [4, { x: 584, y: 300, scaleX: 1, scaleY: 1, frame: 0 }],
              [5, { frame: 1 }],
              [12, { frame: 2 }],
              [21, { sync: [21, 3] }],
              [56, { frame: 2, sync: null }],
              [63, { scaleX: 0.8435, scaleY: 1.1238, x: 589, y: 275.95 }, 'cubicInOut'],
              [67, { scaleX: 1, scaleY: 1, x: 584, y: 300 }, 'cubicIn'],
            ],
          },
          {
            child: wrapper('crackedopen', 650, 312),
            from: 68,
            keys: [
              [68, { x: 604, y: 305 }],
              [70, { y: 355 }, 'quadIn'],
              [72, { y: 340 }, 'quadOut'],
              [74, { y: 355 }, 'quadOut'],
            ],
          },
          {
            child: creditsInfo,
            keys: [
              [0, { x: 570.9, y: 876.9, alpha: 0 }],
              [95, { y: 411.65, alpha: 1 }],
              [119, { y: 201.65 }, 'quadOut'],
            ],
          },
          { child: glow, from: 4, keys: [[4, { x: 570, y: 292 }]] },
        ]),
    );

    // Stops for the first tap. The click listener stays, so the same one carries the timeline on
    // from the second wait at frame 10.
    clip.addScript(4, function () {
      clip.stop();
      clip.on('click', function () {
        clip.play();
      });
      var query = core.readQuery(window.location.href);
      var lang = core.decodeValue(query.lang) || 'en';
      var credits = core.decodeValue(query.credits);
      // Seven characters, as in 200.000, need no shift. Every further one moves coin and amount 13
      // px left: 1.000.000 has nine, so the coin stands at -124 and the amount at -88.
      var shift = 13 * (Array.from(credits).length - 7);
      clickInfo.stop();
      clickInfo.gotoAndStop(lang);
      // The fade must not run yet, so it is stopped here and played from frame 10. Its inner
      // language clip has its own timeline and is set to the language separately.
      againFade.stop();
      againFade.languages.stop();
      againFade.languages.gotoAndStop(lang);
      creditsInfo.stop();
      creditsInfo.gotoAndStop(lang);
      creditsInfo.coin.x = -98 - shift;
      creditsInfo.credits.text = creditsInfo.creditsExtrude.text = credits;
      creditsInfo.credits.x = creditsInfo.creditsExtrude.x = -62 - shift;
      creditsInfo.vipPoints.text = core.decodeValue(query.vipPoints);
      ok.textOK.gotoAndStop(lang);
    });
    clip.addScript(5, function () {
      core.post('SOUND:piggy_bank_crack');
    });
    // The first step ends here. The hint's track ends at this frame too, so a second tap takes the
    // hint off the stage whether or not it has faded in.
    clip.addScript(10, function () {
      clip.stop();
      againFade.play();
    });
    clip.addScript(11, function () {
      core.post('SOUND:piggy_bank_crack');
    });
    clip.addScript(21, function () {
      core.post('SOUND:piggy_bank_light_beams');
    });
    clip.addScript(67, function () {
      core.post('SOUND:piggy_bank_explosion');
    });
    // The listener is added just now, so a press on the still transparent button earlier on does
    // not report the end.
    clip.addScript(119, function () {
      clip.stop();
      ok.on('click', function () {
        core.post('ANIMATION_FINISHED');
        core.post('SOUND:button');
      });
    });
    return clip;
  }

  // The names are both the ids that bitmap asks for and the file names under images, so a new
  // picture has to be listed here too.
  var IMAGES = [
    'piggy', 'crackssmall', 'cracksbig', 'crackslight', 'rays', 'glow', 'blast', 'crackedopen', 'shardbrokenfront',
    'shardcenter', 'shardface', 'shardtop', 'shardtail', 'shardfootfront', 'shardfootback', 'coin', 'buttonsmall',
    'buttonsmallpressed',
  ];
  lib.properties = {
    width: 1138,
    height: 640,
    fps: 30,
    manifest: IMAGES.map(function (id) {
      return { src: 'images/' + id + '.svg', id: id, type: 'image' };
    }),
    spriteSheets: [],
  };
  lib.create = function (name) {
    if (name !== 'piggybankbreaking') throw new Error('No symbol ' + name);
    return piggybankbreaking();
  };
  lib.handleFontLoad = function () {};
  // page.js looks the library up under this key, so this script has to run before its load
  // handler.
  rt.libraries['piggy-bank-breaking-3e7d'] = lib;
})(window);
