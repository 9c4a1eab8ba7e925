/*
 * Checks by pixel colour that skeletons and particles are drawn where and when they should be.
 * `beforeAll` waits for the game, pauses its engine, swaps in an empty scene and leaves helpers on
 * the window; the tests then build nodes with those helpers and move time on with `runFrames`.
 * Small empty probe nodes mark the spots to look at: their screen rects are read from the page and
 * the share of matching pixels inside is compared with a limit. Each test opens with a new group,
 * which destroys the group of the test before.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Node, SpriteFrame } from '../engine';
import type { DebugHandle } from '../engine/browser/DebugHandle';
import { BrowserSuite } from './support/BrowserSuite';
import { PixelProbe } from './support/PixelProbe';

/**
 * The page's window as these tests see it. Functions given to `evaluate` are sent over as source
 * and can't close over anything in the test process, so helpers shared between calls have to live
 * on the window.
 */
type TestWindow = {
  __engine: DebugHandle;
  __t: {
    solid(w: number, h: number, css: string): SpriteFrame;
    /** A fresh group node under the scene's Canvas (the previous one is destroyed). */
    group(name: string): Node;
    /** An empty node of the given box, to read a screen rect from. */
    probe(parent: Node, name: string, x: number, y: number, size: number): Node;
  };
};

const RED: [number, number, number] = [255, 0, 0];
const GREEN: [number, number, number] = [0, 255, 0];
const BLUE: [number, number, number] = [0, 0, 255];
const YELLOW: [number, number, number] = [255, 255, 0];

/** A body, a hat image and an arm on a shoulder; "click" swings the arm up and back down. */
const HERO = {
  bones: [{ name: 'root' }, { name: 'shoulder', parent: 'root' }],
  slots: [
    { name: 'body', bone: 'root', shape: 'ellipse', width: 40, height: 40, x: -60, color: '#0000ff' },
    { name: 'hat', bone: 'root', texture: 'inline/hat', width: 30, height: 30, y: -60 },
    { name: 'arm', bone: 'shoulder', width: 80, height: 14, x: 40, color: '#ff0000' },
  ],
  animations: {
    idle: { duration: 1, bones: { shoulder: { angle: [{ time: 0, value: 0 }, { time: 1, value: 0 }] } } },
    click: { duration: 1, bones: { shoulder: { angle: [{ time: 0, value: 0 }, { time: 0.5, value: 90 }, { time: 1, value: 0 }] } } },
  },
};

describe('skeleton and particle views in Chromium', () => {
  const suite = BrowserSuite.open();
  let page: Page;

  const rect = (path: string) => page.evaluate((p) => (window as unknown as TestWindow).__engine.nodeRect(p)!, path);
  // Gives the matching part of the node's screen rect, from 0 to 1. The node must exist, since its
  // rect is used without a null check.
  const share = async (path: string, rgb: [number, number, number]) => {
    const c = await PixelProbe.countColor(page, await rect(path), rgb);
    return c.matching / c.total;
  };

  beforeAll(async () => {
    page = suite.page;
    // The game must have reached its login screen before the scene is swapped, or a start still
    // under way could replace the test scene.
    await page.waitForFunction(() => !!(window as unknown as TestWindow).__engine?.findNode('Canvas/GSLogin'), null, { timeout: 30000 });
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Scene, Node, Canvas, Texture2D, SpriteFrame, director } = e.api;
      // With the engine paused, time moves by the frames a test asks for, so the checks don't
      // depend on how fast the machine is.
      e.pause();
      const scene = new Scene('AnimViewTest');
      const root = new Node('Canvas');
      const canvas = root.addComponent(Canvas);
      canvas.fitWidth = true;
      canvas.fitHeight = true;
      scene.addChild(root);
      director.runSceneImmediate(scene);
      let current: Node | null = null;
      w.__t = {
        // Paints a plain colour on a DOM canvas and uses that as the texture's image, so no asset
        // has to load before a frame can be drawn.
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
          tex._native = img;
          return SpriteFrame.fromTexture(tex);
        },
        group(name) {
          // Only one group exists at a time; otherwise leftovers of an earlier test could colour
          // the probes of the next.
          current?.destroy();
          current = new Node(name);
          root.addChild(current);
          return current;
        },
        probe(parent, name, x, y, size) {
          const n = new Node(name);
          n.setContentSize(size, size);
          n.setPosition(x, y);
          parent.addChild(n);
          return n;
        },
      };
      e.runFrames(2);
    });
  });


  it('a skeleton draws its parts where its tracks put them: idle and click differ, clips loop, time scale and removal hold', async () => {
    await page.evaluate((json) => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, Skeleton, SkeletonData } = e.api;
      const box = w.__t.group('Skel');
      const hero = new Node('Hero');
      const data = SkeletonData.fromJson(json);
      // Slot 1 is the hat. It gets a green frame by hand, and green is the colour its probe is
      // checked for.
      data.rig.slots[1].frame = w.__t.solid(8, 8, '#00ff00');
      const sk = hero.addComponent(Skeleton);
      sk.skeletonData = data;
      box.addChild(hero);
      // The arm is 80 by 14 and centred 40 from the shoulder, so at angle 0 it spans x 0 to 80 and
      // fills the 10 wide box around x 60. At 90 degrees it fills the box around y 60 instead. The
      // probes are siblings of the hero, so they can still be measured after it is destroyed.
      w.__t.probe(box, 'Right', 60, 0, 10);
      w.__t.probe(box, 'Up', 0, 60, 10);
      w.__t.probe(box, 'Body', -60, 0, 16);
      w.__t.probe(box, 'Hat', 0, -60, 16);
      sk.setAnimation(0, 'idle', true);
      e.runFrames(3);
    }, HERO);
    expect(await share('Canvas/Skel/Right', RED)).toBeGreaterThan(0.9);
    expect(await share('Canvas/Skel/Up', RED)).toBe(0);
    expect(await share('Canvas/Skel/Body', BLUE)).toBeGreaterThan(0.9);
    expect(await share('Canvas/Skel/Hat', GREEN)).toBeGreaterThan(0.9);

    // Runs a line of source in the page with the engine as `e` and the hero's skeleton as `sk`.
    // The hero is looked up again on each call, so it must still be in the scene when the call
    // starts.
    const run = (fn: string) =>
      page.evaluate((body) => {
        const e = (window as unknown as TestWindow).__engine;
        const sk = e.findNode('Canvas/Skel/Hero')!.getComponent(e.api.Skeleton)!;
        new Function('e', 'sk', body)(e, sk);
      }, fn);

    await run("sk.setAnimation(0, 'click', true); e.runFrames(30);"); // half a lap: arm up
    expect(await share('Canvas/Skel/Up', RED)).toBeGreaterThan(0.9);
    expect(await share('Canvas/Skel/Right', RED)).toBe(0);
    await run('e.runFrames(60);'); // a whole lap later: up again
    expect(await share('Canvas/Skel/Up', RED)).toBeGreaterThan(0.9);
    // The clip stands at 0.5, its peak. A quarter of a second at double speed adds 0.5 and brings
    // it to 1, where the angle is back at 0.
    await run('sk.timeScale = 2; e.runFrames(15);'); // a quarter second at double speed: down
    expect(await share('Canvas/Skel/Right', RED)).toBeGreaterThan(0.9);
    expect(await share('Canvas/Skel/Up', RED)).toBe(0);

    await run('sk.node.destroy(); e.runFrames(1);');
    expect(await share('Canvas/Skel/Right', RED)).toBe(0);
    expect(await share('Canvas/Skel/Body', BLUE)).toBe(0);
  });

  it('particles draw with their texture or a default dot, stop after their duration and remove their node', async () => {
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const e = w.__engine;
      const { Node, ParticleSystem, Color } = e.api;
      const box = w.__t.group('Fx');
      // Speed and all the variances are 0 and the size stays 60, so the particles lie on top of
      // each other at the emitter and cover the 12 wide probe there.
      const make = (name: string, x: number, frame: SpriteFrame | null, color: InstanceType<typeof Color>) => {
        const n = new Node(name);
        n.setPosition(x, 0);
        const ps = n.addComponent(ParticleSystem);
        Object.assign(ps, {
          custom: true, duration: 0.3, emissionRate: 30, totalParticles: 50, life: 0.5, lifeVar: 0,
          speed: 0, speedVar: 0, angleVar: 0, posVarX: 0, posVarY: 0, startSize: 60, startSizeVar: 0, endSize: 60,
          startColor: color, endColor: color, autoRemoveOnFinish: true,
        });
        ps.spriteFrame = frame;
        box.addChild(n);
        w.__t.probe(box, `${name}Spot`, x, 0, 12);
      };
      make('Sparks', -100, w.__t.solid(8, 8, '#ffffff'), new Color(255, 0, 0, 255));
      make('Dots', 100, null, new Color(255, 255, 0, 255));
      // Six frames are a tenth of a second: at 30 particles a second some have been born, and the
      // 0.3 second duration is still running.
      e.runFrames(6);
    });
    expect(await share('Canvas/Fx/SparksSpot', RED)).toBeGreaterThan(0.9);
    expect(await share('Canvas/Fx/DotsSpot', YELLOW)).toBeGreaterThan(0.5);

    const after = await page.evaluate(() => {
      const e = (window as unknown as TestWindow).__engine;
      // One second is longer than the 0.3 seconds of emission plus the 0.5 seconds that the last
      // particle lives, so both systems have finished and removed their nodes.
      e.runFrames(60);
      return { sparks: e.findNode('Canvas/Fx/Sparks'), dots: e.findNode('Canvas/Fx/Dots') };
    });
    expect(after).toEqual({ sparks: null, dots: null });
    expect(await share('Canvas/Fx/SparksSpot', RED)).toBe(0);
    expect(await share('Canvas/Fx/DotsSpot', YELLOW)).toBe(0);
  });
});
