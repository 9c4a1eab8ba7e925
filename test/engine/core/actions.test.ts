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
    expect(node.opacity).toBeCloseTo(127.5);
    engine.step(1);
    expect(node.opacity).toBe(0);

    let n = 0;
    const a = new Node('a');
    engine.scene!.addChild(a);
    a.runAction(repeat(sequence(delayTime(1), callFunc(() => n++)), 3));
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

  it('easing changes the curve but not the end; rotateTo takes the short way', () => {
    node.runAction(moveTo(1, 100, 0).easing(easeBackOut()));
    engine.step(0.5);
    expect(node.x).toBeGreaterThan(50);
    engine.step(0.6);
    expect(node.x).toBe(100);
    const r = new Node('r');
    r.angle = 350;
    engine.scene!.addChild(r);
    r.runAction(rotateTo(1, 10));
    engine.step(0.5);
    expect(r.angle).toBeCloseTo(360);
  });

  it('stop by tag, stop all, inactive nodes wait, destroyed nodes drop their actions', () => {
    const a = moveTo(1, 100, 0).setTag(7);
    node.runAction(a);
    node.runAction(scaleTo(1, 3));
    node.stopActionByTag(7);
    expect(node.getNumberOfRunningActions()).toBe(1);
    node.active = false;
    engine.step(0.5);
    expect(node.scale).toBe(1);
    node.active = true;
    engine.step(0.5);
    expect(node.scale).toBeCloseTo(2);
    node.stopAllActions();
    engine.step(1);
    expect(node.scale).toBeCloseTo(2);
    expect(node.x).toBe(0);

    node.runAction(moveTo(1, 5, 5));
    node.destroy();
    engine.step(0.1);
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
    engine.step(2, 4);
    expect(log).toEqual([10, 15]);

    tween(node).to(0.5, { scale: 2, opacity: 0 }).start();
    engine.step(0.5);
    expect(node.scale).toBe(2);
    expect(node.opacity).toBe(0);
  });

  it('repeat and repeatForever; stop and stopAllByTarget', () => {
    const obj = { n: 0 };
    tween(obj).by(1, { n: 1 }).repeat(3).start();
    engine.step(5, 5);
    expect(obj.n).toBeCloseTo(3);

    const spin = { a: 0 };
    const t = tween(spin).by(1, { a: 90 }).repeatForever().start();
    engine.step(2.5, 5);
    expect(spin.a).toBeCloseTo(225);
    expect(t.isRunning()).toBe(true);
    Tween.stopAllByTarget(spin);
    engine.step(1);
    expect(spin.a).toBeCloseTo(225);
    expect(t.isRunning()).toBe(false);
  });

  it('interpolates object values such as position', () => {
    tween(node).to(1, { position: { x: 100, y: 200 } }).start();
    engine.step(0.5);
    expect(node.x).toBeCloseTo(50);
    expect(node.y).toBeCloseTo(100);
  });
});
