/*
 * Draws one achievement group as a row and moves it on as its stars are claimed.
 * TaskListOrder.current picks the first unclaimed star from the task book, and the texts, buttons
 * and stars are drawn from that result. Claim clicks go to the callback given to init, while go
 * clicks jump directly. After a claim, receiveReward works out the current star again, redraws and
 * plays the animation of the star just earned.
 */
import { type Animation, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { JumpUtils } from '../JumpUtils';
import { Task } from '../Task';
import type { TaskItem } from '../TaskItem';
import { type TaskListRow, TaskListOrder } from './TaskListOrder';

/** One achievement of the task board: its five stars, the current star's task, its claim and "go". */
export class ItemAchieveTask extends ListItemBase {
  iconSprite: Sprite | null = null;
  themeLabel: Label | null = null;
  descLabel: Label | null = null;
  rewardIcon: Sprite | null = null;
  rewardLabel: Label | null = null;
  progressLabel: Label | null = null;
  stars: Node[] = [];
  starBg: Node | null = null;
  starAnims: Animation[] = [];
  bottomAnim: Animation | null = null;
  claimBtn: Node | null = null;
  jumpBtn: Node | null = null;
  jumpLabel: Label | null = null;
  doneMark: Node | null = null;
  effectOpenLabel: Label | null = null;
  effectDoneLabel: Label | null = null;
  hideNodes: Node[] = [];

  taskGroupData: TaskListRow[] | null = null;
  callback: ((id: number) => void) | null = null;
  curTaskData: TaskListRow | null = null;
  /**
   * Index of the current star, equal to the number of claimed stars before it; a finished group
   * stays at its last index, so isComplete must be read along with it.
   */
  curIndex = 0;
  isComplete = false;
  curTaskItem: TaskItem | null = null;

  /** Draws the group; given the group it already shows, it keeps its look. */
  init(group: TaskListRow[], claim: (id: number) => void): void {
    this.callback = claim;
    if (this.taskGroupData === group) return;
    // Sorts a copy, so the caller's array keeps its order; the highest sort value ends up last,
    // where initShow looks for the five-star bonus.
    this.taskGroupData = [...group].sort((a, b) => Number(a.sort) - Number(b.sort));
    this._draw();
  }

  private _draw(): void {
    // Has to run first, because the other three steps read the row, index and item it sets.
    this.initCurtask();
    this.initShow();
    this.initBtnShow();
    this.initStarShow();
  }

  initCurtask(): void {
    const c = new TaskListOrder(Task.instance!).current(this.taskGroupData ?? []);
    this.curTaskData = c.row;
    this.curIndex = c.index;
    this.isComplete = c.complete;
    this.curTaskItem = c.item;
  }

  initShow(): void {
    const row = this.curTaskData;
    if (!row) return;
    if (this.iconSprite && row.iconUrl) UIUtils.loadResSprite(String(row.iconUrl), this.iconSprite);
    const reward = BagItem.createItemsWithString(String(row.reward ?? ''))[0] ?? null;
    if (reward && this.rewardIcon) UIUtils.loadResSprite(reward.getItemRewardIconUrl(), this.rewardIcon);
    if (this.rewardLabel) this.rewardLabel.string = reward ? '×' + reward.getPlainNum() : '';
    if (this.descLabel) this.descLabel.string = String(row.desc ?? '');
    if (this.themeLabel) this.themeLabel.string = String(row.theme ?? '');
    const fifth = this.taskGroupData?.[this.taskGroupData.length - 1];
    const add = fifth && fifth.addId !== undefined ? ConfigData.instance?.getAddData(Number(fifth.addId)) : null;
    const text = '五星奖励：' + String((add as { desc?: string } | null | undefined)?.desc ?? '');
    // Both labels get the same text; initBtnShow shows one of them, depending on whether the group
    // is finished.
    if (this.effectOpenLabel) this.effectOpenLabel.string = text;
    if (this.effectDoneLabel) this.effectDoneLabel.string = text;
  }

  initBtnShow(): void {
    const row = this.curTaskData;
    if (!row) return;
    const done = this.isComplete;
    for (const n of this.hideNodes) n.opacity = done ? 0 : 255;
    if (this.doneMark) this.doneMark.active = done;
    if (this.effectDoneLabel) this.effectDoneLabel.node.active = done;
    if (this.effectOpenLabel) this.effectOpenLabel.node.active = !done;
    const item = this.curTaskItem;
    // One of three states holds: group finished, current star ready to claim, or star still open.
    // A star without a book entry counts as open and shows the go button.
    const starDone = !done && !!item && item.isComplete();
    if (this.claimBtn) this.claimBtn.active = starDone;
    if (this.jumpBtn) {
      this.jumpBtn.active = !done && !starDone;
      // A missing or non-numeric jumpType compares false, so the button stays visible but is not
      // interactable.
      const hasJump = Number(row.jumpType) > 0;
      const button = this.jumpBtn.getComponent('Button') as { interactable: boolean } | null;
      if (button) button.interactable = hasJump;
      if (this.jumpLabel) this.jumpLabel.string = hasJump ? '去完成' : '未达成';
    }
    if (this.progressLabel) {
      if (done) this.progressLabel.string = String(row.finish) + '/' + String(row.finish);
      else if (item) this.progressLabel.string = TaskListOrder.progressText(item, true);
      // a star the book does not hold yet (it enters with the next answer) counts from nothing
      else this.progressLabel.string = '0/' + String(row.finish);
    }
  }

  initStarShow(): void {
    const done = this.isComplete;
    // With curIndex 2, stars 0 and 1 are lit; a finished group of five needs done, since its index
    // 4 would leave the fifth dark.
    this.stars.forEach((s, i) => (s.active = done || i < this.curIndex));
    if (this.starBg) this.starBg.active = !done;
  }

  /** After a claim: the earned star's animation (the fifth with the bottom one), then the redraw. */
  receiveReward(done?: () => void): void {
    this.initCurtask();
    // The index has already moved on, so the earned star is one before it: claiming star index 1
    // makes curIndex 2 and plays starAnims[1].
    const anim = this.isComplete ? this.bottomAnim : this.starAnims[this.curIndex - 1] ?? null;
    if (this.isComplete) this.starAnims[4]?.play();
    this._draw();
    const st = anim?.play();
    // With no animation to wait for, done runs at once, so a caller relying on it still continues.
    if (!anim || !st) {
      done?.();
      return;
    }
    anim.once('finished', () => done?.());
  }

  isBigNumTask(row: TaskListRow): boolean {
    return [1, 2, 15, 16].includes(Number(row.type));
  }

  onBtnClick(): void {
    if (this.curTaskData && this.callback) this.callback(this.curTaskData.id);
  }

  onJumpBtnClick(): void {
    const row = this.curTaskData;
    if (row && Number(row.jumpType) > 0) JumpUtils.jump(Number(row.jumpType), row.jumpParam);
  }

  showItem(): void {
    this.node.opacity = 255;
  }

  hideItem(): void {
    this.node.opacity = 0;
  }
}

registerClass('ItemAchieveTask', ItemAchieveTask);
