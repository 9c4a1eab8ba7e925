/*
 * Shows the commanders in a sideways list and lets the player recruit or promote the selected one.
 * Setup sorts the rows, selects the first and draws its details at once, while the list items wait
 * for their prefab. The list reuses a handful of items: scrolling or a forced pass binds them to
 * the rows in view. A tap changes the selection and redraws the details, which also set the price
 * that the star-up request records. A successful answer redraws details and list, then opens the
 * unlock panel.
 */
import { instantiate, type Label, LabelOutline, Layout, type Node, Prefab, type ProgressBar, registerClass, type ScrollView, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow, ItemCommanderRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { StateServices } from '../../state/ports/StateServices';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { PlatformState } from '../../platform/PlatformState';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { CommanderRules } from '../model/CommanderRules';
import { ArmyRequest } from './ArmyRequest';
import { ItemCommander } from './ItemCommander';
import { ItemCommanderBG } from './ItemCommanderBG';

const ITEM_WIDTH = 130;
const POOL = 6;
const SKILL_ROW_DY = 128;
/** Exclusive-skill name colours and outlines by quality. */
const EMP_OUTLINES = ['#414141', '#361288', '#a35800'];
const QUALITY_NAMES = ['B级', 'A级', 'S级'];

/**
 * The commanders: a horizontal list of all of them in quality order, the selected one's portrait,
 * stars, recruitment or promotion with its piece progress, its skill rows and exclusive skill.
 */
export class GSCommander extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSCommander';

  topNode: Node | null = null;
  portrait: Sprite | null = null;
  empIcon: Sprite | null = null;
  empBtn: Node | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  qualityLabel: Label | null = null;
  headerStars: Node[] = [];
  recruitNode: Node | null = null;
  promoteNode: Node | null = null;
  progressLabels: Label[] = [];
  priceLabels: Label[] = [];
  progressBars: ProgressBar[] = [];
  pieceIcons: Sprite[] = [];
  recruitBtn: Node | null = null;
  updateBtn: Node | null = null;
  updateLabel: Label | null = null;
  skillParent: Node | null = null;
  scrollView: ScrollView | null = null;
  content: Node | null = null;
  empDetail: Node | null = null;
  empName: Label | null = null;
  empDesc: Label | null = null;
  empCmdDesc: Label | null = null;
  empDetailIcon: Sprite | null = null;

  rows: ItemCommanderRow[] = [];
  selected: ItemCommanderRow | null = null;
  pool: ItemCommander[] = [];
  /**
   * Row index held by the leftmost bound item; −1 until the first pass of _bind.
   */
  firstIndex = -1;
  _isSending = false;
  /**
   * Piece price of the commander shown, written by refreshShow; sendUpStarRequest hands it to
   * UIMgr, so the details must be drawn before a request.
   */
  price = 0;
  skillRows: ItemCommanderBG[] = [];
  private _poolSize = 0;

  override initTransform(): void {
    const bar = PlatformState.statusBarHeight;
    if (bar > 0) {
      if (this.topNode) this.topNode.y -= bar;
      this.portrait?.node.setScale(1.1, 1.1);
    }
    this.rows = CommanderRules.displayOrder(ConfigData.instance?.getCommanderData() ?? []);
    this._poolSize = Math.min(POOL, this.rows.length);
    if (this.content) {
      // the pool places its items itself
      const layout = this.content.getComponent(Layout);
      if (layout) layout.enabled = false;
      // The content gets the width of all rows, though at most six items exist, so the scroll
      // range covers the full list: 10 rows make 1300.
      this.content.width = this.rows.length * ITEM_WIDTH;
    }
    this.selected = this.rows[0] ?? null;
    if (this.selected) this.refreshShow(this.selected);
    ResMgr.loadRes(ItemCommander.PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab || !this.content || !this.content.isValid) return;
      for (let i = 0; i < this._poolSize; i++) {
        const n = instantiate(prefab);
        this.content.addChild(n);
        const item = n.getComponent(ItemCommander);
        if (item) this.pool.push(item);
      }
      this.firstIndex = -1;
      // A scroll during the load may have stored an index with no items to bind, so this pass is
      // forced.
      this._bind(true);
    });
    this.scrollView?.node.on('scrolling', this.onScrollView, this);
  }

  /** The list: the items in view bound again when the first visible index changes. */
  onScrollView(): void {
    this._bind(false);
  }

  private _bind(force: boolean): void {
    const content = this.content;
    const viewLeft = -(content?.parent?.width ?? 0) / 2;
    const contentLeft = content ? content.x - content.width * content.anchorX : 0;
    // Distance the content's left edge has moved past the view's left edge, taking the parent's
    // origin as its centre. A view 600 wide starts at −300; content with anchorX 0 at x −560 is
    // scrolled by 260.
    const scrolled = Math.max(0, viewLeft - contentLeft);
    // A scroll of 260 / 130 gives row 2. The upper clamp keeps a whole pool of rows from there on:
    // with 10 rows and 6 items first stops at 4, so the last row bound is 9.
    const first = Math.max(0, Math.min(Math.floor(scrolled / ITEM_WIDTH), Math.max(0, this.rows.length - this._poolSize)));
    if (!force && first === this.firstIndex) return;
    this.firstIndex = first;
    for (let k = first; k < first + this._poolSize; k++) {
      // The remainder ties a row to the same item for as long as it stays in range: rows 2 to 7
      // use items 2, 3, 4, 5, 0, 1, and a move to first row 3 only hands item 2 over to row 8.
      const item = this.pool[k % this._poolSize];
      const row = this.rows[k];
      if (!item || !row) continue;
      // Item centre measured from the content's anchor: row 2 sits at 2 × 130 + 65 = 325 from the
      // left edge, less width × anchorX.
      item.node.setPosition(k * ITEM_WIDTH + ITEM_WIDTH / 2 - (content?.width ?? 0) * (content?.anchorX ?? 0.5), 0);
      item.init(row, (r) => this._select(r));
      item.refreshItemShow(this.selected?.id ?? -1);
    }
  }

  private _select(row: ItemCommanderRow): void {
    if (this.selected?.id === row.id) return;
    this.onEMPDetileCloseBtnClick();
    // Stored before the redraw, because the skill-row load reads `selected` when it finishes.
    this.selected = row;
    this.refreshShow(row);
    for (const item of this.pool) item.refreshItemShow(row.id);
  }

  // ---- the shown commander ----

  refreshShow(row: ItemCommanderRow): void {
    const n = ItemCommander.star(row.id);
    const level = CommanderRules.level(row, n);
    const q = Number(row.quality) || 0;
    UIUtils.loadResSprite(row.iconUrl, this.portrait);
    if (row.EMPUrl) UIUtils.loadResSprite(row.EMPUrl, this.empIcon, () => this.empIcon?.setGray(!CommanderRules.skillActive(row, n)));
    this.empIcon?.setGray(!CommanderRules.skillActive(row, n));
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.levelLabel) this.levelLabel.string = n >= CommanderRules.effectUpStar(row) ? '+' + level : '';
    if (this.qualityLabel) {
      this.qualityLabel.string = QUALITY_NAMES[q] ?? '';
      this.qualityLabel.node.color = Tools.hexToColor(ColorUtil.cmdQualityColorList[q] ?? ColorUtil.cmdQualityColorList[0]);
    }
    if (this.empBtn) this.empBtn.active = q >= 1 && !!row.EMPDesc;
    this.headerStars.forEach((s, i) => (s.active = i < n));
    const owned = n > 0;
    if (this.recruitNode) this.recruitNode.active = !owned;
    if (this.promoteNode) this.promoteNode.active = owned;
    // Index into the label, bar and icon arrays: 0 is the recruitment block, 1 the promotion
    // block.
    const g = owned ? 1 : 0;
    const bag = Bag.instance;
    const counts = (id: number) => (bag?.getItemNum(ItemType.CommanderPiece, id) as number) ?? 0;
    this.price = CommanderRules.price(row, n);
    const held = CommanderRules.held(row, counts);
    if (this.progressLabels[g]) this.progressLabels[g].string = String(held);
    if (this.priceLabels[g]) this.priceLabels[g].string = '/' + this.price;
    // 30 pieces held of 40 fill the bar to 0.75; a surplus stops at 1, and a price of 0 counts as
    // full instead of dividing by zero.
    if (this.progressBars[g]) this.progressBars[g].progress = this.price > 0 ? Math.min(1, held / this.price) : 1;
    const own = ConfigData.instance?.getCommanderPieceDataByID(CommanderRules.pieceIds(row)[0] ?? -1);
    if (own?.rewardIconUrl && this.pieceIcons[g]) UIUtils.loadResSprite(own.rewardIconUrl, this.pieceIcons[g]);
    // At most one of the two buttons shows: ownership picks which, and enough pieces decide
    // whether. A price of 0 is met with no pieces held.
    const enough = held >= this.price;
    if (this.recruitBtn) this.recruitBtn.active = !owned && enough;
    if (this.updateBtn) this.updateBtn.active = owned && enough;
    if (this.updateLabel) this.updateLabel.string = CommanderRules.buttonLabel(row, n);
    if (owned) this._skillRows(row, n);
  }

  /**
   * Rows are created once and reused for later commanders. When enough exist they are filled at
   * once, otherwise the lacking ones are made after the prefab loads.
   */
  private _skillRows(row: ItemCommanderRow, n: number): void {
    const entries = row.skillList ?? [];
    const open = (army: ArmyRow) => UIMgr.instance?.addPanelByName('PanelBarrackDetail', (p: any) => p.init?.(army));
    const fill = () => entries.forEach((_e, s) => this.skillRows[s]?.init(row, s, n, () => this.onEMPDetileCloseBtnClick(), open));
    if (this.skillRows.length >= entries.length) {
      fill();
      return;
    }
    ResMgr.loadRes(ItemCommanderBG.PREFAB, Prefab, (err, prefab) => {
      const parent = this.skillParent;
      if (err || !prefab || !parent || !parent.isValid) return;
      // The length is checked again on each turn, so two loads that overlap do not create the same
      // rows twice.
      while (this.skillRows.length < entries.length) {
        const node = instantiate(prefab);
        parent.addChild(node);
        node.setPosition(0, -this.skillRows.length * SKILL_ROW_DY);
        const item = node.getComponent(ItemCommanderBG);
        // Leaving the loop matters: without a component nothing is pushed, the length stays the
        // same and the loop would not end.
        if (!item) break;
        this.skillRows.push(item);
      }
      // The selection may have changed during the load, so the row and its stars are read now.
      const shown = this.selected;
      if (shown) entries.forEach((_e, s) => this.skillRows[s]?.init(shown, s, ItemCommander.star(shown.id), () => this.onEMPDetileCloseBtnClick(), open));
    });
  }

  // ---- buttons ----

  onUnlockBtnClick(): void {
    this.onEMPDetileCloseBtnClick();
    this.sendUpStarRequest();
  }

  onUpdateBtnClick(): void {
    this.onEMPDetileCloseBtnClick();
    this.sendUpStarRequest();
  }

  sendUpStarRequest(): void {
    const row = this.selected;
    const ui = UIMgr.instance;
    if (this._isSending || !row || !ui) return;
    ui.upStarCommanderId = row.id;
    ui.upStarCostCount = this.price;
    this._isSending = true;
    ArmyRequest.send('commander.CommanderUpStar', { commanderId: row.id });
  }

  onEMPDetileBtnClick(): void {
    const row = this.selected;
    if (!row || !this.empDetail) return;
    const n = ItemCommander.star(row.id);
    const q = Number(row.quality) || 0;
    this.empDetail.active = true;
    if (this.empName) {
      this.empName.string = row.specialSkillName + (CommanderRules.skillActive(row, n) ? '' : '三星激活');
      this.empName.node.color = Tools.hexToColor(ColorUtil.cmdQualityColorList[q] ?? ColorUtil.cmdQualityColorList[0]);
      const outline = this.empName.getComponent(LabelOutline);
      if (outline) outline.color = Tools.hexToColor(EMP_OUTLINES[q] ?? EMP_OUTLINES[0]);
    }
    if (this.empDesc) this.empDesc.string = row.EMPDesc ?? '';
    if (this.empCmdDesc) this.empCmdDesc.string = row.cmdDesc ?? '';
    if (row.EMPUrl) UIUtils.loadResSprite(row.EMPUrl, this.empDetailIcon);
  }

  onEMPDetileCloseBtnClick(): void {
    if (this.empDetail) this.empDetail.active = false;
  }

  onCloseBtnClick(): void {
    UIMgr.instance?.switchGameState('GSHome');
    (StateServices.barrackMgr as { updateAllBarrackCd?(): void } | null)?.updateAllBarrackCd?.();
  }

  override onBackBtnClick(): void {
    this.onCloseBtnClick();
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'commander.CommanderUpStar') return false;
    // Cleared for failed answers too, or the buttons would stay dead after the first refusal.
    this._isSending = false;
    if (!r.isSuccess()) return false;
    const row = this.selected;
    if (!row) return false;
    this.refreshShow(row);
    // Forced because the first visible row has usually not changed, and an ordinary pass would
    // then return early without binding the items again.
    this._bind(true);
    for (const item of this.pool) item.initRedDot();
    const n = ItemCommander.star(row.id);
    UIMgr.instance?.addPanelByName('PanelUnlockCommander', (p: any) => p.showTipMsgBox?.(row, n));
    (StateServices.barrackMgr as { updateAllBarrackCd?(): void } | null)?.updateAllBarrackCd?.();
    return false;
  }
}

registerClass('GSCommander', GSCommander);
