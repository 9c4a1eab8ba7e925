/** Rows of one page of the world rank lists. */
export const RANK_PAGE_ROWS = 5;

/** Paging of a world ranking: five rows a page, from page 0. */
export class RankPages {
  page = 0;

  constructor(private _count = 0) {}

  reset(count: number): void {
    this._count = count;
    this.page = 0;
  }

  get count(): number {
    return this._count;
  }

  /** Entry indexes of the page now shown. */
  rows(): number[] {
    const first = RANK_PAGE_ROWS * this.page;
    const n = Math.max(0, Math.min(RANK_PAGE_ROWS, this._count - first));
    return Array.from({ length: n }, (_, i) => first + i);
  }

  /** The next page, when the list holds more than the pages up to this one; false when there is none. */
  next(): boolean {
    if (this._count <= RANK_PAGE_ROWS * (this.page + 1)) return false;
    this.page += 1;
    return true;
  }

  previous(): boolean {
    if (this.page <= 0) return false;
    this.page -= 1;
    return true;
  }
}
