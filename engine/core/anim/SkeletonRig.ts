import type { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../math/Color';

/** A bone: its setup pose relative to its parent bone (y up, degrees counter-clockwise). */
export interface RigBone {
  name: string;
  /** Index of the parent bone, -1 for a root. Parents come before their children. */
  parent: number;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** A drawn part fixed to a bone: an image or a filled shape, placed in the bone's space. */
export interface RigSlot {
  name: string;
  bone: number;
  /** Resource path of the image; its frame is filled in by the loader (or by game code). */
  texture: string;
  frame: SpriteFrame | null;
  shape: 'rect' | 'ellipse';
  width: number;
  height: number;
  /** Offset and angle of the part in its bone's space. */
  x: number;
  y: number;
  angle: number;
  color: Color;
  alpha: number;
}

export interface RigKey {
  time: number;
  value: number;
}

/** Keys of one bone or slot property over an animation (linear in between). */
export interface RigTimeline {
  /** Bone index for bone properties, slot index for 'alpha'. */
  target: number;
  property: 'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'alpha';
  keys: RigKey[];
}

const BONE_PROPS = ['x', 'y', 'angle', 'scaleX', 'scaleY'] as const;

/**
 * The drawable part of our skeleton format:
 * { bones: [{ name, parent?, x?, y?, angle?, scaleX?, scaleY? }],
 *   slots: [{ name, bone, texture? | shape?, width, height, x?, y?, angle?, color?, alpha? }],
 *   animations: { name: { duration, bones: { bone: { x|y|angle|scaleX|scaleY: [{ time, value }] } },
 *                 slots: { slot: { alpha: [{ time, value }] } } } } }
 * Unknown bones, slots and properties are ignored.
 */
export class SkeletonRig {
  readonly bones: RigBone[] = [];
  readonly slots: RigSlot[] = [];
  readonly timelines = new Map<string, RigTimeline[]>();

  get isEmpty(): boolean {
    return this.slots.length === 0;
  }

  static fromJson(src: Record<string, unknown>, animations: Record<string, unknown>): SkeletonRig {
    const rig = new SkeletonRig();
    const byName = new Map<string, number>();
    for (const raw of Array.isArray(src.bones) ? src.bones : []) {
      if (!raw || typeof raw !== 'object') continue;
      const b = raw as Record<string, unknown>;
      const name = String(b.name ?? '');
      if (!name || byName.has(name)) continue;
      const parent = typeof b.parent === 'string' ? (byName.get(b.parent) ?? -1) : -1;
      byName.set(name, rig.bones.length);
      rig.bones.push({ name, parent, x: num(b.x, 0), y: num(b.y, 0), angle: num(b.angle, 0), scaleX: num(b.scaleX, 1), scaleY: num(b.scaleY, 1) });
    }
    const slotByName = new Map<string, number>();
    for (const raw of Array.isArray(src.slots) ? src.slots : []) {
      if (!raw || typeof raw !== 'object') continue;
      const s = raw as Record<string, unknown>;
      const bone = byName.get(String(s.bone ?? ''));
      const name = String(s.name ?? '');
      if (bone === undefined || !name || slotByName.has(name)) continue;
      slotByName.set(name, rig.slots.length);
      rig.slots.push({
        name,
        bone,
        texture: typeof s.texture === 'string' ? s.texture : '',
        frame: null,
        shape: s.shape === 'ellipse' ? 'ellipse' : 'rect',
        width: Math.max(0, num(s.width, 0)),
        height: Math.max(0, num(s.height, 0)),
        x: num(s.x, 0),
        y: num(s.y, 0),
        angle: num(s.angle, 0),
        color: typeof s.color === 'string' && /^#[0-9a-f]{6}$/i.test(s.color) ? Color.fromHex(s.color) : new Color(255, 255, 255, 255),
        alpha: Math.max(0, Math.min(1, num(s.alpha, 1))),
      });
    }
    for (const [name, raw] of Object.entries(animations)) {
      const a = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
      const lines: RigTimeline[] = [];
      for (const [boneName, props] of entries(a.bones)) {
        const target = byName.get(boneName);
        if (target === undefined) continue;
        for (const p of BONE_PROPS) {
          const keys = readKeys((props as Record<string, unknown>)[p]);
          if (keys.length) lines.push({ target, property: p, keys });
        }
      }
      for (const [slotName, props] of entries(a.slots)) {
        const target = slotByName.get(slotName);
        const keys = readKeys((props as Record<string, unknown>).alpha);
        if (target !== undefined && keys.length) lines.push({ target, property: 'alpha', keys });
      }
      if (lines.length) rig.timelines.set(name, lines);
    }
    return rig;
  }

  /** Value of a timeline at a time: held before the first and after the last key. */
  static sample(keys: readonly RigKey[], t: number): number {
    if (t <= keys[0].time) return keys[0].value;
    const last = keys[keys.length - 1];
    if (t >= last.time) return last.value;
    let i = 1;
    while (keys[i].time < t) i++;
    const a = keys[i - 1];
    const b = keys[i];
    const span = b.time - a.time;
    return span > 0 ? a.value + ((b.value - a.value) * (t - a.time)) / span : b.value;
  }
}

function num(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

function entries(v: unknown): Array<[string, unknown]> {
  return v && typeof v === 'object' && !Array.isArray(v) ? Object.entries(v as Record<string, unknown>).filter(([, x]) => !!x && typeof x === 'object') : [];
}

function readKeys(v: unknown): RigKey[] {
  if (!Array.isArray(v)) return [];
  const keys: RigKey[] = [];
  for (const k of v) {
    if (!k || typeof k !== 'object') continue;
    const time = (k as { time?: unknown }).time;
    const value = (k as { value?: unknown }).value;
    if (typeof time === 'number' && Number.isFinite(time) && typeof value === 'number' && Number.isFinite(value)) keys.push({ time, value });
  }
  return keys.sort((a, b) => a.time - b.time);
}
