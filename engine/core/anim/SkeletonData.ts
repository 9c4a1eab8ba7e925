import { Asset } from '../assets/Asset';
import { SkeletonRig } from './SkeletonRig';

export interface SkeletonEventData {
  name: string;
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export interface SkeletonAnimationData {
  name: string;
  duration: number;
  events: SkeletonEventData[];
}

/**
 * Skeleton description: the named animations with their lengths and timed events, and the rig
 * that draws it (bones, slots and their keyed tracks, see SkeletonRig).
 * Reads our own form { bones, slots, animations: { name: { duration, bones?, slots?,
 * events: [{ name, time, int?, float?, string? }] } } }; without a duration an animation lasts
 * until its latest key.
 */
export class SkeletonData extends Asset {
  static override readonly assetType: string = 'SkeletonData';

  readonly animations = new Map<string, SkeletonAnimationData>();
  skins: string[] = [];
  /** Texture names the skeleton draws with (back ends load them). */
  textureNames: string[] = [];
  /** The source JSON. */
  json: unknown = null;
  /** Bones and drawn parts; empty when the data has none. */
  rig = new SkeletonRig();

  static fromJson(json: unknown): SkeletonData {
    const data = new SkeletonData();
    data.json = json;
    const src = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const anims = src.animations && typeof src.animations === 'object' ? (src.animations as Record<string, unknown>) : {};
    for (const [name, raw] of Object.entries(anims)) {
      const a = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
      const events = SkeletonData._events(a.events);
      let duration = Number(a.duration);
      if (!(duration >= 0)) duration = SkeletonData._maxTime(a);
      data.animations.set(name, { name, duration, events });
    }
    data.rig = SkeletonRig.fromJson(src, anims);
    data.textureNames = [...new Set(data.rig.slots.map((s) => s.texture).filter((t) => t !== ''))];
    if (Array.isArray(src.skins)) {
      data.skins = src.skins.map((s) => (s && typeof s === 'object' ? String((s as { name?: unknown }).name ?? '') : String(s)));
    } else if (src.skins && typeof src.skins === 'object') {
      data.skins = Object.keys(src.skins);
    }
    return data;
  }

  getAnimation(name: string): SkeletonAnimationData | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  private static _events(raw: unknown): SkeletonEventData[] {
    if (!Array.isArray(raw)) return [];
    return raw
      .filter((e) => e && typeof e === 'object')
      .map((e: Record<string, unknown>) => ({
        name: String(e.name ?? ''),
        time: Number(e.time) || 0,
        intValue: Number(e.int ?? e.intValue ?? 0) || 0,
        floatValue: Number(e.float ?? e.floatValue ?? 0) || 0,
        stringValue: String(e.string ?? e.stringValue ?? ''),
      }))
      .sort((a, b) => a.time - b.time);
  }

  /** Latest "time" found anywhere below an animation's timelines. */
  private static _maxTime(v: unknown, depth = 0): number {
    if (!v || typeof v !== 'object' || depth > 8) return 0;
    let m = 0;
    if (Array.isArray(v)) {
      for (const x of v) m = Math.max(m, SkeletonData._maxTime(x, depth + 1));
      return m;
    }
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      if (k === 'time' && typeof x === 'number') m = Math.max(m, x);
      else if (typeof x === 'object') m = Math.max(m, SkeletonData._maxTime(x, depth + 1));
    }
    return m;
  }
}
