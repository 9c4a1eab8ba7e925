import type { AnimationClip } from './AnimationClip';
import { AnimationTiming } from './AnimationTiming';

/** One clip's playback inside an Animation component. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  wrapMode: number;
  /** Iterations to play; Infinity for looping modes. */
  repeatCount: number;
  isPlaying = false;
  isPaused = false;
  /** Elapsed play time in seconds (already multiplied by the speeds). */
  _elapsed = 0;
  _startFired = false;

  constructor(clip: AnimationClip, name?: string) {
    this.clip = clip;
    this.name = name ?? clip.name;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
    this.repeatCount = AnimationTiming.isLooping(clip.wrapMode) ? Infinity : 1;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** Current time inside the clip. */
  get time(): number {
    return AnimationTiming.clipTime(this._elapsed, this.duration, this.wrapMode);
  }
  set time(t: number) {
    this._elapsed = Math.max(0, t);
  }

  /** Total play time needed to finish; Infinity when it never ends. */
  get totalTime(): number {
    return this.repeatCount === Infinity ? Infinity : this.duration * this.repeatCount;
  }

  _reset(startTime = 0): void {
    this.speed = this.clip.speed;
    this.wrapMode = this.clip.wrapMode;
    this.repeatCount = AnimationTiming.isLooping(this.wrapMode) ? Infinity : 1;
    this._elapsed = Math.max(0, startTime);
    this._startFired = false;
    this.isPaused = false;
  }
}
