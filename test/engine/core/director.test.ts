/*
 * Checks scene switching, time keeping and path lookup of the director. Scenes are registered as
 * builder functions; loadScene only queues one, and the following engine step builds and launches
 * it, so most tests compare the state before and after a step. Nodes marked as persistent move to
 * the new scene while the rest is destroyed with the old one. The time tests keep apart the scaled
 * time that components see and the clock that runs beneath it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Director, Node, Scene, director, game } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

let engine: HeadlessEngine;
beforeEach(() => {
  engine = bootHeadless({ quiet: true });
});

/**
 * Returns a builder and not a scene, so nothing is created until the director calls it.
 */
function sceneWith(name: string, child: string): () => Scene {
  return () => {
    const s = new Scene(name);
    s.addChild(new Node(child));
    return s;
  };
}

describe('scene switching', () => {
  it('launches on the next tick, destroys the old scene and keeps persistent root nodes', () => {
    director.registerScene('Home', sceneWith('Home', 'Canvas'));
    const disabled: string[] = [];
    // Writes down every disable and destroy, to show which nodes the switch really touched.
    class Keeper extends Component {
      override onDisable() {
        disabled.push(this.node.name);
      }
      override onDestroy() {
        disabled.push('destroyed ' + this.node.name);
      }
    }
    const persist = new Node('UIMgr');
    persist.addComponent(Keeper);
    const local = new Node('Local');
    local.addComponent(Keeper);
    const old = engine.scene!;
    old.addChild(persist);
    old.addChild(local);
    director.addPersistRootNode(persist);

    const launched = vi.fn();
    expect(director.loadScene('Home', launched)).toBe(true);
    // The true returned above only means the request was accepted; the old scene runs on until the
    // next step.
    expect(director.getScene()).toBe(old);
    engine.step(0.016);

    const now = director.getScene()!;
    expect(now.name).toBe('Home');
    // The callback takes an error first and the scene second, so null marks success.
    expect(launched).toHaveBeenCalledWith(null, now);
    expect(persist.parent).toBe(now);
    expect(persist.activeInHierarchy).toBe(true);
    expect(persist.isValid).toBe(true);
    expect(local.isValid).toBe(false);
    expect(old.isValid).toBe(false);
    // Only Local appears. The persistent node must change parents without being disabled in
    // between, or its name would be listed as well.
    expect(disabled).toEqual(['Local', 'destroyed Local']);
    expect(now.getChildByName('Canvas')).not.toBeNull();
  });

  it('emits launch events around the switch', () => {
    director.registerScene('A', sceneWith('A', 'x'));
    const seen: string[] = [];
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, (s: Scene) => seen.push('before ' + s.name));
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (s: Scene) => seen.push('after ' + s.name));
    director.loadScene('A');
    engine.step(0.016);
    expect(seen).toEqual(['before A', 'after A']);
  });

  it('refuses unknown scenes and a second load while one is pending; builder errors reach the callback', () => {
    // Silences the expected messages; both spies are restored at the end so later tests print
    // again.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(director.loadScene('Nowhere')).toBe(false);
    director.registerScene('Bad', () => {
      throw new Error('no canvas');
    });
    director.registerScene('Good', sceneWith('Good', 'c'));
    const cb = vi.fn();
    // Accepted, because the name is registered; the builder throws only when the step runs it.
    expect(director.loadScene('Bad', cb)).toBe(true);
    // Good is registered too, so this refusal comes from Bad still pending.
    expect(director.loadScene('Good')).toBe(false);
    const before = director.getScene();
    engine.step(0.016);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(cb.mock.calls[0][0].message).toContain('no canvas');
    expect(cb.mock.calls[0][1]).toBeNull();
    // A failed build leaves the running scene in place.
    expect(director.getScene()).toBe(before);
    err.mockRestore();
    warn.mockRestore();
  });

  it('only root nodes can persist; removed ones die with the next switch', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const parent = new Node('p');
    const deep = new Node('deep');
    parent.addChild(deep);
    engine.scene!.addChild(parent);
    director.addPersistRootNode(deep);
    expect(director.isPersistRootNode(deep)).toBe(false);
    const loose = new Node('loose');
    // A node without a parent is put into the running scene, while the nested one above is
    // refused.
    director.addPersistRootNode(loose);
    expect(loose.parent).toBe(engine.scene);
    director.removePersistRootNode(loose);
    // Switches inside the call, with no pending request. The zero-length step after it runs a
    // frame without advancing time.
    director.runSceneImmediate(new Scene('Next'));
    engine.step(0);
    expect(loose.isValid).toBe(false);
    warn.mockRestore();
  });
});

describe('time', () => {
  it('time scale scales component dt and total time, not the clock', () => {
    const dts: number[] = [];
    class U extends Component {
      override update(dt: number) {
        dts.push(dt);
      }
    }
    const n = new Node('n');
    n.addComponent(U);
    engine.scene!.addChild(n);
    // Half a second of clock time becomes a dt of 1. Total time is in milliseconds and scaled,
    // hence 1000, while the clock itself shows 500.
    director.timeScale = 2;
    engine.step(0.5);
    expect(dts).toEqual([1]);
    expect(director.getDeltaTime()).toBe(1);
    expect(director.getTotalTime()).toBe(1000);
    expect(game.clock.now()).toBe(500);
  });

  it('pause stops updates but the clock still runs; resume continues', () => {
    let updates = 0;
    class U extends Component {
      override update() {
        updates++;
      }
    }
    const n = new Node('n');
    n.addComponent(U);
    engine.scene!.addChild(n);
    engine.step(0.1);
    director.pause();
    expect(director.isPaused()).toBe(true);
    // Ten frames go by without an update, but the clock still gains their second: 100 + 1000 =
    // 1100 ms.
    engine.step(1, 10);
    expect(updates).toBe(1);
    expect(engine.clock.now()).toBeCloseTo(1100);
    director.resume();
    engine.step(0.1);
    expect(updates).toBe(2);
  });
});

describe('Node.find', () => {
  it('finds by path from the running scene or a given root', () => {
    const canvas = new Node('Canvas');
    const panel = new Node('Panel');
    canvas.addChild(panel);
    engine.scene!.addChild(canvas);
    expect(Node.find('Canvas/Panel')).toBe(panel);
    // A leading slash makes no difference to the search from the running scene.
    expect(Node.find('/Canvas/Panel')).toBe(panel);
    // With a root given, the path starts at its children, so Canvas itself is left out.
    expect(Node.find('Panel', canvas)).toBe(panel);
    expect(Node.find('Canvas/Missing')).toBeNull();
  });
});
