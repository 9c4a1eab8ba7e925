/*
 * Checks in a real Chromium page that the engine's node tree becomes the right PixiJS objects,
 * pixels, touches, text input and sound. The set-up pauses the engine's loop, puts an empty scene
 * in place of the game's and leaves helpers on window. The tests then change nodes inside
 * page.evaluate, run frames by hand and return plain data, which is asserted out here, often
 * together with pixels read from the page. They share one page, so order matters: the
 * design-resolution test uses the nodes that the resize test left, and the last test reads the
 * errors of the whole run.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Node, SpriteFrame } from '../engine';
import type { DebugHandle } from '../engine/browser/DebugHandle';
import { BrowserSuite } from './support/BrowserSuite';
import { PixelProbe } from './support/PixelProbe';

/** What the page holds for these tests: the debug handle and a few helpers set up below. */
type TestWindow = {
  __engine: DebugHandle;
  __t: {
    /** A sprite frame over a solid-colour canvas. */
    solid(w: number, h: number, css: string): SpriteFrame;
    /** A node of that size showing one solid colour. */
    block(name: string, css: string, w: number, h: number): Node;
    /** A fresh group node under the scene's Canvas (the previous test's group is destroyed). */
    group(name: string): Node;
    /**
     * Text entries pushed by callbacks in the page. A new group does not clear it, so the tests
     * that read it set its length to 0 first.
     */
    log: string[];
  };
};

/**
 * Where the view (not the renderer) puts a node's box on the page: the mapping touches use.
 * Runs in the page, so it is declared on window by the setup below.
 */
declare function frameRectOf(e: DebugHandle, path: string): { x: number; y: number; width: number; height: number };

/**
 * Channel values for the pixel counts; they match the CSS colours #ff0000, #00ff00 and #0000ff
 * that the test nodes are filled with.
 */
const RED: [number, number, number] = [255, 0, 0];
const GREEN: [number, number, number] = [0, 255, 0];
const BLUE: [number, number, number] = [0, 0, 255];

describe('PixiJS back end in Chromium', () => {
  const suite = BrowserSuite.open();
  // Set in beforeAll: the suite is opened while the tests are being collected, but its page is
  // read only when the hooks run.
  let page: Page;

  /**
   * Runs frames by hand until the page says done (the loop is paused for these tests); `done`
   * runs in the page with its argument, and runs one frame first (the page allows no eval).
   */
  async function framesUntil<A>(done: (arg: A) => boolean, arg: A, timeout = 10000): Promise<void> {
    // Polls every 30 ms instead of on animation frames, and rejects after the timeout. The
    // function is sent to the page as source text, so it can use its argument and window but no
    // constant or import of this module; the casts only satisfy the typings.
    await page.waitForFunction(done as (arg: unknown) => boolean, arg as unknown, { timeout, polling: 30 });
  }

  beforeAll(async () => {
    page = suite.page;
    // The login node shows that the debug handle exists and the game's first scene is up, both of
    // which the set-up below needs before it replaces that scene.
    await page.waitForFunction(() => !!(window as unknown as TestWindow).__engine?.findNode('Canvas/GSLogin'), null, {
      timeout: 30000,
    });
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Scene, Node, Canvas, Texture2D, SpriteFrame, Sprite, director } = e.api;
      // From here on frames run only when a test asks for them, so counts such as "nothing synced"
      // can be exact. The draw-interval test is the one that resumes the loop, and it pauses it
      // again.
      e.pause();
      const scene = new Scene('BackEndTest');
      const root = new Node('Canvas');
      const canvas = root.addComponent(Canvas);
      // Fitting both directions takes the smaller of the two scales, which keeps the whole 720 ×
      // 1280 design inside the window. The resize test depends on this, and the design-resolution
      // test switches fitHeight off for a moment.
      canvas.fitWidth = true;
      canvas.fitHeight = true;
      scene.addChild(root);
      director.runSceneImmediate(scene);
      (window as unknown as { frameRectOf: typeof frameRectOf }).frameRectOf = (eng, path) => {
        const box = eng.findNode(path)!.getBoundingBoxToWorld();
        // World y grows upwards and page y downwards, so the box's top-left corner is (x, y +
        // height) and its bottom-right is (x + width, y). Taking the corners the other way round
        // would give a negative height. The canvas's own offset is added to the position only,
        // since it cancels out in the size.
        const a = eng.api.view.convertToFrame({ x: box.x, y: box.y + box.height });
        const b = eng.api.view.convertToFrame({ x: box.x + box.width, y: box.y });
        const r = document.querySelector('canvas')!.getBoundingClientRect();
        return { x: a.x + r.left, y: a.y + r.top, width: b.x - a.x, height: b.y - a.y };
      };
      // Kept in this closure, so a group lives until the next group() call and not just until its
      // test ends. That is why the design-resolution test can still find the Design group. A test
      // that needs its nodes again must not call group() in between.
      let current: Node | null = null;
      w.__t = {
        log: [],
        solid(width, height, css) {
          const img = document.createElement('canvas');
          img.width = width;
          img.height = height;
          const ctx = img.getContext('2d')!;
          ctx.fillStyle = css;
          ctx.fillRect(0, 0, width, height);
          const tex = new Texture2D();
          tex.width = width;
          tex.height = height;
          // The drawn canvas serves as the picture itself, so no asset is loaded; the texture's
          // size is set by hand to match it.
          tex._native = img;
          return SpriteFrame.fromTexture(tex);
        },
        block(name, css, width, height) {
          const n = new Node(name);
          const s = n.addComponent(Sprite);
          // CUSTOM leaves the size to setContentSize below, so the 8 × 8 picture is stretched over
          // the whole block.
          s.sizeMode = Sprite.SizeMode.CUSTOM;
          s.spriteFrame = w.__t.solid(8, 8, css);
          n.setContentSize(width, height);
          return n;
        },
        group(name) {
          current?.destroy();
          current = new Node(name);
          root.addChild(current);
          return current;
        },
      };
      // Brings the new scene into Pixi before the first test starts to count what a frame synced.
      e.runFrames(2);
    });
  });


  it('syncs only the nodes that changed, and reflects tree, order and activity in Pixi', async () => {
    const r = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node } = e.api;
      const box = w.__t.group('SyncBox');
      const [a, b, c] = ['A', 'B', 'C'].map((n) => {
        const node = new Node(n);
        box.addChild(node);
        return node;
      });
      e.runFrames(1);
      const built = e.lastSync();
      // Nothing was touched since the last frame, so this one must sync no node at all.
      e.runFrames(1);
      const quiet = e.lastSync();

      a.setPosition(30, 40);
      e.runFrames(1);
      const moved = e.lastSync();
      const aView = e.viewOf(a)!;

      // A move between parents touches three nodes: C itself, its old parent SyncBox and its new
      // parent A. No view may be created for it, because C's existing view has to be carried over.
      c.setParent(a);
      e.runFrames(1);
      const reparented = e.lastSync();
      const afterReparent = { box: e.viewOf(box)!.children, a: e.viewOf(a)!.children, cParent: e.viewOf(c)!.parentName };

      // A lower zIndex puts B before A in the parent's list of views, so SyncBox is synced along
      // with B although only B was changed.
      b.zIndex = -1;
      e.runFrames(1);
      const reordered = e.lastSync();
      const order = e.viewOf(box)!.children;

      // Two separate switches are tried here. Making A inactive hides A's view, and C disappears
      // with it as its child while B stays; afterwards B is hidden by its visible flag, with its
      // active state left alone.
      a.active = false;
      e.runFrames(1);
      const hidden = { a: e.viewOf(a)!.visible, c: e.viewOf(c)!.worldVisible, b: e.viewOf(b)!.worldVisible };
      a.active = true;
      b.visible = false;
      e.runFrames(1);
      const shown = { a: e.viewOf(a)!.visible, c: e.viewOf(c)!.worldVisible, b: e.viewOf(b)!.visible };

      b.destroy();
      e.runFrames(1);
      const destroyed = { sync: e.lastSync(), view: e.viewOf(b), children: e.viewOf(box)!.children };
      return { built, quiet, moved, aView, reparented, afterReparent, reordered, order, hidden, shown, destroyed };
    });

    // SyncBox and its children A, B and C.
    expect(r.built.created).toBe(4);
    expect(r.quiet.synced).toBe(0);
    expect(r.moved.names).toEqual(['A']);
    // Pixi's y axis points down, so the engine's y of 40 arrives as -40.
    expect(r.aView.position).toEqual({ x: 30, y: -40 });
    expect([...r.reparented.names].sort()).toEqual(['A', 'C', 'SyncBox']);
    expect(r.reparented.created).toBe(0);
    expect(r.afterReparent).toEqual({ box: ['A', 'B'], a: ['C'], cParent: 'A' });
    expect([...r.reordered.names].sort()).toEqual(['B', 'SyncBox']);
    expect(r.order).toEqual(['B', 'A']);
    expect(r.hidden).toEqual({ a: false, c: false, b: true });
    expect(r.shown).toEqual({ a: true, c: true, b: false });
    expect(r.destroyed.view).toBeNull();
    expect(r.destroyed.sync.destroyed).toBe(1);
    expect(r.destroyed.children).toEqual(['A']);
  });

  it('labels share one style and one raster, and only a changed string re-rasterises', async () => {
    const r = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Label, Color } = e.api;
      const box = w.__t.group('Labels');
      e.runFrames(1);
      // Read before the labels exist, so that the difference taken later counts only the styles
      // they add.
      const stylesBefore = e.texts().styles;
      const labels = Array.from({ length: 100 }, (_, i) => {
        const n = new Node(`L${i}`);
        // A grid of ten columns, 60 units apart. L37 is in column 7 and row 3, at x = -300 + 420 =
        // 120 and y = -300 + 180 = -120.
        n.setPosition(-300 + (i % 10) * 60, -300 + Math.floor(i / 10) * 60);
        const l = n.addComponent(Label);
        l.fontSize = 24;
        l.string = '金币';
        box.addChild(n);
        return l;
      });
      // The counters are reset right before each measured frame, so they hold the text work of
      // that frame alone.
      e.resetTextCounters();
      e.runFrames(1);
      const first = e.texts();
      const styleUids = new Set(labels.map((l) => e.viewOf(l.node)!.content!.styleUid));
      const stylesAdded = e.texts().styles - stylesBefore;

      e.resetTextCounters();
      // Setting the string a label already has must count as no change at all. The colour set on
      // L8 in the same frame may only alter its tint, so L8 is the one node synced and nothing is
      // rasterised.
      labels[7].string = '金币';
      labels[8].node.color = new Color(255, 200, 0, 255);
      e.runFrames(1);
      const same = { texts: e.texts(), sync: e.lastSync(), tint: e.viewOf(labels[8].node)!.content!.tint };

      e.resetTextCounters();
      labels[7].string = '钻石';
      e.runFrames(1);
      const changed = {
        texts: e.texts(),
        sync: e.lastSync(),
        text: e.viewOf(labels[7].node)!.content!.text,
        other: e.viewOf(labels[6].node)!.content!.text,
      };
      return { first, styleUids: styleUids.size, stylesAdded, same, changed };
    });

    expect(r.first.textSets).toBe(100);
    // A hundred texts are set but one raster is made, since all labels have the same string and
    // the same style.
    expect(r.first.rasterised).toBe(1);
    expect(r.styleUids).toBe(1);
    // Zero is allowed as well: a style with these settings may have existed before the labels were
    // made.
    expect(r.stylesAdded).toBeLessThanOrEqual(1);
    expect(r.same.texts.rasterised).toBe(0);
    expect(r.same.texts.textSets).toBe(0);
    expect(r.same.sync.names).toEqual(['L8']);
    // The colour (255, 200, 0) in hexadecimal, as 200 is c8.
    expect(r.same.tint).toBe(0xffc800);
    expect(r.changed.texts.rasterised).toBe(1);
    expect(r.changed.texts.textSets).toBe(1);
    expect(r.changed.sync.names).toEqual(['L7']);
    expect(r.changed.text).toBe('钻石');
    expect(r.changed.other).toBe('金币');

    // The last label of the shared raster still draws once the others are gone.
    const last = await page.evaluate(() => {
      const e = (window as unknown as TestWindow).__engine;
      const box = e.findNode('Canvas/Labels')!;
      // slice makes a copy, so taking nodes out of the group while the loop runs cannot make it
      // skip one. The first 99 go and L99 stays as the last user of the shared raster.
      for (const n of box.children.slice(0, 99)) n.destroy();
      e.runFrames(2);
      return { rect: e.nodeRect('Canvas/Labels/L99')!, left: e.childNames('Canvas/Labels') };
    });
    expect(last.left).toEqual(['L99']);
    // Reads 4 px more on either side, so that ink reaching slightly past the node's box is still
    // counted.
    const ink = await PixelProbe.summarize(page, { ...last.rect, x: last.rect.x - 4, width: last.rect.width + 8 });
    expect(ink.inked).toBeGreaterThan(30);
  });

  it('a label emptied in the frame its outline changes colour draws nothing', async () => {
    const rect = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Label, LabelOutline } = e.api;
      const n = new Node('Hint');
      n.setContentSize(220, 50);
      const label = n.addComponent(Label);
      label.fontSize = 40;
      label.overflow = Label.Overflow.SHRINK;
      n.addComponent(LabelOutline);
      label.string = '二星解锁';
      w.__t.group('Emptied').addChild(n);
      e.runFrames(2);
      // The rectangle is taken while the label still has its text and is used for both readings,
      // so the two counts cover the same pixels.
      return e.nodeRect('Canvas/Emptied/Hint')!;
    });
    const before = await PixelProbe.summarize(page, rect);
    // a row that opens: its hint goes and its texts take the open colours
    await page.evaluate(() => {
      const e = (window as unknown as TestWindow).__engine;
      const { Label, LabelOutline, Color } = e.api;
      const n = e.findNode('Canvas/Emptied/Hint')!;
      // The string, the text colour and the outline colour change with no frame between them, so
      // the renderer meets the empty string together with the new style. Running a frame in
      // between would exercise a different case.
      n.getComponent(Label)!.string = '';
      n.color = new Color(170, 233, 73, 255);
      n.getComponent(LabelOutline)!.color = new Color(22, 100, 11, 255);
      e.runFrames(2);
    });
    const after = await PixelProbe.summarize(page, rect);
    // Without this check the zero below would prove nothing, because the rectangle might have been
    // empty from the start.
    expect(before.inked).toBeGreaterThan(30);
    expect(after.inked).toBe(0);
  });

  it('maps sprite types, grey state, opacity and colour to the right Pixi objects', async () => {
    const r = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Sprite, Color } = e.api;
      const box = w.__t.group('Sprites');
      const f = w.__t.solid(16, 16, '#ffffff');
      // Equal insets of 4 on a 16 × 16 frame; they must come back as the four slices of the sliced
      // sprite. The other types get the same frame, which lets the test compare their texture
      // source.
      f.insetLeft = f.insetRight = f.insetTop = f.insetBottom = 4;
      const make = (name: string, type: number, setup?: (s: InstanceType<typeof Sprite>) => void) => {
        const n = new Node(name);
        const s = n.addComponent(Sprite);
        s.sizeMode = Sprite.SizeMode.CUSTOM;
        s.spriteFrame = f;
        s.type = type;
        setup?.(s);
        n.setContentSize(100, 60);
        box.addChild(n);
        return s;
      };
      const simple = make('Simple', Sprite.Type.SIMPLE);
      const sliced = make('Sliced', Sprite.Type.SLICED);
      const tiled = make('Tiled', Sprite.Type.TILED);
      const radial = make('Radial', Sprite.Type.FILLED, (s) => {
        s.fillType = Sprite.FillType.RADIAL;
        s.fillRange = 0.25;
      });
      const bar = make('Bar', Sprite.Type.FILLED, (s) => {
        s.fillType = Sprite.FillType.HORIZONTAL;
        s.fillRange = 0.5;
      });
      e.runFrames(1);
      const types = {
        simple: e.viewOf(simple.node)!.content!,
        sliced: e.viewOf(sliced.node)!.content!,
        tiled: e.viewOf(tiled.node)!.content!,
        radial: e.viewOf(radial.node)!.content!,
        bar: e.viewOf(bar.node)!.content!,
      };

      // Grey is a filter and colour is a tint, both on the drawn content, while opacity becomes
      // the alpha of the node's view. They are set together to show that they do not overwrite
      // each other.
      simple.setGray(true);
      radial.setGray(true);
      simple.node.opacity = 128;
      simple.node.color = new Color(0x33, 0x66, 0x99, 255);
      e.runFrames(1);
      const grey = { simple: e.viewOf(simple.node)!, radial: e.viewOf(radial.node)!.content! };
      // Only the grey is taken back here, and the filter list must be empty afterwards.
      simple.setGray(false);
      e.runFrames(1);
      const normal = e.viewOf(simple.node)!.content!;
      return { types, grey, normal };
    });

    const { types } = r;
    expect(types.simple).toMatchObject({ type: 'Sprite', size: { width: 100, height: 60 }, textureSize: { width: 16, height: 16 } });
    expect(types.sliced).toMatchObject({ type: 'NineSliceSprite', slices: [4, 4, 4, 4], size: { width: 100, height: 60 } });
    expect(types.tiled).toMatchObject({ type: 'TilingSprite', size: { width: 100, height: 60 } });
    expect(types.radial.type).toBe('Container');
    // A radial fill is drawn as the full picture with a Graphics shape beside it, and the picture
    // is masked.
    expect(types.radial.parts!.map((p) => p.type)).toEqual(['Sprite', 'Graphics']);
    expect(types.radial.parts![0].masked).toBe(true);
    // Half of the bar is filled, so the sprite is 50 of 100 units wide and shows 8 of the frame's
    // 16 texels. Cutting both by the same share crops the picture instead of squeezing it.
    expect(types.bar).toMatchObject({ type: 'Sprite', size: { width: 50, height: 60 }, textureSize: { width: 8, height: 16 } });
    // All five draw the same image.
    expect(new Set(Object.values(types).map((t) => t.textureSourceUid ?? t.parts![0].textureSourceUid)).size).toBe(1);

    expect(r.grey.simple.content!.filters).toEqual(['ColorMatrixFilter']);
    // The radial sprite has two parts, and its filter sits on the container that holds them.
    expect(r.grey.radial.filters).toEqual(['ColorMatrixFilter']);
    expect(r.grey.simple.alpha).toBeCloseTo(128 / 255, 5);
    expect(r.grey.simple.content!.tint).toBe(0x336699);
    expect(r.normal.filters).toEqual([]);
  });

  it('sprites of more pictures than one draw samples each show their own picture', async () => {
    // twenty pictures of distinct colours: the renderer splits them over several batches
    const colours: [number, number, number][] = Array.from({ length: 20 }, (_, i) => [(i * 53) % 256, (i * 97 + 40) % 256, 255 - i * 12]);
    const batch = await page.evaluate((list) => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Sprite } = e.api;
      const box = w.__t.group('Pictures');
      list.forEach(([r, g, b], i) => {
        const n = new Node('p' + i);
        const s = n.addComponent(Sprite);
        s.sizeMode = Sprite.SizeMode.CUSTOM;
        s.spriteFrame = w.__t.solid(8, 8, `rgb(${r},${g},${b})`);
        n.setContentSize(60, 60);
        // Five columns, 150 units apart, so the 60-unit squares do not touch. Picture 7 is in
        // column 2 and row 1, at x = 0 and y = 150.
        n.setPosition(-300 + (i % 5) * 150, 300 - Math.floor(i / 5) * 150);
        box.addChild(n);
      });
      e.runFrames(2);
      const host = (e as unknown as { _host: { renderer: { renderer: { limits: { maxBatchableTextures: number } } } } })._host;
      return host.renderer.renderer.limits.maxBatchableTextures;
    }, colours);
    // The test has a point only if the pictures outnumber what one batch can hold; on a device
    // where they do not, this fails instead of passing without having tested anything.
    expect(batch).toBeLessThan(colours.length);
    // One capture serves all twenty counts; the finally block releases it even when an expectation
    // throws.
    const probe = await PixelProbe.capture(page);
    try {
      for (let i = 0; i < colours.length; i++) {
        const r = (await page.evaluate((p) => (window as unknown as TestWindow).__engine.nodeRect(p), `Canvas/Pictures/p${i}`))!;
        // The middle half of the square in each direction, which keeps blended edge pixels out and
        // allows every counted pixel to be required to match.
        const inner = { x: r.x + r.width * 0.25, y: r.y + r.height * 0.25, width: r.width / 2, height: r.height / 2 };
        // Blue drops by 12 from one picture to the next, so any two pictures differ by more than
        // the 8 given here in that channel alone. Picture 2, for example, is (106, 234, 231).
        const got = await probe.countColor(inner, colours[i], 8);
        expect(got.matching, `picture ${i}`).toBe(got.total);
      }
    } finally {
      await probe.release();
    }
  });

  it('a node at opacity 0 is left out of drawing with its children, and drawn again once it shows', async () => {
    const fade = (opacity: number) => page.evaluate((o) => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      // The first call builds the holder and later calls find it again. Calling group() each time
      // would destroy the holder, and the test would no longer see one node fade in.
      let holder = e.findNode('Canvas/Faded/holder');
      if (!holder) {
        holder = new e.api.Node('holder');
        w.__t.group('Faded').addChild(holder);
        holder.addChild(w.__t.block('red', '#ff0000', 120, 120));
      }
      holder.opacity = o;
      e.runFrames(2);
      // The child's own flag stays true even at opacity 0: the holder's flag alone takes the whole
      // subtree out of drawing, so nothing has to be changed on the children.
      return { holder: e.viewOf(holder)!.renderable, child: e.viewOf('Canvas/Faded/holder/red')!.renderable };
    }, opacity);
    const redIn = async () => {
      const r = (await page.evaluate(() => (window as unknown as TestWindow).__engine.nodeRect('Canvas/Faded/holder/red')))!;
      const probe = await PixelProbe.capture(page);
      try {
        return await probe.countColor({ x: r.x + r.width * 0.25, y: r.y + r.height * 0.25, width: r.width / 2, height: r.height / 2 }, RED, 8);
      } finally {
        await probe.release();
      }
    };
    expect(await fade(0)).toEqual({ holder: false, child: true });
    expect((await redIn()).matching).toBe(0);
    // a fade-in's first step brings the whole subtree back
    expect(await fade(1)).toEqual({ holder: true, child: true });
    // Full opacity is needed for the pixel count, as red at opacity 1 of 255 would hardly show.
    await fade(255);
    const shown = await redIn();
    expect(shown.matching).toBe(shown.total);
  });

  it('a mask clips drawing and touches of its children, until it is disabled', async () => {
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Sprite, Mask, Button } = e.api;
      const box = w.__t.group('MaskBox');
      const clip = new Node('Clip');
      clip.setContentSize(200, 200);
      clip.addComponent(Mask);
      box.addChild(clip);
      const add = (name: string, x: number, css: string) => {
        const n = new Node(name);
        const s = n.addComponent(Sprite);
        s.sizeMode = Sprite.SizeMode.CUSTOM;
        s.spriteFrame = w.__t.solid(8, 8, css);
        n.setContentSize(120, 120);
        n.setPosition(x, 0);
        n.addComponent(Button);
        n.on('click', () => w.__t.log.push(`click ${name}`));
        clip.addChild(n);
      };
      // The mask spans -100 to 100. Inside covers -60 to 60 and is shown whole, while Outside
      // covers 160 to 280 and lies completely beyond the mask.
      add('Inside', 0, '#00ff00');
      add('Outside', 220, '#ff0000');
      w.__t.log.length = 0;
      e.runFrames(2);
    });
    const rectOf = (name: string) => page.evaluate((p) => (window as unknown as TestWindow).__engine.nodeRect(p), name);
    const inside = (await rectOf('Canvas/MaskBox/Clip/Inside'))!;
    const outside = (await rectOf('Canvas/MaskBox/Clip/Outside'))!;

    const greenIn = await PixelProbe.countColor(page, inside, GREEN);
    const redOut = await PixelProbe.countColor(page, outside, RED);
    // The whole box is counted, edges included, so a tenth of the pixels may differ.
    expect(greenIn.matching).toBeGreaterThan(greenIn.total * 0.9);
    expect(redOut.matching).toBe(0);

    // The clipped button is clicked first. If its touch came through, the log would start with it
    // and the comparison would fail.
    await page.mouse.click(outside.x + outside.width / 2, outside.y + outside.height / 2);
    await page.mouse.click(inside.x + inside.width / 2, inside.y + inside.height / 2);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__t.log)).toEqual(['click Inside']);

    const off = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const clip = e.findNode('Canvas/MaskBox/Clip')!;
      // Only the component is disabled; the Clip node stays active and nothing moves, so the
      // rectangles measured earlier are still right.
      clip.getComponent(e.api.Mask)!.enabled = false;
      e.runFrames(1);
      return e.viewOf(clip)!.masked;
    });
    expect(off).toBe(false);
    const redShown = await PixelProbe.countColor(page, outside, RED);
    expect(redShown.matching).toBeGreaterThan(redShown.total * 0.9);
    await page.mouse.click(outside.x + outside.width / 2, outside.y + outside.height / 2);
    // The log was not emptied after the first clicks, so the earlier entry comes first.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__t.log)).toEqual(['click Inside', 'click Outside']);
  });

  it('an EditBox edits through a real input: typing reaches the box, Enter ends editing', async () => {
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, EditBox } = e.api;
      const box = w.__t.group('EditGroup');
      const n = new Node('Edit');
      n.setContentSize(400, 80);
      n.setPosition(0, 200);
      const eb = n.addComponent(EditBox);
      eb.maxLength = 10;
      box.addChild(n);
      w.__t.log.length = 0;
      for (const ev of ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']) {
        // Stores the text as it is at the moment of each event, which lets the test check the
        // order of the events and the string each one sees.
        n.on(ev, (b: InstanceType<typeof EditBox>) => w.__t.log.push(`${ev}:${b.string}`));
      }
      e.runFrames(1);
    });
    // A locator looks the element up again at each use, so it can be made before the input is
    // shown. It also refuses to choose between several matches, so these checks need a single
    // input on the page.
    const input = page.locator('input');
    await expect(input.isVisible()).resolves.toBe(false);

    const r = (await page.evaluate(() => (window as unknown as TestWindow).__engine.nodeRect('Canvas/EditGroup/Edit')))!;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await expect(input.isVisible()).resolves.toBe(true);
    const inputBox = (await input.boundingBox())!;
    // The real input must lie over the drawn box, to within a pixel of its left edge and its
    // width.
    expect(Math.abs(inputBox.x - r.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(inputBox.width - r.width)).toBeLessThanOrEqual(1);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');

    // type sends the keys one by one and gives a change for each letter, while insertText enters
    // both characters at once and gives a single change. Five characters stay below the maxLength
    // of 10.
    await page.keyboard.type('abc');
    await page.keyboard.insertText('你好');
    const typed = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const eb = w.__engine.findNode('Canvas/EditGroup/Edit')!.getComponent(w.__engine.api.EditBox)!;
      return { string: eb.string, focused: eb.isFocused(), log: [...w.__t.log] };
    });
    expect(typed.string).toBe('abc你好');
    expect(typed.focused).toBe(true);
    expect(typed.log).toEqual([
      'editing-did-began:',
      'text-changed:a',
      'text-changed:ab',
      'text-changed:abc',
      'text-changed:abc你好',
    ]);

    // Enter must report the return first and the end of editing second; slice(-2) checks exactly
    // that order. The text is kept and the input is hidden again.
    await page.keyboard.press('Enter');
    const ended = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const eb = w.__engine.findNode('Canvas/EditGroup/Edit')!.getComponent(w.__engine.api.EditBox)!;
      return { string: eb.string, focused: eb.isFocused(), log: w.__t.log.slice(-2) };
    });
    expect(ended).toEqual({ string: 'abc你好', focused: false, log: ['editing-return:abc你好', 'editing-did-ended:abc你好'] });
    await expect(input.isVisible()).resolves.toBe(false);
  });

  it('Web Audio plays a shipped clip to its end', async () => {
    const id = await page.evaluate(async () => {
      const w = window as unknown as TestWindow;
      const { resources, AudioClip, audioEngine } = w.__engine.api;
      const clip = await resources.loadAsync('audio/sound/click', AudioClip);
      w.__t.log.length = 0;
      const playId = audioEngine.playEffect(clip as InstanceType<typeof AudioClip>, false);
      // Set in the same page call as the start, before control returns to the test, so the end of
      // a short clip is not missed.
      audioEngine.setFinishCallback(playId, () => w.__t.log.push('finished'));
      return playId;
    });
    // These are values of getState. The playing one is handed over as an argument because the
    // polled function runs in the page and cannot see this constant.
    const PLAYING = 1;
    const STOPPED = 3;
    // The decoded buffer really plays: the context runs and the voice's position moves on.
    await framesUntil(({ playId, playing }: { playId: number; playing: number }) => {
      const w = window as unknown as TestWindow;
      w.__engine.runFrames(1);
      const v = w.__engine.audioVoice(playId)!;
      return w.__engine.api.audioEngine.getState(playId) === playing && v.context === 'running' && v.voice === 'playing' && v.position > 0;
    }, { playId: id, playing: PLAYING });
    // The clip plays in real time while each poll runs one more engine frame, until the callback
    // has logged the end.
    await framesUntil(() => {
      const w = window as unknown as TestWindow;
      w.__engine.runFrames(1);
      return w.__t.log.includes('finished');
    }, null);
    const end = await page.evaluate((playId) => {
      const w = window as unknown as TestWindow;
      return { state: w.__engine.api.audioEngine.getState(playId), log: w.__t.log, voice: w.__engine.audioVoice(playId)!.voice };
    }, id);
    expect(end.log).toEqual(['finished']);
    // The voice must have been given up by now. For the state, -1 is accepted as well as stopped.
    expect(end.voice).toBeNull();
    expect([STOPPED, -1]).toContain(end.state);
  });

  it('a window resize refits the view and keeps the whole design visible', async () => {
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Button } = e.api;
      const box = w.__t.group('Design');
      box.addChild(w.__t.block('Area', '#0000ff', 720, 1280));
      // A button in the design's top-left corner.
      const corner = new Node('Corner');
      corner.setContentSize(80, 80);
      // An 80-unit box centred here covers x from -360 to -280 and y from 560 to 640, so it fits
      // exactly into the corner of the 720 × 1280 design.
      corner.setPosition(-320, 600);
      corner.addComponent(Button);
      corner.on('click', () => w.__t.log.push('corner'));
      box.addChild(corner);
      const caption = new Node('Caption');
      caption.addComponent(e.api.Label).string = '设计区域';
      box.addChild(caption);
      e.runFrames(1);
    });

    const check = async (width: number, height: number) => {
      await page.setViewportSize({ width, height });
      // The new window size reaches the engine some frames later, so measuring at once could still
      // see the old layout.
      await framesUntil((size: { width: number; height: number }) => {
        const w = window as unknown as TestWindow;
        w.__engine.runFrames(1);
        const f = w.__engine.api.view.getFrameSize();
        return f.width === size.width && f.height === size.height;
      }, { width, height });
      const scale = Math.min(width / 720, height / 1280);
      const { rect, expected } = await page.evaluate(() => {
        const e = (window as unknown as TestWindow).__engine;
        // The two rectangles come by separate ways, one from what was drawn and one from the
        // mapping used for touches; their agreement is what the test is after.
        return { rect: e.nodeRect('Canvas/Design/Area')!, expected: frameRectOf(e, 'Canvas/Design/Area') };
      });
      // Drawn where the view maps the node, whole, at the fitted scale.
      for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(rect[k] - expected[k])).toBeLessThan(1.5);
      expect(rect.width).toBeCloseTo(720 * scale, 0);
      expect(rect.height).toBeCloseTo(1280 * scale, 0);
      expect(rect.x).toBeGreaterThanOrEqual(-1);
      expect(rect.y).toBeGreaterThanOrEqual(-1);
      expect(rect.x + rect.width).toBeLessThanOrEqual(width + 1);
      expect(rect.y + rect.height).toBeLessThanOrEqual(height + 1);
      const canvasBox = (await page.locator('canvas').boundingBox())!;
      expect(canvasBox).toMatchObject({ width, height });

      // Drawn where the view says: blue fills the design rect, with nothing blue beside it.
      const inner = { x: rect.x + 3, y: rect.y + 3, width: rect.width - 6, height: rect.height - 6 };
      const blue = await PixelProbe.countColor(page, inner, BLUE);
      // The caption lies on top of the blue area, so not every pixel inside can be blue.
      expect(blue.matching).toBeGreaterThan(blue.total * 0.98);
      const whole = await PixelProbe.countColor(page, { x: 0, y: 0, width, height }, BLUE);
      // Allows one extra pixel all along the border for rounding. At 540 × 960 that is 518400 +
      // 3000 pixels.
      expect(whole.matching).toBeLessThan(rect.width * rect.height + 2 * (rect.width + rect.height));

      // Texts are redrawn for the new scale (at least one texel per CSS pixel).
      const res = await page.evaluate(() => (window as unknown as TestWindow).__engine.viewOf('Canvas/Design/Caption')!.content!.resolution);
      // The scale is rounded to the nearest quarter and never goes below 1: a scale of 0.75 gives
      // 1, and 1.5 stays 1.5.
      expect(res).toBe(Math.max(1, Math.round(scale * 4) / 4));

      // Touches land where things are drawn.
      await page.evaluate(() => ((window as unknown as TestWindow).__t.log.length = 0));
      const c = (await page.evaluate(() => (window as unknown as TestWindow).__engine.nodeRect('Canvas/Design/Corner')))!;
      await page.mouse.click(c.x + c.width / 2, c.y + c.height / 2);
      expect(await page.evaluate(() => (window as unknown as TestWindow).__t.log)).toEqual(['corner']);
    };

    // Two sizes leave margins and two fit exactly. 800 × 960 gives a scale of 0.75 and 130 px free
    // on the left and right; 540 × 1200 gives 0.75 too, with 120 px free above and below. 1080 ×
    // 1920 fills the window at 1.5, and 540 × 960 at 0.75.
    await check(800, 960);
    await check(1080, 1920);
    await check(540, 1200);
    await check(540, 960);
  });

  it('a design-resolution change refits the drawing, not only the touches', async () => {
    await page.setViewportSize({ width: 800, height: 960 });
    await framesUntil(() => {
      const w = window as unknown as TestWindow;
      w.__engine.runFrames(1);
      return w.__engine.api.view.getFrameSize().width === 800;
    }, null);
    const r = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { view, Canvas } = e.api;
      // Fixed width: 720 design units span the 800 px window, the top and bottom are cut.
      e.findNode('Canvas')!.getComponent(Canvas)!.fitHeight = false;
      e.runFrames(1);
      return { drawn: e.nodeRect('Canvas/Design/Area')!, fromView: frameRectOf(e, 'Canvas/Design/Area'), scale: view.getScaleX() };
    });
    // The scale is about 1.11, so the area is about 1422 px high in a 960 px window and loses some
    // 231 px at each end. Fitting both directions would have given 0.75.
    expect(r.scale).toBeCloseTo(800 / 720, 5);
    expect(r.fromView.width).toBeCloseTo(800, 0);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(r.drawn[k] - r.fromView[k])).toBeLessThan(1.5);
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      // The Canvas is shared with the tests that follow, so the fit is put back.
      w.__engine.findNode('Canvas')!.getComponent(w.__engine.api.Canvas)!.fitHeight = true;
      w.__engine.runFrames(1);
    });
  });

  it('a step by hand runs its frames, moves the game\'s clocks and date on by its length, and draws once at its end', async () => {
    const r = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Sprite, game, moveBy } = e.api;
      const n = new Node('Stepped');
      const s = n.addComponent(Sprite);
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      s.spriteFrame = w.__t.solid(8, 8, '#00ff00');
      n.setContentSize(40, 40);
      w.__t.group('StepBox').addChild(n);
      // Takes in the new node first, so that its creation is not part of the differences measured
      // below.
      e.runFrames(1);
      const at = { frames: e.frameCount(), draws: e.drawCount(), clock: game.clock.now(), date: game.dateClock.now(), real: Date.now(), perf: performance.now() };
      // moves every frame for two seconds: an unstepped page would draw each of its frames
      n.runAction(moveBy(2, 100, 0));
      e.step(2);
      // Real time goes on while the step is computed, so it is subtracted from both clocks. If the
      // step took 30 ms, the clock moved by 2030 and 2000 remain.
      return {
        frames: e.frameCount() - at.frames,
        draws: e.drawCount() - at.draws,
        clock: game.clock.now() - at.clock - (performance.now() - at.perf),
        date: game.dateClock.now() - at.date - (Date.now() - at.real),
        x: n.x,
      };
    });
    // Two seconds at 60 frames a second.
    expect(r.frames).toBe(120);
    expect(r.draws).toBe(1);
    expect(r.clock).toBeCloseTo(2000, 0);
    // Date.now counts whole milliseconds, so the two readings may be off by a little.
    expect(Math.abs(r.date - 2000)).toBeLessThanOrEqual(2);
    expect(r.x).toBeCloseTo(100, 3);
  });

  it('with a draw interval the running page draws at most once in it, and drawNow draws what changed at once', async () => {
    const start = await page.evaluate(() => {
      const e = (window as unknown as TestWindow).__engine;
      const { Node, Sprite, moveBy, repeatForever } = e.api;
      const n = new Node('Moving');
      const s = n.addComponent(Sprite);
      s.sizeMode = Sprite.SizeMode.CUSTOM;
      s.spriteFrame = (window as unknown as TestWindow).__t.solid(8, 8, '#0000ff');
      n.setContentSize(40, 40);
      (window as unknown as TestWindow).__t.group('IntervalBox').addChild(n);
      // moves every frame: without an interval each frame would draw
      n.runAction(repeatForever(moveBy(0.5, 10, 0)));
      // The interval is in milliseconds and stays set when the test ends; a drawing test placed
      // after this one would run under it.
      e.setDrawInterval(250);
      e.resume();
      return { frames: e.frameCount(), draws: e.drawCount(), t: performance.now() };
    });
    // The page's own loop makes these frames, in contrast to the other tests, where each frame is
    // asked for.
    await page.waitForFunction((f) => (window as unknown as TestWindow).__engine.frameCount() >= f + 20, start.frames);
    const r = await page.evaluate((at) => {
      const e = (window as unknown as TestWindow).__engine;
      // The loop is stopped before the counters are read, so that no frame can slip in between the
      // readings.
      e.pause();
      const ran = { frames: e.frameCount() - at.frames, draws: e.drawCount() - at.draws, seconds: (performance.now() - at.t) / 1000 };
      const n = e.findNode('Canvas/IntervalBox/Moving')!;
      // With the action stopped and one more frame run, the later shift of x is the only change
      // left for drawNow to draw.
      n.stopAllActions();
      e.runFrames(1);
      const before = e.drawCount();
      n.x += 5;
      return { ...ran, drewNow: e.drawNow(), now: e.drawCount() - before };
    }, start);
    expect(r.frames).toBeGreaterThanOrEqual(20);
    expect(r.draws).toBeGreaterThanOrEqual(1);
    // One draw per started quarter second, plus one for where the interval began: a run of 0.35 s
    // may draw 2 + 1 = 3 times.
    expect(r.draws).toBeLessThanOrEqual(Math.ceil(r.seconds / 0.25) + 1);
    expect([r.drewNow, r.now]).toEqual([true, 1]);
  });

  // Has to stay last, as the tests run in the order written and this one judges the errors
  // gathered by all those before it.
  it('logged no errors', () => {
    expect(suite.errors).toEqual([]);
  });
});
