/*
 * Works out which lines of a scrolling list fall inside the window and tells each active item
 * whether to show itself. Call init after the items exist: it measures the first one, subscribes
 * to scrolling and arms a refresh two updates later. From then on scroll events drive onScrolling,
 * which compares the new line range with the stored one and touches the items only when it differs
 * or when forced.
 */
import { Component, Layout, Mask, registerClass, type ScrollView, type Node } from '../../../../engine';

/** A row the culling can show and hide (list items have `setVisible`). */
export interface CullableItem {
  node: Node;
  setVisible(visible: boolean): void;
}

export interface CullingListParam {
  listItemSize?: { width: number; height: number };
  gapSize?: { width: number; height: number };
  listSize?: { width: number; height: number };
  countPerLine?: number;
  lineCount?: number;
  isHorizon?: boolean;
}

type FullParam = Required<CullingListParam>;

/** Hides the rows of a long scroll list that lie outside the visible window. */
export class ScrollViewCulling extends Component {
  scrollView: ScrollView | null = null;
  mask: Mask | null = null;
  layout: Layout | null = null;
  listItems: CullableItem[] = [];
  listParam: FullParam | null = null;
  startLine = -1;
  endLine = -1;

  private _isHorizontal = false;
  /** 2 after init: the first update arms, the second refreshes. */
  private _refreshFrames = 0;

  init(scrollView: ScrollView, items: CullableItem[] | null, param: CullingListParam | null = null, mask: Mask | null = null, layout: Layout | null = null): void {
    // Leaves the previous scroll view first, so calling init again neither doubles the listener
    // nor keeps the old view driving this list.
    this.scrollView?.node?.off('scrolling', this._onScrollEvent, this);
    this.scrollView = scrollView;
    this.listItems = items ?? [];
    this.mask = mask ?? scrollView.node.getComponentInChildren(Mask);
    this.layout = layout ?? scrollView.content?.getComponent(Layout) ?? null;
    scrollView.node.on('scrolling', this._onScrollEvent, this);
    this.listParam = this._completeParam(param ?? {});
    this._isHorizontal = this.listParam.isHorizon;
    this.startLine = -1;
    this.endLine = -1;
    this._refreshFrames = 2;
  }

  private _completeParam(p: CullingListParam): FullParam {
    // Sizes not given come from the first item, so rows are assumed equal; with no items the size
    // is 0.
    const first = this.listItems[0]?.node;
    const itemSize = p.listItemSize ?? { width: first?.width ?? 0, height: first?.height ?? 0 };
    const gap = p.gapSize ?? { width: this.layout?.spacingX ?? 0, height: this.layout?.spacingY ?? 0 };
    const win = this.mask?.node ?? this.scrollView?.content ?? this.scrollView!.node;
    const listSize = p.listSize ?? { width: win.width, height: win.height };
    const countPerLine = p.countPerLine && p.countPerLine > 0 ? p.countPerLine : 1;
    return {
      listItemSize: itemSize,
      gapSize: gap,
      listSize,
      countPerLine,
      lineCount: Math.ceil(this.listItems.length / countPerLine),
      isHorizon: !!p.isHorizon,
    };
  }

  override update(): void {
    if (this._refreshFrames <= 0) return;
    this._refreshFrames--;
    if (this._refreshFrames === 0 && this.scrollView) this.onScrolling(this.scrollView);
  }

  /**
   * Passes on the scroll view alone, so no further event argument can land in the force parameter.
   */
  private _onScrollEvent(sv: ScrollView): void {
    this.onScrolling(sv);
  }

  onScrolling(scrollView: ScrollView | null, force = false): void {
    const p = this.listParam;
    const sv = scrollView ?? this.scrollView;
    if (!p || !sv) return;
    const offset = sv.getScrollOffset();
    const pos = this._isHorizontal ? -offset.x : offset.y;
    const lineLength = this._isHorizontal ? p.listItemSize.width + p.gapSize.width : p.listItemSize.height + p.gapSize.height;
    const windowSize = this._isHorizontal ? p.listSize.width : p.listSize.height;
    if (!(lineLength > 0)) return;
    const start = Math.floor(pos / lineLength);
    const end = Math.floor((pos + windowSize) / lineLength);
    // An unchanged range costs nothing; pass force after the items themselves changed.
    if (start === this.startLine && end === this.endLine && !force) return;
    this.startLine = start;
    this.endLine = end;
    let k = 0;
    for (const item of this.listItems) {
      // Inactive items take no slot, so k counts active ones only. setVisible must therefore leave
      // node.active alone, or hidden rows would drop out and shift the lines after them.
      if (!item?.node?.active) continue;
      const line = Math.floor(k / p.countPerLine);
      item.setVisible(line >= start && line <= end);
      k++;
    }
  }

  override onDestroy(): void {
    this.scrollView?.node?.off('scrolling', this._onScrollEvent, this);
  }
}

registerClass('ScrollViewCulling', ScrollViewCulling);
