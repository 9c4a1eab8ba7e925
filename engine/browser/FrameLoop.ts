/** Drives a frame callback from requestAnimationFrame with a capped delta; can be paused (frames by hand go past it). */
export class FrameLoop {
  /** Longest delta handed to one frame (a hidden tab would otherwise jump ahead). */
  static MAX_DT = 0.25;

  private _raf = 0;
  private _last = -1;
  private _running = false;
  private _paused = false;
  private readonly _frame: (dt: number) => void;
  private readonly _now: () => number;

  constructor(frame: (dtSeconds: number) => void, now: () => number = () => performance.now()) {
    this._frame = frame;
    this._now = now;
  }

  get running(): boolean {
    return this._running;
  }

  get paused(): boolean {
    return this._paused;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._last = -1;
    this._raf = requestAnimationFrame(this._onFrame);
  }

  stop(): void {
    this._running = false;
    if (this._raf) cancelAnimationFrame(this._raf);
    this._raf = 0;
  }

  /** Stops automatic frames; frames run by hand still run. */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
    this._last = -1;
  }

  private readonly _onFrame = (): void => {
    if (!this._running) return;
    this._raf = requestAnimationFrame(this._onFrame);
    const now = this._now();
    if (this._paused) {
      this._last = now;
      return;
    }
    const dt = this._last < 0 ? 0 : Math.min(FrameLoop.MAX_DT, Math.max(0, (now - this._last) / 1000));
    this._last = now;
    this._frame(dt);
  };
}
