import { EventTarget } from '../event/EventTarget';
import { DateClock, ManualClock, type ClockSource } from './ManualClock';

/** Application-level clock, frame rate and show/hide/restart hooks. */
export class Game extends EventTarget {
  static readonly EVENT_HIDE = 'hide';
  static readonly EVENT_SHOW = 'show';
  static readonly EVENT_RESTART = 'restart';

  private _clock: ClockSource = new ManualClock();
  private _dateClock: ClockSource = new DateClock();
  private _frameRate = 60;
  private _restartHandler: (() => void) | null = null;
  private _hidden = false;

  /** Monotonic unscaled millisecond source. */
  get clock(): ClockSource {
    return this._clock;
  }

  setClock(clock: ClockSource): void {
    this._clock = clock;
  }

  /**
   * The date the game's rules read (milliseconds since the epoch): the device's, moved on by the
   * time frames were stepped by hand, so a stepped page lives through a cooldown as its timers do.
   */
  get dateClock(): ClockSource {
    return this._dateClock;
  }

  setDateClock(clock: ClockSource): void {
    this._dateClock = clock;
  }

  get frameRate(): number {
    return this._frameRate;
  }
  set frameRate(v: number) {
    this.setFrameRate(v);
  }

  setFrameRate(v: number): void {
    if (v > 0 && Number.isFinite(v)) this._frameRate = v;
  }

  get isHidden(): boolean {
    return this._hidden;
  }

  /** Called by platform back ends when the app goes to the background / comes back. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(Game.EVENT_HIDE);
  }

  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(Game.EVENT_SHOW);
  }

  /** Back ends install what a restart means (page reload, engine reset). */
  setRestartHandler(fn: (() => void) | null): void {
    this._restartHandler = fn;
  }

  restart(): void {
    this.emit(Game.EVENT_RESTART);
    this._restartHandler?.();
  }

  _reset(clock: ClockSource = new ManualClock()): void {
    this._clock = clock;
    this._dateClock = new DateClock();
    this._frameRate = 60;
    this._hidden = false;
    this._restartHandler = null;
    this.removeAllListeners();
  }
}

export const game = new Game();
