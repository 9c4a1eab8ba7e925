/**
 * The hops of the highlight over the technology cells before it settles on the researched one:
 * every other cell of the page in a random order, twice (one step) or for half the list (an entry
 * of a ten-step run), one hop each 0.05 s; the first hop of a second pass lands on the researched
 * cell. One frame after the last hop the run finishes.
 */
export class TechHops {
  static readonly PERIOD = 0.05;

  readonly list: number[];
  readonly count: number;
  made = 0;
  finished = false;
  private _time = 0;

  constructor(readonly target: number, others: number[], ten: boolean) {
    this.list = others;
    this.count = ten ? Math.ceil(others.length / 2) : others.length * 2;
  }

  /** The other cells of a page of `size` cells in a random order. */
  static shuffled(size: number, target: number, random: () => number = Math.random): number[] {
    const list = [...Array(size).keys()].filter((i) => i !== target);
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  /** Advances a frame: the cell the highlight hops to, "finish" once the hops are made, or null. */
  step(dt: number): number | 'finish' | null {
    if (this.finished) return null;
    this._time += dt;
    if (this._time <= TechHops.PERIOD) return null;
    this._time = 0;
    if (this.made >= this.count) {
      this.finished = true;
      return 'finish';
    }
    const k = this.made++;
    return k === this.list.length ? this.target : this.list[k % this.list.length];
  }
}
