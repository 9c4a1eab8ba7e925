/*
 * Draws the current guide task as a card over the home or map screen, takes the claim of its
 * reward and offers a bonus building. The task book holds the real state: refreshTask copies its
 * current task into the card, while update polls that task's change flag and runs two timers for
 * the arrow and the lights. A claim goes out as a request and comes back through handleResponse,
 * which hides the card, plays the collect animation and then redraws from the book. The finish
 * node's active flag doubles as the "finished" state that timers, shakes and progress read.
 */
import { type Animation, type Label, Node, type ProgressBar, registerClass, type Sprite, Vec2 } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { CurrencyType, ItemType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { Task } from '../Task';
import type { TaskItem } from '../TaskItem';
import { GuideBonus } from './GuideBonus';
import { GuideCardPlace } from './GuideCardPlace';
import { GuideClickLights } from './GuideClickLights';

/** What the guide asks of the screen under it (the home or the map screen). */
interface GuideScreen {
  node: Node;
  layerName: string;
  /**
   * Optional: a screen without it has the path looked up under its own node instead.
   */
  getGuideLightParent?(path: string): Node | null;
  refreshGuideLight?(): void;
  /**
   * The screen must call `done` when its animation ends, because the redraw for the next task
   * after a claim hangs on it.
   */
  showTaskRewardCollectAnim?(from: Vec2, done: () => void): void;
  jumpComment?(): void;
}

/** What the guide asks of the base map. */
interface GuideHome {
  gameNode?: Node | null;
  refreshGuideLight?(): void;
  forceMoveMap?(pos: { x: number; y: number }): void;
  /** The foot of the screen below `top` (a world y) is covered by the card, or nothing is (null). */
  setBottomCover?(top: number | null): void;
}

/**
 * Prefix of the stored key. The player's uid is appended, so an intro seen by one player does not
 * count for another.
 */
export const GUIDE_SHOW_KEY = 'GUIDE_SHOW';
const OFF_X = 2000;
const WAIT_AFTER_INTRO = 2;
/**
 * Game states the panel may open on; initTransform closes it on any other.
 */
const SCREENS = ['GSHome', 'GSMap'];

/** The guide's overlay: the current guide task, its claim, its pointers and lights, and the bonus building offer. */
export class PanelGuide extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelGuide';

  offsetNode: Node | null = null;
  introNode: Node | null = null;
  introLabel: Label | null = null;
  taskNode: Node | null = null;
  tipNode: Node | null = null;
  tipLabel: Label | null = null;
  doingNode: Node | null = null;
  descLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  doingHint: Node | null = null;
  finishNode: Node | null = null;
  finishDescLabel: Label | null = null;
  rewardLabel: Label | null = null;
  diamondIcon: Node | null = null;
  honorIcon: Node | null = null;
  pointerNode: Node | null = null;
  pointerCircle: Node | null = null;
  rewardNode: Node | null = null;
  rewardNameLabel: Label | null = null;
  rewardPicture: Sprite | null = null;
  rewardTipLabel: Label | null = null;

  taskItem: TaskItem | null = null;
  rewardTaskData: Record<string, unknown> | null = null;
  rewardTaskItem: TaskItem | null = null;
  rewardTaskIndex = 0;
  /**
   * Shared by the guide claim and the bonus claim, so one request is in flight at a time. Any
   * task.GainReward answer clears it, success or not.
   */
  _isSending = false;
  /**
   * Set once the delayed arrow is out, which stops its timer until refreshTask or _leaveFinished
   * resets it.
   */
  _showingArrow = false;
  _waitShowGuideTime = 0;
  /**
   * Counts while the task is unfinished and returns to zero each time it fires, so the lights are
   * asked for repeatedly.
   */
  _waitShowDoingGuideTime = 0;
  /**
   * Unset until initTransform has accepted the screen. The early close there runs before that,
   * hence the optional calls on this field.
   */
  _clickGuideLightMap!: GuideClickLights;
  /**
   * The home is looked up at each call, so the cover goes to the base map of the scene current at
   * that moment, or nowhere if there is none.
   */
  readonly _place = new GuideCardPlace(this, (top) => this._home()?.setBottomCover?.(top));
  /**
   * The caller's wish, kept apart from the book's answer so that a later refresh does not bring
   * back a node that was switched off.
   */
  private _rewardNodeAllowed = true;
  /**
   * True from the start of the intro to the end of its leaving clip; meanwhile other refreshes
   * must leave the task card hidden.
   */
  private _introRunning = false;

  private get _book(): Task {
    return Task.instance!;
  }

  /**
   * Falls back to an empty object, so a lookup before the config is there gives undefined instead
   * of throwing.
   */
  private static _client(): Record<string, unknown> {
    return (ConfigData.instance?.clientData ?? {}) as Record<string, unknown>;
  }

  private _screen(): GuideScreen | null {
    return (PanelGuide.uiMgr?.getCurGameState() as unknown as GuideScreen | null) ?? null;
  }

  private _home(): GuideHome | null {
    const scene = PanelGuide.uiMgr?.curScene as unknown as { _home?: GuideHome | null } | null;
    return scene?._home ?? null;
  }

  override initTransform(): void {
    const name = PanelGuide.uiMgr?.getCurGameStateName() ?? '';
    if (!SCREENS.includes(name)) {
      this.close();
      return;
    }
    this._clickGuideLightMap = new GuideClickLights((fn, s) => this.scheduleOnce(fn, s));
    this._place.setScreen(name);
    this.refreshTask();
    this.refreshRewardTaskNodeShow();
    // Must come before the tip: it sets the rewardTaskData and rewardTaskIndex that
    // refreshRewardTaskTip reads, and without data the tip returns undrawn.
    this.refreshRewardTaskInfo();
    this.refreshRewardTaskTip();
  }

  /** Placed beneath every other panel. */
  override open(animate?: boolean): void {
    super.open(animate);
    this.node.setSiblingIndex(0);
    this._place.refreshBand();
  }

  // ---- the task ----

  refreshTask(): void {
    // Full redraw, run on opening, after a login answer, after a claim, and on a screen change
    // that finds the card hidden.
    const book = this._book;
    this.taskItem = book.curGuideTaskItem;
    this._place.setTask(!!this.taskItem);
    if (this.doingHint) this.doingHint.active = false;
    this.destroyClickGuideLight();
    const screen = this._screen();
    // The flag is spent only on the home screen; a refresh on the map leaves it set for a later
    // one at home.
    if (book.IsJumpComment && screen?.layerName === 'GSHome') {
      book.IsJumpComment = false;
      screen.jumpComment?.();
    }
    const item = this.taskItem;
    if (!item) {
      // With no guide task left the panel stays open for the bonus offer alone, and closes when
      // there is none.
      if (book.canShowGuideRewardTask()) {
        if (this.taskNode) this.taskNode.active = false;
      } else {
        this.close();
      }
      return;
    }
    const row = item.taskData as Record<string, any>;
    const chain = PanelGuide._client().guideTaskIds as unknown[] | undefined;
    const first = Array.isArray(chain) && Number(chain[0]) === item.id;
    const key = GUIDE_SHOW_KEY + PlayerData.instance?.uid;
    if (first && !Tools.getItem(key)) {
      // Stored before the intro starts, so one that is cut off midway is not played again.
      Tools.setItem(key, 1);
      this._playIntro();
    } else if (!this._introRunning && this.taskNode) {
      // Skipped while the intro runs, since its last step shows the card itself.
      this.taskNode.active = true;
    }
    const tip = typeof row.tip === 'string' ? row.tip : '';
    if (this.tipLabel) this.tipLabel.string = tip;
    this._place.setTip(tip);
    this.refreshTips();
    // The card has room for one reward: the first of the string is drawn, and a missing one
    // empties the label and hides both icons.
    const reward = BagItem.createItemsWithString(String(row.reward ?? ''))[0] ?? null;
    if (this.rewardLabel) this.rewardLabel.string = reward ? String(reward.getPlainNum()) : '';
    if (this.diamondIcon) this.diamondIcon.active = !!reward && reward.id === CurrencyType.Diamond;
    if (this.honorIcon) this.honorIcon.active = !!reward && reward.id === CurrencyType.Honor;
    // Rows with needShowFinishTip 1 have pointer and circle ready the moment the finished face
    // appears; the others wait for showGuideArrow.
    const finishTip = Number(row.needShowFinishTip) === 1;
    this._setPointer(finishTip, finishTip);
    this._showingArrow = false;
    // Passing true keeps a task that is already complete at drawing time from making the screens
    // refresh their lights, which is meant for a change during play.
    this.refreshTaskProgress(true);
    this._waitShowGuideTime = 0;
    this._waitShowDoingGuideTime = 0;
  }

  private _playIntro(): void {
    // Without both nodes there is no intro, and _introRunning stays false so the card is not held
    // back by it.
    if (!this.introNode || !this.taskNode) return;
    this._introRunning = true;
    this.taskNode.active = false;
    this.introNode.active = true;
    if (this.introLabel) this.introLabel.string = ConfigData.instance?.getUITipStr(10) ?? '';
    this._play(this.introNode, 'guide-girl-in', () => {
      this.scheduleOnce(() => {
        this._play(this.introNode!, 'guide-girl-out', () => {
          this._introRunning = false;
          if (this.introNode) this.introNode.active = false;
          // The task may have gone while the intro played; the card then stays hidden.
          if (this.taskItem && this.taskNode) {
            this.taskNode.active = true;
            this._play(this.taskNode, 'guide-task-in', null);
          }
        });
      }, WAIT_AFTER_INTRO);
    });
  }

  /** The description, with the army of the task's land in place of "{1}". */
  refreshTips(): void {
    const row = (this.taskItem?.taskData ?? {}) as Record<string, any>;
    let text = String(row.desc ?? '');
    // For these rows params holds a land id. An unknown land or army leaves nothing in the
    // placeholder's place.
    if (Number(row.useLocalArmyName) > 0 && row.params !== undefined && row.params !== '') {
      const land = PlayerData.instance?.getLandInfo(Number(row.params)) as { armyId?: number } | null | undefined;
      const army = land ? ConfigData.instance?.getArmyData(Number(land.armyId)) : null;
      // Replaces the first "{1}" only: "Train {1}" with an army named Archers becomes "Train
      // Archers".
      text = text.replace('{1}', String(army?.name ?? ''));
    }
    if (this.descLabel) this.descLabel.string = text;
    if (this.finishDescLabel) this.finishDescLabel.string = text;
  }

  /**
   * Switches the card between its unfinished and finished faces. `first` is true for a redraw and
   * false when progress changed during play.
   */
  refreshTaskProgress(first: boolean): void {
    const item = this.taskItem;
    if (!item) return;
    if (item.isComplete()) {
      // Already on the finished face, so repeated answers do not restart the shake or the arrow's
      // wait.
      if (this.finishNode?.active) return;
      if (!first) {
        this._screen()?.refreshGuideLight?.();
        this._home()?.refreshGuideLight?.();
        this._waitShowGuideTime = 0;
      }
      if (this.doingNode) this.doingNode.active = false;
      if (this.finishNode) this.finishNode.active = true;
      // The finished face carries the same text in finishDescLabel, so this one would show it
      // twice.
      if (this.descLabel) this.descLabel.node.active = false;
      this._place.refreshRow();
      if (this.taskNode && !this._introRunning) this._play(this.taskNode, 'guide-task-shake', null);
      return;
    }
    if (this.doingNode) this.doingNode.active = true;
    if (this.descLabel) this.descLabel.node.active = true;
    // Also runs for an unfinished task that follows a claimed one, because the finished face is
    // still on from the task before.
    if (this.finishNode?.active) this._leaveFinished(item);
    // Clamped for the bar: a progress of 1.3 is drawn as 1, and -0.1 as 0.
    if (this.progressBar) this.progressBar.progress = Math.max(0, Math.min(1, item.getFinishProgress()));
  }

  /** Progress fell back below the target (the server's correction): the finish pointer waits for the finished state again. */
  private _leaveFinished(item: TaskItem): void {
    // Goes off first, so the row refresh inside _setPointer already runs with the unfinished face.
    if (this.finishNode) this.finishNode.active = false;
    const finishTip = Number((item.taskData as Record<string, any>).needShowFinishTip) === 1;
    this._setPointer(finishTip, finishTip);
    this._showingArrow = false;
    this._waitShowGuideTime = 0;
  }

  override update(dt: number): void {
    super.update(dt);
    const item = this.taskItem;
    if (!item) return;
    if (item.taskChange) {
      // Cleared before the redraw, so a change flagged during it is picked up on the next frame.
      item.resetTaskChange();
      this.refreshTaskProgress(false);
    }
    const row = item.taskData as Record<string, any>;
    const finished = !!this.finishNode?.active;
    // A row without the field gives -1 and gets no delayed arrow, while 0 shows it on the first
    // update that finds the task finished.
    const arrowTime = Number(row.showArrowTime ?? -1);
    if (finished && !this._showingArrow && arrowTime >= 0) {
      this._waitShowGuideTime += dt;
      if (this._waitShowGuideTime >= arrowTime) this.showGuideArrow();
    }
    const doingTime = Number(row.showDoingArrowTime ?? -1);
    if (!finished && doingTime >= 0) {
      this._waitShowDoingGuideTime += dt;
      // With showDoingArrowTime 5 the lights are asked for about every 5 seconds. With 2, the
      // request at 4 seconds finds the 2.4 second light from the first still live and is ignored,
      // so the next one appears at 6.
      if (this._waitShowDoingGuideTime >= doingTime) {
        this._waitShowDoingGuideTime = 0;
        this.showClickGuideLightsByTask();
      }
    }
  }

  /** The finish pointer after the wait: tip and arrow, without the circle (rows without the at-once pointer). */
  showGuideArrow(): void {
    const row = (this.taskItem?.taskData ?? {}) as Record<string, any>;
    // These rows already have their pointer from refreshTask, and going on would switch its circle
    // off.
    if (Number(row.needShowFinishTip) === 1) return;
    this._showingArrow = true;
    this._setPointer(true, false);
  }

  /** The finish pointer belongs to the finished face: it shows only while that face does. */
  private _setPointer(shown: boolean, circle: boolean): void {
    if (this.pointerNode) this.pointerNode.active = shown;
    if (this.pointerCircle) this.pointerCircle.active = circle;
    this._place.refreshRow();
  }

  // ---- lights ----

  showClickGuideLightsByTask(): void {
    const row = (this.taskItem?.taskData ?? {}) as Record<string, any>;
    // Parallel arrays: the path at index i belongs to the target at index i.
    const targets: unknown[] = Array.isArray(row.clickShowLightTarget) ? row.clickShowLightTarget : [];
    const paths: unknown[] = Array.isArray(row.clickShowLightPath) ? row.clickShowLightPath : [];
    const screen = this._screen();
    const stateName = PanelGuide.uiMgr?.getCurGameStateName() ?? '';
    targets.forEach((t, i) => {
      const path = String(paths[i] ?? '');
      let node: Node | null = null;
      // 'Home' means the base map under the home screen, while 'GSHome' means the screen's own
      // nodes. They are separate keys, so each can carry a light at the same time.
      if (t === 'Home') {
        if (stateName !== 'GSHome') return;
        const root = this._home()?.gameNode;
        node = root ? Node.find(path, root) : null;
      } else if (t === stateName) {
        node = screen?.getGuideLightParent ? screen.getGuideLightParent(path) : screen?.node.getChildByPath(path) ?? null;
      } else {
        return;
      }
      if (!node) {
        console.log('寻找需要闪光点失败:' + path);
        return;
      }
      // The light is keyed by target name, so two entries with the same target end up with one
      // light, whichever loads first.
      this.showClickGuideLight(String(t), node);
    });
  }

  showClickGuideLight(screen: string, node: Node): void {
    this._clickGuideLightMap?.show(screen, node);
  }

  destroyClickGuideLight(): void {
    this._clickGuideLightMap?.destroyAll();
  }

  hideDoingGuideLight(): void {
    if (this.doingHint) this.doingHint.active = false;
  }

  // ---- buttons ----

  onDoingBtnClick(): void {
    const row = (this.taskItem?.taskData ?? {}) as Record<string, any>;
    const home = this._home();
    if (row.clickHomeMovePos && home?.forceMoveMap) {
      // The position is text such as "120,-40", which moves the map to x 120, y -40; an absent
      // part counts as 0.
      const [x, y] = Tools.splitToNumList(String(row.clickHomeMovePos), ',');
      home.forceMoveMap({ x: x ?? 0, y: y ?? 0 });
    }
    this.hideDoingGuideLight();
  }

  onCompleteBtnClick(): void {
    if (this._isSending) return;
    // Asks the book instead of the card's own taskItem, which is a copy from the last refresh.
    const item = this._book.curGuideTaskItem;
    if (item && item.isComplete()) {
      this._isSending = true;
      this._book.sendCompeleteRequest(item.id);
    } else {
      console.log('错误点击完成任务');
    }
  }

  // ---- hand-overs ----

  switchMapState(): void {
    this._handOver('GSMap');
  }

  switchHomeState(): void {
    this._handOver('GSHome');
  }

  /** The card comes with the player to the other screen: back in its place, its row drawn for that screen. */
  private _handOver(screen: string): void {
    this._place.dock(null);
    this._place.setScreen(screen);
    this.destroyClickGuideLight();
    // A hidden card is redrawn and slid in, as when the player changes screen while a claim is
    // still being collected. A visible card keeps its state.
    if (this.taskNode && !this.taskNode.active) {
      this.refreshTask();
      if (this.taskItem) this.showInAnim();
    }
  }

  hide(): void {
    // The node is made invisible and moved aside but stays active, so the task on the card is kept
    // for show.
    this.node.opacity = 0;
    this.node.x = OFF_X;
    this.destroyClickGuideLight();
    this._place.setAside(true);
  }

  show(): void {
    // Undoes hide, except for the lights, which come back when the unfinished timer next fires.
    this.node.opacity = 255;
    this.node.x = 0;
    this._place.setAside(false);
  }

  showInAnim(): void {
    if (!this.taskNode) return;
    this.taskNode.active = true;
    this._play(this.taskNode, 'guide-task-in2', () => this.onTaskInFinish());
  }

  /** A finished task shakes once the slide-in ends. */
  onTaskInFinish(): void {
    if (this.finishNode?.active && this.taskNode) this._play(this.taskNode, 'guide-task-shake', null);
  }

  /** The guide refused an action: the task shakes (not while it waits for its claim). */
  showGuideShake(): void {
    if (this.finishNode?.active || !this.taskNode) return;
    const anim = this.taskNode.getComponent('Animation') as Animation | null;
    const st = anim?.getAnimationState('task-shake');
    // A shake in progress runs to its end, so repeated refusals do not keep restarting it.
    if (st && st.isPlaying) return;
    anim?.play('task-shake');
  }

  /**
   * Plays a clip and then calls `done` once. With no animation component or no such clip, `done`
   * runs at once, so chains like the intro still reach their last step.
   */
  private _play(node: Node, clip: string, done: (() => void) | null): void {
    const anim = node.getComponent('Animation') as Animation | null;
    const st = anim?.play(clip);
    if (!st || !done) {
      if (done) done();
      return;
    }
    const once = () => {
      // Removed before `done` runs, because `done` may start another clip on the same node, whose
      // end would otherwise call it again.
      anim!.off('finished', once, this);
      // The panel can be destroyed while a clip plays; its nodes must not be touched then.
      if (this.isValid) done();
    };
    anim!.on('finished', once, this);
  }

  /** The land level-up mode gives the card a place in its bar (`at`), and takes it back (null). */
  setDock(at: Node | null): void {
    this._place.dock(at);
  }

  // ---- the bonus building ----

  setRewardNodeActive(shown: boolean): void {
    this._rewardNodeAllowed = shown;
    this.refreshRewardTaskNodeShow();
  }

  refreshRewardTaskNodeShow(): void {
    const can = this._book.canShowGuideRewardTask();
    // Needs both the book's leave and the caller's wish; either alone keeps the offer hidden.
    if (this.rewardNode) this.rewardNode.active = can && this._rewardNodeAllowed;
    // Neither a bonus nor a guide task is left, so the panel has nothing to show.
    if (!can && !this._book.curGuideTaskItem) this.close();
  }

  refreshRewardTaskInfo(): void {
    const cur = new GuideBonus(this._book).current();
    this.rewardTaskIndex = cur.index;
    this.rewardTaskItem = cur.item;
    // A negative id means no current bonus, which leaves the data null; the tip and the button
    // then do nothing.
    this.rewardTaskData = cur.id >= 0 ? ((ConfigData.instance?.getTaskData(cur.id) as Record<string, unknown> | null) ?? null) : null;
    const item = this.rewardTaskData ? BagItem.createItemsWithString(String(this.rewardTaskData.reward ?? ''))[0] ?? null : null;
    if (this.rewardNameLabel) this.rewardNameLabel.string = item ? item.getItemName() : '';
    if (item && this.rewardPicture) {
      // A barracks reward is pictured by its army, with the item id used as the army id; other
      // rewards use their own icon.
      const army = item.type === ItemType.Barrack ? ConfigData.instance?.getArmyData(item.id) : null;
      UIUtils.loadResSprite(army ? String(army.iconUrl ?? '') : item.getItemRewardIconUrl(), this.rewardPicture);
    }
  }

  refreshRewardTaskTip(): void {
    if (!this.rewardTaskData || !this.rewardTipLabel) return;
    const bonus = new GuideBonus(this._book);
    const gate = bonus.gateStep(this.rewardTaskIndex);
    // This text is also a state: onRewardTaskBtnClick compares the label with it before claiming.
    // Change or translate both together, or the button will no longer claim.
    if (this._book.isTaskFinish(gate)) this.rewardTipLabel.string = '点击领取';
    else this.rewardTipLabel.string = PanelGuide.uiMgr?.formatTip(39, bonus.stepsLeft(this.rewardTaskIndex)) ?? '';
  }

  onRewardTaskBtnClick(): void {
    const item = this.rewardTaskItem;
    if (!item || !this.rewardTaskData) return;
    // The label shows the gate as of the last tip refresh, and the item is checked afresh; both
    // must agree before a claim is sent.
    if (this.rewardTipLabel?.string === '点击领取' && item.isComplete()) {
      if (this._isSending) return;
      this._isSending = true;
      this._book.sendCompeleteRequest(item.id);
      return;
    }
    // Not claimable yet, so the tap shows where the reward leads: a barracks opens its unlock box,
    // anything else the shop.
    const reward = BagItem.createItemsWithString(String(this.rewardTaskData.reward ?? ''))[0] ?? null;
    if (reward && reward.type === ItemType.Barrack) {
      PanelGuide.uiMgr?.addPanelByName('PanelUnlockBox', (p: any) => p?.init?.(reward));
    } else {
      PanelGuide.uiMgr?.switchGameState('GSShop');
    }
  }

  // ---- answers ----

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'task.GainReward') {
      // Cleared before success is checked, so a refused claim can be tried again.
      this._isSending = false;
      if (r.isSuccess()) this._onClaimed(r);
    } else if (r.route === 'login.Index' && r.isSuccess()) {
      // A login answer can change which task is current, so the whole card is redrawn, not just
      // its progress.
      this.refreshTask();
    } else if (r.isSuccess() && (r.msg as any)?.head?.task) {
      // Any other successful answer that carries task data may have moved this task's progress.
      this.refreshTaskProgress(false);
    }
    return false;
  }

  private _onClaimed(r: NetResponse): void {
    const id = Number(PlayerData.instance?.curTaskIdInPanel ?? -1);
    const row = ConfigData.instance?.getTaskData(id) as Record<string, unknown> | null | undefined;
    // Claims of other task types arrive on the same route; they stop here and leave the card as it
    // is.
    if (!row || Number(row.taskType) !== 0) return;
    const client = PanelGuide._client();
    const head = ((r.msg as any)?.head ?? {}) as { reward?: string };
    const items = BagItem.createItemsWithString(head.reward ?? '').filter((i): i is BagItem => !!i);
    if (id === Number(client.guideRewardAppearTask)) {
      this.refreshRewardTaskNodeShow();
    } else if (Array.isArray(client.guideRewardShowTask) && client.guideRewardShowTask.map(Number).includes(id)) {
      // This id is one of the bonus claims, so the held item is dropped before the offer is worked
      // out again for the next bonus.
      this.rewardTaskItem = null;
      this.refreshRewardTaskNodeShow();
      this.refreshRewardTaskInfo();
      this.refreshRewardTaskTip();
      // An empty reward list is told to the player as a building already owned.
      if (items.length === 0) PanelGuide.uiMgr?.showMsgBox('已拥有该建筑');
      else PanelGuide.uiMgr?.addPanelByName('PanelGetItemMessage', (p: any) => p?.init?.(items));
    }
    // Hidden until the collecting ends. _handOver takes a hidden card as its sign to redraw.
    if (this.taskNode) this.taskNode.active = false;
    this.showCollectAnim(items, () => {
      // The animation outlasts this call, and the panel may have been destroyed by the time it
      // ends.
      if (!this.isValid) return;
      this.refreshTask();
      // refreshTask has just replaced taskItem; when the chain is over it is null and there is no
      // card to slide in.
      if (this.taskItem) this.showInAnim();
      this.refreshRewardTaskTip();
    });
  }

  /** Diamonds fly from the task to the counter; honour shows in the currency panel; anything else goes on at once. */
  showCollectAnim(items: BagItem[], done: () => void): void {
    const currencies = items.filter((i) => i.type === ItemType.Currency);
    const diamond = currencies.find((i) => i.id === CurrencyType.Diamond);
    const honor = currencies.find((i) => i.id === CurrencyType.Honor);
    // Diamonds come first: with both currencies in one reward, only the diamond animation plays
    // and the honour panel is not opened.
    if (diamond) {
      const screen = this._screen();
      const from = (this.taskNode ?? this.node).convertToWorldSpaceAR(new Vec2(0, 0));
      // `done` is handed to the screen, or called here when the screen has no such animation, so
      // the next task follows either way.
      if (screen?.showTaskRewardCollectAnim) screen.showTaskRewardCollectAnim(from, done);
      else done();
      return;
    }
    if (honor) {
      // Called before the panel is added, so the card already shows the next task when the honour
      // panel is asked for.
      done();
      PanelGuide.uiMgr?.addPanelByName('PanelCollectionCurrency', (p: any) => p?.init?.(honor));
      return;
    }
    done();
  }

  override close(animate?: boolean): void {
    // Closes the holder instead of just clearing it, so a light whose prefab is still loading is
    // not added afterwards.
    this._clickGuideLightMap?.close();
    this._place.release();
    super.close(animate);
  }
}

registerClass('PanelGuide', PanelGuide);
