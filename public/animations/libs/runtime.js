// A small canvas runtime for the animation pages: a loader, a stage, clips with frame
// timelines, labels, frame scripts and tweens, bitmaps, path shapes, texts and a ticker.
(function (root) {
  'use strict';

  // Each curve maps the elapsed share of a tween, 0 to 1, to the share of the change, also 0 to 1.
  // The in-out pairs switch formula at half way, where both halves give 0.5, so the motion has no
  // jump. Tween keys name these curves by their property name.
  var EASES = {
    linear: function (t) {
      return t;
    },
    quadIn: function (t) {
      return t * t;
    },
    quadOut: function (t) {
      return 1 - (1 - t) * (1 - t);
    },
    quadInOut: function (t) {
      return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
    },
    cubicIn: function (t) {
      return t * t * t;
    },
    cubicInOut: function (t) {
      return t < 0.5 ? 4 * t * t * t : 1 - 4 * Math.pow(1 - t, 3);
    },
  };

  /** Loads the manifest's images through image elements, one event per file and one at the end. */
  function Loader(basePath) {
    this.basePath = basePath || '';
    this.onFileLoad = null;
    this.onComplete = null;
    this.onError = null;
  }
  // Set the three callbacks before calling this: an empty manifest completes at once, inside the
  // call. Files load in parallel, so onFileLoad may come in another order than the manifest's.
  Loader.prototype.loadManifest = function (manifest) {
    var self = this;
    // Counts the files still to come. A failed file is not counted down and also sets the flag, so
    // onComplete stays silent after an error and onError is the one sign of it.
    var left = manifest.length;
    var failed = false;
    if (left === 0) {
      if (self.onComplete) self.onComplete();
      return;
    }
    manifest.forEach(function (item) {
      var image = new Image();
      image.onload = function () {
        if (self.onFileLoad) self.onFileLoad({ item: item, result: image });
        left -= 1;
        if (left === 0 && !failed && self.onComplete) self.onComplete();
      };
      image.onerror = function () {
        failed = true;
        if (self.onError) self.onError(item);
      };
      // Set after both handlers, so that they are in place before the load starts.
      image.src = self.basePath + item.src;
    });
  };

  function DisplayObject() {
    this.x = 0;
    this.y = 0;
    this.scaleX = 1;
    this.scaleY = 1;
    this.rotation = 0;
    this.regX = 0;
    this.regY = 0;
    this.alpha = 1;
    this.visible = true;
    this.shadow = null;
    this.parent = null;
    this.name = null;
    // Made per object; on the prototype, all objects would share one set of listeners.
    this.listeners = {};
  }
  // Copies own properties without checking names, and returns the object so that a constructor
  // call can be chained with it.
  DisplayObject.prototype.set = function (props) {
    for (var key in props) if (Object.prototype.hasOwnProperty.call(props, key)) this[key] = props[key];
    return this;
  };
  DisplayObject.prototype.on = function (type, listener) {
    (this.listeners[type] = this.listeners[type] || []).push(listener);
    return listener;
  };
  DisplayObject.prototype.dispatch = function (type, event) {
    // Walks a copy, so a listener added during the dispatch first hears the next event.
    (this.listeners[type] || []).slice().forEach(function (listener) {
      listener(event);
    });
  };
  // The order matters: the registration point (regX, regY) ends up at x, y and is the centre of
  // rotation and scaling. toLocal undoes these same steps backwards, so change both together.
  DisplayObject.prototype.applyTransform = function (ctx) {
    ctx.translate(this.x, this.y);
    if (this.rotation) ctx.rotate((this.rotation * Math.PI) / 180);
    if (this.scaleX !== 1 || this.scaleY !== 1) ctx.scale(this.scaleX, this.scaleY);
    if (this.regX || this.regY) ctx.translate(-this.regX, -this.regY);
  };
  /** The point of the stage in this object's own coordinates. */
  DisplayObject.prototype.toLocal = function (x, y) {
    var chain = [];
    // Collects the ancestors from the root down, the stage included, because the outermost
    // transform has to be undone first.
    for (var node = this; node; node = node.parent) chain.unshift(node);
    chain.forEach(function (node) {
      x -= node.x;
      y -= node.y;
      if (node.rotation) {
        // Turns back by the opposite angle. The new x waits in rx because the line for y still
        // needs the old one.
        var a = (-node.rotation * Math.PI) / 180;
        var rx = x * Math.cos(a) - y * Math.sin(a);
        y = x * Math.sin(a) + y * Math.cos(a);
        x = rx;
      }
      // With x 10, scaleX 2 and regX 3, a stage x of 20 becomes (20 - 10) / 2 + 3 = 8. The tiny
      // divisor stands in for a scale of 0, which would otherwise divide by zero.
      x = x / (node.scaleX || 1e-9) + node.regX;
      y = y / (node.scaleY || 1e-9) + node.regY;
    });
    return { x: x, y: y };
  };
  DisplayObject.prototype.draw = function () {};
  // The default for kinds without a hit test of their own: a Text, for one, lets taps through to
  // what lies below.
  DisplayObject.prototype.hitLocal = function () {
    return false;
  };
  DisplayObject.prototype.render = function (ctx) {
    if (!this.visible || this.alpha <= 0) return;
    ctx.save();
    this.applyTransform(ctx);
    // Multiplied, not set, so a child fades along with its parents; restore brings the parent's
    // value back for the next sibling.
    ctx.globalAlpha *= this.alpha;
    if (this.shadow) {
      ctx.shadowColor = this.shadow.color;
      ctx.shadowOffsetX = this.shadow.offsetX;
      ctx.shadowOffsetY = this.shadow.offsetY;
      ctx.shadowBlur = this.shadow.blur;
    }
    this.draw(ctx);
    ctx.restore();
  };

  // Replaces the whole prototype, so it has to run before any method is added to Child.
  function inherit(Child) {
    Child.prototype = Object.create(DisplayObject.prototype);
    Child.prototype.constructor = Child;
  }

  function Bitmap(image) {
    DisplayObject.call(this);
    this.image = image;
  }
  inherit(Bitmap);
  Bitmap.prototype.draw = function (ctx) {
    if (this.image) ctx.drawImage(this.image, 0, 0);
  };
  // Tests the whole image rectangle, transparent pixels included; the right and bottom edges are
  // outside.
  Bitmap.prototype.hitLocal = function (p) {
    var image = this.image;
    return !!image && p.x >= 0 && p.y >= 0 && p.x < image.width && p.y < image.height;
  };

  /** A filled vector outline from an SVG path text; bounds serve the taps. */
  function Shape(path, fill, bounds) {
    DisplayObject.call(this);
    // Where Path2D does not exist the shape still builds and can be hit by its bounds, but draws
    // nothing.
    this.path = typeof Path2D === 'function' ? new Path2D(path) : null;
    this.fill = fill;
    this.bounds = bounds || null;
  }
  inherit(Shape);
  Shape.prototype.draw = function (ctx) {
    if (!this.path) return;
    ctx.fillStyle = this.fill;
    ctx.fill(this.path);
  };
  Shape.prototype.hitLocal = function (p) {
    // Bounds are [left, top, width, height] in the shape's own coordinates; a shape without them
    // is never hit.
    var b = this.bounds;
    return !!b && p.x >= b[0] && p.y >= b[1] && p.x < b[0] + b[2] && p.y < b[1] + b[3];
  };

  function Text(text, font, color) {
    DisplayObject.call(this);
    this.text = text || '';
    this.font = font;
    this.color = color;
    this.textAlign = 'left';
    this.lineHeight = 0;
    this.lineWidth = 0;
  }
  inherit(Text);
  Text.prototype.draw = function (ctx) {
    ctx.font = this.font;
    ctx.fillStyle = this.color;
    ctx.textAlign = this.textAlign;
    ctx.textBaseline = 'top';
    var lines = String(this.text).split('\n');
    for (var i = 0; i < lines.length; i++) {
      // The baseline is the top, so line i starts at i times lineHeight, and a lineHeight of 0
      // puts all lines on each other. A lineWidth of 0 means no limit; otherwise the canvas
      // squeezes longer lines to fit.
      ctx.fillText(lines[i], 0, i * this.lineHeight, this.lineWidth || undefined);
    }
  };

  // An independent clip moves itself on with each tick. The other modes stand still in advance and
  // take their frame from the parent's keys: `frame` for a single-frame clip, `sync` for one that
  // follows the parent's timeline.
  var INDEPENDENT = 'independent';
  var SINGLE_FRAME = 'single';
  var SYNCHED = 'synched';

  /**
   * A clip with a frame timeline. Each track is {child, from, to, keys}: the child is on the
   * clip from frame `from` to `to`, and keys are [frame, props, ease]: a key with an ease
   * is reached by a tween from the key before it, one without is a jump.
   */
  function MovieClip(options) {
    DisplayObject.call(this);
    options = options || {};
    this.mode = options.mode || INDEPENDENT;
    this.startPosition = options.startPosition || 0;
    this.loop = options.loop !== false;
    this.totalFrames = options.totalFrames || 1;
    this.labels = options.labels || {};
    this.scripts = {};
    this.tracks = [];
    this.children = [];
    this.currentFrame = 0;
    this.paused = false;
    this.started = false;
  }
  inherit(MovieClip);
  MovieClip.INDEPENDENT = INDEPENDENT;
  MovieClip.SINGLE_FRAME = SINGLE_FRAME;
  MovieClip.SYNCHED = SYNCHED;

  /** Adds tracks, the first one drawn on top. */
  MovieClip.prototype.addTracks = function (tracks) {
    // Fills the defaults into the given track objects themselves. The frame is applied at once, so
    // the children are placed before the first tick.
    var self = this;
    tracks.forEach(function (track) {
      track.child.parent = self;
      track.from = track.from || 0;
      track.to = track.to === undefined ? Infinity : track.to;
      track.keys = track.keys || [];
      self.tracks.push(track);
    });
    this.applyFrame();
    return this;
  };
  MovieClip.prototype.addScript = function (frame, script) {
    this.scripts[frame] = script;
    return this;
  };
  // Numbers are cut to whole frames and held within 0 to totalFrames - 1. Strings are looked up as
  // labels, and an unknown one gives undefined, on which the goto methods keep the current frame
  // but still change the paused state.
  MovieClip.prototype.frameOf = function (position) {
    if (typeof position === 'number') return Math.max(0, Math.min(this.totalFrames - 1, position | 0));
    return Object.prototype.hasOwnProperty.call(this.labels, position) ? this.labels[position] : undefined;
  };
  MovieClip.prototype.stop = function () {
    this.paused = true;
  };
  MovieClip.prototype.play = function () {
    this.paused = false;
  };
  MovieClip.prototype.gotoAndStop = function (position) {
    this.paused = true;
    var frame = this.frameOf(position);
    if (frame !== undefined) this.setFrame(frame);
  };
  MovieClip.prototype.gotoAndPlay = function (position) {
    this.paused = false;
    var frame = this.frameOf(position);
    if (frame !== undefined) this.setFrame(frame);
  };
  MovieClip.prototype.setFrame = function (frame) {
    // Marks the clip as begun, so a jump made before its first tick is not undone by advance going
    // to startPosition.
    this.started = true;
    this.currentFrame = frame;
    this.applyFrame();
    // Runs last: the script finds the children already placed and may itself jump to another
    // frame.
    this.runScript(frame);
  };
  MovieClip.prototype.runScript = function (frame) {
    var script = this.scripts[frame];
    if (script) script.call(this, this);
  };

  // Keys must be in ascending frame order, as the loop stops at the first later one. Properties
  // add up over the passed keys, so an empty key changes no value but sets where the next tween
  // starts. With x -34.25 before an empty key at 58 and a linear key of x 581.6 at 62, frame 60
  // gives t = 0.5 and x = 273.675.
  function interpolate(keys, frame) {
    var props = {};
    var last = -1;
    for (var i = 0; i < keys.length && keys[i][0] <= frame; i++) {
      var key = keys[i];
      for (var name in key[1]) props[name] = key[1][name];
      last = i;
    }
    var next = keys[last + 1];
    if (next && next[2] && last >= 0) {
      var start = keys[last][0];
      var t = EASES[next[2]]((frame - start) / (next[0] - start));
      for (var field in next[1]) {
        var from = props[field];
        var to = next[1][field];
        // A value that is not a number, or has no earlier value to start from, waits for its key
        // and is then set as a jump.
        if (typeof from === 'number' && typeof to === 'number') props[field] = from + (to - from) * t;
      }
    }
    return props;
  }

  /** Places the children as the current frame says. */
  MovieClip.prototype.applyFrame = function () {
    var frame = this.currentFrame;
    var shown = [];
    this.tracks.forEach(function (track) {
      if (frame < track.from || frame > track.to) {
        // A child off the clip forgets that it began, so an independent one starts again from its
        // startPosition when it returns.
        track.child.started = false;
        return;
      }
      var props = interpolate(track.keys, frame);
      var child = track.child;
      // `frame` and `sync` are orders to the child clip, not properties of it, so they are taken
      // out before set copies the rest.
      var childFrame = props.frame;
      delete props.frame;
      var sync = props.sync;
      delete props.sync;
      child.set(props);
      if (child instanceof MovieClip) {
        if (child.mode === SINGLE_FRAME && childFrame !== undefined) child.showFrame(childFrame);
        // sync is [parent frame, child frame] where the two line up: with [10, 2], parent frame 15
        // shows child frame 7. Past its end the child holds its last frame.
        if (sync) child.showFrame(Math.min(child.totalFrames - 1, sync[1] + frame - sync[0]));
      }
      shown.push(child);
    });
    // Drawing goes from the first child to the last, so the list is turned round to put the first
    // track on top.
    this.children = shown.reverse();
  };
  // Unlike setFrame this runs no frame script: the parent only chooses what is seen.
  MovieClip.prototype.showFrame = function (frame) {
    if (frame === this.currentFrame && this.started) return;
    this.started = true;
    this.currentFrame = frame;
    this.applyFrame();
  };

  /** One tick: this clip first, then its independent children. */
  MovieClip.prototype.advance = function () {
    if (this.mode === INDEPENDENT) {
      // The first tick shows startPosition and runs its script instead of stepping past it.
      if (!this.started) {
        this.started = true;
        this.currentFrame = this.startPosition;
        this.applyFrame();
        this.runScript(this.currentFrame);
      } else if (!this.paused) {
        var next = this.currentFrame + 1;
        if (next >= this.totalFrames) next = this.loop ? 0 : this.totalFrames - 1;
        // A clip at its end without loop stays there and pauses, so its last script is not run
        // again. A looping clip of one frame also stays, but is not paused.
        if (next !== this.currentFrame) this.setFrame(next);
        else this.paused = !this.loop;
      }
    }
    // Outside the mode and pause checks: children of a paused clip keep playing. The list is read
    // after the clip's own step, so children that just appeared get their first tick now.
    this.children.forEach(function (child) {
      if (child instanceof MovieClip) child.advance();
    });
  };
  MovieClip.prototype.draw = function (ctx) {
    for (var i = 0; i < this.children.length; i++) this.children[i].render(ctx);
  };
  /** The topmost drawn object under the point, or null. */
  MovieClip.prototype.hitObject = function (x, y) {
    // Goes backwards through the drawing order, so the object seen on top answers first. x and y
    // stay stage coordinates at each level, since toLocal starts from the root.
    for (var i = this.children.length - 1; i >= 0; i--) {
      var child = this.children[i];
      if (!child.visible || child.alpha <= 0) continue;
      if (child instanceof MovieClip) {
        // A clip with a hit area answers as a whole by that area alone; any other clip passes the
        // question to its children.
        var hit = child.hitArea ? (hitsArea(child, x, y) ? child : null) : child.hitObject(x, y);
        if (hit) return hit;
      } else if (child.hitLocal(child.toLocal(x, y))) return child;
    }
    return null;
  };

  function hitsArea(clip, x, y) {
    var p = clip.toLocal(x, y);
    var area = clip.hitArea;
    // Only the area's x and y are taken off, so the area is expected to be neither scaled nor
    // turned.
    return area.hitLocal({ x: p.x - area.x, y: p.y - area.y });
  }

  /** A clip of four frames (normal, over, pressed, hit) that follows the pointer. */
  function ButtonHelper(clip, hitObject) {
    clip.gotoAndStop(0);
    clip.hitArea = hitObject;
    clip.cursor = 'pointer';
    clip.isButton = true;
  }

  function Stage(canvas) {
    MovieClip.call(this, { totalFrames: 1 });
    var self = this;
    this.canvas = canvas;
    this.tickOnUpdate = true;
    this.pressed = null;
    this.over = null;
    this.mouseOver = false;
    canvas.addEventListener('pointerdown', function (event) {
      // Kept until the release: a click needs both ends of the press on the same picked object.
      self.pressed = self.pick(event);
      self.setButtonState(self.pressed, 2);
    });
    canvas.addEventListener('pointerup', function (event) {
      var target = self.pick(event);
      var pressed = self.pressed;
      self.setButtonState(pressed, 0);
      self.pressed = null;
      if (!target || target !== pressed) return;
      // The click climbs from the object to the stage, each level getting the original target.
      for (var node = target; node; node = node.parent) node.dispatch('click', { target: target });
    });
  }
  Stage.prototype = Object.create(MovieClip.prototype);
  Stage.prototype.constructor = Stage;
  Stage.prototype.addChild = function (child) {
    child.parent = this;
    this.children.push(child);
    return child;
  };
  // The stage's children come from addChild, not from tracks; the inherited version would replace
  // them with an empty list.
  Stage.prototype.applyFrame = function () {};
  Stage.prototype.enableMouseOver = function () {
    var self = this;
    if (this.mouseOver) return;
    this.mouseOver = true;
    this.canvas.addEventListener('pointermove', function (event) {
      var target = self.pick(event);
      if (target === self.over) return;
      // A button held down keeps its pressed frame while the pointer moves off it or back onto it.
      if (self.over !== self.pressed) self.setButtonState(self.over, 0);
      self.over = target;
      if (target !== self.pressed) self.setButtonState(target, 1);
    });
  };
  Stage.prototype.setButtonState = function (target, frame) {
    // Finds the nearest button upwards; a null target or one outside a button changes nothing.
    for (var node = target; node; node = node.parent) {
      if (node.isButton) {
        node.gotoAndStop(frame);
        return;
      }
    }
  };
  /** The clicked object: a button as a whole, else the topmost drawn object. */
  Stage.prototype.pick = function (event) {
    var rect = this.canvas.getBoundingClientRect();
    // Turns page pixels into canvas buffer pixels: on a buffer 2000 wide shown at 1000, an offset
    // of 100 becomes 200.
    var x = ((event.clientX - rect.left) * this.canvas.width) / (rect.width || 1);
    var y = ((event.clientY - rect.top) * this.canvas.height) / (rect.height || 1);
    var hit = this.hitObject(x, y);
    for (var node = hit; node; node = node.parent) if (node.isButton) return node;
    return hit;
  };
  /** Advances `frames` ticks (1 when not given) and draws once. */
  Stage.prototype.update = function (frames) {
    // With tickOnUpdate off it only redraws, as the resize layout needs. A count of 0 also means
    // one tick.
    if (this.tickOnUpdate) for (var i = 0; i < (frames || 1); i++) this.advance();
    root.AnimationRuntime.stats.draws += 1;
    var ctx = this.canvas.getContext('2d');
    // Drops any transform left on the context, so that the clearing covers the whole buffer.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    this.render(ctx);
  };
  Stage.prototype.advance = function () {
    this.children.forEach(function (child) {
      if (child instanceof MovieClip) child.advance();
    });
  };

  /** Calls its listeners at a frame rate, on animation frames. */
  function Ticker() {
    this.framerate = 30;
    this.listeners = [];
    this.last = undefined;
    this.running = false;
  }
  Ticker.prototype.addListener = function (listener) {
    var self = this;
    this.listeners.push(listener);
    // One animation-frame loop serves all listeners; the first one starts it.
    if (this.running) return;
    this.running = true;
    var step = function (now) {
      var interval = 1000 / self.framerate;
      // Begins one interval back, so that the first call counts as a frame.
      if (self.last === undefined) self.last = now - interval;
      // At most a few frames are caught up after a stall, so a slow device plays slower, not jumpier.
      var due = Math.min(4, Math.floor((now - self.last) / interval));
      if (due > 0) {
        // Moves on by whole intervals and keeps the rest: at 30 fps, 50 ms give one frame and
        // leave about 16.7 ms for the next call. If more than an interval is still owed after the
        // limit of four, it is dropped.
        self.last += due * interval;
        if (now - self.last > interval) self.last = now;
        self.listeners.forEach(function (listener) {
          listener(due);
        });
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };

  // Animation scripts take this object while they load and add themselves to `libraries`, so this
  // has to run before them. The one Ticker is shared by the page.
  root.AnimationRuntime = {
    EASES: EASES,
    Loader: Loader,
    DisplayObject: DisplayObject,
    Bitmap: Bitmap,
    Shape: Shape,
    Text: Text,
    MovieClip: MovieClip,
    ButtonHelper: ButtonHelper,
    Stage: Stage,
    Ticker: new Ticker(),
    libraries: {},
    stats: { draws: 0 },
  };
})(typeof window !== 'undefined' ? window : globalThis);
