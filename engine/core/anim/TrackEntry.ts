import type { SkeletonAnimationData, SkeletonEventData } from './SkeletonData';

export interface SkeletonEvent {
  data: SkeletonEventData;
  time: number;
  intValue: number;
  floatValue: number;
  stringValue: string;
}

export interface TrackEntryListener {
  start?: (entry: TrackEntry) => void;
  interrupt?: (entry: TrackEntry) => void;
  end?: (entry: TrackEntry) => void;
  complete?: (entry: TrackEntry) => void;
  event?: (entry: TrackEntry, event: SkeletonEvent) => void;
}

/** One animation playing (or queued) on a skeleton track. */
export class TrackEntry {
  readonly animation: SkeletonAnimationData;
  readonly trackIndex: number;
  loop: boolean;
  /** Play time of the previous entry at which this one starts (queued entries). */
  delay = 0;
  trackTime = 0;
  timeScale = 1;
  mixDuration = 0;
  listener: TrackEntryListener | null = null;
  next: TrackEntry | null = null;
  _started = false;
  _completedOnce = false;
  _ended = false;

  constructor(animation: SkeletonAnimationData, trackIndex: number, loop: boolean) {
    this.animation = animation;
    this.trackIndex = trackIndex;
    this.loop = loop;
  }

  get animationStart(): number {
    return 0;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** Time inside the animation (wrapped when looping). */
  getAnimationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    if (this.loop) return this.trackTime % d;
    return Math.min(this.trackTime, d);
  }

  isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}
