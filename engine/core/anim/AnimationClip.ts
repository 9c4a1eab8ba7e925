import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { parseWrapMode, WrapMode } from './WrapMode';

export type AnimProperty =
  | 'x' | 'y' | 'scale' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height' | 'active' | 'color' | 'spriteFrame';

export interface AnimKey {
  time: number;
  value: unknown;
  /** 'constant' holds the value until the next key; numbers interpolate linearly otherwise. */
  easing?: 'linear' | 'constant';
}

export interface AnimTrack {
  /** Child path below the animated node ('' for the node itself). */
  path: string;
  property: AnimProperty;
  keys: AnimKey[];
}

export interface AnimEventKey {
  time: number;
  /** Method called on every component of the animated node that has it. */
  func: string;
  params: unknown[];
}

const PROPS: readonly string[] = ['x', 'y', 'scale', 'scaleX', 'scaleY', 'angle', 'opacity', 'width', 'height', 'active', 'color', 'spriteFrame'];

/** Keyframed property tracks (position, scale, angle, opacity, sprite frames…) with timed events. */
export class AnimationClip extends Asset {
  static override readonly assetType: string = 'AnimationClip';

  /** Turns a sprite-frame value given as a resource path into a frame (set by the loader). */
  static frameResolver: ((path: string) => SpriteFrame | null) | null = null;

  name = '';
  sample = 60;
  speed = 1;
  wrapMode: number = WrapMode.Normal;
  tracks: AnimTrack[] = [];
  events: AnimEventKey[] = [];
  private _duration = -1;

  /** Length in seconds; defaults to the last key or event time. */
  get duration(): number {
    if (this._duration >= 0) return this._duration;
    let d = 0;
    for (const t of this.tracks) for (const k of t.keys) d = Math.max(d, k.time);
    for (const e of this.events) d = Math.max(d, e.time);
    return d;
  }
  set duration(v: number) {
    this._duration = Number(v) >= 0 ? Number(v) : -1;
  }

  /** A frame-by-frame clip: each frame shown for 1/sample seconds. */
  static createWithSpriteFrames(frames: SpriteFrame[], sample = 10, name = ''): AnimationClip {
    const clip = new AnimationClip();
    clip.name = name;
    clip.sample = sample;
    clip.tracks.push({
      path: '',
      property: 'spriteFrame',
      keys: frames.map((f, i) => ({ time: i / sample, value: f, easing: 'constant' as const })),
    });
    clip.duration = frames.length / sample;
    return clip;
  }

  /**
   * Builds a clip from its JSON form:
   * { name, duration?, sample?, speed?, wrapMode?, tracks: [{ path?, property, keys: [{ time | frame, value, easing? }] }],
   *   events?: [{ time | frame, func, params? }] }. Bad tracks are reported and skipped.
   */
  static fromJson(json: unknown, name?: string): AnimationClip {
    const src = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const clip = new AnimationClip();
    clip.name = String(src.name ?? name ?? '');
    clip.sample = Number(src.sample) > 0 ? Number(src.sample) : 60;
    clip.speed = Number.isFinite(Number(src.speed)) && src.speed !== undefined ? Number(src.speed) : 1;
    clip.wrapMode = parseWrapMode(src.wrapMode);
    const timeOf = (k: Record<string, unknown>): number =>
      k.time !== undefined ? Number(k.time) : Number(k.frame ?? 0) / clip.sample;
    for (const t of Array.isArray(src.tracks) ? src.tracks : []) {
      const tr = t as Record<string, unknown>;
      const prop = String(tr.property ?? '');
      if (!PROPS.includes(prop) || !Array.isArray(tr.keys)) {
        console.warn(`AnimationClip "${clip.name}": track "${prop}" skipped`);
        continue;
      }
      const keys = (tr.keys as Record<string, unknown>[])
        .filter((k) => k && typeof k === 'object' && Number.isFinite(timeOf(k)))
        .map((k) => ({ time: timeOf(k), value: k.value, easing: k.easing === 'constant' ? ('constant' as const) : undefined }))
        .sort((a, b) => a.time - b.time);
      clip.tracks.push({ path: String(tr.path ?? ''), property: prop as AnimProperty, keys });
    }
    for (const e of Array.isArray(src.events) ? src.events : []) {
      const ev = e as Record<string, unknown>;
      if (!ev || typeof ev.func !== 'string') continue;
      clip.events.push({ time: timeOf(ev), func: ev.func, params: Array.isArray(ev.params) ? ev.params : [] });
    }
    clip.events.sort((a, b) => a.time - b.time);
    if (src.duration !== undefined && Number(src.duration) >= 0) clip.duration = Number(src.duration);
    return clip;
  }

  /** Value of a track at clip time t. */
  static sample(track: AnimTrack, t: number): unknown {
    const keys = track.keys;
    if (keys.length === 0) return undefined;
    if (t <= keys[0].time) return keys[0].value;
    const last = keys[keys.length - 1];
    if (t >= last.time) return last.value;
    let i = 0;
    while (i < keys.length - 1 && keys[i + 1].time <= t) i++;
    const a = keys[i];
    const b = keys[i + 1];
    if (a.easing === 'constant' || typeof a.value !== 'number' || typeof b.value !== 'number') {
      if (track.property === 'color' && a.easing !== 'constant') return AnimationClip._lerpColor(a.value, b.value, (t - a.time) / (b.time - a.time));
      return a.value;
    }
    const f = (t - a.time) / (b.time - a.time);
    return a.value + (b.value - a.value) * f;
  }

  private static _lerpColor(a: unknown, b: unknown, f: number): unknown {
    const ca = a as { r?: number; g?: number; b?: number } | null;
    const cb = b as { r?: number; g?: number; b?: number } | null;
    if (!ca || !cb || typeof ca !== 'object' || typeof cb !== 'object') return a;
    const l = (x = 255, y = 255) => Math.round(x + (y - x) * f);
    return { r: l(ca.r, cb.r), g: l(ca.g, cb.g), b: l(ca.b, cb.b) };
  }
}
