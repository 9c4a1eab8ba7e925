/*
 * Drives an Animation component with a hand-stepped clock and checks the values it writes, the
 * events it emits and the state it leaves behind. Before each test a fresh engine, node and
 * component are made, and four playback events are written to a shared log as type and clip name.
 * Most checks then add a clip, play it, step the engine and compare node.x or the log. Because the
 * test clip moves x from 0 to 100 in one second, x reads directly as percent of a lap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Component } from '../../../engine/core/component/Component';
import { SpriteFrame } from '../../../engine/core/assets/SpriteFrame';
import { Sprite } from '../../../engine/core/ui/Sprite';
import { Animation } from '../../../engine/core/anim/Animation';
import { AnimationClip } from '../../../engine/core/anim/AnimationClip';
import { WrapMode } from '../../../engine/core/anim/WrapMode';

let engine: HeadlessEngine;
let node: Node;
let anim: Animation;
let log: string[];

/**
 * Gives no duration, so the length of one second comes from the last key. The extra fields are
 * spread last and can therefore add to the defaults or replace them.
 */
function clip(name: string, wrapMode: string, extra: Record<string, unknown> = {}): AnimationClip {
  return AnimationClip.fromJson({
    name,
    wrapMode,
    tracks: [{ property: 'x', keys: [{ time: 0, value: 0 }, { time: 1, value: 100 }] }],
    ...extra,
  });
}

class Hits extends Component {
  hits: unknown[] = [];
  onHit(n: unknown): void {
    this.hits.push(n);
  }
}

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
  node = new Node('actor');
  engine.scene!.addChild(node);
  anim = node.addComponent(Animation)!;
  log = [];
  // Subscribed before any clip is played, so the log also catches the play event itself.
  for (const t of ['play', 'stop', 'lastframe', 'finished']) anim.on(t, (type, st) => log.push(`${type}:${st.name}`));
});

describe('Animation playback', () => {
  it('a normal clip interpolates and finishes exactly at its end', () => {
    anim.addClip(clip('move', 'Normal'));
    anim.play('move');
    engine.step(0.25);
    expect(node.x).toBeCloseTo(25);
    // The second argument splits the time into that many frames: seven of 0.1 s here, which brings
    // the clip to 0.95 s, still short of its end.
    engine.step(0.7, 7);
    expect(log).toEqual(['play:move']);
    engine.step(0.05, 5); // 10 × 0.1 sums to slightly under 1
    expect(node.x).toBeCloseTo(100);
    expect(log).toEqual(['play:move', 'lastframe:move', 'finished:move']);
    // The state can still be looked up after the clip has finished; only its playing flag drops.
    expect(anim.getAnimationState('move')!.isPlaying).toBe(false);
  });

  // Samples are taken at 0.5, 1.0 and 1.5 s. Loop is back at 0 on the full second, PingPong turns
  // round at 100, and Reverse runs down from 100 to 0 and then stays there.
  it.each<[string, number, number[]]>([
    ['Loop', WrapMode.Loop, [50, 0, 50]],
    ['PingPong', WrapMode.PingPong, [50, 100, 50]],
    ['Reverse', WrapMode.Reverse, [50, 0, 0]],
  ])('%s wraps time', (_n, mode, xs) => {
    const c = clip('c', 'Normal');
    c.wrapMode = mode;
    anim.addClip(c);
    anim.play('c');
    const got: number[] = [];
    for (let i = 0; i < 3; i++) {
      engine.step(0.5);
      got.push(Math.round(node.x));
    }
    expect(got).toEqual(xs);
  });

  it('a looping clip reports each lap with lastframe and never finishes', () => {
    anim.addClip(clip('idle', 'Loop'));
    anim.play('idle');
    // 3.5 s over a one-second clip crosses three lap ends; the half lap left over adds no entry.
    engine.step(3.5, 35);
    expect(log).toEqual(['play:idle', 'lastframe:idle', 'lastframe:idle', 'lastframe:idle']);
  });

  it('speed of the state and of the component scale time', () => {
    anim.addClip(clip('move', 'Normal'));
    const st = anim.play('move')!;
    st.speed = 2;
    anim.speed = 2;
    // Both speeds multiply: 0.125 s × 2 × 2 gives 0.5 s of clip time, so x is 50.
    engine.step(0.125);
    expect(node.x).toBeCloseTo(50);
    engine.step(0.125);
    expect(log).toContain('finished:move');
  });

  it('playing another clip stops the first; the default clip plays on load', () => {
    const a = clip('a', 'Loop');
    const b = clip('b', 'Normal');
    const n2 = new Node('n2');
    const an2 = n2.addComponent(Animation)!;
    an2.clips = [a, b];
    an2.defaultClip = a;
    // Clips, default and flag are all set before the node joins the scene, so they are in place
    // when the component loads.
    an2.playOnLoad = true;
    engine.scene!.addChild(n2);
    engine.step(0.1);
    expect(an2.getAnimationState('a')!.isPlaying).toBe(true);
    const seen: string[] = [];
    // Attached after clip a has begun, so the only entry expected is the stop caused by playing b.
    an2.on('stop', (t, st) => seen.push(`${t}:${st.name}`));
    an2.play('b');
    expect(seen).toEqual(['stop:a']);
    expect(an2.play('missing')).toBeNull();
  });

  it('clip events call component methods at their time', () => {
    const hits = node.addComponent(Hits)!;
    // The second event is placed by frame instead of time. With no sample rate given, frame 60
    // falls at one second, the very end of the clip, and must still fire there.
    anim.addClip(clip('attack', 'Normal', { events: [{ time: 0.5, func: 'onHit', params: [7] }, { frame: 60, func: 'onHit', params: [8] }] }));
    anim.play('attack');
    // Stops just short of 0.5 s; the next 0.01 s reaches the event time exactly, which has to
    // count as reached.
    engine.step(0.49);
    expect(hits.hits).toEqual([]);
    engine.step(0.01);
    expect(hits.hits).toEqual([7]);
    engine.step(0.5);
    expect(hits.hits).toEqual([7, 8]);
  });

  it('frame clips swap sprite frames', () => {
    const sprite = node.addComponent(Sprite)!;
    const frames = [0, 1, 2].map((i) => {
      const f = new SpriteFrame();
      f.name = 'f' + i;
      return f;
    });
    // Three frames at ten per second last 0.3 s, so the last frame is shown for its full 0.1 s
    // too.
    const c = AnimationClip.createWithSpriteFrames(frames, 10, 'run');
    expect(c.duration).toBeCloseTo(0.3);
    anim.addClip(c);
    anim.play('run');
    // No step has run yet: play itself must show the first frame.
    expect(sprite.spriteFrame!.name).toBe('f0');
    // At 0.15 s the second frame is showing, since it covers 0.1 to 0.2 s.
    engine.step(0.15);
    expect(sprite.spriteFrame!.name).toBe('f1');
    // This lands on the end at 0.3 s, where the last frame must stay instead of running past the
    // list.
    engine.step(0.15);
    expect(sprite.spriteFrame!.name).toBe('f2');
    expect(log).toContain('finished:run');
  });
});
