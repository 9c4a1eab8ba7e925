/*
 * Draws one stop on the stage path and drives its share of the advance from stop to stop. init
 * fixes the look from the level shown and the point's data; afterwards the world screen's
 * animations call showOccupyAnim or showAppearAnim. Those play clips or open panels whose close
 * callbacks hand control back to the current game state through flyToNext, or through autoClose
 * when a level point has been reached. If a link of that chain is dropped, the sequence stops
 * where it is.
 */
import { type Animation, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { MapPointType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { BagItem } from '../../state/bag/BagItem';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { AnimPlayer } from '../../ui/framework/utils/AnimPlayer';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import type { PathPoint } from '../model/StagePath';

/** The world screen's part of the sequence that its points drive. */
interface WorldSequence {
  flyToNext?(): void;
  showChangeStageAnim?(): void;
  onBackBtnClick?(arrived?: boolean): void;
}

/** From a level point's arrival to the return to the map. */
const AUTO_CLOSE_SECONDS = 0.8;
const GREY = '#8C8C8C';
const WHITE = '#FFFFFF';

/** One point of the stage path: a level with its boss, a reward building between levels, or the next stage. */
export class ItemWorldPoint extends ListItemBase {
  normalNode: Node | null = null;
  occupyNode: Node | null = null;
  occupyAnim: Animation | null = null;
  pointBaseNode: Node | null = null;
  pointBaseSprite: Sprite | null = null;
  pointBaseSpriteNode: Node | null = null;
  baseAnim: Animation | null = null;
  curNodes: Node[] = [];
  levelLabel: Label | null = null;
  rewardNode: Node | null = null;
  rewardIcon: Sprite | null = null;
  rewardNameLabel: Label | null = null;
  rarityLabel: Label | null = null;
  rewardNormalNodes: Node[] = [];
  rewardOccupyNodes: Node[] = [];

  type: number = MapPointType.Normal;
  IsLastPoint = false;
  /**
   * Handed to onBackBtnClick as its argument when the screen closes by itself.
   */
  IsConq = false;
  rewardBagItem: BagItem | null = null;
  /**
   * Last state applied by showSelectState. It starts false, so a first call with false changes
   * nothing and the markers keep the state they were loaded with.
   */
  _isSelectNode = false;
  level = 0;

  /**
   * Looked up on each use because the current game state can change. The methods are optional, so
   * under a state that lacks them the calls do nothing.
   */
  private get _gs(): WorldSequence | null {
    return (UIMgr.instance?.getCurGameState() as unknown as WorldSequence | null) ?? null;
  }

  init(showLevel: number, point: PathPoint): void {
    this.type = point.type;
    this.level = point.level;
    this.IsLastPoint = point.isLastPoint;
    this.IsConq = point.isConq;
    if (point.type === MapPointType.Reward) {
      this._initReward(showLevel, point);
      return;
    }
    if (this.rewardNode) this.rewardNode.active = false;
    if (this.normalNode) this.normalNode.active = true;
    const n = point.level;
    // Levels count from 0 and are shown in groups of five: n = 7 gives floor(7 / 5) + 1 = 2 and 7
    // % 5 + 1 = 3, so "2-3"; n = 0 gives "1-1".
    if (this.levelLabel) this.levelLabel.string = `${Math.floor(n / 5) + 1}-${(n % 5) + 1}`;
    // a level's base shows its boss; the next stage's shows the boss of its first level, grey until reached
    const boss = ConfigData.instance?.getBossInfoDataByLevel(n);
    if (boss?.IconUrl) UIUtils.loadResSprite(String(boss.IconUrl), this.pointBaseSprite);
    if (point.type === MapPointType.Normal) {
      this.node.setScale(0.8, 0.8);
      // A level is current only on an exact match, whereas the next stage's point below also
      // counts as selected once the shown level has gone past it.
      this.showSelectState(showLevel === n);
    } else {
      this.showSelectState(showLevel >= n);
      if (this.pointBaseSpriteNode) this.pointBaseSpriteNode.color = Tools.hexToColor(showLevel === n ? WHITE : GREY);
    }
    // Flag and base exclude each other. For n = 7, a shown level of 7 still has the base, and 8
    // swaps it for the flag.
    if (this.occupyNode) this.occupyNode.active = showLevel > n;
    if (this.pointBaseNode) this.pointBaseNode.active = showLevel <= n;
  }

  private _initReward(showLevel: number, point: PathPoint): void {
    if (this.normalNode) this.normalNode.active = false;
    if (this.rewardNode) this.rewardNode.active = true;
    const row = point.row;
    // Only the first item of the reward string is used. Without a row or an item this is null,
    // which showAppearAnim and onRewardIconClick both check.
    this.rewardBagItem = row ? (BagItem.createItemsWithString(row.reward)[0] ?? null) : null;
    const item = this.rewardBagItem;
    if (item) {
      // Cleared first so that the previous picture does not linger while the new one loads.
      if (this.rewardIcon) this.rewardIcon.spriteFrame = null;
      UIUtils.loadResSprite(item.getItemIconUrl(), this.rewardIcon);
      const data = item.itemData as { name?: string; rarity?: number } | null;
      if (this.rewardNameLabel) this.rewardNameLabel.string = String(data?.name ?? '');
      // A missing or non-numeric rarity is looked up as 0.
      const rarity = ConfigData.instance?.getRarityData(Number(data?.rarity) || 0) as { name?: string; worldColor?: string; worldFrameColor?: string } | null;
      if (this.rarityLabel && rarity) {
        this.rarityLabel.string = String(rarity.name ?? '');
        this.rarityLabel.node.color = Tools.hexToColor('#' + String(rarity.worldColor ?? 'ffffff'));
        const outline = this.rarityLabel.node.getComponent('LabelOutline') as { color: unknown } | null;
        if (outline && rarity.worldFrameColor) outline.color = Tools.hexToColor('#' + rarity.worldFrameColor);
      }
    }
    // Strictly greater: a reward after level 4 is still locked at shown level 4 and opens at 5.
    // Without a row the limit is 0.
    this.setRewardNodeShow(showLevel > Number(row?.level ?? 0));
  }

  /** Acts on a change only: becoming current plays its stay clip; the current markers follow. */
  showSelectState(selected: boolean): void {
    // Skipping an unchanged state keeps the stay clip from restarting on repeated calls.
    if (this._isSelectNode === selected) return;
    this._isSelectNode = selected;
    if (selected) this.baseAnim?.play('world-base-stay');
    for (const n of this.curNodes) n.active = selected;
  }

  setRewardNodeShow(unlocked: boolean): void {
    for (const n of this.rewardNormalNodes) n.active = !unlocked;
    for (const n of this.rewardOccupyNodes) n.active = unlocked;
  }

  /** The completed level's conquest: its base goes, the flag rises, and the level-up panel opens. */
  showOccupyAnim(): void {
    if (this.type !== MapPointType.Normal) return;
    // The swap to the flag waits for the base's exit clip. The path goes on only when the level-up
    // panel is closed, since flyToNext is its close callback.
    AnimPlayer.playThen(this.baseAnim, 'world-base-out', () => {
      if (this.occupyNode) this.occupyNode.active = true;
      if (this.pointBaseNode) this.pointBaseNode.active = false;
      this.occupyAnim?.play('world-occupy-in');
      UIMgr.instance?.addPanelByName('PanelLevelUp', (p) => p.setCloseCallback(() => this.flyToNext()));
    });
  }

  /** The portrait arrived: a reward shows its building and is taken; a level point is the next map. */
  showAppearAnim(): void {
    if (this.type === MapPointType.Reward) {
      this.setRewardNodeShow(true);
      const item = this.rewardBagItem;
      // a reward without an item is walked past
      if (!item || !item.itemData) {
        this.flyToNext();
        return;
      }
      const ui = UIMgr.instance;
      ui?.addPanelByName('PanelUnlockBox', (p) => {
        const box = p as unknown as { showTipMsgBox(i: BagItem): void; setConfirmLabel?(t: string): void };
        box.showTipMsgBox(item);
        box.setConfirmLabel?.('领取');
        // Two panels follow one another: closing the box opens the barrack panel, and that one
        // receives flyToNext as its own close function. Moving on any earlier would fly the
        // portrait away beneath an open panel.
        p.setCloseCallback(() => {
          ui.addPanelByName('PanelUnlockBarrack', (q) =>
            (q as unknown as { init(row: unknown, close: () => void, special: boolean): void }).init(item.itemData, () => this.flyToNext(), true), true);
        });
      });
      return;
    }
    this.showSelectState(true);
    // The return to the map is timed from the end of the stay clip, which itself waits for the
    // entry clip.
    AnimPlayer.playThen(this.baseAnim, 'world-base-in', () => {
      AnimPlayer.playThen(this.baseAnim, 'world-base-stay', () => this.autoClose());
    });
  }

  flyToNext(): void {
    const gs = this._gs;
    if (!gs?.flyToNext) return;
    // The last point of a path hands over to the stage change instead of the next flight. A state
    // without flyToNext has already been turned away above, so neither happens there.
    if (this.IsLastPoint) gs.showChangeStageAnim?.();
    else gs.flyToNext();
  }

  autoClose(): void {
    // The game state is resolved when the timer fires, not when it is set, so a state entered in
    // between receives the call.
    this.scheduleOnce(() => this._gs?.onBackBtnClick?.(this.IsConq), AUTO_CLOSE_SECONDS);
  }

  onRewardIconClick(): void {
    const item = this.rewardBagItem;
    if (!item) return;
    // Opens the box for viewing only: no close callback is set, so a tap on the icon does not
    // advance the sequence.
    UIMgr.instance?.addPanelByName('PanelUnlockBox', (p) => (p as unknown as { showTipMsgBox(i: BagItem): void }).showTipMsgBox(item));
  }
}

registerClass('ItemWorldPoint', ItemWorldPoint);
