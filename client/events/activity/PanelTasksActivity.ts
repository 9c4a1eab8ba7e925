/*
 * Runs the task event's panel: it finds the valid activity, spreads its tasks over day tabs and
 * handles the claims of single tasks and of the final reward. initTransform must come before init,
 * since it fills the task ids and tabs that init builds the days from. TaskEventDays answers which
 * days are open, done or badged by reading the task book live, so the refresh methods can simply
 * be called again after a claim. Claims are sent to the server, and handleResponse redraws the
 * panel when a successful reply arrives.
 */
import { instantiate, type Label, type Node, Prefab, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { ActivityType, ItemType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ActivityMgr, type ActivityData } from '../ActivityMgr';
import { Task } from '../Task';
import type { ItemActivityTask } from './ItemActivityTask';
import { type EventTaskRow, TaskEventDays } from './TaskEventDays';

const ROW_PREFAB = 'prefab/ui/item/ItemActivityTask';
const ROW_H = 150;

/** One day tab: its toggle, red dot, background and done mark. */
interface DayTab {
  node: Node;
  bg: Node | null;
  done: Node | null;
  dot: Node | null;
}

/** The task event: a tab a day, three tasks a day, and the final reward once every task is claimed. */
export class PanelTasksActivity extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelTasksActivity';

  bgSprite: Sprite | null = null;
  rewardPlace: Node | null = null;
  rewardName: Label | null = null;
  timeLabel: Label | null = null;
  tabParent: Node | null = null;
  rowParent: Node | null = null;
  claimBtn: Node | null = null;
  claimLabel: Label | null = null;

  activityData: ActivityData | null = null;
  taskActivityData: Record<string, unknown> | null = null;
  activityTaskIds: number[] = [];
  activityTasks: number[][] = [];
  ItemActivityTasks: ItemActivityTask[] = [];
  /**
   * Index of the last opened day; it is set once in init and decides both the first tab shown and
   * which tabs are grey.
   */
  initNum = 0;
  _showDay = 0;
  /**
   * Blocks a second task claim until the reply to the first arrives; _sending does the same for
   * the final reward, so the two do not block each other.
   */
  _isSending = false;
  _sending = false;
  private _days: TaskEventDays | null = null;
  private _tabs: DayTab[] = [];
  private _prefab: Prefab | null = null;

  /**
   * The activity's param is the id of the row in the activity task table. When the activity, the
   * row or its task list is missing, the panel closes itself and activityTaskIds stays empty.
   */
  override initTransform(): void {
    this.activityData = ActivityMgr.instance?.getValidActivityDataByType(ActivityType.TASK_ACTIVITY) ?? null;
    if (!this.activityData) {
      console.log('未找到有效期间内的活动数据');
      this.onCloseBtnClick();
      return;
    }
    const rows = (ConfigData.instance?.activityTaskDatas as unknown as Record<string, unknown>[] | undefined) ?? [];
    const param = this.activityData.param;
    this.taskActivityData = rows.find((r) => Number(r.id) === Number(param)) ?? null;
    if (!this.taskActivityData || !this.taskActivityData.tasks) {
      console.log('未找到对应的活动任务:' + param);
      this.onCloseBtnClick();
      return;
    }
    if (this.taskActivityData.BGUrl && this.bgSprite) UIUtils.loadResSprite(String(this.taskActivityData.BGUrl), this.bgSprite);
    this.activityTaskIds = Tools.splitToNumList(String(this.taskActivityData.tasks), ',');
    // A tab's position among the children is its day index, so the child order must follow the
    // days. Marks a tab lacks are null and are skipped later.
    this._tabs = (this.tabParent?.children ?? []).map((n) => ({ node: n, bg: n.getChildByName('grey'), done: n.getChildByName('done'), dot: n.getChildByName('dot') }));
  }

  init(): void {
    // Stops here when initTransform gave up.
    if (!this.taskActivityData || this.activityTaskIds.length === 0) return;
    this._days = new TaskEventDays(this.activityTaskIds, (id) => (ConfigData.instance?.getTaskData(id) as unknown as EventTaskRow | null) ?? null, Task.instance!);
    this.activityTasks = this._days.days;
    this._placeFinalReward();
    // Needs _days, as does refreshReceiveBtn below, which would otherwise leave the claim button
    // disabled.
    this.initNum = this._days.openedDay();
    this.refreshReceiveBtn();
    if (this.timeLabel && this.activityData) {
      this.timeLabel.string = TaskEventDays.timeText(this.activityData.startTime, this.activityData.endTime);
      if (Number(this.taskActivityData.id) === 4) this.timeLabel.node.setPosition(-115, 226);
    }
    ResMgr.loadRes(ROW_PREFAB, Prefab, (err, p) => {
      // The load can finish after the panel is gone, so a dead panel is left untouched.
      if (err || !p || !this.isValid) return;
      this._prefab = p;
      // Only now can rows be built, because refreshPageShow creates them from the prefab just
      // stored.
      this._selectDay(this.initNum);
    });
  }

  private _placeFinalReward(): void {
    const item = BagItem.createItemsWithString(String(this.taskActivityData?.reward ?? ''))[0] ?? null;
    if (this.rewardName) this.rewardName.string = item ? item.getItemName() : '';
    if (!item || !this.rewardPlace) return;
    const sprite = this.rewardPlace.getComponent('Sprite') as Sprite | null;
    // A barrack reward shows the icon of its army; if no army row is found, the item's own reward
    // icon is used.
    const army = item.type === ItemType.Barrack ? ConfigData.instance?.getArmyData(item.id) : null;
    if (sprite) UIUtils.loadResSprite(army ? String(army.iconUrl ?? '') : item.getItemRewardIconUrl(), sprite);
  }

  private _selectDay(d: number): void {
    this._showDay = d;
    this._tabs.forEach((t, i) => {
      const toggle = t.node.getComponent('Toggle') as { isChecked: boolean } | null;
      if (toggle) toggle.isChecked = i === d;
      // With initNum 1, tabs 0 and 1 are clear and those from 2 on are grey.
      if (t.bg) t.bg.active = i > this.initNum;
    });
    this._refreshMarks();
    this.refreshPageShow(d);
  }

  onSwitchPageBtnClick(_e: unknown, day: string): void {
    // The button passes a day counted from one, so "1" selects index 0. Text that is not a number
    // gives NaN and is ignored. Grey tabs can be selected too; tasks the book does not know then
    // appear as locked.
    const d = Number(day) - 1;
    if (d >= 0) this._selectDay(d);
  }

  /**
   * Rows are kept and reused between days, and new ones are made only when a day has more tasks
   * than any shown before. An unknown day has no ids, so every row is hidden.
   */
  refreshPageShow(day: number): void {
    const ids = this.activityTasks[day] ?? [];
    const claim = (id: number) => this.onItemBtnClick(id);
    ids.forEach((id, n) => {
      let item = this.ItemActivityTasks[n];
      if (!item && this._prefab && this.rowParent) {
        const node = instantiate(this._prefab);
        this.rowParent.addChild(node);
        // Rows stack downwards from the parent's origin: the third, n = 2, stands at y = -300.
        node.setPosition(0, -n * ROW_H);
        item = node.getComponent('ItemActivityTask') as ItemActivityTask;
        this.ItemActivityTasks.push(item);
      }
      if (item) {
        item.node.active = true;
        item.init(id, claim);
      }
    });
    // Hides rows left over from a longer day: after three tasks, a day with two keeps the third
    // row inactive.
    this.ItemActivityTasks.forEach((it, n) => (it.node.active = n < ids.length));
  }

  /**
   * Done and dot can show together: a day counts as done when each task is complete or claimed,
   * and the dot stays while a complete one is unclaimed.
   */
  private _refreshMarks(): void {
    this._tabs.forEach((t, i) => {
      if (t.done) t.done.active = !!this._days?.dayDone(i);
      if (t.dot) t.dot.active = !!this._days?.dayBadge(i);
    });
  }

  refreshReceiveBtn(): void {
    const id = Number(this.taskActivityData?.id);
    // Converted to numbers because includes compares strictly, and a text id would not match.
    const finished = (PlayerData.instance?.actTaskFinishIds ?? []).map(Number);
    const claimed = finished.includes(id);
    const b = this.claimBtn?.getComponent('Button') as { interactable: boolean } | null;
    // Tasks that are complete but unclaimed already satisfy this; the final reward does not wait
    // for their own claims.
    if (b) b.interactable = !!this._days?.finalClaimable(id, finished);
    if (this.claimLabel) this.claimLabel.string = claimed ? '已 领 取' : '领   取';
  }

  onItemBtnClick(id: number): void {
    if (this._isSending) return;
    const item = Task.instance?.getTaskItem(id);
    // Tested again at the click, since the book may have changed after the row was drawn. A task
    // that is absent or incomplete leads to the message, whose callback closes the panel.
    if (item && item.isComplete()) {
      this._isSending = true;
      Task.instance!.sendCompeleteRequest(id);
      return;
    }
    console.log('错误点击完成任务');
    PanelTasksActivity.uiMgr?.showMsgBox('当前任务已过期', () => this.onCloseBtnClick());
  }

  onReceiveRewardBtnClick(): void {
    if (this._sending) return;
    this._sending = true;
    PanelTasksActivity.uiMgr?._send('activity.ActivityTaskReward', {});
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'task.GainReward') {
      // Cleared before the result is looked at, so a failed claim can be tried again.
      this._isSending = false;
      if (r.isSuccess()) {
        const items = BagItem.createItemsWithString(String((r.msg as any)?.head?.reward ?? '')).filter((i): i is BagItem => !!i);
        if (items.length > 0) PanelTasksActivity.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => p?.init?.(items));
        // These three redraw from the task book, so the row looks claimed only if the book has
        // recorded the claim by now.
        this.refreshReceiveBtn();
        this._refreshMarks();
        this.refreshPageShow(this._showDay);
      }
    } else if (r.route === 'activity.ActivityTaskReward') {
      this._sending = false;
      if (r.isSuccess()) this._onFinalReward(r);
    }
    return false;
  }

  private _onFinalReward(r: NetResponse): void {
    const pd = PlayerData.instance!;
    const id = Number(this.taskActivityData?.id);
    // The event is recorded as claimed locally, once at most, before refreshReceiveBtn reads the
    // list; that turns the label to claimed and disables the button.
    if (!(pd.actTaskFinishIds ?? []).includes(id)) pd.actTaskFinishIds = [...(pd.actTaskFinishIds ?? []), id];
    const items = BagItem.createItemsWithString(String((r.msg as any)?.head?.reward ?? '')).filter((i): i is BagItem => !!i);
    const homes = items.filter((i) => i.type === ItemType.Home);
    const barracks = items.filter((i) => i.type === ItemType.Barrack);
    const others = items.filter((i) => i.type !== ItemType.Home && i.type !== ItemType.Barrack);
    const ui = PanelTasksActivity.uiMgr;
    // One branch runs, in the order home, barrack, other items. A home reward opens the unlock
    // panel for the first home alone. One barrack with two other items opens the barrack panel and
    // passes a callback that shows the two items afterwards. A reply without items gives the
    // already-owned tip.
    if (homes.length > 0) ui?.addPanelByName('PanelUnlockHome', (p: any) => p?.init?.(homes[0].itemData));
    else if (barracks.length > 0) {
      ui?.addPanelByName('PanelUnlockBarrack', (p: any) => p?.initWithList?.(barracks, others.length > 0 ? () => ui?.addPanelByName('PanelGetItemMessage', (g: any) => g?.initOneByOne?.(others)) : null), true);
    } else if (others.length > 0) ui?.addPanelByName('PanelGetItemMessage', (p: any) => p?.initOneByOne?.(others));
    else ui?.showTipMsgBox('已拥有该奖励');
    this.refreshReceiveBtn();
    this._refreshMarks();
  }

  onCloseBtnClick(): void {
    this.close();
    // The panel may stand over different screens, so both refresh methods are optional and are
    // called only where the current one has them.
    const screen = PanelTasksActivity.uiMgr?.getCurGameState() as unknown as { initMidAutumnBtn?(): void; refreshSepActivityRedDot?(): void } | null;
    screen?.initMidAutumnBtn?.();
    screen?.refreshSepActivityRedDot?.();
  }
}

registerClass('PanelTasksActivity', PanelTasksActivity);
