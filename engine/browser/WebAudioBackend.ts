import type { AudioClip } from '../core/assets/AudioClip';
import { audioEngine, type AudioBackend } from '../index';

/** What the player reads of an AudioClip. */
export interface ClipLike {
  url: string;
  duration?: number;
}

interface Voice {
  source: AudioBufferSourceNode | null;
  gain: GainNode;
  buffer: AudioBuffer | null;
  loop: boolean;
  /** Context time the current play started at, minus the offset it started from. */
  startedAt: number;
  pausedAt: number;
  state: 'loading' | 'playing' | 'paused' | 'stopped';
  onEnded: (() => void) | null;
}

/**
 * Web Audio playback for audioEngine: clips are fetched and decoded once per URL;
 * each play id gets its own source and gain. The context starts suspended until the
 * first user gesture (browser autoplay rules) and is resumed then.
 */
export class WebAudioBackend implements AudioBackend {
  /** Ends of non-looping sounds come from the sources' ended events. */
  readonly reportsEnd = true;
  private _ended: ((id: number) => void) | null = null;
  private readonly _ctx: AudioContext;
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly _voices = new Map<number, Voice>();

  constructor(ctx?: AudioContext) {
    this._ctx = ctx ?? new AudioContext();
    const unlock = (): void => {
      this.resumeContext();
      if (this._ctx.state === 'running') {
        window.removeEventListener('pointerdown', unlock, true);
        window.removeEventListener('keydown', unlock, true);
      }
    };
    window.addEventListener('pointerdown', unlock, true);
    window.addEventListener('keydown', unlock, true);
  }

  /** Creates the backend and hands it to audioEngine when the engine takes one. */
  static install(): WebAudioBackend | null {
    if (typeof AudioContext === 'undefined') return null;
    let backend: WebAudioBackend;
    try {
      backend = new WebAudioBackend();
    } catch (err) {
      console.error('Web Audio unavailable:', (err as Error).message);
      return null;
    }
    audioEngine.setBackend(backend);
    return backend;
  }

  resumeContext(): void {
    if (this._ctx.state === 'suspended') void this._ctx.resume().catch(() => {});
  }

  setEndedListener(cb: (id: number) => void): void {
    this._ended = cb;
  }

  /** Starts a voice for id; the ended listener hears of it when a non-looping voice finishes. */
  play(id: number, clip: AudioClip | ClipLike, loop: boolean, volume: number): void {
    const onEnded = () => this._ended?.(id);
    this.stop(id);
    const gain = this._ctx.createGain();
    gain.gain.value = WebAudioBackend._vol(volume);
    gain.connect(this._ctx.destination);
    const voice: Voice = { source: null, gain, buffer: null, loop, startedAt: 0, pausedAt: 0, state: 'loading', onEnded };
    this._voices.set(id, voice);
    this._buffer(clip.url).then(
      (buf) => {
        if (this._voices.get(id) !== voice || voice.state === 'stopped') return;
        voice.buffer = buf;
        if (voice.state === 'paused') return;
        this._start(voice, 0);
      },
      (err: Error) => {
        console.error(`audio ${clip.url}: ${err.message}`);
        if (this._voices.get(id) !== voice) return;
        // A clip that cannot play counts as finished, so its id does not hang as playing.
        this._voices.delete(id);
        voice.gain.disconnect();
        onEnded();
      },
    );
  }

  stop(id: number): void {
    const v = this._voices.get(id);
    if (!v) return;
    this._voices.delete(id);
    v.state = 'stopped';
    this._halt(v);
    v.gain.disconnect();
  }

  pause(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.state === 'paused' || v.state === 'stopped') return;
    if (v.state === 'playing') v.pausedAt = this._position(v);
    v.state = 'paused';
    this._halt(v);
  }

  resume(id: number): void {
    const v = this._voices.get(id);
    if (!v || v.state !== 'paused') return;
    if (!v.buffer) {
      v.state = 'loading';
      return;
    }
    this._start(v, v.pausedAt);
  }

  setVolume(id: number, volume: number): void {
    const v = this._voices.get(id);
    if (v) v.gain.gain.value = WebAudioBackend._vol(volume);
  }

  setLoop(id: number, loop: boolean): void {
    const v = this._voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  /** Seconds into the clip, or -1 when the id is not playing. */
  getCurrentTime(id: number): number {
    const v = this._voices.get(id);
    if (!v) return -1;
    return v.state === 'paused' ? v.pausedAt : v.state === 'playing' ? this._position(v) : 0;
  }

  /** Decoded duration in seconds, or 0 while unknown. */
  getDuration(id: number): number {
    return this._voices.get(id)?.buffer?.duration ?? 0;
  }

  /** State of the context and of id's voice (null once it is gone), for the debug handle. */
  describe(id: number): { context: string; voice: string | null; position: number } {
    const v = this._voices.get(id);
    return { context: this._ctx.state, voice: v ? v.state : null, position: v ? this.getCurrentTime(id) : -1 };
  }

  stopAll(): void {
    for (const id of [...this._voices.keys()]) this.stop(id);
  }

  private _start(v: Voice, offset: number): void {
    const buf = v.buffer!;
    const src = this._ctx.createBufferSource();
    src.buffer = buf;
    src.loop = v.loop;
    src.connect(v.gain);
    const at = Math.max(0, Math.min(offset, buf.duration));
    src.onended = () => {
      if (v.source !== src || v.state !== 'playing') return;
      v.state = 'stopped';
      v.source = null;
      v.gain.disconnect();
      for (const [id, x] of this._voices) if (x === v) this._voices.delete(id);
      v.onEnded?.();
    };
    v.source = src;
    v.startedAt = this._ctx.currentTime - at;
    v.state = 'playing';
    src.start(0, at);
  }

  private _halt(v: Voice): void {
    const src = v.source;
    v.source = null;
    if (!src) return;
    src.onended = null;
    try {
      src.stop();
    } catch {
      // Never started.
    }
    src.disconnect();
  }

  private _position(v: Voice): number {
    const d = v.buffer?.duration ?? 0;
    const t = this._ctx.currentTime - v.startedAt;
    return v.loop && d > 0 ? t % d : Math.min(t, d);
  }

  private _buffer(url: string): Promise<AudioBuffer> {
    let p = this._buffers.get(url);
    if (!p) {
      p = fetch(url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((data) => this._ctx.decodeAudioData(data));
      p.catch(() => this._buffers.delete(url));
      this._buffers.set(url, p);
    }
    return p;
  }

  private static _vol(v: number): number {
    return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
  }
}
