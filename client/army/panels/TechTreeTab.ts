/*
 * Keeps the technology tab in step with TechMgr, using nodes that belong to the GSTech screen
 * passed in. build collects the cells and loads the strip's buttons, and showPage then sets
 * shownPage and rows, on which the cells, the detail bubble and cellOf depend. refreshTechButton
 * stores an evaluated view, and the click handler acts on that stored view to choose its request.
 * Answers arrive in handleResponse, which applies their effects through typeRefresh and hands the
 * display to the screen's highlight run.
 */
import { callFunc, instantiate, moveTo, Prefab, sequence } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { TechNewRow } from '../../core/config/TableRows';
import { CurrencyType, FreeLevelUpType, TechType } from '../../core/enums/Types';
import { RewardType } from '../../core/enums/PlatformEnum';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { TechMgr } from '../../state/tech/TechMgr';
import { TechButtonLook, TechButtonState, type TechButtonView } from '../model/TechButtonState';
import { TechText } from '../model/TechText';
import { ArmyRequest } from './ArmyRequest';
import type { GSTech } from './GSTech';
import { ItemPageBtn } from './ItemPageBtn';
import { ItemTech } from './ItemTech';

const SLIDE_X = 700;
const SLIDE_TIME = 0.15;
const STRIP_SPACING = 50;
/** Columns of the cells stand this far apart: the detail's arrow follows its column. */
const COLUMN_DX = 223;
const UNLOCK_COLOR = '#ffa200';
const STEP_COLOR = '#77daff';

/**
 * The technology tab of the technology screen: nine cells of the shown page, the page strip, the
 * detail bubble, the research button with its three looks and the free level-up offer.
 */
export class TechTreeTab {
  /** A ten-step or free level-up clears its busy mark by itself after this, if no answer came. */
  static readonly BUSY_MS = 2000;

  cells: ItemTech[] = [];
  pageBtns: ItemPageBtn[] = [];
  /**
   * -1 until the first page is shown; refreshTechButton treats that as being on the newest page.
   */
  shownPage = -1;
  rows: TechNewRow[] = [];
  /**
   * Index of the cell whose bubble is open, or -1 when it is closed.
   */
  detailIndex = -1;
  /**
   * The last evaluated look of the research button. onTechBtnClick relies on it, so it must be
   * refreshed whenever costs, points or pages change.
   */
  view: TechButtonView | null = null;
  private _built = false;

  constructor(private readonly _s: GSTech) {}

  private get _tech(): TechMgr | null {
    return TechMgr.instance;
  }

  get newestPage(): number {
    return this._tech?.getUnlockTechPageCount() ?? 0;
  }

  // ---- building ----

  build(): void {
    // A second call would add another set of buttons to the strip.
    if (this._built) return;
    this._built = true;
    this.cells = this._s.cellNodes.map((n) => n.getComponentInChildren(ItemTech)).filter((c): c is ItemTech => !!c);
    ResMgr.loadRes(ItemPageBtn.PREFAB, Prefab, (err, prefab) => {
      const strip = this._s.stripNode;
      // The prefab arrives through a callback, by which time the strip may have been destroyed.
      if (err || !prefab || !strip || !strip.isValid) return;
      for (let t = 0; t < 5; t++) {
        const node = instantiate(prefab);
        strip.addChild(node);
        const btn = node.getComponent(ItemPageBtn);
        if (!btn) continue;
        btn.refresh(t);
        btn.setOnItemClick(this._s, t, 'onTechPageBtnClick');
        this.pageBtns.push(btn);
      }
      // The pages may have been shown before the buttons existed, so the strip is laid out again
      // now.
      this.refreshStrip();
    });
    this.showNewestPage();
  }

  /** The strip shows one button per unlocked page, centred; it is hidden while only page 0 is open. */
  refreshStrip(): void {
    const newest = this.newestPage;
    if (this._s.stripNode) this._s.stripNode.active = newest > 0;
    this.pageBtns.forEach((b, t) => {
      b.node.active = t <= newest;
      // Centres the visible buttons around 0: with newest page 2 they stand at -50, 0 and 50.
      b.node.setPosition((t - newest / 2) * STRIP_SPACING, 0);
      b.setBgState(t === this.shownPage);
    });
  }

  // ---- pages ----

  showNewestPage(): void {
    if (!this._built) return;
    const newest = this.newestPage;
    // showPage returns at once for the page already shown, so an update in place has to be done
    // here.
    if (this.shownPage === newest) {
      this.refreshCells();
      this.refreshStrip();
      this._refreshCostArea();
      return;
    }
    this.showPage(newest, true);
  }

  showPage(page: number, instant: boolean): void {
    if (page === this.shownPage) return;
    const rows = ConfigData.instance?.getTechDataListByGroup(page) ?? null;
    if (!rows || rows.length === 0) {
      this._s.tip('获取科技页失败');
      // A page without rows leaves the old page, its rows and its bubble untouched.
      return;
    }
    // Going to a later page gives -1: the cells leave to the left and come back in from the right.
    // An earlier page runs the other way.
    const dir = page < this.shownPage ? 1 : -1;
    this.shownPage = page;
    this.rows = rows;
    // detailIndex points into the old page's cells, so the bubble cannot stay open over new ones.
    this.closeDetail();
    const box = this._s.cellsNode;
    if (instant || !box) {
      this.refreshCells();
    } else {
      // Ends a slide still under way, so that its halfway callback does not move the box during
      // the new one.
      box.stopAllActions();
      const y = box.y;
      box.runAction(sequence(
        moveTo(SLIDE_TIME, SLIDE_X * dir, y),
        callFunc(() => {
          // The cells change while the box is out at the side, so the old texts stay visible until
          // the slide has carried them away.
          this.refreshCells();
          box.setPosition(-SLIDE_X * dir, y);
        }),
        moveTo(SLIDE_TIME, 0, y),
      ));
    }
    this.refreshStrip();
    this._refreshCostArea();
  }

  refreshCells(): void {
    // Cells beyond the end of a short page are refreshed with undefined.
    this.cells.forEach((c, i) => c.refresh(this.rows[i]));
  }

  /** The research area shows only on the newest page. */
  private _refreshCostArea(): void {
    const on = this.shownPage === this.newestPage;
    // Uses the view from the last evaluation; on the newest page refreshTechButton below evaluates
    // again and sets the final state.
    if (this._s.costNode) this._s.costNode.active = on && this.view?.look !== TechButtonLook.Hidden;
    if (!on && this._s.freeBtn) this._s.freeBtn.active = false;
    if (on) this.refreshTechButton();
  }

  /** The cell of a technology on the shown page. */
  cellOf(techId: number): { index: number; cell: ItemTech } | null {
    const index = this.rows.findIndex((r) => r.id === techId);
    const cell = index >= 0 ? this.cells[index] : undefined;
    return cell ? { index, cell } : null;
  }

  // ---- detail bubble ----

  onItemClick(i: number): void {
    const cell = this.cells[i];
    // A second tap on the open cell closes the bubble, and so does a tap on a locked one.
    if (!cell || cell.isLock || this.detailIndex === i) {
      this.closeDetail();
      return;
    }
    const row = cell.data;
    const t = cell.texts;
    if (!row || !t) return;
    this.detailIndex = i;
    const s = this._s;
    if (s.detailNode) s.detailNode.active = true;
    // Cells run three to a row: index 7 is row 2, column 1.
    const rowIndex = Math.floor(i / 3);
    const column = i % 3;
    const cellNode = s.cellNodes[i];
    const bubble = s.detailBubble;
    if (bubble && cellNode && s.cellsNode) {
      // The upper two rows open the bubble beneath the cell, the third row above it.
      const below = rowIndex < 2;
      // Half of both heights brings the edges together, and 18 more leaves a gap between cell and
      // bubble.
      const y = s.cellsNode.y + cellNode.y + (below ? -1 : 1) * (cellNode.height / 2 + bubble.height / 2 + 18);
      bubble.setPosition(0, y);
      if (s.detailArrow) {
        // Columns 0, 1 and 2 put the arrow at -223, 0 and 223. It sits on the edge of the bubble
        // that faces the cell and is turned by 180 degrees when the bubble is above.
        s.detailArrow.setPosition(COLUMN_DX * (column - 1), below ? bubble.height / 2 + 10 : -bubble.height / 2 - 10);
        s.detailArrow.angle = below ? 0 : 180;
      }
    }
    if (s.detailName) s.detailName.string = row.name;
    if (s.detailDesc) s.detailDesc.string = row.desc ?? '';
    // Measured after the text is set, because a longer description needs the top and bonus parts
    // moved further apart.
    const tall = (s.detailDesc?.node.height ?? 0) > 40;
    if (s.detailTop) s.detailTop.y = tall ? 60 : 50;
    if (s.detailBonus) s.detailBonus.y = tall ? -55 : -45;
    if (s.detailCur) s.detailCur.string = t.current;
    if (s.detailNextTitle) s.detailNextTitle.active = !!t.next;
    if (s.detailNext) {
      s.detailNext.node.active = !!t.next;
      s.detailNext.string = t.next ?? '';
    }
    if (s.detailLevel) s.detailLevel.string = t.levelLine;
    if (s.detailMax) {
      s.detailMax.node.active = !!t.maxLine;
      s.detailMax.string = t.maxLine ?? '';
    }
    if (s.detailAdd) {
      s.detailAdd.node.active = !!t.bonusLevels;
      s.detailAdd.string = t.bonusLevels ?? '';
    }
  }

  closeDetail(): void {
    this.detailIndex = -1;
    if (this._s.detailNode) this._s.detailNode.active = false;
  }

  // ---- research button ----

  refreshTechButton(): void {
    const tech = this._tech;
    const bag = Bag.instance;
    const pd = PlayerData.instance;
    if (!tech || !bag || !pd) return;
    // Null when there is no further page; the evaluation then gets no unlock cost.
    const next = ConfigData.instance?.getTechGroupData(tech.getUnlockTechPageCount() + 1) ?? null;
    const v = TechButtonState.evaluate({
      tenCost: tech.checkCanTechTenLevelUp(),
      pageComplete: tech.checkCanUnlockNextPage(),
      nextPage: next ? { unlockCost: Number(next.unlockCost), techPointAddEq: Number(next.techPointAddEq) } : null,
      singleCost: tech.getTechLevelUpCost(),
      techPoints: bag.getCurrencyNum(CurrencyType.TechPoint) as number,
      freeBlocked: pd.getCheckFreeLevelUp(FreeLevelUpType.Tech),
    });
    this.view = v;
    const s = this._s;
    // An older page hides the research area and the free offer, but the view is still evaluated
    // and stored.
    const onNewest = this.shownPage === this.newestPage || this.shownPage < 0;
    if (s.costNode) s.costNode.active = v.look !== TechButtonLook.Hidden && onNewest;
    if (s.freeBtn) s.freeBtn.active = v.showFree && onNewest;
    // A hidden button keeps its old texts, as nobody sees them.
    if (v.look === TechButtonLook.Hidden) return;
    const text = v.look === TechButtonLook.Ten ? '研发十次' : v.look === TechButtonLook.PageUnlock ? '新科技页' : '研发';
    if (s.techBtnLabel) {
      s.techBtnLabel.string = text;
      s.techBtnLabel.node.color = Tools.hexToColor(v.look === TechButtonLook.PageUnlock ? UNLOCK_COLOR : STEP_COLOR);
    }
    if (s.techCostLabel) s.techCostLabel.string = String(v.cost);
    if (s.unlockTipLabel) {
      s.unlockTipLabel.node.active = !!v.unlockTip;
      s.unlockTipLabel.string = v.unlockTip ?? '';
    }
    if (s.techBtn) s.techBtn.interactable = v.covered;
  }

  onTechBtnClick(): void {
    const s = this._s;
    const v = this.view;
    if (s.isBusy || !v) return;
    if (!v.covered) {
      s.tip(27);
      return;
    }
    this.closeDetail();
    const tech = this._tech;
    if (v.look === TechButtonLook.Ten) {
      // The time limit frees the screen if no answer comes; the page unlock below sets its mark
      // without one.
      s.setBusy(TechTreeTab.BUSY_MS);
      ArmyRequest.send('tech.TechTenUpLevel', {});
    } else if (v.look === TechButtonLook.PageUnlock) {
      const groups = ConfigData.instance?.techGroupDatas?.length ?? 0;
      const next = (tech?.getUnlockTechPageCount() ?? 0) + 1;
      // Page ids start at 0, so with 5 groups the last is 4 and next = 5 is refused. The return
      // comes before setBusy, so no mark is left behind.
      if (next >= groups) {
        s.tip(29);
        return;
      }
      s.setBusy();
      ArmyRequest.send('tech.UnlockTech', { groupId: next });
    } else {
      ArmyRequest.send('tech.TechUpLevel', {});
    }
  }

  onFreeLevelUpBtnClick(): void {
    const s = this._s;
    if (s.isBusy) return;
    // Marked before the advert starts, so a second tap during it is ignored.
    s.setBusy(TechTreeTab.BUSY_MS);
    const advert = AdvertMgr.instance;
    const send = () => {
      const pd = PlayerData.instance;
      // Noted before the request goes out, so the pending type is on record when the answer comes.
      if (pd) pd._freeLevelUpSendIndexList.push(FreeLevelUpType.Tech);
      ArmyRequest.send('player.JumpUpLevel', { type: FreeLevelUpType.Tech, param: '' });
    };
    if (!advert) {
      send();
      return;
    }
    // A failed result and the third callback both clear the busy mark; otherwise the tab would
    // stay closed to taps until the limit runs out.
    advert.getReward(RewardType.Tech_Free_Level, (ok) => {
      if (ok) send();
      else s.clearBusy();
    }, () => s.clearBusy());
  }

  // ---- answers ----

  handleResponse(r: NetResponse): void {
    const msg = (r.msg ?? {}) as Record<string, any>;
    const s = this._s;
    switch (r.route) {
      case 'tech.TechUpLevel':
        s.refreshGuideLight();
        s.run.single(Number(msg.techId), Number(msg.level));
        s.refreshTechButton();
        this.typeRefresh(Number(msg.techId));
        break;
      case 'tech.TechTenUpLevel': {
        s.refreshGuideLight();
        const entries = TechTreeTab.entries(msg.techs);
        // Applied for the whole list at once, without waiting for the highlight run, which may
        // stop early at an entry not on the shown page.
        for (const e of entries) this.typeRefresh(e.techId);
        s.run.ten(entries);
        s.refreshTechButton();
        break;
      }
      case 'tech.UnlockTech':
        s.refreshTechButton();
        this._onPageUnlocked();
        break;
      case 'player.JumpUpLevel': {
        // This route also answers free level-ups of other types, which are left alone here.
        if (PlayerData.instance?._curHandleJumpType !== FreeLevelUpType.Tech) break;
        const entries = TechTreeTab.entries(msg.techs);
        for (const e of entries) this.typeRefresh(e.techId);
        s.run.ten(entries);
        s.refreshTechButton();
        break;
      }
      default:
        break;
    }
  }

  static entries(list: unknown): Array<{ techId: number; level: number }> {
    if (!Array.isArray(list)) return [];
    // Drops entries whose id or level is not numeric; a text such as "12" passes and becomes 12.
    return list.filter((e) => e && Number.isFinite(Number(e.techId)) && Number.isFinite(Number(e.level))).map((e) => ({ techId: Number(e.techId), level: Number(e.level) }));
  }

  /** The strip brings in the new page's button, then the page slides in and its popup opens. */
  private _onPageUnlocked(): void {
    const page = this.newestPage;
    // Must come first, as it makes the new page's button active and re-centres the strip before
    // the button is animated.
    this.refreshStrip();
    const btn = this.pageBtns[page];
    const done = () => {
      this.showPage(page, false);
      ArmyRequest.open('PanelTechPageUnlock', (p: any) => p.init?.(page));
    };
    // No button exists if the prefab has not loaded or the page lies beyond the five built, so the
    // page is shown without the strip's animation.
    if (!btn) {
      done();
      return;
    }
    // Starts the button at zero size, so it does not flash at full size before playAppear.
    btn.node.setScale(0, 0);
    btn.playAppear(done);
  }

  /** What changes at once after a technology of a kind rises. */
  typeRefresh(techId: number): void {
    const row = ConfigData.instance?.getTechData(techId);
    if (!row) return;
    const pd = PlayerData.instance;
    const tech = this._tech;
    const barracks = StateServices.barrackMgr as (typeof StateServices.barrackMgr & Record<string, any>) | null;
    // Refreshes just the values that depend on the technology's type. For the types handled by
    // barracks, param narrows the update to an army type or one barrack, while the AllPower types
    // update the whole set.
    switch (row.type) {
      case TechType.GoldBonus:
      case TechType.OutputTechUp:
        pd?.refreshGoldRefreshPerCount();
        break;
      case TechType.ProduceUpRate:
        pd?.refreshProduceUpRate();
        break;
      case TechType.ArmyPowerUp:
      case TechType.PowerProduceUpRate:
        barracks?.updateBarrackStateByArmyType?.(Number(row.param));
        break;
      case TechType.AllPowerUp:
      case TechType.AllPowerProduceUpRate:
      case TechType.AllPowerTechUp:
        barracks?.updateAllBarrackCd?.();
        break;
      case TechType.BarrackOutputUp:
        barracks?.updateBarrackState?.(Number(row.param));
        break;
      case TechType.BarrackLevelUpCostDown:
        tech?.refreshBarrackLevelUpCostPercent();
        break;
      case TechType.RevengeDown:
        tech?.refreshRevengeDownPercent();
        break;
      case TechType.DailyTaskRewardAdd:
        tech?.refreshDailyTaskAddPercent();
        break;
      default:
        break;
    }
  }

  /** The bonus texts of a row at a level, for the popups. */
  static bonusText(row: TechNewRow, value: number): string {
    return TechText.bonus(value, row.addType);
  }
}
