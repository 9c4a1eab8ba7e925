/*
 * Keeps a table of live sounds by id and passes each change on to a replaceable back end. A sound
 * enters the table when it starts and leaves it either by an explicit stop or by reaching its end,
 * and only the second path runs its finish callback. Times are read from the game clock, so a
 * silent back end still ends clips on schedule. Music is an ordinary entry whose id is also
 * remembered, which lets the music calls reuse the single-id ones. The module creates one shared
 * engine and hooks its update into the director's frame.
 */
import type { AudioClip } from '../assets/AudioClip';
import { EngineContext } from '../EngineContext';
import { game } from '../director/Game';
import { director } from '../director/Director';

export const AudioState = {
  ERROR: -1,
  INITIALZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** Sound output. The engine keeps ids, states and volumes; a back end makes the noise. */
export interface AudioBackend {
  /** True when the back end reports the end of non-looping sounds itself (via onEnded). */
  readonly reportsEnd: boolean;
  setEndedListener(cb: (id: number) => void): void;
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
}

/** Silent output: nothing is played; the engine finishes clips on the game clock. */
export class SilentAudioBackend implements AudioBackend {
  readonly reportsEnd = false;
  setEndedListener(): void {}
  play(): void {}
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  setLoop(): void {}
}

/**
 * Book-keeping for one live sound. An entry is in the table only while PLAYING or PAUSED; removal
 * and the change to STOPPED happen together.
 */
interface Playing {
  id: number;
  clip: AudioClip;
  key: string;
  loop: boolean;
  volume: number;
  state: AudioStateValue;
  /** Clock ms of the (virtual) start, moved forward by pauses. */
  startedAt: number;
  /**
   * Clock ms of the latest pause; only meaningful while the state is PAUSED.
   */
  pausedAt: number;
  isMusic: boolean;
  /**
   * Runs when the sound ends by itself, not when it is stopped.
   */
  finish: (() => void) | null;
}

/** Plays clips by id: music on one channel, effects on any number. */
export class AudioEngine {
  private _backend: AudioBackend = new SilentAudioBackend();
  private _playing = new Map<number, Playing>();
  private _nextId = 1;
  /**
   * Id of the current music, or -1 for none. Ids start at 1, so -1 matches no entry and the music
   * calls then do nothing.
   */
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;

  setBackend(backend: AudioBackend): void {
    this._backend = backend;
    backend.setEndedListener((id) => this._end(id));
  }

  getBackend(): AudioBackend {
    return this._backend;
  }

  /**
   * Uses the given volume as it stands; the effects volume is not applied at the start.
   */
  play(clip: AudioClip, loop = false, volume = 1): number {
    return this._start(clip, loop, volume, false);
  }

  playMusic(clip: AudioClip, loop = true): number {
    // The old music has to go first, because stopping it also clears the remembered id. If the new
    // clip is refused, that id becomes -1 and no music is current.
    this.stopMusic();
    this._musicId = this._start(clip, loop, this._musicVolume, true);
    return this._musicId;
  }

  playEffect(clip: AudioClip, loop = false): number {
    return this._start(clip, loop, this._effectsVolume, false);
  }

  stop(id: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    // The entry is removed before the back end is told, so an end report arriving during that call
    // finds nothing and cannot run the finish callback.
    this._playing.delete(id);
    p.state = AudioState.STOPPED;
    if (id === this._musicId) this._musicId = -1;
    this._safe(() => this._backend.stop(id));
  }

  pause(id: number): void {
    const p = this._playing.get(id);
    if (!p || p.state !== AudioState.PLAYING) return;
    p.state = AudioState.PAUSED;
    p.pausedAt = game.clock.now();
    this._safe(() => this._backend.pause(id));
  }

  resume(id: number): void {
    const p = this._playing.get(id);
    if (!p || p.state !== AudioState.PAUSED) return;
    p.state = AudioState.PLAYING;
    // Shifts the start by the length of the pause. Started at 1000, paused at 3000 and resumed at
    // 8000, it becomes 6000, so the position is still 2 seconds.
    p.startedAt += game.clock.now() - p.pausedAt;
    this._safe(() => this._backend.resume(id));
  }

  stopAll(): void {
    // Iterates over a copy of the ids, since stop deletes from the table.
    for (const id of [...this._playing.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of [...this._playing.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this._playing.keys()]) this.resume(id);
  }

  stopMusic(): void {
    if (this._musicId >= 0) this.stop(this._musicId);
    this._musicId = -1;
  }

  pauseMusic(): void {
    this.pause(this._musicId);
  }

  resumeMusic(): void {
    this.resume(this._musicId);
  }

  /** Effect-channel names for the single-id operations. */
  pauseEffect(id: number): void {
    this.pause(id);
  }

  resumeEffect(id: number): void {
    this.resume(id);
  }

  stopEffect(id: number): void {
    this.stop(id);
  }

  stopAllEffects(): void {
    // Everything that is not music counts as an effect here, including sounds begun with play().
    for (const p of [...this._playing.values()]) if (!p.isMusic) this.stop(p.id);
  }

  pauseAllEffects(): void {
    for (const p of [...this._playing.values()]) if (!p.isMusic) this.pause(p.id);
  }

  resumeAllEffects(): void {
    for (const p of [...this._playing.values()]) if (!p.isMusic) this.resume(p.id);
  }

  isMusicPlaying(): boolean {
    return this.getState(this._musicId) === AudioState.PLAYING;
  }

  getMusicId(): number {
    return this._musicId;
  }

  setVolume(id: number, v: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    p.volume = clampVolume(v);
    this._safe(() => this._backend.setVolume(id, p.volume));
  }

  getVolume(id: number): number {
    return this._playing.get(id)?.volume ?? 1;
  }

  setLoop(id: number, loop: boolean): void {
    const p = this._playing.get(id);
    if (!p) return;
    p.loop = !!loop;
    // Turning looping off does not move the start time. With a back end that does not report ends,
    // a 2 second clip that has looped for 5 seconds is already past its length and finishes at the
    // next update.
    this._safe(() => this._backend.setLoop(id, p.loop));
  }

  isLoop(id: number): boolean {
    return this._playing.get(id)?.loop ?? false;
  }

  /** STOPPED for ids that finished, were stopped or never existed. */
  getState(id: number): AudioStateValue {
    return this._playing.get(id)?.state ?? AudioState.STOPPED;
  }

  getDuration(id: number): number {
    return this._playing.get(id)?.clip.duration ?? 0;
  }

  /** Seconds played so far. */
  getCurrentTime(id: number): number {
    const p = this._playing.get(id);
    if (!p) return 0;
    // A paused sound is measured up to its pause, so its position stands still.
    const now = p.state === AudioState.PAUSED ? p.pausedAt : game.clock.now();
    const t = (now - p.startedAt) / 1000;
    // A looping 2 second clip after 5 seconds gives 1; without looping it gives 2. When the
    // duration is 0 there is no cap and the elapsed time is returned.
    return p.loop && p.clip.duration > 0 ? t % p.clip.duration : Math.min(t, p.clip.duration || t);
  }

  setFinishCallback(id: number, cb: (() => void) | null): void {
    const p = this._playing.get(id);
    // Needs a live id, so it has to be set after the sound has started. A later call replaces the
    // earlier callback, and null removes it.
    if (p) p.finish = cb;
  }

  setMusicVolume(v: number): void {
    this._musicVolume = clampVolume(v);
    // Applies to the current music at once and is kept for the next playMusic.
    if (this._musicId >= 0) this.setVolume(this._musicId, this._musicVolume);
  }

  getMusicVolume(): number {
    return this._musicVolume;
  }

  setEffectsVolume(v: number): void {
    this._effectsVolume = clampVolume(v);
    // Overwrites volumes set on single sounds through setVolume or play, for each live sound that
    // is not music.
    for (const p of this._playing.values()) if (!p.isMusic) this.setVolume(p.id, this._effectsVolume);
  }

  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  /** Live sounds, for tests: id, clip key, music flag, loop and state. */
  getPlaying(): Array<{ id: number; key: string; isMusic: boolean; loop: boolean; state: AudioStateValue; volume: number }> {
    return [...this._playing.values()].map((p) => ({
      id: p.id,
      key: p.key,
      isMusic: p.isMusic,
      loop: p.loop,
      state: p.state,
      volume: p.volume,
    }));
  }

  /** Finishes non-looping clips whose time is up (run every frame). */
  update(): void {
    if (this._backend.reportsEnd || this._playing.size === 0) return;
    const now = game.clock.now();
    // Works on a copy because a finish callback may start or stop sounds. One stopped by an
    // earlier callback is still in the copy, but its STOPPED state makes the loop skip it.
    for (const p of [...this._playing.values()]) {
      if (p.loop || p.state !== AudioState.PLAYING) continue;
      // An unknown duration of 0 makes the limit 0 ms, so such a clip finishes at the first update
      // that sees it playing.
      if (now - p.startedAt >= (p.clip.duration || 0) * 1000) this._end(p.id);
    }
  }

  _reset(): void {
    this._playing.clear();
    this._nextId = 1;
    this._musicId = -1;
    this._musicVolume = 1;
    this._effectsVolume = 1;
    this.setBackend(new SilentAudioBackend());
  }

  private _start(clip: AudioClip, loop: boolean, volume: number, isMusic: boolean): number {
    if (!clip || !clip.isValid) {
      console.warn('audioEngine: no clip or clip released');
      return -1;
    }
    const id = this._nextId++;
    const p: Playing = {
      id,
      clip,
      key: clip.key || clip.path || clip.url,
      loop: !!loop,
      volume: clampVolume(volume),
      state: AudioState.PLAYING,
      startedAt: game.clock.now(),
      pausedAt: 0,
      isMusic,
      finish: null,
    };
    // Stored before the back end is called, so a report or query made during play already finds
    // the id. If the back end throws, the error is reported and the entry stays.
    this._playing.set(id, p);
    this._safe(() => this._backend.play(id, clip, p.loop, p.volume));
    return id;
  }

  private _end(id: number): void {
    const p = this._playing.get(id);
    if (!p) return;
    // Removal and the reset of the music id come before the callback, which may therefore start
    // new music without having its id cleared afterwards.
    this._playing.delete(id);
    p.state = AudioState.STOPPED;
    if (id === this._musicId) this._musicId = -1;
    if (p.finish) {
      try {
        p.finish();
      } catch (e) {
        EngineContext.reportError(e, 'audio finish callback');
      }
    }
  }

  /**
   * Keeps a failing back end from breaking the caller; the engine's own state has been changed by
   * the time this runs.
   */
  private _safe(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      EngineContext.reportError(e, 'audio back end');
    }
  }
}

/**
 * Limits a volume to 0..1: 1.5 becomes 1 and -0.2 becomes 0. A value that is not a finite number
 * counts as full volume.
 */
function clampVolume(v: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(1, n)) : 1;
}

export const audioEngine = new AudioEngine();
// Systems run even while the director is paused, so clips still reach their end then.
director.registerSystem(() => audioEngine.update());
