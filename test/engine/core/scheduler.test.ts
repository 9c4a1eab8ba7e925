/*
 * Checks when and how often scheduled callbacks run, driving time by hand through the headless
 * engine. engine.step takes seconds and a frame count and splits the time evenly, so step(3, 12)
 * runs twelve frames of 0.25 s, while one argument means a single frame. Timers are identified by
 * their callback together with a target object, and pausing or removing can work on the target as
 * a whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, macro } from '../../../engine';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';

let engine: HeadlessEngine;
beforeEach(() => {
  engine = bootHeadless({ quiet: true });
});

describe('scheduler', () => {
  const target = {};

  // repeat counts the calls after the first, so repeat 1 gives two calls, at 1 s and 2 s. A delay
  // takes the place of the first interval: with delay 0.5, interval 1 and repeat 2 the calls come
  // at 0.5, 1.5 and 2.5.
  it.each([
    // interval, repeat, delay, frames of 0.25 s over 3 s -> call times (s)
    { interval: 1, repeat: macro.REPEAT_FOREVER, delay: 0, want: [1, 2, 3] },
    { interval: 1, repeat: 1, delay: 0, want: [1, 2] },
    { interval: 0, repeat: 0, delay: 0.5, want: [0.5] },
    { interval: 1, repeat: 2, delay: 0.5, want: [0.5, 1.5, 2.5] },
  ])('interval $interval repeat $repeat delay $delay', ({ interval, repeat, delay, want }) => {
    const times: number[] = [];
    director.getScheduler().schedule(() => times.push(engine.clock.now() / 1000), target, interval, repeat, delay);
    engine.step(3, 12);
    expect(times).toEqual(want);
  });

  // Adding 0.1 ten times in floating point gives 0.9999999999999999, so a plain comparison with 1
  // would fire one frame late.
  it.each([
    // frames whose sum only rounds to the interval or delay still reach it
    { name: 'interval 1 over 10 frames of 0.1 s', interval: 1, repeat: macro.REPEAT_FOREVER, delay: 0, frames: 10, want: 1 },
    { name: 'once after 1 s over 10 frames of 0.1 s', interval: 0, repeat: 0, delay: 1, frames: 10, want: 1 },
    { name: 'interval 0.1 over 10 frames', interval: 0.1, repeat: macro.REPEAT_FOREVER, delay: 0, frames: 10, want: 10 },
    { name: 'delay 0.3 then interval 0.1 repeat 3', interval: 0.1, repeat: 3, delay: 0.3, frames: 10, want: 4 },
  ])('$name fires on the frame that reaches it', ({ interval, repeat, delay, frames, want }) => {
    const counts: number[] = [];
    let n = 0;
    director.getScheduler().schedule(() => n++, target, interval, repeat, delay);
    for (let i = 0; i < frames; i++) {
      engine.step(0.1);
      counts.push(n);
    }
    expect(n).toBe(want);
    if (interval === 0.1 && delay === 0) expect(counts).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The delay is reached on frame 3, the three repeats follow on frames 4 to 6, and the count
    // then stays at 4.
    if (delay === 0.3) expect(counts).toEqual([0, 0, 1, 2, 3, 4, 4, 4, 4, 4]);
  });

  it('interval 0 fires every frame with the frame dt', () => {
    const dts: number[] = [];
    director.getScheduler().schedule((dt) => dts.push(dt), target);
    engine.step(0.3, 3);
    expect(dts.map((d) => +d.toFixed(6))).toEqual([0.1, 0.1, 0.1]);
  });

  it('a long frame fires an interval timer once per elapsed interval', () => {
    let n = 0;
    director.getScheduler().schedule(() => n++, target, 15);
    // 46 s contains the marks 15, 30 and 45, leaving 1 s over. That remainder must be kept, since
    // the next 14 s complete the fourth interval.
    engine.step(46);
    expect(n).toBe(3);
    engine.step(14);
    expect(n).toBe(4);
  });

  it('scaled timers follow timeScale; unscaled ones do not', () => {
    const s = director.getScheduler();
    let scaled = 0;
    let unscaled = 0;
    s.schedule(() => scaled++, target, 1);
    s.scheduleUnscaled(() => unscaled++, target, 1);
    // Two real seconds become six scaled ones, hence six calls against two.
    director.timeScale = 3;
    engine.step(2, 8);
    expect(scaled).toBe(6);
    expect(unscaled).toBe(2);
  });

  it('unschedule inside a callback, pause/resume of a target, isScheduled', () => {
    const s = director.getScheduler();
    let n = 0;
    // The callback has a name so that it can pass the same function to unschedule, which matches
    // by identity.
    const cb = () => {
      n++;
      if (n === 2) s.unschedule(cb, target);
    };
    s.schedule(cb, target, 0.5);
    expect(s.isScheduled(cb, target)).toBe(true);
    engine.step(3, 6);
    expect(n).toBe(2);
    expect(s.isScheduled(cb, target)).toBe(false);

    let m = 0;
    const other = {};
    s.schedule(() => m++, other, 1);
    s.pauseTarget(other);
    // Time spent paused is not made up: after resuming, one more second gives one call, not six.
    engine.step(5);
    expect(m).toBe(0);
    s.resumeTarget(other);
    engine.step(1);
    expect(m).toBe(1);
    s.unscheduleAllForTarget(other);
    engine.step(5);
    expect(m).toBe(1);
  });

  it('an error in one timer is reported and the others run', () => {
    const s = director.getScheduler();
    let ran = false;
    // The throwing timer is scheduled first, so the second one running shows that the error did
    // not end the frame.
    s.schedule(() => {
      throw new Error('bad timer');
    }, target, 0, 0);
    s.schedule(() => (ran = true), target, 0, 0);
    engine.step(0.1);
    expect(ran).toBe(true);
    expect(engine.errors.map((e) => String(e.error))).toEqual(['Error: bad timer']);
  });
});
