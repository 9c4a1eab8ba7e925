/** What one frame of the grid reveal does. */
export interface RevealFrame {
  /** Positions whose cells appear this frame. */
  reveal: number[];
  /** Positions whose duplicate cells turn into their diamonds this frame. */
  turn: number[];
  /** The reveal (or the turning) has passed the last cell: the close button shows. */
  closable: boolean;
}

/**
 * The clock of the grid reveal: nothing until every cell is loaded, then 50 frames of rest, then
 * one cell each 0.1 s; the step after the last cell makes the grid closable. With duplicates, once
 * revealed, a cover step passes every 0.016 s of a clock that moves once per reveal step, turning
 * the duplicate cells one after another.
 */
export class RevealClock {
  static readonly REST_FRAMES = 50;
  static readonly STEP = 0.1;
  static readonly COVER_STEP = 0.016;

  private _frames = 0;
  private _time = 0;
  private _last = 0;
  private _coverTime = 0;
  private _lastCover = 0;
  private _restTime = 0;
  closable = false;

  /** `n` cells; `isCover(p)`: the cell at p shows a duplicate that turns into diamonds. */
  constructor(readonly n: number, private readonly _isCover: ((p: number) => boolean) | null) {
    // an empty grid has nothing to wait for
    if (n === 0) this.closable = true;
  }

  frame(dt: number, loaded: boolean): RevealFrame {
    const out: RevealFrame = { reveal: [], turn: [], closable: false };
    if (!loaded || this.n === 0) return out;
    this._frames++;
    if (this._frames <= RevealClock.REST_FRAMES) {
      this._restTime += dt;
      return out;
    }
    this._time += dt;
    const k = Math.floor(this._time / RevealClock.STEP + 1e-9);
    if (k === this._last) return out;
    if (this._last <= this.n) {
      for (let p = this._last; p < k; p++) {
        if (p < this.n) out.reveal.push(p);
        else if (!this.closable) {
          this.closable = true;
          out.closable = true;
        }
      }
    } else if (this._isCover && this._time > this._restTime) {
      this._coverTime += dt;
      const j = Math.floor(this._coverTime / RevealClock.COVER_STEP + 1e-9);
      if (j !== this._lastCover && this._lastCover <= this.n) {
        for (let p = this._lastCover; p < j; p++) if (p < this.n && this._isCover(p)) out.turn.push(p);
        this._lastCover = j;
      }
    }
    this._last = k;
    return out;
  }
}
