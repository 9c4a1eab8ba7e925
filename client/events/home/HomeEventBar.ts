import { Component, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ActivityType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { PlayerData } from '../../state/player/PlayerData';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ActivityMgr } from '../ActivityMgr';
import { Task } from '../Task';
import { Unlock } from '../Unlock';
import { TimingRewardData } from '../welfare/TimingRewardData';

/** A red dot as the kit's widget answers. */
interface Dot {
  refresh(): void;
}

const EVENT_DAY_KEY = 'TASK_EVENT_DAY';
const TASK_ACTIVITY_UNLOCK = 36;
const SHOP_UNLOCK = 37;
const TASK_BOARD_UNLOCK = 30;

/**
 * The home screen's event buttons: welfare, mail and settings badges, the invitations, the task
 * event; the task board's badge on the base map. Its handlers open the event panels.
 */
export class HomeEventBar extends Component {
  sevenBtn: Node | null = null;
  mailBtn: Node | null = null;
  settingBtn: Node | null = null;
  inviteNewNode: Node | null = null;
  inviteNewBtn: Node | null = null;
  inviteRewardsBtn: Node | null = null;
  activityNode: Node | null = null;
  activityBtn: Node | null = null;
  activityIcon: Sprite | null = null;

  private _boardDot: Dot | null = null;
  private _time = 0;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /** The home screen's badges of the events: the node each sits on and when it shows. */
  static badges(): { parent: string; shown: () => boolean }[] {
    const on = (shown: (b: HomeEventBar) => boolean) => () => {
      const b = HomeEventBar._current();
      return !!b && shown(b);
    };
    return [
      { parent: 'PlayerNode/SevenNode/SevenBtn', shown: on((b) => b.welfareBadge()) },
      { parent: 'SettingNode/menu/mailBtn', shown: on((b) => b.mailBadge()) },
      { parent: 'LevelUpHideNode/BotNode/BtnNode/SettingBtn', shown: on((b) => b.mailBadge()) },
      { parent: 'PlayerNode/InviteNewNode/InviteNode/LevelUpHideNode/InviteBtn', shown: on((b) => b.inviteNewBadge()) },
      { parent: 'LevelUpHideNode/BotRightNode/ActivityLayout/InviteRewardsBtn', shown: on((b) => b.inviteRewardsBadge()) },
      { parent: 'PlayerNode/SepActivityNode/ActivityNode/LevelUpHideNode/ActivityBtn', shown: on((b) => b.taskEventBadge()) },
    ];
  }

  private static _current(): HomeEventBar | null {
    const screen = UIMgr.instance?.getCurGameState() as unknown as { node?: Node } | null;
    return (screen?.node?.getComponent('HomeEventBar') as HomeEventBar | null) ?? null;
  }

  /** The screen entered: the buttons redrawn, the day's event panel and the share list asked for. */
  enter(): void {
    this._boardBadge();
    this.initInviteNewBtn();
    this.initInviteRewardsBtn(true);
    this.initMidAutumnBtn(true);
  }

  override update(dt: number): void {
    this._time += dt;
    if (this._time < 0.1) return;
    this._time = 0;
    this._boardDot?.refresh();
  }

  refreshRedDot(): void {
    this._boardDot?.refresh();
    (UIMgr.instance?.getCurGameState() as unknown as { refreshRedDot?(): void } | null)?.refreshRedDot?.();
  }

  // ---- badges ----

  /** Today's calendar reward, or an open timed window not yet claimed (once the shop's gate allows the timed tab). */
  welfareBadge(): boolean {
    const pd = this._pd;
    if (pd.getShowSevenLogin()) return true;
    const unlock = Unlock.instance;
    if (!unlock || !(unlock._cheat || unlock.checkUiUnlockStateById(SHOP_UNLOCK))) return false;
    const timing = new TimingRewardData();
    const claimed = (pd.timingReward ?? []).map(Number);
    return timing.getCurTimingRewardsByLevel(pd.level).some((r) => r && timing.isInTime(r) && !claimed.includes(Number(r.group)));
  }

  /** A mail neither expired nor read. */
  mailBadge(): boolean {
    for (const m of this._pd.mails.values()) {
      const mail = m as { read?: number; isOverTime?(): boolean };
      if (!mail || mail.read === 1) continue;
      if (mail.isOverTime && mail.isOverTime()) continue;
      return true;
    }
    return false;
  }

  inviteNewBadge(): boolean {
    const row = this._shareRow();
    return !!row && (ActivityMgr.instance?.getNewPlayerCount() ?? 0) >= Number(row.count);
  }

  inviteRewardsBadge(): boolean {
    const mgr = ActivityMgr.instance;
    const info = this._pd.inviteActivityInfo as { players?: unknown[] } | null | undefined;
    const invited = Array.isArray(info?.players) ? info!.players!.length : 0;
    return !!mgr && mgr.inviteActivityInfoCount.length < invited;
  }

  /** A task of the event complete and unclaimed, or all claimed and the final reward not. */
  taskEventBadge(): boolean {
    const ids = this._eventTaskIds();
    if (ids.length === 0) return false;
    const book = Task.instance;
    if (!book) return false;
    if (ids.some((id) => book.getTaskItem(id)?.isComplete())) return true;
    const data = this._eventData();
    const finished = (this._pd.actTaskFinishIds ?? []).map(Number);
    return ids.every((id) => book.isTaskFinish(id)) && !!data && !finished.includes(Number(data.param));
  }

  private _boardBadge(): void {
    const home = (UIMgr.instance?.curScene as unknown as { _home?: { gameNode?: Node | null } } | null)?._home;
    const board = home?.gameNode?.getChildByPath('HomeBaseNode/taskNoticeBtn') ?? null;
    if (!board) return;
    // the board is drawn hidden until its rule opens; the base map's gating only reveals rules
    // still locked at login, so a board already open then is shown here
    if (board.opacity === 0 && Unlock.instance?.checkUnlockStateById(TASK_BOARD_UNLOCK)) board.opacity = 255;
    if (!this._boardDot) UIUtils.loadResRedDot(board, () => HomeEventBar.taskBoardBadge(), (d) => (this._boardDot = d));
  }

  /** The task board: a daily or achievement task in progress and complete. */
  static taskBoardBadge(): boolean {
    const book = Task.instance;
    if (!book) return false;
    for (const item of book.allTaskItemMap.values()) {
      const family = Number(item.taskData?.taskType);
      if ((family === 2 || family === 3) && item.isComplete()) return true;
    }
    return false;
  }

  // ---- the invitations ----

  private _shareRow(): Record<string, unknown> | null {
    const mgr = ActivityMgr.instance;
    const data = mgr?.getValidActivityDataByType(ActivityType.INVITE_NEW_PLAYER);
    if (!mgr || !data) return null;
    const rows = ConfigData.instance?.shareActivityDatas as unknown;
    const row = Array.isArray(rows) ? (rows as Record<string, unknown>[]).find((r) => String(r.activityId) === String(data.param)) : null;
    if (!row || mgr.checkInviteNewPlayerReveivedState(Number(row.count))) return null;
    return row;
  }

  initInviteNewBtn(): void {
    if (this.inviteNewNode) this.inviteNewNode.active = !!this._shareRow();
  }

  /** Shown while the share-for-diamonds event runs; entering asks for its list unless every slot is claimed. */
  initInviteRewardsBtn(ask: boolean): void {
    const running = !!ActivityMgr.instance?.getValidActivityDataByType(ActivityType.INVITE_DIAMOND);
    if (this.inviteRewardsBtn) this.inviteRewardsBtn.active = running;
    const slots = ConfigData.instance?.activityShareDiamondDatas as unknown[] | undefined;
    const claimed = ActivityMgr.instance?.inviteActivityInfoCount.length ?? 0;
    if (running && ask && claimed < (Array.isArray(slots) ? slots.length : 0)) UIMgr.instance?._send('activity.ActivityShareDiamond', {}, true);
  }

  onInviteNewBtnClick(): void {
    if (this._shareRow()) {
      UIMgr.instance?.addPanelByName('PanelInviteNew');
      return;
    }
    this.initInviteNewBtn();
    UIMgr.instance?.showTipMsgBox(28);
  }

  onInviteRewardsBtnClick(): void {
    if (!ActivityMgr.instance?.getValidActivityDataByType(ActivityType.INVITE_DIAMOND)) {
      this.initInviteRewardsBtn(false);
      UIMgr.instance?.showTipMsgBox(28);
      return;
    }
    UIMgr.instance?.addPanelByName('PanelInviteRewards');
    UIMgr.instance?._send('activity.ActivityShareDiamond', {}, true);
  }

  // ---- the task event ----

  private _eventData() {
    return ActivityMgr.instance?.getValidActivityDataByType(ActivityType.TASK_ACTIVITY) ?? null;
  }

  private _eventRow(): Record<string, unknown> | null {
    const data = this._eventData();
    const rows = ConfigData.instance?.activityTaskDatas as unknown;
    if (!data || !Array.isArray(rows)) return null;
    return (rows as Record<string, unknown>[]).find((r) => Number(r.id) === Number(data.param)) ?? null;
  }

  private _eventTaskIds(): number[] {
    return Tools.splitToNumList(String(this._eventRow()?.tasks ?? ''), ',');
  }

  /** The event button while a task event runs, with its picture; the event panel queued once a day past its unlock. */
  initMidAutumnBtn(queue = false): void {
    const row = this._eventRow();
    if (this.activityNode) this.activityNode.active = !!row;
    if (!row) return;
    if (this.activityIcon && row.mainBtnUrl) UIUtils.loadResSprite(String(row.mainBtnUrl), this.activityIcon);
    const day = new Date(this._pd.getCurTimeStamp()).toDateString();
    const key = EVENT_DAY_KEY + this._pd.uid;
    if (queue && Unlock.instance?.checkUnlockStateById(TASK_ACTIVITY_UNLOCK) && Tools.getItem(key) !== day) {
      Tools.setItem(key, day);
      UIMgr.instance?.addPanelToList('PanelTasksActivity', (p: any) => p?.init?.());
    }
  }

  refreshSepActivityRedDot(): void {
    this.refreshRedDot();
  }

  onActivityBtnClick(): void {
    if (!this._eventRow()) {
      if (this.activityNode) this.activityNode.active = false;
      UIMgr.instance?.showTipMsgBox(28);
      return;
    }
    Tools.setItem(EVENT_DAY_KEY + this._pd.uid, new Date(this._pd.getCurTimeStamp()).toDateString());
    UIMgr.instance?.addPanelByName('PanelTasksActivity', (p: any) => p?.init?.());
  }
}

registerClass('HomeEventBar', HomeEventBar);
