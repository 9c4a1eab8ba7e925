import { instantiate, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow, QualityRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { PieceGrid } from '../model/PieceGrid';

const BIG_FRAME = 'textures/common/com-bg-box-m';
const LOCK_FRAME = 'textures/common/com-bg-box-s';
const TYPE_MARK = 'textures/common/com-bg-mark-m';
const GRID_WIDTH = 128;
/** The lock frame stands this much shorter than the card (its name sits below it). */
const LOCK_FRAME_CUT = 45;

/**
 * The card of an army kind: its picture with the piece grid (2 × 2 for a set of four, else 3 × 3),
 * the covers of a kind not owned, the rarity frame, the army-type mark and the name. Gallery and
 * detail cards, reward cells, the single piece reveal and the conversion list all show it.
 */
export class ItemBarrack extends ListItemBase {
  bgNode: Node | null = null;
  bgTint: Node | null = null;
  icon: Sprite | null = null;
  pieceLayer: Node | null = null;
  cellTemplate: Node | null = null;
  lockLayer: Node | null = null;
  lockCovers: Node[] = [];
  grid2: Node | null = null;
  grid3: Node | null = null;
  bigFrame: Sprite | null = null;
  lockFrame: Sprite | null = null;
  /** The army-type mark (reward cells and the piece reveal hide it). */
  frameIcon: Sprite | null = null;
  nameLabel: Label | null = null;
  centerLock: Node | null = null;
  flashNode: Node | null = null;
  flashMarker: Node | null = null;
  maskTemplate: Node | null = null;

  armyData: ArmyRow | null = null;
  barrack: BagItem | null = null;
  pieceList: BagItem[] | null = null;
  qualityData: QualityRow | null = null;
  isFourPiece = true;
  _isLock = true;
  _isLevelMax = false;
  width = GRID_WIDTH;

  private get _n(): number {
    return this.isFourPiece ? 2 : 3;
  }

  // ---- forms ----

  /** The card of a kind as owned now; `gallery` adds the centred lock of a kind never started. */
  init(row: ArmyRow | null | undefined, gallery = false): void {
    if (!row) return;
    this._reset(row);
    if (this.grid2) this.grid2.active = true;
    const star = this.barrack ? this.barrack.getPlainNum() : 0;
    if (this.barrack && star > 0) {
      this._isLock = false;
      if (this.lockLayer) this.lockLayer.active = false;
      this._frames(true);
      this.qualityData = ConfigData.instance?.getQualityData(star) ?? null;
      this._gridOf(this.qualityData);
      if (!this.pieceList || this.pieceList.length === 0 || this._isLevelMax) this._gridLines(false);
    } else {
      this._isLock = true;
      this.qualityData = null;
      this.isFourPiece = true;
      this._covers(true, 0);
      this._frames(gallery);
    }
    this._dress(row, Math.max(0, star - 1));
    if (!this._isLock && this.pieceList && this.pieceList.length > 0 && !this._isLevelMax) this._gridLines(true);
    this.showPieceInfo(false);
    if (gallery) this.refreshGrayState(true);
  }

  /** The card of the detail panel: no cells; a kind not owned behind its grey covers. */
  initDetail(row: ArmyRow | null | undefined, gray = false): void {
    if (!row) return;
    this._reset(row);
    const star = this.barrack ? this.barrack.getPlainNum() : 0;
    this._isLock = !(this.barrack && star > 0);
    if (!this._isLock) {
      if (this.lockLayer) this.lockLayer.active = false;
      this._frames(true);
      this.qualityData = ConfigData.instance?.getQualityData(star) ?? null;
      this._gridOf(this.qualityData);
      this._gridLines(false);
    } else {
      this.qualityData = null;
      this.isFourPiece = true;
      this._covers(true, 0);
      this._frames(false);
      this._gridLines(true);
    }
    this._dress(row, Math.max(0, star - 1));
    this.pieceLayer?.destroyAllChildren();
    if (gray) this.refreshGrayState(false);
  }

  /** The card of a piece: `cell` draws only the piece's own cell, else every collected piece. */
  initPiece(piece: BagItem | null | undefined, cell = true): void {
    const row = piece ? (ConfigData.instance?.getArmyData(piece.id) ?? null) : null;
    if (!piece || !row) return;
    this._reset(row);
    this._gridLines(true);
    this._frames(true);
    const star = this.barrack ? this.barrack.getPlainNum() : 0;
    this._isLock = !this.barrack || star < 1 || (typeof this.barrack.quality === 'number' && this.barrack.quality < 0);
    if (this._isLock) this._covers(true, 0);
    else if (this.lockLayer) this.lockLayer.active = false;
    const q = Number(piece.quality ?? 0);
    this.qualityData = ConfigData.instance?.getQualityData(q) ?? null;
    this._gridOf(this.qualityData);
    this._dress(row, Math.max(0, star - 1));
    if (!cell) {
      this.showPieceInfo(true);
      return;
    }
    this.pieceLayer?.destroyAllChildren();
    this._drawCell(piece.getPlainNum(), q);
    if (this._isLock && this.pieceList) for (const p of this.pieceList) this._uncover(p.getPlainNum());
  }

  /** A plain card; nothing of the system shows it. */
  initWorld(row: ArmyRow | null | undefined): void {
    if (!row) return;
    this._reset(row);
    this._gridLines(false);
    this.isFourPiece = true;
    this._covers(true, 0);
    this.qualityData = null;
    this._frames(true);
    this._dress(row, 0);
  }

  // ---- parts ----

  private _reset(row: ArmyRow): void {
    this.armyData = row;
    if (this.flashNode) this.flashNode.active = false;
    if (this.maskTemplate) this.maskTemplate.active = false;
    const bag = Bag.instance;
    this.pieceList = bag?.getPieceItemList(row.id) ?? null;
    this.barrack = bag?.getBagItem(ItemType.Barrack, row.id) ?? null;
    this._isLevelMax = false;
    this.resetIconImage();
    if (this.centerLock) this.centerLock.active = false;
  }

  /** Grid size and top star from the quality row in use. */
  private _gridOf(q: QualityRow | null): void {
    if (q && Number(q.pieceCount) < 0) {
      this._isLevelMax = true;
      return;
    }
    this.isFourPiece = !q || PieceGrid.side(Number(q.pieceCount)) === 2;
  }

  private _gridLines(on: boolean): void {
    if (this.grid2) this.grid2.active = on && this.isFourPiece;
    if (this.grid3) this.grid3.active = on && !this.isFourPiece;
  }

  private _covers(on: boolean, color: number): void {
    if (this.lockLayer) this.lockLayer.active = on;
    for (const c of this.lockCovers) {
      c.active = on;
      const bg = c.getChildByName('Bg');
      if (bg) bg.color = Tools.hexToColor(ColorUtil.qualityColorList[color] ?? ColorUtil.qualityColorList[0]);
    }
  }

  private _uncover(slot: number): void {
    const c = this.lockCovers[slot];
    if (c) c.active = false;
  }

  private _frames(big: boolean): void {
    if (this.bigFrame) this.bigFrame.node.active = big;
    if (this.lockFrame) this.lockFrame.node.active = !big;
  }

  /** Type mark, frames by rarity, grid lines, background tint and name. */
  private _dress(row: ArmyRow, tint: number): void {
    this.loadFrameIcon(row);
    this.loadFrame(row);
    this.loadBgColor(this._isLock ? 0 : tint);
    this.loadArmyName(row);
  }

  // ---- what the card shows ----

  /** The collected pieces: uncovered cells of a kind not owned, tinted cells of an owned one. */
  showPieceInfo(fill: boolean): void {
    this.pieceLayer?.destroyAllChildren();
    const pieces = this.pieceList;
    if (pieces && !this._isLevelMax) {
      if (this._isLock) {
        this._covers(true, 0);
        for (const p of pieces) this._uncover(p.getPlainNum());
        return;
      }
      const index = Number(this.qualityData?.id ?? 0);
      if (fill && pieces.length === 0) {
        this.loadBgColor(index);
        return;
      }
      const cells = this.isFourPiece ? 4 : 9;
      for (const p of pieces) if (p.getPlainNum() < cells) this._drawCell(p.getPlainNum(), index);
      return;
    }
    this._covers(this._isLock, 0);
  }

  private _drawCell(slot: number, colorIndex: number): void {
    const tpl = this.cellTemplate;
    const layer = this.pieceLayer;
    if (!tpl || !layer) return;
    const n = this._n;
    const cell = instantiate(tpl);
    cell.active = true;
    cell.setContentSize(this.width / n, this.width / n);
    const at = PieceGrid.centre(slot, n, this.width);
    cell.setPosition(at.x, at.y);
    cell.color = Tools.hexToColor(ColorUtil.qualityColorList[colorIndex] ?? ColorUtil.qualityColorList[0]);
    layer.addChild(cell);
  }

  /** The new piece's cell flashes; with `mask` the other cells are dimmed. */
  showPieceAnim(piece: BagItem | null | undefined, mask = true): void {
    if (!piece || !this.flashNode || !this.flashMarker) return;
    this.flashNode.active = true;
    const n = this._n;
    const slot = piece.getPlainNum();
    const at = PieceGrid.centre(slot, n, this.width);
    this.flashMarker.setPosition(at.x, at.y);
    this.flashMarker.setContentSize(this.width / n, this.width / n);
    if (!mask || !this.maskTemplate) return;
    for (let k = 0; k < n * n; k++) {
      if (k === slot) continue;
      const m = instantiate(this.maskTemplate);
      m.active = true;
      m.setContentSize(this.width / n, this.width / n);
      const p = PieceGrid.centre(k, n, this.width);
      m.setPosition(p.x, p.y);
      this.flashNode.addChild(m);
    }
  }

  /** A card of another size: the picture scaled, the mark, name and frames moved to its edges. */
  setSize(size: { width: number; height: number } | [number, number], scale: number): void {
    const [w, h] = Array.isArray(size) ? size : [size.width, size.height];
    for (const n of [this.bgNode, this.grid2, this.grid3, this.icon?.node, this.lockLayer, this.pieceLayer, this.flashNode]) n?.setScale(scale, scale);
    const fw = this.node.width;
    const fh = this.node.height;
    if (this.frameIcon) this.frameIcon.node.setPosition(this.frameIcon.node.x - (w - fw) / 2, this.frameIcon.node.y + (h - fh) / 2);
    if (this.nameLabel) this.nameLabel.node.y -= (h - fh) / 2;
    if (this.bigFrame) this.bigFrame.node.setContentSize(w, h);
    if (this.lockFrame) this.lockFrame.node.setContentSize(w, h - LOCK_FRAME_CUT);
    this.node.setContentSize(w, h);
  }

  /** A kind never started: a grey picture without grid or covers, and the centred lock when asked. */
  refreshGrayState(centreLock: boolean): void {
    const untouched = this._isLock && (!this.pieceList || this.pieceList.length === 0);
    if (untouched) {
      this.setIconGray(true);
      this._gridLines(false);
      this._covers(false, 0);
      if (this.centerLock) this.centerLock.active = centreLock;
      return;
    }
    if (this.centerLock) this.centerLock.active = false;
    this.setIconGray(false);
  }

  hideName(): void {
    if (this.nameLabel) this.nameLabel.node.active = false;
  }

  hidePiece(): void {
    this._gridLines(false);
    this.pieceLayer?.destroyAllChildren();
  }

  /** The locked look of the home base's conversion list. */
  showRebuildLockState(): void {
    this._frames(true);
    this._covers(false, 0);
    if (this.centerLock) this.centerLock.active = true;
    this.setIconGray(true);
  }

  loadFrame(row: ArmyRow): void {
    const rarity = Number(row.rarity) || 0;
    UIUtils.loadResSprite(BIG_FRAME + rarity, this.bigFrame);
    UIUtils.loadResSprite(LOCK_FRAME + rarity, this.lockFrame);
  }

  loadFrameIcon(row: ArmyRow): void {
    UIUtils.loadResSprite(TYPE_MARK + ((Number(row.type) || 0) + 1), this.frameIcon);
  }

  /** The background's tint: a quality colour (index 0 where the index has none). */
  loadBgColor(index: number): void {
    const target = this.bgTint ?? this.bgNode;
    if (target) target.color = Tools.hexToColor(ColorUtil.qualityColorList[index] ?? ColorUtil.qualityColorList[0]);
  }

  loadLockIconColor(index: number): void {
    this._covers(this.lockLayer?.active ?? false, index);
  }

  loadArmyName(row: ArmyRow): void {
    if (this.nameLabel) this.nameLabel.string = row.name ?? '';
  }

  /** The piece count of the kind's set at its star, or of its first set. */
  refreshPieceCountShow(): string {
    const count = this.pieceList ? this.pieceList.length : 0;
    const need = Number(this.qualityData?.pieceCount ?? ConfigData.instance?.getQualityData(0)?.pieceCount ?? 4);
    return need > 0 ? count + '/' + need : '';
  }

  setIconGray(gray: boolean): void {
    this.icon?.setGray(gray);
  }

  resetIconImage(): void {
    const row = this.armyData;
    if (row?.iconUrl) UIUtils.loadResSprite(row.iconUrl, this.icon);
    this.setIconGray(false);
  }
}

registerClass('ItemBarrack', ItemBarrack);
