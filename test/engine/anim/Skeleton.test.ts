/*
 * Checks when skeleton tracks start, fire events, complete and hand over to the next animation,
 * and how a particle system ends. The skeleton tests share one component whose four listeners
 * write to a common log, so the order of entries is itself under test. Time moves only through
 * engine.step, which makes the exact frame of each event predictable. The particle tests build
 * their own nodes and compare live counts and the finished event with the emission settings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bootHeadless, type HeadlessEngine } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Skeleton } from '../../../engine/core/anim/Skeleton';
import { SkeletonData } from '../../../engine/core/anim/SkeletonData';
import { ParticleSystem } from '../../../engine/core/anim/ParticleSystem';

let engine: HeadlessEngine;
let sk: Skeleton;
let log: string[];

const DATA = {
  animations: {
    idle: { duration: 1 },
    attack: { duration: 0.6, events: [{ name: 'hit', time: 0.4, int: 3 }] },
    // exported form: the length comes from the latest key
    die: { bones: { root: { rotate: [{ time: 0 }, { time: 0.8, angle: 90 }] } } },
  },
  skins: [{ name: 'default' }, { name: 'gold' }],
};

beforeEach(() => {
  engine = bootHeadless({ quiet: true });
  const n = new Node('boss');
  engine.scene!.addChild(n);
  sk = n.addComponent(Skeleton)!;
  // A plain object with the parsed export under json is accepted here as well as a SkeletonData
  // instance.
  sk.skeletonData = { json: DATA };
  log = [];
  sk.setStartListener((e) => log.push(`start ${e.animation.name}`));
  sk.setEndListener((e) => log.push(`end ${e.animation.name}`));
  sk.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
  sk.setEventListener((e, ev) => log.push(`event ${ev.data.name}:${ev.intValue} in ${e.animation.name}`));
});

describe('SkeletonData', () => {
  it('reads durations, events and skins', () => {
    const d = SkeletonData.fromJson(DATA);
    expect(d.animationNames).toEqual(['idle', 'attack', 'die']);
    expect(d.getAnimation('die')!.duration).toBeCloseTo(0.8);
    // The exported field int is read as intValue, the name under which listeners see it too.
    expect(d.getAnimation('attack')!.events[0]).toMatchObject({ name: 'hit', time: 0.4, intValue: 3 });
    expect(d.skins).toEqual(['default', 'gold']);
  });
});

describe('Skeleton timing', () => {
  it('fires events and the complete exactly at their times, once for a non-loop', () => {
    sk.setAnimation(0, 'attack', false);
    engine.step(0.39);
    expect(log).toEqual(['start attack']);
    // Brings the track to 0.4 s, exactly the event time, so an event on the frame boundary must
    // fire in this frame and not the next.
    engine.step(0.01);
    expect(log).toEqual(['start attack', 'event hit:3 in attack']);
    engine.step(0.2, 2);
    expect(log.slice(2)).toEqual(['complete attack']);
    // A finished non-loop track stays as it is: no second complete, and no end entry because
    // nothing has replaced it.
    engine.step(1);
    expect(log.length).toBe(3);
  });

  it('a looping animation completes every lap', () => {
    sk.setAnimation(0, 'idle', true);
    engine.step(3, 30);
    expect(log.filter((l) => l === 'complete idle').length).toBe(3);
  });

  it('timeScale speeds the track up', () => {
    sk.timeScale = 2;
    sk.setAnimation(0, 'idle', true);
    // One second at double speed is two seconds of track time, hence two laps of the one-second
    // idle.
    engine.step(1, 10);
    expect(log.filter((l) => l === 'complete idle').length).toBe(2);
  });

  it('addAnimation after a non-loop starts when it completes, carrying the rest of the frame', () => {
    sk.setAnimation(0, 'attack', false);
    // With a delay of 0 the queued animation waits for the running one to complete, not for a
    // fixed time from this call.
    sk.addAnimation(0, 'idle', true, 0);
    engine.step(0.5);
    engine.step(0.2); // attack ends at 0.6; idle has run 0.1
    // On the change the old track completes, then ends, and only then does the new one start, all
    // within a single frame.
    expect(log).toEqual(['start attack', 'event hit:3 in attack', 'complete attack', 'end attack', 'start idle']);
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.1);
    // Idle already stands at 0.1 s, so 0.9 s is enough for its first lap. If the rest of the
    // earlier frame were lost, this would come up short.
    engine.step(0.9);
    expect(log[log.length - 1]).toBe('complete idle');
  });

  it('addAnimation after a loop waits for the current lap', () => {
    sk.setAnimation(0, 'idle', true);
    engine.step(0.3);
    sk.addAnimation(0, 'die', false, 0);
    // Idle is now at 0.9 s of its one-second lap, so the queued animation must still wait; the
    // next 0.1 s closes the lap.
    engine.step(0.6);
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
    engine.step(0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe('die');
  });

  it('setAnimation replaces the track at once; an unknown name changes nothing', () => {
    sk.setAnimation(0, 'idle', true);
    sk.setAnimation(0, 'attack', false);
    // All three entries appear without a step, since setAnimation ends the old track and starts
    // the new one inside the call.
    expect(log).toEqual(['start idle', 'end idle', 'start attack']);
    expect(sk.setAnimation(0, 'nope', false)).toBeNull();
    // The failed call returned null and left attack running on the track.
    expect(sk.getCurrent(0)!.animation.name).toBe('attack');
  });

  it('a paused skeleton does not advance', () => {
    sk.setAnimation(0, 'attack', false);
    // The start entry is already logged by now; pausing holds back the later event and complete
    // even though 2 s is far beyond the 0.6 s length.
    sk.paused = true;
    engine.step(2);
    expect(log).toEqual(['start attack']);
  });
});

describe('ParticleSystem', () => {
  it('emits for its duration, then finishes when the last particle dies and removes its node', () => {
    const n = new Node('fx');
    const ps = n.addComponent(ParticleSystem)!;
    Object.assign(ps, { custom: true, duration: 0.5, emissionRate: 10, life: 0.3, autoRemoveOnFinish: true });
    engine.scene!.addChild(n);
    let finished = 0;
    ps.on('finished', () => finished++);
    // Ten per second for 0.5 s emits five particles. With a life of 0.3 s the older two are gone
    // at this point, which leaves three.
    engine.step(0.5, 5);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(3);
    // At 0.7 s the youngest particle is still alive, so finished must not come yet although
    // emission stopped long before.
    engine.step(0.2, 2);
    expect(finished).toBe(0);
    engine.step(0.1);
    expect(finished).toBe(1);
    // Removal is checked one frame after the finished event, so it need not have happened within
    // the same frame.
    engine.step(0.1);
    expect(n.isValid).toBe(false);
  });

  it('stopSystem ends an endless system and resetSystem starts it again', () => {
    const n = new Node('fx');
    engine.scene!.addChild(n);
    const ps = n.addComponent(ParticleSystem)!;
    // A duration of -1 means no time limit. Rate times life would keep four particles alive (20 ×
    // 0.2), so the count of three below comes from totalParticles.
    Object.assign(ps, { custom: true, duration: -1, emissionRate: 20, life: 0.2, totalParticles: 3 });
    // The node was already in the scene when the settings changed, so the system is restarted to
    // run with them.
    ps.resetSystem();
    engine.step(1, 10);
    expect(ps.particleCount).toBe(3);
    ps.stopSystem();
    let finished = 0;
    // Listens on the node this time, where the test above listened on the component; the event has
    // to reach both.
    n.on('finished', () => finished++);
    // Longer than the 0.2 s life, so the particles left by stopSystem have time to die and let the
    // system finish.
    engine.step(0.3, 3);
    expect(finished).toBe(1);
    ps.resetSystem();
    expect(ps.active).toBe(true);
  });
});
