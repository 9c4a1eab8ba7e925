/*
 * Runs one game state with four tabs and carries its traffic with the server. initTransform
 * creates the helper objects for information, chat, technologies and dots, and init then draws the
 * first view. Buttons and the timer in update send requests through uiMgr, and isSending makes the
 * handlers that test it hold back while one is out. Answers arrive in handleResponse, which
 * settles that flag, reacts to certain failure states and passes successes to _applied. The
 * redraws there go by the route and read PlayerData, not the answer's body, so PlayerData has to
 * be up to date by then.
 */
import { type EditBox, instantiate, type Label, type Node, type Prefab, registerClass, type ScrollView, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { LegionTechRow } from '../../core/config/TableRows';
import { CurrencyType } from '../../core/enums/Types';
import type { NetResponse } from '../../net/NetResponse';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { LegionPurviewType, LegionRules } from '../model/LegionRules';
import type { ILegionHome } from '../ports/ILegionHome';
import type { ItemLegionBoss } from './ItemLegionBoss';
import { LEGION_OTHER, LEGION_OWN, LEGION_SYSTEM, LegionChatTab } from './LegionChatTab';
import { LegionHomeDots } from './LegionHomeDots';
import { LegionInfoTab } from './LegionInfoTab';
import { LegionTechTab } from './LegionTechTab';

const TAB_INFO = 0;
const TAB_CHAT = 1;
const TAB_BOSS = 2;
const TAB_TECH = 3;
const POLL_SECONDS = 15;
/** The bottom row's x positions by the number of buttons shown. */
const ROW_X: Record<number, number[]> = { 1: [0], 2: [-130, 130], 3: [-185, 0, 185], 4: [-235, -84, 68, 237] };
/** Failures after which the record is fetched again, and the one after which the legion is polled. */
const REFETCH_STATES = new Set([92, 93, 102, 103, 104, 112]);
const STATE_NO_COIN = 101;
const STATE_NO_LEGION = 95;
const TIP_QUIT_ASK = 70;
const TIP_QUIT_DONE = 71;
/** The screen's own legion requests (their answers clear the in-flight flag). */
const OWN_REPLIES = new Set([
  'legion.GetLegionInfo', 'legion.GetLegionSimple', 'legion.ApplyHandler', 'legion.AllApplyHandler', 'legion.KickOut', 'legion.UpdatePosition',
  'legion.Transfer', 'legion.QuitLegion', 'legion.GetApplyList', 'legion.UpLegionTech', 'legion.UpdateLegionMessage', 'legion.LegionDonate',
  'legion.UpdateLegionIcon',
]);

/**
 * The legion home of a member: information and members, legion chat, the boss and the
 * technologies, with the management buttons the player's rights allow. It polls the legion every
 * 15 s and fetches the record again after answers that say it has changed.
 */
export class GSLegion extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSLegion';

  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  contributionLabel: Label | null = null;
  tabNodes: Node[] = [];
  pageNodes: Node[] = [];
  // information tab
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  countLabel: Label | null = null;
  coinLabel: Label | null = null;
  noticeLabel: Label | null = null;
  iconSprite: Sprite | null = null;
  iconBtn: Node | null = null;
  noticeBtn: Node | null = null;
  helpNode: Node | null = null;
  helpLabel: Label | null = null;
  memberScroll: ScrollView | null = null;
  memberContent: Node | null = null;
  memberPrefab: Prefab | null = null;
  applyBtn: Node | null = null;
  managerBtn: Node | null = null;
  quitBtn: Node | null = null;
  donateBtn: Node | null = null;
  // chat tab
  chatContent: Node | null = null;
  chatCache: Node | null = null;
  chatTip: Label | null = null;
  chatEditBox: EditBox | null = null;
  ownChatPrefab: Prefab | null = null;
  otherChatPrefab: Prefab | null = null;
  systemChatPrefab: Prefab | null = null;
  // boss and technology tabs
  bossParent: Node | null = null;
  bossPrefab: Prefab | null = null;
  techContent: Node | null = null;
  techPrefab: Prefab | null = null;
  techCapLabel: Label | null = null;

  /**
   * −1 means no tab has been chosen yet, so the first onBtnClick(null, 0) is not taken for a tap
   * on the tab already open.
   */
  curTab = -1;
  preTab = -1;
  /**
   * One mark per tab index. One-off work, such as building the boss card, is done when a tab is
   * first opened and not on later visits.
   */
  setUp = [false, false, false, false];
  pollTime = 0;
  /**
   * Set while a request is out; handlers that test it return without sending. handleResponse
   * clears it when an answer on one of the OWN_REPLIES routes arrives, unless that answer has just
   * started a new fetch.
   */
  isSending = false;
  private _askedApplyList = false;
  bossCard: ItemLegionBoss | null = null;
  /**
   * The four helpers exist only once initTransform has run. update and onExit use chat without a
   * null check, so neither may come before it.
   */
  info!: LegionInfoTab;
  chat!: LegionChatTab;
  tech!: LegionTechTab;
  dots!: LegionHomeDots;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  override initTransform(): void {
    this._home()?.hideHomeNode?.();
    this.info = new LegionInfoTab(this);
    this.chat = new LegionChatTab({
      content: this.chatContent, cacheNode: this.chatCache, tipLabel: this.chatTip, editBox: this.chatEditBox,
      prefabs: { [LEGION_OWN]: this.ownChatPrefab, [LEGION_OTHER]: this.otherChatPrefab, [LEGION_SYSTEM]: this.systemChatPrefab },
    });
    this.chat.onCountChanged = () => this.dots.refresh('chat');
    this.tech = new LegionTechTab(this.techContent, this.techPrefab, this.techCapLabel, (row) => this.onTechTap(row));
    const tab = (i: number) => this.tabNodes[i] ?? null;
    this.dots = new LegionHomeDots({ info: tab(TAB_INFO), apply: this.applyBtn, donate: this.donateBtn, chat: tab(TAB_CHAT), boss: tab(TAB_BOSS), tech: tab(TAB_TECH) },
      () => this.chat.newCount);
    // Opened after both chat and dots are assigned, because a message that changes the count ends
    // in this.dots.refresh.
    this.chat.channel.open();
    if (this.helpLabel) this.helpLabel.string = String(ConfigData.instance?.legionConstantsData?.levelTipsDesc ?? '');
    if (this.helpNode) this.helpNode.active = false;
    this.init();
  }

  private _home(): ILegionHome | null {
    const scene = GSLegion.uiMgr?.curScene as unknown as { _home?: ILegionHome | null } | null;
    return scene?._home ?? null;
  }

  /** The full redraw: currencies, tab 0, the information tab and members, the buttons and the dots. */
  init(): void {
    this.refreshCurrency();
    // On a later redraw this brings the player back to the information tab from any other. If that
    // tab is already open the call returns at once, and the drawing below still happens.
    this.onBtnClick(null, TAB_INFO);
    this.info.draw();
    this.info.buildMembers();
    this.initPurviewBtnShow();
    this.dots.refresh('boss', 'apply', 'info', 'donate', 'tech');
  }

  /**
   * Gold is shortened by getShowUnit, while the other two are written in full. Without a Bag the
   * labels keep their old text.
   */
  refreshCurrency(): void {
    const bag = Bag.instance;
    if (!bag) return;
    if (this.goldLabel) this.goldLabel.string = BigNumberHelper.getShowUnit(bag.getCurrencyNum(CurrencyType.Gold) as never);
    if (this.diamondLabel) this.diamondLabel.string = String(bag.getCurrencyNum(CurrencyType.Diamond));
    if (this.contributionLabel) this.contributionLabel.string = String(bag.getCurrencyNum(CurrencyType.Contribution));
  }

  /** Selects a tab (its index as number or text). */
  onBtnClick(_event: unknown, tabData: unknown): void {
    const tab = Number(tabData);
    // Text such as '2' has become 2 by now. 'x' gives NaN and 4 is above TAB_TECH, so both are
    // dropped, as is a tap on the open tab.
    if (!Number.isInteger(tab) || tab < 0 || tab > TAB_TECH || tab === this.curTab) return;
    const first = this.curTab < 0;
    this.preTab = this.curTab;
    this.curTab = tab;
    this.chat.shown = tab === TAB_CHAT;
    if (tab === TAB_CHAT) {
      // Zeroed before the refresh, since the dots read newCount through the function given to them
      // in initTransform.
      this.chat.newCount = 0;
      this.dots.refresh('chat');
    }
    this.tabNodes.forEach((n, i) => {
      const selected = n.getChildByName('selected');
      if (selected) selected.active = i === tab;
    });
    this.pageNodes.forEach((p, i) => (p.active = i === tab));
    // init draws the information tab itself right after the first selection, so here the tab is
    // only marked as done.
    if (first) this.setUp[TAB_INFO] = true;
    if (this.setUp[tab]) return;
    this.setUp[tab] = true;
    if (tab === TAB_BOSS) this._makeBossCard();
    if (tab === TAB_TECH) this.tech.draw();
  }

  private _makeBossCard(): void {
    if (!this.bossPrefab || !this.bossParent) return;
    const node = instantiate(this.bossPrefab);
    node.setPosition(0, 0);
    this.bossParent.addChild(node);
    this.bossCard = node.getComponent('ItemLegionBoss') as ItemLegionBoss | null;
    const info = this._pd.legionInfo;
    const bossId = Number(info?.bossId ?? -1);
    // A bossId of 0 or more picks the boss, 0 included; otherwise the legion's level does. With no
    // bossId and level 7, refresh gets 7, and with neither it gets 0.
    this.bossCard?.refresh(bossId >= 0 ? bossId : Number(info?.level) || 0);
  }

  /** Which management buttons show, and the bottom row spread by how many do. */
  initPurviewBtnShow(): void {
    const pd = this._pd;
    if (this.iconBtn) this.iconBtn.active = pd.checkLegionPurview(LegionPurviewType.Update_Icon);
    if (this.noticeBtn) this.noticeBtn.active = pd.checkLegionPurview(LegionPurviewType.Update_Message);
    if (this.applyBtn) this.applyBtn.active = pd.checkLegionPurview(LegionPurviewType.Apply_Handler);
    if (this.managerBtn) this.managerBtn.active = pd.checkLegionPurview(LegionPurviewType.Update_Posotion);
    // Filtered after the active flags above are set, as a hidden button must not take up a place.
    // With applyBtn hidden and the other three shown, the row has 3 entries, which go to x −185, 0
    // and 185.
    const row = [this.applyBtn, this.managerBtn, this.quitBtn, this.donateBtn].filter((n): n is Node => !!n && n.active);
    const xs = ROW_X[row.length] ?? [];
    row.forEach((n, i) => (n.x = xs[i] ?? n.x));
  }

  // ---- buttons ----

  override onBackBtnClick(): void {
    GSLegion.uiMgr?.switchGameState('GSHome');
  }

  onHelpBtnClick(): void {
    if (this.helpNode) this.helpNode.active = true;
  }

  onHelpCloseBtnClick(): void {
    if (this.helpNode) this.helpNode.active = false;
  }

  onIconBtnClick(): void {
    if (this.isSending) return;
    GSLegion.uiMgr?.addPanelByName('PanelChangeLegionIcon', (p) => {
      (p as unknown as { init(cb: (id: number) => void, creation: boolean): void }).init((id) => {
        GSLegion.uiMgr?._send('legion.UpdateLegionIcon', { icon: String(id) });
      }, false);
    });
  }

  onNoticeBtnClick(): void {
    GSLegion.uiMgr?.addPanelByName('PanelChangeLegionNotice', (p) => (p as unknown as { init(): void }).init());
  }

  onApplyBtnClick(): void {
    if (this.isSending) return;
    this.isSending = true;
    this._askedApplyList = true;
    GSLegion.uiMgr?._send('legion.GetApplyList', {});
  }

  onManagerBtnClick(): void {
    const roster = this._pd.legionInfo?.legionPlayers ?? [];
    GSLegion.uiMgr?.addPanelByName('PanelLegionMemberManager', (p) => (p as unknown as { init(list: unknown[]): void }).init(roster));
  }

  onQuitBtnClick(): void {
    // isSending is tested in the callback and not on the tap, because a poll may start while the
    // box is open. An OK given at that moment sends nothing.
    GSLegion.uiMgr?.showConfirmMsgBox(TIP_QUIT_ASK, (ok) => {
      if (!ok || this.isSending) return;
      this.isSending = true;
      GSLegion.uiMgr?._send('legion.QuitLegion', {});
    });
  }

  onDonateBtnClick(): void {
    GSLegion.uiMgr?.addPanelByName('PanelLegionContribution', (p) => {
      (p as unknown as { init(cb: () => void): void }).init(() => this.dots.refresh('donate', 'info'));
    });
  }

  onSendBtnClick(): void {
    this.chat.onSend();
  }

  onTechTap(row: LegionTechRow): void {
    const level = TechMgr.instance?.getLegionTechLevelById(row.id) ?? 0;
    // Comes before the in-flight test, so a technology at its cap gets the message even while a
    // request is out. The cap is worked out from the legion's level.
    if (level >= LegionRules.techCap(this._pd.legionInfo?.level)) {
      GSLegion.uiMgr?.showMsgBox('当前科技等级已达上限');
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    GSLegion.uiMgr?._send('legion.UpLegionTech', { techId: row.id });
  }

  /** Fetches the record again (the requests panel after an accept-all, and the answers that say it changed). */
  reGetLegionInfo(): void {
    if (this.isSending) return;
    this.isSending = true;
    GSLegion.uiMgr?._send('legion.GetLegionInfo', {});
  }

  /**
   * A poll that falls due during another request is dropped, not queued. update has already set
   * its timer back to 0, so the next try comes a full interval later.
   */
  private _poll(): void {
    if (this.isSending) return;
    this.isSending = true;
    GSLegion.uiMgr?._send('legion.GetLegionSimple', {}, true);
  }

  // ---- answers ----

  override handleResponse(r: NetResponse): boolean {
    const ok = r.isSuccess();
    const state = r.getState();
    // Tested first and left at once: the player has no legion to show any more, so the steps
    // below, which redraw or fetch one, are skipped.
    if (!ok && state === STATE_NO_LEGION) {
      GSLegion.uiMgr?.switchGameState('GSHome');
      return false;
    }
    if (!ok && state === STATE_NO_COIN) {
      this.isSending = false;
      this._poll();
    } else if (!ok && REFETCH_STATES.has(state) && r.route !== 'legion.GetLegionInfo') {
      // a failed re-fetch is not answered by another: no loop
      this.isSending = false;
      this.reGetLegionInfo();
    }
    // A failure that has just started a re-fetch must keep the flag that reGetLegionInfo set. For
    // example, KickOut failing with state 102 leaves isSending true until GetLegionInfo is
    // answered, while a GetLegionInfo that fails with 102 clears it here.
    if (OWN_REPLIES.has(r.route) && !(!ok && REFETCH_STATES.has(state) && r.route !== 'legion.GetLegionInfo')) this.isSending = false;
    if (r.route === 'legion.GetApplyList' && this._askedApplyList) {
      // the requests panel fetches the list again itself; only this screen's own request opens it
      this._askedApplyList = false;
      if (ok) this._openApplyList();
    }
    // Failures are passed on too. These two routes are not in OWN_REPLIES, so the test above does
    // not clear isSending for them.
    if (r.route === 'legion.OpenLegionBoss' || r.route === 'legion.AttackLegionBoss') this._bossAnswer(r);
    if (ok) this._applied(r);
    return false;
  }

  private _applied(r: NetResponse): void {
    switch (r.route) {
      case 'legion.GetLegionInfo':
      case 'legion.Transfer':
        this.init();
        break;
      case 'legion.ApplyHandler':
      case 'legion.AllApplyHandler':
      case 'legion.KickOut':
        this.info.draw();
        this.info.redrawMembers();
        this.dots.refresh('apply', 'info');
        break;
      case 'legion.UpdatePosition':
        this.info.redrawMembers();
        break;
      case 'legion.QuitLegion':
        GSLegion.uiMgr?.showMsgBox(TIP_QUIT_DONE, () => GSLegion.uiMgr?.switchGameState('GSHome'));
        break;
      case 'legion.UpLegionTech':
        this.refreshCurrency();
        this.tech.draw();
        this.dots.refresh('tech');
        break;
      case 'legion.UpdateLegionMessage':
        this.info.drawNotice();
        break;
      case 'legion.LegionDonate':
        this.refreshCurrency();
        this.info.drawCoin();
        this.info.buildMembers();
        this.tech.draw();
        this.dots.refresh('tech');
        break;
      case 'legion.UpdateLegionIcon':
        this.info.draw();
        break;
      case 'legion.GetLegionSimple':
        // Polls repeat for as long as the screen is open, so the information tab is redrawn only
        // when the model reports a change, while these dots are refreshed each time.
        if (this._pd.legion.hadChanged) this.info.draw();
        this.dots.refresh('boss', 'apply', 'info');
        // Passes the card its own current index, so the poll refreshes the boss on view and does
        // not move the player to another one.
        if (this._pd.legionInfo?.waitRefreshBoss && this.bossCard) this.bossCard.refresh(this.bossCard._index);
        break;
      case 'login.Index':
        this.reGetLegionInfo();
        break;
      default:
        break;
    }
  }

  private _openApplyList(): void {
    GSLegion.uiMgr?.addPanelByName('PanelApplyList', (p) => {
      (p as unknown as { init(cb: () => void): void }).init(() => this.dots.refresh('apply', 'info'));
    });
  }

  /**
   * Takes boss answers whether they succeeded or not. An opening redraws the coin only on success,
   * while an attack answer redraws currencies, coin, members and technologies in either case.
   */
  private _bossAnswer(r: NetResponse): void {
    if (r.route === 'legion.OpenLegionBoss' && r.isSuccess()) this.info.drawCoin();
    this.bossCard?.handleResponse(r);
    this.dots.refresh('boss');
    if (r.route === 'legion.AttackLegionBoss') {
      this.refreshCurrency();
      this.info.drawCoin();
      this.info.buildMembers();
      this.tech.draw();
      this.dots.refresh('tech');
    }
  }

  /**
   * A Legion_Coin change reaches the boss card through scheduleOnce with no delay, so the card
   * redraws after this call has returned. Until the boss tab has been opened there is no card and
   * nothing happens.
   */
  override handleCurrencyChange(currencyId: number): boolean {
    if (currencyId === CurrencyType.Gold || currencyId === CurrencyType.Diamond) this.refreshCurrency();
    else if (currencyId === CurrencyType.Legion_Coin) this.scheduleOnce(() => this.bossCard?.refreshCurrecny(), 0);
    return false;
  }

  override update(dt: number): void {
    this.pollTime += dt;
    if (this.pollTime > POLL_SECONDS) {
      this.pollTime = 0;
      this._poll();
    }
    this.chat.channel.update(dt);
  }

  /**
   * Undoes initTransform: the home node is shown again, and the chat channel opened there is
   * closed before the base class ends the state.
   */
  override onExit(): void {
    this._home()?.showHomeNode?.();
    this.chat.channel.close();
    super.onExit();
  }
}

registerClass('GSLegion', GSLegion);
