/*
 * Draws one daily task and reads its state from the task book. init stores the row and the claim
 * callback, fills the reward slots and texts, then leaves the state-dependent parts to
 * refreshBtnState, which can also run alone after a claim. A view is reused for different rows, so
 * init sets the visibility of the reward slots afresh.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BagItem } from '../../state/bag/BagItem';
import { TechMgr } from '../../state/tech/TechMgr';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { JumpUtils } from '../JumpUtils';
import { Task } from '../Task';
import type { TaskItem } from '../TaskItem';
import { type TaskListRow, TaskListOrder } from './TaskListOrder';

/** One daily task of the task board: heading, text, rewards with the daily bonus, progress, claim and "go". */
export class ItemDailyTask extends ListItemBase {
  headLabel: Label | null = null;
  descLabel: Label | null = null;
  progressLabel: Label | null = null;
  claimBtn: Node | null = null;
  claimedLabel: Node | null = null;
  jumpBtn: Node | null = null;
  jumpLabel: Label | null = null;
  rewardIcons: Sprite[] = [];
  rewardLabels: Label[] = [];

  taskData: TaskListRow | null = null;
  callbacks: ((id: number) => void) | null = null;
  rewards: BagItem[] = [];
  curTaskItem: TaskItem | null = null;

  init(row: TaskListRow, claim: (id: number) => void): void {
    this.taskData = row;
    this.callbacks = claim;
    this.rewards = BagItem.createItemsWithString(String(row.reward ?? '')).filter((i): i is BagItem => !!i);
    // Bonus in percent, 0 without a TechMgr instance; bonusCount rounds down, so 15 pieces at 10
    // percent show as 16.
    const b = TechMgr.instance?._dailyTaskAddPercent ?? 0;
    this.rewardIcons.forEach((icon, i) => {
      const item = this.rewards[i];
      const label = this.rewardLabels[i];
      // Hides slots the row has no reward for, which may still hold a previous row's item; rewards
      // beyond the last icon are not drawn.
      icon.node.active = !!item;
      if (label) label.node.active = !!item;
      if (!item) return;
      UIUtils.loadResSprite(item.getItemRewardIconUrl(), icon);
      if (label) label.string = '×' + TaskListOrder.bonusCount(item.getPlainNum(), b);
    });
    if (this.headLabel) this.headLabel.string = row.totleDesc ? String(row.totleDesc) + '：' : '';
    if (this.descLabel) this.descLabel.string = String(row.desc ?? '');
    this.refreshBtnState();
  }

  refreshBtnState(): void {
    const row = this.taskData;
    if (!row) return;
    const book = Task.instance!;
    this.curTaskItem = book.getTaskItem(row.id) ?? null;
    // A book entry takes precedence over the finished mark, so a task counts as claimed only once
    // its entry is gone.
    const claimed = !this.curTaskItem && book.isTaskFinish(row.id);
    const item = this.curTaskItem;
    const complete = !!item && item.isComplete();
    if (this.claimBtn) this.claimBtn.active = !claimed && complete;
    if (this.claimedLabel) this.claimedLabel.active = claimed;
    if (this.jumpBtn) {
      // Also covers a row with neither entry nor finished mark, whose progress text is then empty.
      this.jumpBtn.active = !claimed && !complete;
      const button = this.jumpBtn.getComponent('Button') as { interactable: boolean } | null;
      const hasJump = Number(row.jumpType) > 0;
      if (button) button.interactable = hasJump;
      if (this.jumpLabel) this.jumpLabel.string = hasJump ? '去完成' : '未完成';
    }
    if (this.progressLabel) {
      // A claimed task has no entry left to read progress from, so the finish value is shown
      // twice, for example 5/5.
      this.progressLabel.string = claimed ? String(row.finish) + '/' + String(row.finish) : item ? TaskListOrder.progressText(item) : '';
    }
  }

  receiveReward(): void {
    if (this.taskData && this.callbacks) this.init(this.taskData, this.callbacks);
  }

  onBtnClick(): void {
    if (this.taskData && this.callbacks) this.callbacks(this.taskData.id);
  }

  onJumpBtnClick(): void {
    const row = this.taskData;
    if (row && Number(row.jumpType) > 0) JumpUtils.jump(Number(row.jumpType), row.jumpParam);
  }

  showItem(): void {
    this.node.opacity = 255;
  }

  hideItem(): void {
    this.node.opacity = 0;
  }
}

registerClass('ItemDailyTask', ItemDailyTask);
