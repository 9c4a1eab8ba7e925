/*
 * Positions a node's active children by writing their x and y, after optionally resizing them; it
 * can also fit the node's own size to them. A layout pass ends by storing a string signature of
 * the sizes, scales and anchors it depends on. At the end of each frame a fresh signature is
 * compared with the stored one, and a difference starts a new pass. Setters only drop the stored
 * signature, so their effect waits for that check or for a direct updateLayout() call. Child
 * positions are not in the signature, so moving a child by hand does not bring it back.
 */
import { Component } from '../component/Component';
import { registerClass } from '../component/ClassRegistry';
import { Size } from '../math/Size';
import type { Node } from '../scene/Node';

/** Arranges the active children in a row, a column or a grid; can resize itself or its children. */
export class Layout extends Component {
  static readonly Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
  static readonly ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
  static readonly AxisDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
  static readonly VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
  static readonly HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;

  private _type: number = Layout.Type.NONE;
  private _resizeMode: number = Layout.ResizeMode.NONE;
  private _cellSize = new Size(40, 40);
  private _startAxis: number = Layout.AxisDirection.HORIZONTAL;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _verticalDirection: number = Layout.VerticalDirection.TOP_TO_BOTTOM;
  private _horizontalDirection: number = Layout.HorizontalDirection.LEFT_TO_RIGHT;
  private _affectedByScale = false;
  private _centered = false;
  /**
   * State of the node and its children as the last pass left it.
   */
  private _signature = '';

  get type(): number { return this._type; }
  set type(v: number) { this._type = v; this._dirty(); }
  get resizeMode(): number { return this._resizeMode; }
  set resizeMode(v: number) { this._resizeMode = v; this._dirty(); }
  get cellSize(): Size { return this._cellSize; }
  /**
   * The size is copied, so later edits to the passed object have no effect here.
   */
  set cellSize(v: { width: number; height: number }) { this._cellSize = new Size(v.width, v.height); this._dirty(); }
  get startAxis(): number { return this._startAxis; }
  set startAxis(v: number) { this._startAxis = v; this._dirty(); }
  get paddingLeft(): number { return this._paddingLeft; }
  set paddingLeft(v: number) { this._paddingLeft = v; this._dirty(); }
  get paddingRight(): number { return this._paddingRight; }
  set paddingRight(v: number) { this._paddingRight = v; this._dirty(); }
  get paddingTop(): number { return this._paddingTop; }
  set paddingTop(v: number) { this._paddingTop = v; this._dirty(); }
  get paddingBottom(): number { return this._paddingBottom; }
  set paddingBottom(v: number) { this._paddingBottom = v; this._dirty(); }
  /** Sets all four paddings. */
  set padding(v: number) { this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v; this._dirty(); }
  get spacingX(): number { return this._spacingX; }
  set spacingX(v: number) { this._spacingX = v; this._dirty(); }
  get spacingY(): number { return this._spacingY; }
  set spacingY(v: number) { this._spacingY = v; this._dirty(); }
  get verticalDirection(): number { return this._verticalDirection; }
  set verticalDirection(v: number) { this._verticalDirection = v; this._dirty(); }
  get horizontalDirection(): number { return this._horizontalDirection; }
  set horizontalDirection(v: number) { this._horizontalDirection = v; this._dirty(); }
  get affectedByScale(): boolean { return this._affectedByScale; }
  set affectedByScale(v: boolean) { this._affectedByScale = !!v; this._dirty(); }
  /**
   * Grid only: the block of lines stands centred in the container's fixed side (its width for rows,
   * its height for columns) instead of against its start; the lines keep their start edge in common.
   */
  get centered(): boolean { return this._centered; }
  set centered(v: boolean) { this._centered = !!v; this._dirty(); }

  override onEnable(): void {
    this.updateLayout();
  }

  /** Re-lays out at the end of any frame in which a child or a setting changed. */
  override lateUpdate(): void {
    if (this._computeSignature() !== this._signature) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this._node) return;
    const T = Layout.Type;
    // Inactive children take no room and keep their old position.
    const kids = this.node.children.filter((c) => c.active);
    // Runs before placement, because placement reads the sizes set here.
    if (this._resizeMode === Layout.ResizeMode.CHILDREN) this._resizeChildren(kids);
    // With type NONE no branch runs, and neither the node nor its children are moved or resized.
    if (this._type === T.HORIZONTAL) this._layoutLine(kids, true);
    else if (this._type === T.VERTICAL) this._layoutLine(kids, false);
    else if (this._type === T.GRID) this._layoutGrid(kids);
    // Taken after the pass, since the pass itself may change sizes. A signature from before it
    // would differ at the next check and cause a needless second pass.
    this._signature = this._computeSignature();
  }

  /**
   * Several setter calls in one frame cost a single pass, because nothing is laid out here.
   */
  private _dirty(): void {
    this._signature = '';
  }

  private _computeSignature(): string {
    const n = this.node;
    let s = `${n.width},${n.height},${n.anchorX},${n.anchorY}|`;
    for (const c of n.children) {
      // An inactive child adds only a marker: toggling it changes the signature, resizing it while
      // inactive does not.
      s += c.active ? `${c.width},${c.height},${c.scaleX},${c.scaleY},${c.anchorX},${c.anchorY};` : '-;';
    }
    return s;
  }

  /**
   * Factor from a child's own width to the room it takes. The absolute value gives a mirrored
   * child with scale -1 the same room as an unmirrored one.
   */
  private _sx(c: Node): number {
    return this._affectedByScale ? Math.abs(c.scaleX) : 1;
  }

  private _sy(c: Node): number {
    return this._affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  private _resizeChildren(kids: Node[]): void {
    const T = Layout.Type;
    const n = this.node;
    if (kids.length === 0) return;
    if (this._type === T.HORIZONTAL) {
      // Equal shares of what padding and gaps leave: width 300, paddings 10 and 10, spacing 20 and
      // three children give (300 - 20 - 40) / 3 = 80.
      const w = (n.width - this._paddingLeft - this._paddingRight - (kids.length - 1) * this._spacingX) / kids.length;
      // Dividing by the scale makes the scaled width match the share: at scale 2 with
      // affectedByScale, a share of 80 sets width 40. When padding and gaps exceed the node, the
      // width stops at 0.
      for (const c of kids) c.width = Math.max(0, w / this._sx(c));
    } else if (this._type === T.VERTICAL) {
      const h = (n.height - this._paddingTop - this._paddingBottom - (kids.length - 1) * this._spacingY) / kids.length;
      for (const c of kids) c.height = Math.max(0, h / this._sy(c));
    } else if (this._type === T.GRID) {
      // The only use of cellSize; in the other resize modes the grid works with each child's own
      // size.
      for (const c of kids) c.setContentSize(this._cellSize.width / this._sx(c), this._cellSize.height / this._sy(c));
    }
  }

  private _layoutLine(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    const fit = this._resizeMode === Layout.ResizeMode.CONTAINER;
    if (horizontal) {
      const sizes = kids.map((c) => c.width * this._sx(c));
      if (fit) {
        const total = sizes.reduce((a, b) => a + b, 0) + Math.max(0, kids.length - 1) * this._spacingX;
        // Must precede the computation of the start edge below, which depends on the node's width.
        n.width = this._paddingLeft + total + this._paddingRight;
      }
      const ltr = this._horizontalDirection === Layout.HorizontalDirection.LEFT_TO_RIGHT;
      // Running edge in node space, whose origin is the anchor. With width 200, anchorX 0.5 and
      // padding 10, it starts at -90 from the left or at 90 from the right.
      let next = ltr ? -n.anchorX * n.width + this._paddingLeft : (1 - n.anchorX) * n.width - this._paddingRight;
      kids.forEach((c, i) => {
        const w = sizes[i];
        // Converts the edge to the child's anchor point: edge -90, width 50 and anchorX 0.5 give x
        // = -65. With spacing 10 the next edge is then -30.
        c.x = ltr ? next + c.anchorX * w : next - (1 - c.anchorX) * w;
        next += ltr ? w + this._spacingX : -(w + this._spacingX);
      });
    } else {
      const sizes = kids.map((c) => c.height * this._sy(c));
      if (fit) {
        const total = sizes.reduce((a, b) => a + b, 0) + Math.max(0, kids.length - 1) * this._spacingY;
        n.height = this._paddingTop + total + this._paddingBottom;
      }
      const ttb = this._verticalDirection === Layout.VerticalDirection.TOP_TO_BOTTOM;
      // Y grows upwards, so top to bottom starts at the upper edge and subtracts. Height 200,
      // anchorY 1 and padding 10 start at -10; a child 40 high with anchorY 0.5 lands at y = -30.
      let next = ttb ? (1 - n.anchorY) * n.height - this._paddingTop : -n.anchorY * n.height + this._paddingBottom;
      kids.forEach((c, i) => {
        const h = sizes[i];
        c.y = ttb ? next - (1 - c.anchorY) * h : next + c.anchorY * h;
        next += ttb ? -(h + this._spacingY) : h + this._spacingY;
      });
    }
  }

  /** Grid: fills rows (or columns) within the fixed side, wrapping when the next cell does not fit. */
  private _layoutGrid(kids: Node[]): void {
    const n = this.node;
    const rowMajor = this._startAxis === Layout.AxisDirection.HORIZONTAL;
    const ltr = this._horizontalDirection === Layout.HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this._verticalDirection === Layout.VerticalDirection.TOP_TO_BOTTOM;
    // Main is the direction in which a line fills, cross the direction in which lines stack. Both
    // include the scale when it counts.
    const main = (c: Node) => (rowMajor ? c.width * this._sx(c) : c.height * this._sy(c));
    const cross = (c: Node) => (rowMajor ? c.height * this._sy(c) : c.width * this._sx(c));
    const mainSpacing = rowMajor ? this._spacingX : this._spacingY;
    const crossSpacing = rowMajor ? this._spacingY : this._spacingX;
    // Room along a line. CONTAINER mode changes only the other side of the node, so this stays
    // valid for the whole pass.
    const limit = rowMajor
      ? n.width - this._paddingLeft - this._paddingRight
      : n.height - this._paddingTop - this._paddingBottom;

    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const m = main(c);
      // A line's first child is accepted whatever its size, so an oversized one gets a line to
      // itself. The small tolerance keeps rounding from wrapping an exact fit: with limit 100,
      // cells of 30 and spacing 5, three cells use exactly 100 and the fourth wraps.
      if (line.length > 0 && used + mainSpacing + m > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? mainSpacing : 0) + m;
      line.push(c);
    }
    if (line.length) lines.push(line);
    // Each line is as deep as its deepest child. Lines are pushed only when they hold a child, so
    // the maximum has a value to work on.
    const crossSizes = lines.map((l) => Math.max(...l.map(cross)));
    // the widest line's length, to centre the block in the fixed side
    const longest = Math.max(0, ...lines.map((l) => l.reduce((a, c) => a + main(c), 0) + Math.max(0, l.length - 1) * mainSpacing));
    // Half the room left by the longest line: limit 320 and longest 240 shift by 40. A line longer
    // than the limit gives no shift, not a negative one.
    const shift = this._centered ? Math.max(0, limit - longest) / 2 : 0;

    if (this._resizeMode === Layout.ResizeMode.CONTAINER) {
      // With no children the total is 0 and the side shrinks to its paddings.
      const total = crossSizes.reduce((a, b) => a + b, 0) + Math.max(0, lines.length - 1) * crossSpacing;
      if (rowMajor) n.height = this._paddingTop + total + this._paddingBottom;
      else n.width = this._paddingLeft + total + this._paddingRight;
    }

    // Edges inside the padding, read after the resize above because they depend on the node's
    // final size.
    const left = -n.anchorX * n.width + this._paddingLeft;
    const right = (1 - n.anchorX) * n.width - this._paddingRight;
    const top = (1 - n.anchorY) * n.height - this._paddingTop;
    const bottom = -n.anchorY * n.height + this._paddingBottom;
    let crossPos = rowMajor ? (ttb ? top : bottom) : ltr ? left : right;
    lines.forEach((l, li) => {
      // Each line starts again from the same edge, moved inwards by the shared shift, so a short
      // last line aligns with the others and is not centred by itself.
      let mainPos = rowMajor ? (ltr ? left + shift : right - shift) : ttb ? top - shift : bottom + shift;
      for (const c of l) {
        const w = c.width * this._sx(c);
        const h = c.height * this._sy(c);
        if (rowMajor) {
          c.x = ltr ? mainPos + c.anchorX * w : mainPos - (1 - c.anchorX) * w;
          // Across the line each child sits against the line's start edge, so shallower children
          // line up there.
          c.y = ttb ? crossPos - (1 - c.anchorY) * h : crossPos + c.anchorY * h;
          mainPos += ltr ? w + mainSpacing : -(w + mainSpacing);
        } else {
          c.y = ttb ? mainPos - (1 - c.anchorY) * h : mainPos + c.anchorY * h;
          c.x = ltr ? crossPos + c.anchorX * w : crossPos - (1 - c.anchorX) * w;
          mainPos += ttb ? -(h + mainSpacing) : h + mainSpacing;
        }
      }
      // Advances by the line's full depth, not the last child's, so the next line clears its
      // deepest child.
      const step = crossSizes[li] + crossSpacing;
      if (rowMajor) crossPos += ttb ? -step : step;
      else crossPos += ltr ? step : -step;
    });
  }
}

registerClass('Layout', Layout);
