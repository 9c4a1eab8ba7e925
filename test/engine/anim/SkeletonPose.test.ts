/*
 * Checks how a small rig is parsed and how animations turn it into slot transforms and alphas. The
 * rig is a chain of root, shoulder and hand with an arm slot at its end, so the arm's position
 * sums up the work of every bone above it. Tests set tracks on a Skeleton, step the engine and
 * read the pose back through armAt. The rig also holds an unknown parent and an unknown bone to
 * show what the parser does with them.
 */
import { describe, expect, it } from 'vitest';
import { bootHeadless } from '../../../engine/node';
import { Node } from '../../../engine/core/scene/Node';
import { Skeleton } from '../../../engine/core/anim/Skeleton';
import { SkeletonData } from '../../../engine/core/anim/SkeletonData';
import { apply } from '../../../engine/core/scene/Transform';

// A body with an arm on a shoulder: "wave" swings the shoulder up and back, "fade" hides the arm.
const RIG = {
  bones: [
    { name: 'root' },
    { name: 'shoulder', parent: 'root', x: 10, y: 20 },
    { name: 'hand', parent: 'shoulder', x: 30 },
    { name: 'orphan', parent: 'nobody', x: 5 },
  ],
  slots: [
    { name: 'body', bone: 'root', width: 20, height: 40, color: '#3366ff' },
    { name: 'arm', bone: 'hand', width: 10, height: 10, x: 5, color: '#ff0000' },
    { name: 'ghost', bone: 'missing' },
  ],
  animations: {
    idle: { duration: 1 },
    wave: { bones: { shoulder: { angle: [{ time: 0, value: 0 }, { time: 0.5, value: 90 }, { time: 1, value: 0 }] } } },
    fade: { duration: 1, slots: { arm: { alpha: [{ time: 0, value: 1 }, { time: 1, value: 0 }] } }, bones: { hand: { scaleX: [{ time: 0, value: 2 }] } } },
  },
};

function armAt(sk: Skeleton): { x: number; y: number } {
  // Index 1 is the arm, as slots keep their file order. Mapping the slot's local origin gives its
  // position in skeleton space, and rounding to three decimals removes float noise from the
  // rotation.
  const p = apply(sk.getPose()!.slots[1], 0, 0);
  return { x: Math.round(p.x * 1000) / 1000, y: Math.round(p.y * 1000) / 1000 };
}

describe('skeleton rig and pose', () => {
  it('reads bones, slots and keyed tracks, dropping parts without a bone', () => {
    const d = SkeletonData.fromJson(RIG);
    // Parents are stored as indexes into the bone list, with -1 for none. A bone whose parent is
    // unknown is kept and becomes a root.
    expect(d.rig.bones.map((b) => [b.name, b.parent])).toEqual([['root', -1], ['shoulder', 0], ['hand', 1], ['orphan', -1]]);
    expect(d.rig.slots.map((s) => s.name)).toEqual(['body', 'arm']);
    expect(d.getAnimation('wave')!.duration).toBe(1); // from its latest key
    expect(d.rig.slots[1].color.toHEX().toLowerCase()).toContain('ff0000');
  });

  it('poses through the bone chain, loops, and follows the time scale', () => {
    const engine = bootHeadless({ quiet: true });
    const n = new Node('hero');
    engine.scene!.addChild(n);
    const sk = n.addComponent(Skeleton)!;
    sk.skeletonData = SkeletonData.fromJson(RIG);
    expect(armAt(sk)).toEqual({ x: 45, y: 20 }); // setup pose: 10 + 30 + 5
    sk.setAnimation(0, 'wave', true);
    engine.step(0.5, 5);
    // The shoulder sits at (10, 20) and the arm is 35 units out along x. A quarter turn lays those
    // 35 units along y, giving 20 + 35 = 55.
    expect(armAt(sk)).toEqual({ x: 10, y: 55 }); // shoulder turned 90°: the arm points up
    engine.step(1, 10); // one more lap: same place
    expect(armAt(sk)).toEqual({ x: 10, y: 55 });
    sk.timeScale = 2;
    engine.step(0.25, 5); // half a lap at double speed: back down
    expect(armAt(sk)).toEqual({ x: 45, y: 20 });
  });

  it('a higher track overrides what it keys and leaves the rest; the pose marks the node for drawing', () => {
    const engine = bootHeadless({ quiet: true });
    const n = new Node('hero');
    engine.scene!.addChild(n);
    const sk = n.addComponent(Skeleton)!;
    sk.skeletonData = SkeletonData.fromJson(RIG);
    sk.setAnimation(0, 'wave', true);
    // Track 1 keys the hand's scale and the arm's alpha but not the shoulder, so the turn from
    // track 0 has to show through.
    sk.setAnimation(1, 'fade', false);
    engine.step(0.5, 5);
    const pose = sk.getPose()!;
    // Alphas follow slot order: the body is not keyed and keeps 1, while the arm is halfway from 1
    // to 0.
    expect(pose.alphas).toEqual([1, 0.5]);
    expect(armAt(sk)).toEqual({ x: 10, y: 55 + 5 }); // hand scaled 2: the part's offset doubles
    // Cleared by hand so that a non-zero value afterwards can only come from the frame stepped
    // next.
    n._renderFlags = 0;
    engine.step(0.1);
    expect(n._renderFlags).not.toBe(0);
  });
});
