/*
 * Plays animations on numbered tracks and reports what happens on them. setAnimation and
 * addAnimation put TrackEntry objects into `_tracks`, where a slot holds the current entry and the
 * `next` links form its queue. update scales the frame time and hands it to _updateTrack, which
 * starts, advances and switches entries; _advance finds the events and completes that the step
 * passed. Listeners run synchronously in the middle of this and may change the tracks, so the
 * stepping code checks after callbacks that its entry is still the current one. getPose reads the
 * same entries without moving time.
 */
import { registerClass } from '../component/ClassRegistry';
import { RenderComponent } from '../component/RenderComponent';
import { EngineContext } from '../EngineContext';
import { AnimationTiming } from './AnimationTiming';
import { SkeletonData } from './SkeletonData';
import { SkeletonPose } from './SkeletonPose';
import { TrackEntry, type SkeletonEvent, type TrackEntryListener } from './TrackEntry';

type EntryCb = (entry: TrackEntry) => void;
type EventCb = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * Skeletal animation player: keeps the tracks, their timing and the start / interrupt / end /
 * complete / event callbacks exact under a stepped clock, and poses the data's rig from them
 * (`getPose`) for the back end to draw.
 */
export class Skeleton extends RenderComponent {
  override get renderKind(): string {
    return 'skeleton';
  }

  defaultSkin = 'default';
  defaultAnimation = '';
  loop = true;
  premultipliedAlpha = true;
  timeScale = 1;
  paused = false;
  debugSlots = false;
  debugBones = false;
  private _data: SkeletonData | null = null;
  private _skin = 'default';
  private _tracks: Array<TrackEntry | null> = [];
  private _onStart: EntryCb | null = null;
  private _onInterrupt: EntryCb | null = null;
  private _onEnd: EntryCb | null = null;
  private _onComplete: EntryCb | null = null;
  private _onEvent: EventCb | null = null;
  private _mix = new Map<string, number>();
  private _defaultMix = 0;
  private readonly _pose = new SkeletonPose();

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** Accepts skeleton data, a JSON asset (its `json`), or the JSON itself. */
  set skeletonData(v: SkeletonData | { json: unknown } | Record<string, unknown> | null) {
    if (!v) this._data = null;
    else if (v instanceof SkeletonData) this._data = v;
    else if ('json' in v && (v as { json: unknown }).json && typeof (v as { json: unknown }).json === 'object') this._data = SkeletonData.fromJson((v as { json: unknown }).json);
    else this._data = SkeletonData.fromJson(v);
    // Entries hold animations of the old data, so none may survive the change. Their end listeners
    // already see the new data.
    this.clearTracks();
    this.markContentDirty();
  }

  /** The animation on track 0; setting it starts it with `loop`. */
  get animation(): string {
    return this._tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  override start(): void {
    if (this.defaultSkin) this._skin = this.defaultSkin;
    // An animation put on track 0 before start wins over the default.
    if (this.defaultAnimation && !this._tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this.paused) return;
    const d = dt * this.timeScale;
    if (d <= 0) return;
    for (let i = 0; i < this._tracks.length; i++) this._updateTrack(i, d);
    if (this._data && !this._data.rig.isEmpty && this._tracks.some((e) => e !== null)) this.markContentDirty();
  }

  /** The rig posed by the current tracks (setup pose without tracks); null without data. */
  getPose(): SkeletonPose | null {
    // The one SkeletonPose is refilled by each call, so a result is valid only until the next.
    return this._data ? this._pose.apply(this._data.rig, this._tracks) : null;
  }

  findAnimation(name: string) {
    return this._data?.getAnimation(name) ?? null;
  }

  setSkin(name: string): void {
    this._skin = name;
    this.markContentDirty();
  }

  getSkin(): string {
    return this._skin;
  }

  setMix(from: string, to: string, duration: number): void {
    // The pair is directed: a mix from walk to run says nothing about run to walk. The separator
    // keeps 'ab' + 'c' apart from 'a' + 'bc'.
    this._mix.set(from + '\u0000' + to, duration);
  }

  setDefaultMix(duration: number): void {
    this._defaultMix = duration;
  }

  /** Starts an animation on a track now, dropping what played or waited there. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      console.warn(`Skeleton: no animation "${name}" on node "${this._node?.name}"`);
      return null;
    }
    const old = this._tracks[trackIndex] ?? null;
    const entry = new TrackEntry(anim, trackIndex, !!loop);
    entry.mixDuration = old ? this._mixOf(old.animation.name, name) : 0;
    if (old) {
      // Cuts off the queue before the listeners run; entries that were waiting there vanish
      // without any callback.
      old.next = null;
      this._fire('interrupt', old);
      this._endEntry(old);
    }
    this._tracks[trackIndex] = entry;
    this._startEntry(entry);
    this.markContentDirty();
    return entry;
  }

  /** Queues an animation after the last one of the track; delay ≤ 0 means when that one completes. */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.findAnimation(name);
    if (!anim) {
      console.warn(`Skeleton: no animation "${name}" on node "${this._node?.name}"`);
      return null;
    }
    let last = this._tracks[trackIndex] ?? null;
    const entry = new TrackEntry(anim, trackIndex, !!loop);
    if (!last) {
      entry.delay = Math.max(0, delay);
      this._tracks[trackIndex] = entry;
      if (entry.delay <= 0) this._startEntry(entry);
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const dur = last.animation.duration;
      if (dur > 0) {
        const done = last === this._tracks[trackIndex] ? last.trackTime : 0;
        // Waits for the next completion. A looping animation of length 2 at time 3 gives 2 * (1 +
        // 1) = 4, and a delay of -0.5 makes that 3.5. A one-shot already past its end uses its
        // current time, so the switch comes at the next update.
        delay += last.loop ? dur * (1 + Math.floor(done / dur + AnimationTiming.EPS)) : Math.max(dur, done);
      } else {
        delay = Math.max(0, last === this._tracks[trackIndex] ? last.trackTime : 0);
      }
      delay = Math.max(0, delay);
    }
    entry.delay = delay;
    entry.mixDuration = this._mixOf(last.animation.name, name);
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this._tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const e = this._tracks[trackIndex];
    if (!e) return;
    this._tracks[trackIndex] = null;
    e.next = null;
    this._endEntry(e);
    this.markContentDirty();
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks = [];
  }

  setToSetupPose(): void {
    this.markContentDirty();
  }

  setStartListener(cb: EntryCb | null): void {
    this._onStart = cb;
  }

  setInterruptListener(cb: EntryCb | null): void {
    this._onInterrupt = cb;
  }

  setEndListener(cb: EntryCb | null): void {
    this._onEnd = cb;
  }

  setCompleteListener(cb: EntryCb | null): void {
    this._onComplete = cb;
  }

  setEventListener(cb: EventCb | null): void {
    this._onEvent = cb;
  }

  /**
   * setAnimation fires 'start' before it returns the entry, so this reaches only entries that are
   * still waiting, such as queued ones.
   */
  setTrackStartListener(entry: TrackEntry, cb: EntryCb): void {
    this._listener(entry).start = cb;
  }

  setTrackEndListener(entry: TrackEntry, cb: EntryCb): void {
    this._listener(entry).end = cb;
  }

  setTrackCompleteListener(entry: TrackEntry, cb: EntryCb): void {
    this._listener(entry).complete = cb;
  }

  setTrackEventListener(entry: TrackEntry, cb: EventCb): void {
    this._listener(entry).event = cb;
  }

  override onDestroy(): void {
    this.clearTracks();
  }

  private _listener(entry: TrackEntry): TrackEntryListener {
    if (!entry.listener) entry.listener = {};
    return entry.listener;
  }

  private _mixOf(from: string, to: string): number {
    return this._mix.get(from + '\u0000' + to) ?? this._defaultMix;
  }

  private _updateTrack(index: number, d: number): void {
    let e = this._tracks[index];
    let guard = 0;
    // Each pass plays one entry with the time left. The limit stops the loop if zero-length
    // entries or listeners keep adding work in a single frame.
    while (e && d > 0 && guard++ < 1000) {
      if (!e._started) {
        // first entry added with a delay and nothing before it
        if (d < e.delay - AnimationTiming.EPS) {
          // The wait counts down in skeleton time, not scaled by the entry's own timeScale: delay
          // 0.25 with a step of 0.1 leaves 0.15.
          e.delay -= d;
          return;
        }
        d -= e.delay;
        e.delay = 0;
        this._startEntry(e);
        if (this._tracks[index] !== e) return;
      }
      const dd = d * e.timeScale;
      const from = e.trackTime;
      const next = e.next;
      let to = from + dd;
      let overshoot = 0;
      if (next && to >= next.delay - AnimationTiming.EPS) {
        // Converts the excess back to unscaled time. From 0.9 with d 0.25 and timeScale 2, `to` is
        // 1.4; a next.delay of 1 leaves 0.4 / 2 = 0.2 for the next entry.
        overshoot = e.timeScale > 0 ? Math.max(0, to - next.delay) / e.timeScale : 0;
        // Stops at the switch time, but not before `from`, so track time doesn't go back when the
        // delay already lies behind.
        to = Math.max(from, next.delay);
      }
      this._advance(e, from, to);
      if (this._tracks[index] !== e) return;
      // A listener may have removed or replaced the queued entry during the advance, so the
      // captured one counts only while it is still linked.
      if (!next || e.next !== next || to < next.delay - AnimationTiming.EPS) return;
      // switch to the queued entry, carrying the rest of the frame time into it
      e.next = null;
      this._fire('interrupt', e);
      this._endEntry(e);
      this._tracks[index] = next;
      this._startEntry(next);
      if (this._tracks[index] !== next) return;
      e = next;
      d = overshoot;
    }
  }

  /** Moves an entry from `from` to `to`, firing its events and completes in time order. */
  private _advance(e: TrackEntry, from: number, to: number): void {
    const dur = e.animation.duration;
    // Set first so that listeners read the new time.
    e.trackTime = to;
    const evs = e.animation.events;
    // The test for later events excludes `from` itself, which would lose events keyed at time 0 on
    // the first step.
    const includeStart = from === 0 && !e._completedOnce;
    if (dur <= 0) {
      if (includeStart) for (const ev of evs) this._fireEvent(e, ev);
      // With no length to pass, a looping entry completes on each advance and a one-shot only the
      // first time.
      if (e.loop || !e._completedOnce) {
        e._completedOnce = true;
        this._fire('complete', e);
      }
      return;
    }
    const end = e.loop ? to : Math.min(to, dur);
    // merge event keys and completes per iteration so callbacks come in time order
    const k0 = Math.floor(from / dur + AnimationTiming.EPS);
    // Going from 0.5 to 2.5 with length 1 visits k = 0, 1 and 2 and completes at 1 and 2. The
    // tolerance counts a time just short of a boundary as having reached it.
    const k1 = Math.floor(end / dur + AnimationTiming.EPS);
    const EPS = AnimationTiming.EPS;
    for (let k = k0; k <= k1 && this._alive(e); k++) {
      const iterStart = k * dur;
      // Events keyed beyond the duration exceed this limit and don't fire.
      const hi = Math.min(end, iterStart + dur);
      for (const ev of evs) {
        const at = iterStart + ev.time;
        const after = at > from + EPS || (includeStart && k === k0 && at >= from - EPS);
        if (after && at <= hi + EPS && this._alive(e)) this._fireEvent(e, ev);
      }
      const boundary = iterStart + dur;
      if (boundary > from + EPS && boundary <= to + EPS && this._alive(e)) {
        // Track time of a one-shot keeps growing and crosses later multiples of the length too;
        // the flag keeps those from completing it again.
        if (e.loop || !e._completedOnce) {
          e._completedOnce = true;
          this._fire('complete', e);
        }
        // Without the break, a one-shot's step that reaches the end would go on to k = 1 and fire
        // events keyed at time 0 again.
        if (!e.loop) break;
      }
    }
  }

  private _alive(e: TrackEntry): boolean {
    return this._tracks[e.trackIndex] === e && !e._ended;
  }

  private _startEntry(e: TrackEntry): void {
    e._started = true;
    e.trackTime = 0;
    this._fire('start', e);
  }

  private _endEntry(e: TrackEntry): void {
    if (e._ended) return;
    // Marked before the callback, so the end is reported once even if a listener clears the track.
    e._ended = true;
    this._fire('end', e);
  }

  private _fire(kind: 'start' | 'interrupt' | 'end' | 'complete', e: TrackEntry): void {
    const own = e.listener?.[kind];
    const global = kind === 'start' ? this._onStart : kind === 'interrupt' ? this._onInterrupt : kind === 'end' ? this._onEnd : this._onComplete;
    // The entry's own listener runs before the global one. If it throws, the global one is
    // skipped, the error is reported and playback goes on.
    try {
      own?.(e);
      global?.(e);
    } catch (err) {
      EngineContext.reportError(err, `skeleton ${kind} listener`);
    }
  }

  private _fireEvent(e: TrackEntry, data: SkeletonEvent['data']): void {
    const ev: SkeletonEvent = { data, time: data.time, intValue: data.intValue, floatValue: data.floatValue, stringValue: data.stringValue };
    try {
      e.listener?.event?.(e, ev);
      this._onEvent?.(e, ev);
    } catch (err) {
      EngineContext.reportError(err, 'skeleton event listener');
    }
  }
}

registerClass('Skeleton', Skeleton);
