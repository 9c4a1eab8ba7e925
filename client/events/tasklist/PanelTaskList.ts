/*
 * Shows the daily and achievement lists on two tabs, recycling a small pool of row views while
 * scrolling. init loads both row prefabs, _build groups the achievements and attaches the badges,
 * and _showTab sorts the chosen list, sizes its content and draws the first window. A row's claim
 * passes through _claim, which blocks further claims until the answer; handleResponse then shows
 * the reward and receiveReward refreshes the claimed row and its badge. Sorted data and pools are
 * tied by index, since row i is drawn in view i % VIEWS.
 */
import { instantiate, type Node, Prefab, registerClass, type ScrollView } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ResMgr } from '../../core/res/ResMgr';
import type { NetResponse } from '../../net/NetResponse';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { Task } from '../Task';
import type { ItemAchieveTask } from './ItemAchieveTask';
import type { ItemDailyTask } from './ItemDailyTask';
import { type TaskListRow, TaskListOrder } from './TaskListOrder';

const VIEWS = 6;
const DAILY_PREFAB = 'prefab/ui/item/ItemDailyTask';
const ACHIEVE_PREFAB = 'prefab/ui/item/ItemAchieveTask';
const DAILY = 3;
const ACHIEVE = 2;

interface Dot {
  refresh(): void;
}

/** The task board: the daily tasks and the achievements, each a list drawn through six reused row views. */
export class PanelTaskList extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelTaskList';

  dailyNode: Node | null = null;
  achieveNode: Node | null = null;
  dailyScroll: ScrollView | null = null;
  achieveScroll: ScrollView | null = null;
  dailyTab: Node | null = null;
  achieveTab: Node | null = null;

  isDailyTaskShow = true;
  TaskDailyDatas: TaskListRow[] = [];
  DailyTaskShowDatas: TaskListRow[] = [];
  achieveTaskGroup: TaskListRow[][] = [];
  AchieveTaskShowDatas: TaskListRow[][] = [];
  dailyItemNodePool: Node[] = [];
  /**
   * Runs parallel to dailyItemNodePool: the same index gives a node and its component, so both
   * must grow together.
   */
  dailyItemCompPool: ItemDailyTask[] = [];
  achieveItemNodePool: Node[] = [];
  achieveItemCompPool: ItemAchieveTask[] = [];
  _dailyShowNum = VIEWS;
  _achieveShowNum = VIEWS;
  perDailyItemHeight = 140;
  perItemHeight = 160;
  _zIndexLimit = 1000;
  /**
   * First row index of the window last drawn; scrolling compares against it to skip a redraw while
   * the first row stays the same.
   */
  preDailySort: number | null = null;
  preSort: number | null = null;
  _isSending = false;
  private _prefabs: { daily: Prefab | null; achieve: Prefab | null } = { daily: null, achieve: null };
  private _dailyDot: Dot | null = null;
  private _achieveDot: Dot | null = null;
  private _order!: TaskListOrder;

  /** Opens on the daily tab once both row prefabs are loaded. */
  init(): void {
    this._order = new TaskListOrder(Task.instance!);
    this.isDailyTaskShow = true;
    this.TaskDailyDatas = ((ConfigData.instance?.taskDailyDatas as unknown as TaskListRow[] | undefined) ?? []).slice();
    // Each load callback counts down once, failed or not, so one missing prefab does not keep the
    // other list from being built. The isValid test covers a panel that went away while the loads
    // ran.
    let pending = 2;
    const loaded = () => {
      if (--pending > 0 || !this.isValid) return;
      this._build();
    };
    ResMgr.loadRes(DAILY_PREFAB, Prefab, (err, p) => {
      if (!err && p) {
        this._prefabs.daily = p;
        // Keeps the preset 140 when the prefab gives no height or 0, as onDailyScrollView divides
        // by this value.
        this.perDailyItemHeight = p.data?.root?.height || this.perDailyItemHeight;
      }
      loaded();
    });
    ResMgr.loadRes(ACHIEVE_PREFAB, Prefab, (err, p) => {
      if (!err && p) {
        this._prefabs.achieve = p;
        this.perItemHeight = p.data?.root?.height || this.perItemHeight;
      }
      loaded();
    });
  }

  private _build(): void {
    // The badge arrives through the callback; until then the field is null and refresh calls are
    // skipped.
    if (this.dailyTab) UIUtils.loadResRedDot(this.dailyTab, () => this.canRefreshDailyTaskListRedDot(), (d) => (this._dailyDot = d));
    if (this.achieveTab) UIUtils.loadResRedDot(this.achieveTab, () => this.canRefreshTaskListRedDot(), (d) => (this._achieveDot = d));
    const rows = ((ConfigData.instance?.taskAchieveDatas as unknown as TaskListRow[] | undefined) ?? []).slice();
    this.achieveTaskGroup = TaskListOrder.groups(rows);
    this._showTab(true);
  }

  // ---- tabs ----

  onDailyTaskSwitchBtnClick(): void {
    if (!this.isDailyTaskShow) this._showTab(true);
  }

  onAchieveTaskSwitchBtnClick(): void {
    if (this.isDailyTaskShow) this._showTab(false);
  }

  private _showTab(daily: boolean): void {
    this.isDailyTaskShow = daily;
    if (this.dailyNode) this.dailyNode.active = daily;
    if (this.achieveNode) this.achieveNode.active = !daily;
    if (daily) {
      // Must come before initDailyShow, which sizes content and pool from the sorted rows, and
      // sorting can drop rows. Each switch to this tab sorts again.
      this.DailyTaskShowDatas = this._order.sortDaily(this.TaskDailyDatas);
      this.initDailyShow();
      this.preDailySort = null;
      this._drawDaily(0);
    } else {
      this.initAchieveShow();
      this.AchieveTaskShowDatas = this._order.sortAchieve(this.achieveTaskGroup);
      this.preSort = null;
      this._drawAchieve(0);
    }
    this._dailyDot?.refresh();
    this._achieveDot?.refresh();
  }

  /** Views for the rows shown (six at most), content as tall as those rows. */
  initDailyShow(): void {
    this.dailyScroll?.scrollToTop();
    const shown = this.DailyTaskShowDatas.length;
    this._dailyShowNum = Math.min(VIEWS, shown);
    const content = this.dailyScroll?.content;
    // Sized for all rows, not just the drawn ones, so the list can scroll through them: 10 rows of
    // 140 give 1400.
    if (content) content.height = shown * this.perDailyItemHeight;
    // The pool only grows, up to six nodes, and is kept across tab switches; surplus views are
    // switched off below.
    while (this.dailyItemNodePool.length < this._dailyShowNum && this._prefabs.daily && content) {
      const node = instantiate(this._prefabs.daily);
      content.addChild(node);
      this.dailyItemNodePool.push(node);
      this.dailyItemCompPool.push(node.getComponent('ItemDailyTask') as ItemDailyTask);
    }
    this.dailyItemNodePool.forEach((n, i) => (n.active = i < this._dailyShowNum));
    for (const c of this.dailyItemCompPool) c.showItem();
  }

  initAchieveShow(): void {
    this.achieveScroll?.scrollToTop();
    const content = this.achieveScroll?.content;
    // sortAchieve reorders groups without dropping any, so the unsorted array already gives the
    // right count.
    if (content) content.height = this.achieveTaskGroup.length * this.perItemHeight;
    while (this.achieveItemNodePool.length < Math.min(VIEWS, this.achieveTaskGroup.length) && this._prefabs.achieve && content) {
      const node = instantiate(this._prefabs.achieve);
      content.addChild(node);
      this.achieveItemNodePool.push(node);
      this.achieveItemCompPool.push(node.getComponent('ItemAchieveTask') as ItemAchieveTask);
    }
  }

  /** Rows first … first + 5 of the daily list into their views. */
  private _drawDaily(first: number): void {
    const shown = this.DailyTaskShowDatas.length;
    const claim = (id: number) => this._claim(id);
    // The start can be negative when onDailyScrollView clamps a short list: 4 rows give first -2,
    // and rows 0 to 3 are drawn.
    for (let i = Math.max(0, first); i < Math.min(shown, first + VIEWS); i++) {
      // When first goes from 0 to 1, row 6 takes over view 0 from row 0, while rows 1 to 5 keep
      // their views.
      const node = this.dailyItemNodePool[i % VIEWS];
      if (!node) continue;
      // Goes down one height per row plus half a height: row 2 at height 140 sits at y -350.
      node.setPosition(0, -i * this.perDailyItemHeight - this.perDailyItemHeight / 2);
      node.zIndex = this._zIndexLimit - i;
      this.dailyItemCompPool[i % VIEWS].init(this.DailyTaskShowDatas[i], claim);
    }
    this.preDailySort = first;
  }

  private _drawAchieve(first: number): void {
    const claim = (id: number) => this._claim(id);
    for (let i = first; i < Math.min(this.AchieveTaskShowDatas.length, first + VIEWS); i++) {
      const node = this.achieveItemNodePool[i % VIEWS];
      if (!node) continue;
      node.setPosition(0, -i * this.perItemHeight - this.perItemHeight / 2);
      node.zIndex = this._zIndexLimit - i;
      this.achieveItemCompPool[i % VIEWS].init(this.AchieveTaskShowDatas[i], claim);
    }
    this.preSort = first;
  }

  onDailyScrollView(): void {
    const offset = this.dailyScroll?.getScrollOffset().y ?? 0;
    let first = Math.floor(offset / this.perDailyItemHeight);
    if (first < 0) first = 0;
    const shown = this.DailyTaskShowDatas.length;
    // Clamps to the last full window: 8 rows allow first 2 at most, even when the offset runs past
    // the end.
    if (first > shown - VIEWS) first = shown - VIEWS;
    if (first !== this.preDailySort) this._drawDaily(first);
  }

  onScrollView(): void {
    const offset = this.achieveScroll?.getScrollOffset().y ?? 0;
    const first = Math.floor(offset / this.perItemHeight);
    // Unlike the daily list, an offset outside the range leaves the drawn window as it is; with
    // fewer than six groups the limit is negative, so scrolling redraws nothing.
    if (first === this.preSort || first < 0 || first > this.AchieveTaskShowDatas.length - VIEWS) return;
    this._drawAchieve(first);
  }

  // ---- claims ----

  private _claim(id: number): void {
    // One claim at a time: receiveReward finds the claimed row through the single
    // curTaskIdInPanel, so overlapping claims could refresh the wrong row.
    if (this._isSending) return;
    this._isSending = true;
    Task.instance?.sendCompeleteRequest(id);
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'task.GainReward') return false;
    if (r.isSuccess()) {
      const id = Number(PlayerData.instance?.curTaskIdInPanel ?? -1);
      const family = Number(ConfigData.instance?.getTaskData(id)?.taskType);
      if (family === DAILY || family === ACHIEVE) {
        const reward = String((r.msg as any)?.head?.reward ?? '');
        const items = BagItem.createItemsWithString(reward).filter((i): i is BagItem => !!i);
        if (items.length > 0) {
          PanelTaskList.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => {
            p?.init?.(items);
            // The row refresh is handed to the popup as its callback; with no items there is no
            // popup, so the other branch refreshes directly.
            p?.setCallBack?.(() => this.receiveReward());
          });
        } else {
          this.receiveReward();
        }
      }
    }
    // Runs for a failed answer as well, so the player can claim again.
    this._isSending = false;
    return false;
  }

  /** The claimed row redraws in place (its tab's badge too); the lists keep their order until the next opening. */
  receiveReward(): void {
    this._isSending = false;
    // The popup's callback may arrive after this panel is gone.
    if (!this.isValid) return;
    const id = Number(PlayerData.instance?.curTaskIdInPanel ?? -1);
    if (id === -1) return;
    if (this.isDailyTaskShow) {
      this._dailyDot?.refresh();
      this.dailyItemCompPool.find((c) => c.taskData?.id === id)?.refreshBtnState();
    } else {
      this._achieveDot?.refresh();
      const row = ConfigData.instance?.getTaskData(id) as TaskListRow | null | undefined;
      // Matched by group rather than task id, because a view stands for a whole group; a group
      // scrolled out of the window has no view and is skipped.
      const view = row ? this.achieveItemCompPool.find((c) => Number(c.taskGroupData?.[0]?.groupId) === Number(row.groupId)) : null;
      view?.receiveReward();
    }
  }

  // ---- badges ----

  canRefreshDailyTaskListRedDot(): boolean {
    return this._any(DAILY);
  }

  canRefreshTaskListRedDot(): boolean {
    return this._any(ACHIEVE);
  }

  refreshDailyTaskListReddot(): void {
    this._dailyDot?.refresh();
  }

  refreshTaskListReddot(): void {
    this._achieveDot?.refresh();
  }

  private _any(family: number): boolean {
    // Only book entries count, so a task without one cannot light the badge; with no Task instance
    // the result is false.
    for (const item of Task.instance?.allTaskItemMap.values() ?? []) {
      if (Number(item.taskData?.taskType) === family && item.isComplete()) return true;
    }
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelTaskList', PanelTaskList);
