/*
 * Draws one row of the task event from a task id and the task book. A task held in the book is in
 * progress or complete, one no longer held but recorded as finished is claimed, and one that is
 * neither is locked; every label and button follows from these states. The panel calls init again
 * on the same row to show another task or a newer state. Claim clicks go back through the callback
 * given to init, while jump clicks are handled here.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { JumpUtils } from '../JumpUtils';
import { Task } from '../Task';
import { TaskListOrder } from '../tasklist/TaskListOrder';
import type { EventTaskRow } from './TaskEventDays';

/** One task of the task event: its text, reward, progress and claim, go or locked look. */
export class ItemActivityTask extends ListItemBase {
  tipLabel: Label | null = null;
  headLabel: Label | null = null;
  progressLabel: Label | null = null;
  doneMark: Node | null = null;
  claimBtn: Node | null = null;
  claimLabel: Label | null = null;
  claimedLabel: Node | null = null;
  jumpBtn: Node | null = null;
  rewardIcon: Sprite | null = null;
  rewardLabel: Label | null = null;

  taskId = -1;
  row: EventTaskRow | null = null;
  private _claim: ((id: number) => void) | null = null;

  /**
   * Without a config row it returns before touching the look, though taskId and the callback are
   * already replaced.
   */
  init(taskId: number, claim: (id: number) => void): void {
    this.taskId = taskId;
    this._claim = claim;
    this.row = (ConfigData.instance?.getTaskData(taskId) as unknown as EventTaskRow | null) ?? null;
    const row = this.row;
    if (!row) return;
    const book = Task.instance!;
    const item = book.getTaskItem(taskId);
    // The book's item comes first: a task still held there is never treated as claimed.
    const claimed = !item && book.isTaskFinish(taskId);
    const known = !!item || claimed;
    if (this.headLabel) this.headLabel.string = String(row.totleDesc ?? '');
    if (this.tipLabel) this.tipLabel.string = known ? String(row.tip ?? '') : String(row.desc ?? '');
    const reward = BagItem.createItemsWithString(String(row.reward ?? ''))[0] ?? null;
    if (this.rewardIcon) {
      // Hidden by opacity, so an icon left from an earlier task does not show for a locked task or
      // one without a reward.
      this.rewardIcon.node.opacity = known && reward ? 255 : 0;
      if (reward) UIUtils.loadResSprite(reward.getItemRewardIconUrl(), this.rewardIcon);
    }
    if (this.rewardLabel) this.rewardLabel.string = known && reward ? '×' + reward.getPlainNum() : '';
    const complete = !!item && item.isComplete();
    // A missing jumpType becomes NaN, which fails the comparison and counts as having no jump.
    const hasJump = Number(row.jumpType) >= 0;
    if (this.doneMark) this.doneMark.active = claimed;
    if (this.claimedLabel) this.claimedLabel.active = claimed;
    if (this.progressLabel) {
      this.progressLabel.node.active = !!item && !complete;
      this.progressLabel.string = item ? TaskListOrder.progressText(item, true) : '';
    }
    // Claim and jump buttons never show together. An unfinished task with a jump gets only the
    // jump button; without one it gets a disabled claim button as a status text. A locked task
    // also shows the disabled button, and a claimed task shows neither.
    const showClaim = !claimed && (complete || !known || (!!item && !hasJump));
    if (this.claimBtn) {
      this.claimBtn.active = showClaim;
      const b = this.claimBtn.getComponent('Button') as { interactable: boolean } | null;
      if (b) b.interactable = complete;
    }
    if (this.claimLabel) this.claimLabel.string = complete ? '领 取' : known ? '未完成' : '未解锁';
    if (this.jumpBtn) this.jumpBtn.active = !!item && !complete && hasJump;
  }

  onCompleteBtnClick(): void {
    this._claim?.(this.taskId);
  }

  onJumpBtnClick(): void {
    const row = this.row;
    // Checked again because the row can be null or carry no jump target.
    if (row && Number(row.jumpType) >= 0) JumpUtils.jump(Number(row.jumpType), row.jumpParam);
  }
}

registerClass('ItemActivityTask', ItemActivityTask);
