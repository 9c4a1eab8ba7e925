/*
 * Flies a group of icons between two world positions and reports its arrival. init converts both
 * points into this node's space, chooses the pictures and starts the flight; at its end the group
 * is made transparent and the callback runs. The callback should be set before init, because
 * without a group node the arrival happens inside init itself. It is kept afterwards, so a later
 * flight calls it again.
 */
import { type Animation, callFunc, easeIn, moveTo, registerClass, sequence, Sprite, Vec2, type Node, type SpriteFrame } from '../../../../engine';
import { CurrencyType, ItemType } from '../../../core/enums/Types';
import type { BagItem } from '../../../state/bag/BagItem';
import { ListItemBase } from '../ListItemBase';
import { UIUtils } from '../utils/UIUtils';

/**
 * Marks the flight action so that _fly can stop that one alone.
 */
const FLIGHT_TAG = 0x5c01;

/** A group of icons that flies from where something was earned to the counter that receives it. */
export class ItemCollectAnim extends ListItemBase {
  static readonly FLIGHT_TIME = 1;

  coinCollectNode: Node | null = null;
  anim: Animation | null = null;
  powerSprite: SpriteFrame | null = null;
  honorSprite: SpriteFrame | null = null;
  techSprite: SpriteFrame | null = null;

  item: BagItem | null = null;
  isPower = false;
  isHonor = false;
  startPos = new Vec2();
  endPos = new Vec2();
  private _callback: (() => void) | null = null;

  /** Clockwise rotation in degrees of a flight from start to end; straight up is 0. */
  static flightAngle(start: { x: number; y: number }, end: { x: number; y: number }): number {
    // The vector runs from end to start, so a target straight above gives -90 and a result of 0.
    // From (0,0) to (1,1) it gives -135 and the result 45; to (-1,1) it gives -45 and the result
    // -45.
    const a = (Math.atan2(start.y - end.y, start.x - end.x) * 180) / Math.PI;
    return a < 0 ? -(90 + a) : a;
  }

  setCallBack(callback: (() => void) | null): void {
    this._callback = callback;
  }

  init(item: BagItem | null, startWorld: { x: number; y: number }, endWorld: { x: number; y: number }, isPower = false, isHonor = false): void {
    this.item = item;
    this.isPower = isPower;
    this.isHonor = isHonor;
    // The group is later placed with these coordinates, so its parent must share this node's
    // space.
    this.startPos = this.node.convertToNodeSpaceAR(startWorld);
    this.endPos = this.node.convertToNodeSpaceAR(endWorld);
    // Honor flights end at the height of this node's own origin, whatever height the target has.
    if (isHonor) this.endPos.y = 0;
    this._setIcons();
    this._fly();
  }

  private _icons(): Sprite[] {
    // The icons are direct children of the animated node, or of the group when there is no
    // animation; children without a Sprite are skipped.
    const host = this.anim?.node ?? this.coinCollectNode;
    if (!host) return [];
    return host.children.map((c) => c.getComponent(Sprite)).filter((s): s is Sprite => !!s);
  }

  private _setIcons(): void {
    const icons = this._icons();
    let frame: SpriteFrame | null = null;
    // Power comes before honor. When no fixed frame applies, or the chosen one is not set, the
    // item's own picture is loaded below.
    if (this.isPower) frame = this.powerSprite;
    else if (this.isHonor && this.item?.type === ItemType.Currency && this.item.id === CurrencyType.Honor) frame = this.honorSprite;
    else if (this.isHonor && this.item?.type === ItemType.Currency && this.item.id === CurrencyType.TechPoint) frame = this.techSprite;
    if (frame) {
      for (const s of icons) s.spriteFrame = frame;
      return;
    }
    const row = this.item?.itemData as { iconUrl?: unknown; armyIconUrl?: unknown } | undefined;
    const path = this.item?.type === ItemType.Army ? row?.armyIconUrl : row?.iconUrl;
    if (path) for (const s of icons) UIUtils.loadResSprite(String(path), s);
  }

  private _fly(): void {
    const group = this.coinCollectNode;
    if (!group) {
      this._arrive();
      return;
    }
    // A flight still under way would otherwise run its own arrival and hide the group in the
    // middle of the new one.
    group.stopActionByTag(FLIGHT_TAG);
    group.setPosition(this.startPos.x, this.startPos.y);
    // flightAngle counts clockwise and angle counterclockwise, hence the minus sign.
    group.angle = -ItemCollectAnim.flightAngle(this.startPos, this.endPos);
    // The previous arrival left the group transparent.
    group.opacity = 255;
    this.anim?.play(this.isHonor ? 'coin-collect-zero-rotation' : 'coin-collect');
    const flight = sequence(
      moveTo(ItemCollectAnim.FLIGHT_TIME, this.endPos.x, this.endPos.y).easing(easeIn(7)),
      callFunc(() => this._arrive()),
    );
    flight.setTag(FLIGHT_TAG);
    group.runAction(flight);
  }

  private _arrive(): void {
    if (this.coinCollectNode) this.coinCollectNode.opacity = 0;
    this._callback?.();
  }
}

registerClass('ItemCollectAnim', ItemCollectAnim);
