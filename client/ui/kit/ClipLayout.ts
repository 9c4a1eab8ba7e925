import type { AnimProperty } from '../../../engine';

/** One keyed property of a clip: a node below the animated one ('' for itself) and its keys. */
export interface ClipTrack {
  path: string;
  property: AnimProperty;
  keys: Array<{ time: number; value: unknown }>;
}

/** What a generated clip holds besides its name (the last part of its path). */
export interface ClipSpec {
  tracks: ClipTrack[];
  /** "Loop", "Normal", … (Normal when absent). */
  wrapMode?: string;
  /** Seconds; the last key's time when absent. */
  duration?: number;
  sample?: number;
}

/** One generated animation clip: its path below resources (no extension) and its tracks. */
export class ClipLayout {
  constructor(
    readonly path: string,
    readonly spec: ClipSpec,
    private readonly _clipName?: string,
  ) {}

  /** The clip's name: the last part of its path unless one was given (names with blanks, which paths may not hold). */
  get name(): string {
    return this._clipName ?? this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  /** The clip file's data. */
  toClip(): Record<string, unknown> {
    const out: Record<string, unknown> = { name: this.name, sample: this.spec.sample ?? 60 };
    if (this.spec.duration !== undefined) out.duration = this.spec.duration;
    out.tracks = this.spec.tracks;
    if (this.spec.wrapMode !== undefined) out.wrapMode = this.spec.wrapMode;
    return out;
  }
}

/** Declares a generated clip; a `*.layout.ts` file may list clips beside its layouts. */
export function clip(path: string, spec: ClipSpec, name?: string): ClipLayout {
  return new ClipLayout(path, spec, name);
}
