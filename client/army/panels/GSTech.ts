/*
 * Runs a screen that stays alive between uses: init() parks it transparent and off to the side,
 * show() moves it to the origin and puts the home node and the current game state away, and hide()
 * brings those back. Clicks, server answers and currency changes arrive here and are passed on to
 * the two tab helpers, which hold this object and are built when their tab first opens. The
 * isShown flag decides whether answers and currency changes reach the view, and show() refreshes
 * what was skipped meanwhile. The busy mark blocks the back button until an answer or a timer
 * clears it.
 */
import type { Button, Label, Node } from '../../../engine';
import { registerClass } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, FreeLevelUpType } from '../../core/enums/Types';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { LayerBase } from '../../ui/framework/LayerBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIServices } from '../../ui/framework/UIServices';
import type { IArmyHome } from '../ports/IArmyHome';
import { ArmyRequest } from './ArmyRequest';
import { BlackTechTab } from './BlackTechTab';
import { TechHighlightRun } from './TechHighlightRun';
import { TechTreeTab } from './TechTreeTab';

/**
 * The two values serve both as click data and as indexes into tabBtns and tabPages, so those
 * arrays must keep this order.
 */
const TAB_TECH = 0;
const TAB_BLACK = 1;
/** Off-screen place of the hidden screen. */
const HIDDEN_X = 2000;

/**
 * The technology screen: not a game state but a component the home base creates once and shows
 * above the current game state, with two tabs: the technology tree and black technology. The home
 * base passes it every answer and currency change.
 */
export class GSTech extends LayerBase {
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  techLabel: Label | null = null;
  tabBtns: Node[] = [];
  tabPages: Node[] = [];
  stripNode: Node | null = null;
  cellsNode: Node | null = null;
  cellNodes: Node[] = [];
  highlight: Node | null = null;
  detailNode: Node | null = null;
  detailBubble: Node | null = null;
  detailArrow: Node | null = null;
  detailTop: Node | null = null;
  detailBonus: Node | null = null;
  detailName: Label | null = null;
  detailDesc: Label | null = null;
  detailCur: Label | null = null;
  detailNextTitle: Node | null = null;
  detailNext: Label | null = null;
  detailLevel: Label | null = null;
  detailMax: Label | null = null;
  detailAdd: Label | null = null;
  costNode: Node | null = null;
  techBtn: Button | null = null;
  techBtnLabel: Label | null = null;
  techCostLabel: Label | null = null;
  unlockTipLabel: Label | null = null;
  freeBtn: Node | null = null;
  freeLabel: Label | null = null;
  freeAdIcon: Node | null = null;
  blocker: Node | null = null;
  blackList: Node | null = null;
  blackRedDotHolder: Node | null = null;

  home: IArmyHome | null = null;
  /**
   * Stays -1 until a first tab is picked; onBtnClick() and show() both test for the negative
   * value.
   */
  curTab = -1;
  builtTabs = new Set<number>();
  isShown = false;
  isBusy = false;
  /**
   * The exact function given to scheduleOnce, kept because unschedule needs the same reference.
   */
  private _busyRelease: (() => void) | null = null;
  private _alignedOnce = false;
  /**
   * The guide task item whose light was requested last, compared by identity; null once that task
   * is complete.
   */
  private _guideTask: unknown = null;

  /**
   * The helpers are constructed before the constructor body sets layerName and while home is still
   * null, so their constructors cannot rely on either.
   */
  readonly tree = new TechTreeTab(this);
  readonly black = new BlackTechTab(this);
  readonly run = new TechHighlightRun(this);

  constructor() {
    super();
    this.layerName = 'GSTech';
  }

  init(home: IArmyHome): void {
    this.home = home;
    TechMgr.instance?.checkDaySpanTime(PlayerData.instance?.getCurTimeStamp() ?? Date.now());
    const row = ConfigData.instance?.getJumpUpLevelData(FreeLevelUpType.Tech);
    if (this.freeLabel) this.freeLabel.string = row ? '免费升' + row.upLevel + '级' : '';
    this.node.x = HIDDEN_X;
    this.node.opacity = 0;
  }

  // ---- showing ----

  show(tab?: number): void {
    // A call while the screen is open does nothing, so its tab argument is ignored too.
    if (this.isShown) return;
    // a new day since the counts were taken: they start again, and the rows show it
    TechMgr.instance?.checkDaySpanTime(PlayerData.instance?.getCurTimeStamp() ?? Date.now());
    // On the first show this runs before black.build(), so refreshing rows must work when none
    // have been built.
    this.black.refreshRows();
    this.refreshCurrency();
    this.isShown = true;
    this.node.active = true;
    this.node.opacity = 255;
    this.node.setPosition(0, 0);
    this.home?.hideHomeNode();
    if (!this._alignedOnce) {
      this._alignedOnce = true;
      this.screenFit();
    }
    // Without an argument the last tab comes back: -1 on the first show gives tab 0, and after a
    // visit to black technology 1 gives 1, where onBtnClick() returns early because that page is
    // still on.
    this.onBtnClick(null, tab ?? (this.curTab < 0 ? TAB_TECH : this.curTab));
    // Has to follow onBtnClick(), which builds the tree the first time its tab opens.
    this.tree.showNewestPage();
    this.refreshBlackRedDot();
    this.refreshGuideLight();
    this.refreshTechButton();
    this.checkUnlockState();
    const state = UIMgr.instance?.getCurGameState() as (LayerBase & { hide?: () => void }) | null;
    if (state) {
      // A state with its own hide() does its own work; otherwise its node is just switched off.
      // hide() below mirrors this with show().
      if (state.hide) state.hide();
      else state.node.active = false;
    }
  }

  hide(): void {
    if (!this.isShown) return;
    this.isShown = false;
    this.home?.showHomeNode();
    // The state is looked up again, not remembered from show(), so whichever one is current at
    // closing is the one shown.
    const state = UIMgr.instance?.getCurGameState() as (LayerBase & { show?: () => void }) | null;
    if (state) {
      if (state.show) state.show();
      else state.node.active = true;
    }
    // The node is left active; only opacity and position take it out of view.
    this.node.opacity = 0;
    this.node.setPosition(HIDDEN_X, 0);
  }

  /** Tab buttons carry 0 and 1; also the handler of the jump to black technology. */
  onBtnClick(_event: unknown, data: unknown): void {
    // Click data may be a string: '1' gives the black tab, and anything else, even a missing
    // value, gives the tree.
    const tab = Number(data) === TAB_BLACK ? TAB_BLACK : TAB_TECH;
    if (tab === this.curTab) return;
    const first = this.curTab < 0;
    this.tabPages.forEach((page, i) => {
      // The first call switches off the other page whatever its initial state; later calls only
      // need to switch off the page being left.
      if (i !== tab && (first || i === this.curTab)) this._pageOn(page, false);
    });
    this._pageOn(this.tabPages[tab], true);
    this.curTab = tab;
    this.tabBtns.forEach((b, i) => {
      const on = i === tab;
      const sel = b.getChildByName('selected');
      const normal = b.getChildByName('normal');
      if (sel) sel.active = on;
      if (normal) normal.active = !on;
    });
    if (!this.builtTabs.has(tab)) {
      // Marked before building, so a tab is built once however often it is opened.
      this.builtTabs.add(tab);
      if (tab === TAB_TECH) this.tree.build();
      else this.black.build();
    }
  }

  /** A tab's page shows and takes touches, or neither. */
  private _pageOn(page: Node | undefined, on: boolean): void {
    if (page) page.active = on;
  }

  onTechPageBtnClick(_event: unknown, data: unknown): void {
    this.tree.showPage(Number(data), false);
  }

  onItemClick(_event: unknown, data: unknown): void {
    this.tree.onItemClick(Number(data));
  }

  onCloseDetailBtnClick(): void {
    this.tree.closeDetail();
  }

  onTechBtnClick(): void {
    this.tree.onTechBtnClick();
  }

  onFreeLevelUpBtnClick(): void {
    this.tree.onFreeLevelUpBtnClick();
  }

  /** A black technology row's button; its row item comes as the click's data. */
  onBlackTechItemClick(_event: unknown, item: unknown): void {
    this.black.onItemClick(item);
  }

  onBackBtnClick(): void {
    // Only the button respects the busy mark; hide() called directly still closes the screen.
    if (this.isBusy) return;
    this.hide();
  }

  // ---- busy mark ----

  /** Sets the busy mark; with a time it clears by itself after it unless an answer clears it first. */
  setBusy(autoReleaseMs?: number): void {
    this.isBusy = true;
    // A leftover timer would clear the newer mark too early: with setBusy(3000) at 0 s and again
    // at 2 s, it would end at 3 s instead of 5 s.
    if (this._busyRelease) this.unschedule(this._busyRelease);
    this._busyRelease = null;
    if (autoReleaseMs !== undefined) {
      const release = () => this.clearBusy();
      this._busyRelease = release;
      // scheduleOnce takes seconds, so 1500 ms becomes 1.5.
      this.scheduleOnce(release, autoReleaseMs / 1000);
    }
  }

  clearBusy(): void {
    this.isBusy = false;
    if (this._busyRelease) this.unschedule(this._busyRelease);
    this._busyRelease = null;
  }

  // ---- answers and currencies ----

  override handleResponse(r: NetResponse): boolean {
    switch (r.route) {
      case 'tech.TechUpLevel':
      case 'tech.TechTenUpLevel':
      case 'tech.UnlockTech':
      case 'player.JumpUpLevel':
        // Cleared before checking success or visibility, so a failed answer, or one arriving after
        // closing, cannot leave the back button blocked.
        this.clearBusy();
        // A success goes to the tree; a failure only brings the button back in line with the
        // present state.
        if (this.isShown && r.isSuccess()) this.tree.handleResponse(r);
        else if (this.isShown) this.refreshTechButton();
        break;
      case 'tech.BuyBlackTech':
        this.clearBusy();
        if (this.isShown && r.isSuccess()) this.black.handleResponse(r);
        break;
      case 'login.Index':
        // the day's counts came again
        if (this.isShown && r.isSuccess()) {
          this.black.refreshRows();
          this.refreshTechButton();
        }
        break;
      default:
        break;
    }
    // The result is false for every route, handled or not.
    return false;
  }

  override handleCurrencyChange(currencyId: number): boolean {
    // Changes while hidden can be dropped because show() rewrites all three labels.
    if (!this.isShown) return false;
    this.refreshCurrency(currencyId);
    // points gained while the screen shows can pay the next step
    if (currencyId === CurrencyType.TechPoint && !this.run.isRunning) this.refreshTechButton();
    return false;
  }

  refreshCurrency(only?: number): void {
    const bag = Bag.instance;
    if (!bag) return;
    // With no id all three labels are written, otherwise only the matching one; gold goes through
    // the unit formatter, the other two are printed in full.
    if ((only === undefined || only === CurrencyType.Gold) && this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(bag.getCurrencyNum(CurrencyType.Gold) as any);
    if ((only === undefined || only === CurrencyType.Diamond) && this.diamondLabel) this.diamondLabel.string = String(bag.getCurrencyNum(CurrencyType.Diamond));
    if ((only === undefined || only === CurrencyType.TechPoint) && this.techLabel) this.techLabel.string = String(bag.getCurrencyNum(CurrencyType.TechPoint));
  }

  refreshTechButton(): void {
    this.tree.refreshTechButton();
  }

  refreshBlackRedDot(): void {
    this.black.refreshRedDot();
  }

  /** The VIP level skips the free level-up's advert: no advert icon, the label in the middle. */
  refreshFreeLevelUpState(): void {
    if (this.freeAdIcon) this.freeAdIcon.active = false;
    if (this.freeLabel) this.freeLabel.node.y = 19;
  }

  /** The guide light of the current guide task: kept while it is the task already handled. */
  override refreshGuideLight(): void {
    const item = UIServices.guide?.curGuideTaskItem;
    const row = item?.taskData;
    // With no task, or one without tip names, the existing light and the remembered task stay as
    // they are.
    if (!item || !row || !row.showTipNames) return;
    if (item.isComplete()) {
      this._dropLight();
      this._guideTask = null;
      return;
    }
    // show() calls this each time it opens the screen; the same unfinished task must not have its
    // light made again.
    if (this._guideTask === item) return;
    // The old light goes before the base class handles the new task, since guideLight holds a
    // single node.
    this._dropLight();
    this._guideTask = item;
    super.refreshGuideLight();
  }

  private _dropLight(): void {
    // The light may already have been destroyed elsewhere, hence the isValid test before
    // destroying it.
    if (this.guideLight && this.guideLight.isValid) this.guideLight.destroy();
    this.guideLight = null;
  }

  override update(dt: number): void {
    // Frame time is passed on without an isShown check, so the run must itself cope with frames
    // while the screen is hidden.
    this.run.update(dt);
  }

  /** A tip over the screen. */
  tip(text: string | number): void {
    ArmyRequest.tip(text);
  }

}

registerClass('GSTech', GSTech);
