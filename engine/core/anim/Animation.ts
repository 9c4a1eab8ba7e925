/*
 * Plays clips by keeping one playback state per registered name and moving the playing ones
 * forward on every update. An advance first fires the clip events it crossed, then writes the
 * sampled track values to the nodes, and last reports iteration ends and completion. Listeners and
 * event methods run in the middle of this and may stop a state, so isPlaying is checked again
 * after they return. Clips must be registered, through clips, addClip or defaultClip, before they
 * can play.
 */
import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import { EngineContext } from '../EngineContext';
import { EventTarget } from '../event/EventTarget';
import type { Node } from '../scene/Node';
import { AnimationClip, type AnimTrack } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { AnimationTiming } from './AnimationTiming';
import { WrapMode } from './WrapMode';

/**
 * Plays AnimationClips on its node and children. Events (listeners get (type, state)):
 * 'play', 'stop', 'pause', 'resume', 'lastframe' (end of each iteration), 'finished'.
 */
export class Animation extends Component {
  static readonly WrapMode = WrapMode;

  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /** Multiplies the speed of every state. */
  speed = 1;
  private _clips: AnimationClip[] = [];
  /**
   * Keyed by name, not by clip, so one clip added under two names has two independent playback
   * positions.
   */
  private readonly _states = new Map<string, AnimationState>();
  private readonly _events = new EventTarget();
  /**
   * The state started last. It stays set after a stop or finish, so currentClip can return a clip
   * that is no longer playing.
   */
  private _current: AnimationState | null = null;

  get clips(): AnimationClip[] {
    return this._clips.slice();
  }
  set clips(list: AnimationClip[]) {
    this._clips = [];
    this._states.clear();
    for (const c of list ?? []) if (c) this.addClip(c);
  }

  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this.clips;
  }

  /**
   * Adding under a name already in use replaces that name's state with a fresh, idle one.
   */
  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!clip) return null;
    const name = newName ?? clip.name;
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const st = new AnimationState(clip, name);
    this._states.set(name, st);
    return st;
  }

  removeClip(clipOrName: AnimationClip | string, force = false): void {
    // Loops over a copy because entries are deleted on the way. A clip argument removes every
    // state that uses it, a name removes the state under that name.
    for (const [name, st] of [...this._states]) {
      if (st.clip === clipOrName || name === clipOrName) {
        // With force the state ends silently, without a 'stop' event.
        if (st.isPlaying && !force) this.stop(name);
        st.isPlaying = false;
        this._states.delete(name);
        if (this._current === st) this._current = null;
        // The clip leaves the list only once no remaining name uses it.
        if (![...this._states.values()].some((s) => s.clip === st.clip)) this._clips = this._clips.filter((c) => c !== st.clip);
        if (this.defaultClip === st.clip) this.defaultClip = null;
      }
    }
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** Plays a clip (the default clip without a name), stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const st = this._stateFor(name);
    // Returning before the loop means an unknown name leaves the running clips untouched.
    if (!st) return null;
    // The others stop first, so their 'stop' events precede the new 'play'. The requested state is
    // left out: if already playing, it restarts without a 'stop'.
    for (const other of this._states.values()) if (other !== st && other.isPlaying) this._stopState(other);
    return this._startState(st, startTime);
  }

  /** Plays a clip alongside the ones already playing. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const st = this._stateFor(name);
    return st ? this._startState(st, startTime) : null;
  }

  stop(name?: string): void {
    if (name !== undefined) {
      const st = this._states.get(name);
      if (st && st.isPlaying) this._stopState(st);
      return;
    }
    for (const st of this._states.values()) if (st.isPlaying) this._stopState(st);
  }

  pause(name?: string): void {
    for (const st of this._pick(name)) {
      if (st.isPlaying && !st.isPaused) {
        st.isPaused = true;
        this._emit('pause', st);
      }
    }
  }

  resume(name?: string): void {
    for (const st of this._pick(name)) {
      if (st.isPlaying && st.isPaused) {
        st.isPaused = false;
        this._emit('resume', st);
      }
    }
  }

  setCurrentTime(time: number, name?: string): void {
    for (const st of this._pick(name)) {
      // The setter clamps negative times to 0. The pose is written at once, even for a state that
      // is not playing.
      st.time = time;
      this._apply(st);
    }
  }

  /** Applies the current frame of the playing clips without advancing time. */
  sample(name?: string): void {
    for (const st of this._pick(name)) this._apply(st);
  }

  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.once(type, cb, target);
  }

  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }

  override onLoad(): void {
    // Registers the default clip so that it can also be played by its name.
    if (this.defaultClip && !this._clips.includes(this.defaultClip)) this.addClip(this.defaultClip);
  }

  override start(): void {
    // Does nothing if the current clip is already playing, so an earlier play() call is not
    // restarted.
    if (this.playOnLoad && this.defaultClip && !this._current?.isPlaying) this.play();
  }

  override onDestroy(): void {
    this._events.removeAllListeners();
  }

  override update(dt: number): void {
    // Works on a copy since callbacks may add or remove clips; a state removed meanwhile has
    // isPlaying false and is skipped.
    for (const st of [...this._states.values()]) {
      if (!st.isPlaying || st.isPaused) continue;
      // Both speeds multiply: dt 0.1 with state speed 2 and component speed 0.5 advances 0.1
      // seconds.
      this._advance(st, dt * st.speed * this.speed);
    }
  }

  /**
   * Does not filter by isPlaying, so pause and resume test it themselves. An unknown name gives an
   * empty list, without a warning.
   */
  private _pick(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const st = this._states.get(name);
    return st ? [st] : [];
  }

  private _stateFor(name?: string): AnimationState | null {
    if (name === undefined || name === null || name === '') {
      const d = this.defaultClip;
      if (!d) return null;
      // Matches by clip, so the default clip is found whatever name it was added under.
      return [...this._states.values()].find((s) => s.clip === d) ?? this.addClip(d);
    }
    const st = this._states.get(name);
    if (!st) console.warn(`Animation: no clip named "${name}" on node "${this._node?.name}"`);
    return st ?? null;
  }

  private _startState(st: AnimationState, startTime: number): AnimationState {
    // Reloads speed, wrap mode and repeat count from the clip, so changes to them must be made on
    // the state after play() returns it.
    st._reset(startTime);
    st.isPlaying = true;
    this._current = st;
    // Shows the starting pose immediately instead of waiting for the next update.
    this._apply(st);
    this._emit('play', st);
    if (st.duration <= 0 && st.repeatCount !== Infinity) this._finish(st);
    return st;
  }

  /**
   * Leaves the elapsed time and the nodes as they are, so the last pose stays visible.
   */
  private _stopState(st: AnimationState): void {
    st.isPlaying = false;
    st.isPaused = false;
    this._emit('stop', st);
  }

  private _advance(st: AnimationState, d: number): void {
    // A zero or negative step holds the state still; backward play comes from the wrap mode
    // instead.
    if (d <= 0) return;
    const from = st._elapsed;
    const end = st.totalTime;
    let to = from + d;
    // The tolerance absorbs rounding: ten steps of 0.1 add up to slightly under 1 but still finish
    // a one-second clip. Looping states have an infinite end and never finish here.
    const finishing = to >= end - AnimationTiming.EPS;
    if (finishing) to = end;
    st._elapsed = to;
    const clip = st.clip;
    const dur = st.duration;
    // clip events and iteration ends, in time order
    const includeStart = !st._startFired;
    // Set after being read, so events at time 0 can fire only on the first advance following a
    // reset.
    st._startFired = true;
    AnimationTiming.forEachCrossed(clip.events.map((e) => e.time), dur, st.wrapMode, from, to, includeStart, (i) => {
      if (st.isPlaying) this._callEvent(clip.events[i].func, clip.events[i].params);
    });
    // An event method may have stopped the state; then no further pose is written.
    if (!st.isPlaying) return;
    this._apply(st);
    if (dur > 0 && !finishing) {
      // Counts iteration boundaries passed: with duration 1, going from 0.9 to 2.1 gives k0 = 0
      // and k1 = 2, so two 'lastframe' events.
      const k0 = Math.floor(from / dur + AnimationTiming.EPS);
      const k1 = Math.floor(to / dur + AnimationTiming.EPS);
      for (let k = k0; k < k1 && st.isPlaying; k++) this._emit('lastframe', st);
    }
    if (finishing && st.isPlaying) this._finish(st);
  }

  private _finish(st: AnimationState): void {
    this._emit('lastframe', st);
    // A 'lastframe' listener that stops the state thereby suppresses 'finished'.
    if (!st.isPlaying) return;
    st.isPlaying = false;
    this._emit('finished', st);
  }

  private _callEvent(func: string, params: unknown[]): void {
    for (const c of this.node._components.slice()) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn === 'function') {
        // Errors are caught per component, so one failing method does not keep the others from
        // being called.
        try {
          fn.apply(c, params);
        } catch (err) {
          EngineContext.reportError(err, `animation event ${func}`);
        }
      }
    }
  }

  private _emit(type: string, st: AnimationState): void {
    try {
      // The first type selects the listeners, the second is their first argument.
      this._events.emit(type, type, st);
    } catch (err) {
      EngineContext.reportError(err, `animation ${type} listener`);
    }
  }

  /** Writes the state's current values to the animated nodes. */
  private _apply(st: AnimationState): void {
    const t = st.time;
    for (const track of st.clip.tracks) {
      // Paths are resolved on each write; a track whose child is absent is skipped and the rest
      // still apply.
      const node = track.path ? this.node.getChildByPath(track.path) : this.node;
      if (!node) continue;
      Animation._set(node, track, AnimationClip.sample(track, t));
    }
  }

  private static _set(node: Node, track: AnimTrack, v: unknown): void {
    // A track without keys samples as undefined and leaves the property alone.
    if (v === undefined) return;
    switch (track.property) {
      case 'x': node.x = Number(v); break;
      case 'y': node.y = Number(v); break;
      case 'scale': node.scale = Number(v); break;
      case 'scaleX': node.scaleX = Number(v); break;
      case 'scaleY': node.scaleY = Number(v); break;
      case 'angle': node.angle = Number(v); break;
      case 'opacity': node.opacity = Number(v); break;
      case 'width': node.width = Number(v); break;
      case 'height': node.height = Number(v); break;
      case 'active': node.active = !!v; break;
      case 'color':
        if (v && typeof v === 'object') node.color = v as { r: number; g: number; b: number };
        break;
      case 'spriteFrame': {
        const sprite = node.getComponent('Sprite') as { spriteFrame: unknown } | null;
        if (!sprite) break;
        // Path strings go through frameResolver; if it is unset or finds nothing, the sprite keeps
        // its present frame.
        const frame = typeof v === 'string' ? (AnimationClip.frameResolver?.(v) ?? null) : v;
        if (frame) sprite.spriteFrame = frame;
        break;
      }
    }
  }
}

registerClass('Animation', Animation);
