import { localMatrix, multiply, type Mat2D } from '../scene/Transform';
import { SkeletonRig } from './SkeletonRig';
import type { TrackEntry } from './TrackEntry';

/**
 * Bones and slots of a rig posed by the playing tracks: each track's keyed properties replace
 * the setup values, higher tracks over lower ones. Bone matrices map bone space to node space.
 */
export class SkeletonPose {
  readonly bones: Mat2D[] = [];
  /** Each slot's part: its bone's matrix times the part's own offset and angle. */
  readonly slots: Mat2D[] = [];
  readonly alphas: number[] = [];
  private readonly _local: number[][] = [];

  apply(rig: SkeletonRig, tracks: ReadonlyArray<TrackEntry | null>): this {
    const local = this._local;
    local.length = rig.bones.length;
    rig.bones.forEach((b, i) => (local[i] = [b.x, b.y, b.angle, b.scaleX, b.scaleY]));
    this.alphas.length = rig.slots.length;
    rig.slots.forEach((s, i) => (this.alphas[i] = s.alpha));
    for (const e of tracks) {
      if (!e || !e._started || e._ended) continue;
      const lines = rig.timelines.get(e.animation.name);
      if (!lines) continue;
      const t = e.getAnimationTime();
      for (const l of lines) {
        const v = SkeletonRig.sample(l.keys, t);
        if (l.property === 'alpha') this.alphas[l.target] = Math.max(0, Math.min(1, v));
        else local[l.target][PROP_INDEX[l.property]] = v;
      }
    }
    this.bones.length = rig.bones.length;
    rig.bones.forEach((b, i) => {
      const [x, y, angle, sx, sy] = local[i];
      const m = localMatrix(x, y, angle, sx, sy);
      this.bones[i] = b.parent >= 0 ? multiply(this.bones[b.parent], m) : m;
    });
    this.slots.length = rig.slots.length;
    rig.slots.forEach((s, i) => (this.slots[i] = multiply(this.bones[s.bone], localMatrix(s.x, s.y, s.angle, 1, 1))));
    return this;
  }
}

const PROP_INDEX = { x: 0, y: 1, angle: 2, scaleX: 3, scaleY: 4 } as const;
