/*
 * Runs node actions and tweens on a hand-stepped clock and checks values, callback order and
 * clean-up. Each test starts with a fresh engine and one node in its scene; further nodes are
 * added where a test needs independent targets. Frames are sometimes long on purpose, because one
 * frame may have to finish several steps of a sequence, and sometimes so short that rounding
 * matters. Counts of running actions show whether finished, stopped or orphaned ones were let go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Node,
  Tween,
  callFunc,
  delayTime,
  director,
  easeBackOut,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  speed,
  tween,
} from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

let engine: HeadlessEngine;
let node: Node;
beforeEach(() => {
  engine = bootHeadless({ quiet: true });
  node = new Node('n');
  engine.scene!.addChild(node);
});

describe('actions', () => {
  it('moveTo interpolates over its duration and is removed when done', () => {
    node.runAction(moveTo(1, 100, -50));
    engine.step(0.25);
    expect(node.x).toBeCloseTo(25);
    expect(node.y).toBeCloseTo(-12.5);
    // Total time is now 1.25 s for a one-second move, so the values must stop at the target and
    // not overshoot.
    engine.step(1);
    expect(node.getPosition()).toEqual(expect.objectContaining({ x: 100, y: -50 }));
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('a sequence carries the rest of a long frame into the next step and runs callbacks in order', () => {
    const log: string[] = [];
    node.runAction(
      sequence(
        moveBy(1, 10, 0),
        callFunc(() => log.push('a')),
        delayTime(1),
        callFunc(() => log.push('b')),
        scaleTo(1, 2),
      ),
    );
    // One frame covers the move (1 s), the delay (1 s) and half of the scaling, so both callbacks
    // run in it and the scale is 1.5.
    engine.step(2.5);
    expect(log).toEqual(['a', 'b']);
    expect(node.x).toBe(10);
    expect(node.scale).toBeCloseTo(1.5);
    engine.step(1);
    expect(node.scale).toBe(2);
  });

  it('time scale speeds actions up; speed() scales a single action', () => {
    director.timeScale = 2;
    node.runAction(moveTo(1, 100, 0));
    engine.step(0.25);
    expect(node.x).toBeCloseTo(50);
    // Set back to 1 so that the next check measures speed() alone: 0.125 s × 4 is half of the
    // move.
    director.timeScale = 1;
    const other = new Node('o');
    engine.scene!.addChild(other);
    other.runAction(speed(moveTo(1, 100, 0), 4));
    engine.step(0.125);
    expect(other.x).toBeCloseTo(50);
  });

  it('spawn runs together, repeat counts, repeatForever keeps going', () => {
    node.runAction(spawn(moveTo(1, 10, 0), fadeOut(2)));
    engine.step(1);
    expect(node.x).toBe(10);
    // The two-second fade is halfway at this point: 255 / 2 = 127.5. The shorter move has ended
    // without ending the group.
    expect(node.opacity).toBeCloseTo(127.5);
    engine.step(1);
    expect(node.opacity).toBe(0);

    let n = 0;
    const a = new Node('a');
    engine.scene!.addChild(a);
    a.runAction(repeat(sequence(delayTime(1), callFunc(() => n++)), 3));
    // Ten laps would fit in this time, so a count of 3 shows that repeat stopped by itself.
    engine.step(10, 10);
    expect(n).toBe(3);

    let m = 0;
    const b = new Node('b');
    engine.scene!.addChild(b);
    b.runAction(repeatForever(sequence(delayTime(0.5), callFunc(() => m++))));
    engine.step(5, 10);
    expect(m).toBe(10);
    expect(b.getNumberOfRunningActions()).toBe(1);
  });

  it('frames that add up to the duration finish actions on that frame', () => {
    // 0.1 s frames: their float sum falls just short of 1 s (and of 0.8 s on the 8th frame)
    const calls: number[] = [];
    // Doubles as the loop counter below, so every callback records the number of the frame it ran
    // in.
    let frame = 0;
    node.runAction(sequence(delayTime(1), callFunc(() => calls.push(frame))));
    const r = new Node('r');
    engine.scene!.addChild(r);
    const ticks: number[] = [];
    // Ten laps, each exactly one frame long: an error carried from lap to lap would shift a tick
    // to a later frame.
    r.runAction(repeat(sequence(delayTime(0.1), callFunc(() => ticks.push(frame))), 10));
    const m = new Node('m');
    engine.scene!.addChild(m);
    // Back easing swings past the target before it returns, so the exact 100 below proves the last
    // frame applied the end value.
    m.runAction(moveBy(1, 100, 0).easing(easeBackOut()));
    // Stays -1 if the call never runs, which cannot be mistaken for a frame number.
    let tweened = -1;
    tween({}).delay(0.5).call(() => (tweened = frame)).start();
    for (frame = 1; frame <= 10; frame++) engine.step(0.1);
    expect(calls).toEqual([10]);
    expect(ticks).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(m.x).toBe(100);
    expect(m.getNumberOfRunningActions()).toBe(0);
    expect(r.getNumberOfRunningActions()).toBe(0);
    expect(tweened).toBe(5);
  });

  // Each row starts a repeated 0.1 s delay whose callback counts a hit and then stops the action
  // in its own way. The stepped frame is 1 s long, so about ten laps would fit in it if the stop
  // were noticed only at the next frame.
  it.each([
    ['repeatForever stopped with stopAllActions', (n: Node, hit: () => void) => {
      n.runAction(repeatForever(sequence(delayTime(0.1), callFunc(() => (hit(), n.stopAllActions())))));
    }],
    ['repeat stopped with stopAction', (n: Node, hit: () => void) => {
      // The callback names the constant that is still being built. This works because it is read
      // only when the callback runs, after the assignment.
      const a = repeat(sequence(delayTime(0.1), callFunc(() => (hit(), n.stopAction(a)))), 10);
      n.runAction(a);
    }],
    ['repeated tween stopped with stop()', (n: Node, hit: () => void) => {
      // The constant holds what start() returns, so the callback must not run before the first
      // step.
      const t = tween(n).repeatForever(tween(n).delay(0.1).call(() => (hit(), t.stop()))).start();
    }],
    ['tagged repeatForever stopped by tag', (n: Node, hit: () => void) => {
      n.runAction(repeatForever(sequence(delayTime(0.1), callFunc(() => (hit(), n.stopActionByTag(3))))).setTag(3));
    }],
  ])('%s from its own callback runs no further, even within one long frame', (_name, run) => {
    let hits = 0;
    run(node, () => hits++);
    engine.step(1);
    // A second long frame makes sure that nothing is left to run later.
    engine.step(1);
    expect(hits).toBe(1);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('easing changes the curve but not the end; rotateTo takes the short way', () => {
    node.runAction(moveTo(1, 100, 0).easing(easeBackOut()));
    engine.step(0.5);
    // Linear motion would be at 50 here; anything above it comes from the easing.
    expect(node.x).toBeGreaterThan(50);
    engine.step(0.6);
    expect(node.x).toBe(100);
    const r = new Node('r');
    r.angle = 350;
    engine.scene!.addChild(r);
    r.runAction(rotateTo(1, 10));
    // From 350 to 10 the short way is 20 degrees forward, through 360. Half of it is 360, whereas
    // turning back by 340 would give 180.
    engine.step(0.5);
    expect(r.angle).toBeCloseTo(360);
  });

  it('stop by tag, stop all, inactive nodes wait, destroyed nodes drop their actions', () => {
    const a = moveTo(1, 100, 0).setTag(7);
    node.runAction(a);
    node.runAction(scaleTo(1, 3));
    node.stopActionByTag(7);
    expect(node.getNumberOfRunningActions()).toBe(1);
    // Time on an inactive node does not count: the scale stays at 1 through this half second. Once
    // active again, half of the way from 1 to 3 gives 2.
    node.active = false;
    engine.step(0.5);
    expect(node.scale).toBe(1);
    node.active = true;
    engine.step(0.5);
    expect(node.scale).toBeCloseTo(2);
    node.stopAllActions();
    engine.step(1);
    expect(node.scale).toBeCloseTo(2);
    // The tagged move was taken out before any frame ran, so x was never touched.
    expect(node.x).toBe(0);

    node.runAction(moveTo(1, 5, 5));
    node.destroy();
    engine.step(0.1);
    // Asks the manager directly, since the destroyed node can no longer speak for itself.
    expect(director.getActionManager().getNumberOfRunningActionsInTarget(node)).toBe(0);
  });
});

describe('tween', () => {
  it('animates node and plain-object properties, by and to, with calls in order', () => {
    const log: number[] = [];
    const obj = { value: 0 };
    tween(obj)
      .to(1, { value: 10 })
      .call(() => log.push(obj.value))
      .by(1, { value: 5 }, { easing: 'sineOut' })
      .call(() => log.push(obj.value))
      .start();
    engine.step(0.5);
    expect(obj.value).toBeCloseTo(5);
    // Adds 2 s to the first 0.5 s, which is more than the two seconds the whole chain takes.
    engine.step(2, 4);
    expect(log).toEqual([10, 15]);

    tween(node).to(0.5, { scale: 2, opacity: 0 }).start();
    engine.step(0.5);
    expect(node.scale).toBe(2);
    expect(node.opacity).toBe(0);
  });

  it('forgets tweens whose actions were dropped with stopAllActions or a destroyed node', () => {
    // Seventy targets are started and dropped, half by stopping their actions and half by being
    // destroyed. A count under 64 afterwards means entries were released along the way, before any
    // sweep is called by hand.
    for (let i = 0; i < 70; i++) {
      const n = new Node('n' + i);
      engine.scene!.addChild(n);
      tween(n).to(1, { x: 10 }).start();
      if (i % 2) n.stopAllActions();
      else n.destroy();
      engine.step(0.01);
    }
    expect(Tween._trackedTargetCount()).toBeLessThan(64);
    const keep = new Node('keep');
    engine.scene!.addChild(keep);
    const t = tween(keep).to(1, { x: 10 }).start();
    // Must drop the leftovers of the loop but leave the one tween that is still running.
    Tween._sweep();
    expect(t.isRunning()).toBe(true);
    expect(Tween._trackedTargetCount()).toBe(1);
  });

  it('repeat and repeatForever; stop and stopAllByTarget', () => {
    const obj = { n: 0 };
    tween(obj).by(1, { n: 1 }).repeat(3).start();
    // Five seconds are offered but only three laps of +1 are allowed, so the value rests at 3.
    engine.step(5, 5);
    expect(obj.n).toBeCloseTo(3);

    const spin = { a: 0 };
    const t = tween(spin).by(1, { a: 90 }).repeatForever().start();
    // Two and a half laps of 90 degrees add up to 225: each lap starts from where the last one
    // ended.
    engine.step(2.5, 5);
    expect(spin.a).toBeCloseTo(225);
    expect(t.isRunning()).toBe(true);
    Tween.stopAllByTarget(spin);
    engine.step(1);
    expect(spin.a).toBeCloseTo(225);
    expect(t.isRunning()).toBe(false);
  });

  it('interpolates object values such as position', () => {
    // Each member of the object value is interpolated on its own and the result is written back to
    // the node.
    tween(node).to(1, { position: { x: 100, y: 200 } }).start();
    engine.step(0.5);
    expect(node.x).toBeCloseTo(50);
    expect(node.y).toBeCloseTo(100);
  });
});
