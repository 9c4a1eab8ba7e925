import { instantiate, type Node } from '../../../engine';

/** Places in a row of the grid; rows stand 223 apart. */
const PER_ROW = 4;
const ROW_DY = 223;
const PLACE_DX = 150;
/** Short grids (two rows or fewer) sit this much lower. */
const SHORT_DROP = 233;

/**
 * The grid of a reveal: rows of four places in a scrolling content. The layout carries three rows;
 * a longer list gets more rows, copies of the first, so every item has its place.
 */
export class RevealGrid {
  readonly rows: Node[];

  constructor(private readonly _content: Node | null, rows: Node[]) {
    this.rows = [...rows];
  }

  /** Sizes the content for `count` items and returns the holder and place of each. */
  layout(count: number): Array<{ holder: Node; x: number }> {
    const rows = Math.ceil(count / PER_ROW);
    const template = this.rows[0];
    while (template && this.rows.length < rows) {
      const copy = instantiate(template);
      copy.destroyAllChildren();
      template.parent?.addChild(copy);
      copy.setPosition(template.x, template.y - this.rows.length * ROW_DY);
      this.rows.push(copy);
    }
    if (this._content) this._content.height = ROW_DY * Math.max(1, rows);
    if (rows <= 2) for (const r of this.rows) r.y -= SHORT_DROP;
    const out: Array<{ holder: Node; x: number }> = [];
    for (let i = 0; i < count; i++) {
      const holder = this.rows[Math.floor(i / PER_ROW)];
      if (holder) out.push({ holder, x: ((i % PER_ROW) - 1.5) * PLACE_DX });
    }
    return out;
  }
}
