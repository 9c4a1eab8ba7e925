/*
 * Shows a long list with a handful of row widgets. Opening sizes the content for the whole table,
 * creates the first widgets and jumps to the player's level when it lies further down. After that,
 * the scroll event turns the offset into a first row and the widgets move to the rows in view,
 * with preSort remembering that first row.
 */
import { instantiate, type Node, type Prefab, registerClass, type ScrollView } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { LevelRow } from '../../core/config/TableRows';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { ItemLevelDetail } from './ItemLevelDetail';

/**
 * "军衔说明": every rank of the level table with the player's own highlighted, drawn with eight
 * recycled rows; a row is redrawn only when the first row in view changes, and never past the
 * table's end.
 */
export class PanelLevelDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelLevelDetail';

  itemPrefab: Prefab | null = null;
  content: Node | null = null;
  scrollView: ScrollView | null = null;

  startY = -75;
  perItemHeight = 82;
  showNum = 8;
  itemNodePool: Node[] = [];
  itemCompPool: ItemLevelDetail[] = [];
  datas: LevelRow[] = [];
  itemLength = 0;
  curScrollHeight = 0;
  preSort = -1;

  override initTransform(): void {
    this.initLevelShow();
  }

  initLevelShow(): void {
    this.datas = [...(ConfigData.instance?.levelData ?? [])];
    this.itemLength = this.datas.length;
    // The height covers the whole table, not just the widgets, so the scroll range reaches the
    // last row: 20 rows give 1640.
    if (this.content) this.content.height = this.itemLength * this.perItemHeight;
    for (let k = 0; k < Math.min(this.showNum, this.itemLength); k++) this.initItemShow(k);
    this.preSort = 0;
    const level = PlayerData.instance?.level ?? 0;
    // Levels 0 to 6 lie within the first eight rows. Level 7 scrolls to 7 * 82 = 574, and a level
    // past the table stops at its last row.
    if (level > this.showNum - 2 && this.scrollView) {
      this.curScrollHeight = Math.min(level, this.itemLength - 1) * this.perItemHeight;
      this.scrollView.scrollToOffset({ x: 0, y: this.curScrollHeight });
      this.refreshItemShow(this._firstInView());
    }
  }

  initItemShow(k: number): void {
    if (!this.itemPrefab || !this.content) return;
    const node = instantiate(this.itemPrefab);
    this.content.addChild(node);
    const comp = node.getComponent(ItemLevelDetail);
    this.itemNodePool.push(node);
    if (!comp) return;
    // Pushed in row order, because refreshItemShow finds a row's widget by its index here.
    this.itemCompPool.push(comp);
    this._place(comp, k);
  }

  private _place(comp: ItemLevelDetail, r: number): void {
    comp.node.setPosition(0, -r * this.perItemHeight + this.startY);
    if (comp.sort === r) return;
    comp.sort = r;
    comp.refresh(this.datas[r], r === this.itemLength - 1);
  }

  private _firstInView(): number {
    const y = this.scrollView ? this.scrollView.getScrollOffset().y : 0;
    // An offset of 200 gives row 2; a negative offset counts as row 0.
    return Math.max(0, Math.floor(y / this.perItemHeight));
  }

  /** The scroll view's scroll event. */
  onScrollView(): void {
    const first = this._firstInView();
    if (first === this.preSort) return;
    this.refreshItemShow(first);
  }

  /** Rows first .. first + 7 into widgets r mod 8; no row past the table's end. */
  refreshItemShow(first: number): void {
    this.preSort = first;
    for (let r = first; r < first + this.showNum && r < this.itemLength; r++) {
      // Eight consecutive rows never share a widget: when first goes from 0 to 1, row 8 takes
      // widget 0 while rows 1 to 7 keep theirs and are not redrawn.
      const comp = this.itemCompPool[r % this.showNum];
      if (comp) this._place(comp, r);
    }
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelLevelDetail', PanelLevelDetail);
