import { type Animation, Button, director, type Label, macro, type Node, registerClass } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import { PowerComparison } from '../../state/army/PowerComparison';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { AnimPlayer } from '../../ui/framework/utils/AnimPlayer';
import type { PointInfo } from '../model/MapData';

/** The map's handler of a tap on a point. */
export type PointClick = (item: MapPointItem) => void;

/**
 * What the three point items share: the record they draw (the map's own), the tap forwarded to the
 * map, the power label coloured against the player's power, visibility by opacity, clips with an
 * end, and a one-second countdown to a time of the record.
 */
export class MapPointItem extends ListItemBase {
  anim: Animation | null = null;
  /** The child the clips move; the item's own opacity is its visibility. */
  bodyNode: Node | null = null;
  btnNode: Node | null = null;
  powerLabel: Label | null = null;

  pointInfo: PointInfo | null = null;
  allPower: BigNumber = new BigNumber(0, 0);
  /** The power colour index: 0 green, 1 orange, 2 red. */
  index = 0;
  interval = 1;
  _timeCd = 0;
  protected _onClick: PointClick | null = null;
  private _countdownEnd: (() => void) | null = null;
  /** The countdown's own timer target (not the component, whose timers pause with its node). */
  private readonly _countdownKey = {};

  protected get _now(): number {
    return PlayerData.instance ? PlayerData.instance.getCurTimeStamp() : Date.now();
  }

  protected keepClick(onClick: PointClick | null | undefined): void {
    if (onClick) this._onClick = onClick;
  }

  /** The record's power in the label, cut to three characters. */
  protected refreshPowerLabel(): void {
    this.allPower = StateBig.of(this.pointInfo?.allPower);
    if (this.powerLabel) this.powerLabel.string = BigNumberHelper.getShowUnitByLength(this.allPower.createCopy(), 3);
  }

  refreshPowerState(totalPower: BigNumber | null | undefined): void {
    if (!totalPower || !this.powerLabel) return;
    const warn = Number(ConfigData.instance?.clientData?.enemyWarningPercent ?? 90);
    this.index = PowerComparison.colorIndex(totalPower, this.allPower, warn);
    this.powerLabel.node.color = Tools.hexToColor(ColorUtil.mapPowerColorList[this.index]);
  }

  protected setButton(enabled: boolean): void {
    const b = this.btnNode?.getComponent(Button);
    if (b) b.interactable = enabled;
  }

  hideNode(): void {
    this.node.opacity = 0;
    this.setButton(false);
  }

  showNode(): void {
    this.node.opacity = 255;
    this.resetBody();
  }

  /** The body as it stands before any clip (a finished win clip leaves it faded). */
  resetBody(): void {
    const b = this.bodyNode;
    if (!b) return;
    b.opacity = 255;
    b.setScale(1, 1);
    b.setPosition(0, 0);
    b.angle = 0;
    b.color = Tools.hexToColor('#ffffff');
  }

  isAppeared(): boolean {
    return this.node.opacity === 255;
  }

  onBattleBtnClick(): void {
    this._onClick?.(this);
  }

  /** Plays a clip and runs `done` at its end (at once when the clip is missing). */
  protected play(clip: string | undefined, done?: () => void): void {
    AnimPlayer.playThen(this.anim, clip, () => {
      if (this.isValid) done?.();
    });
  }

  /**
   * One countdown at a time to `target` (ms of server time); `end` runs once it reaches 0. It
   * runs while the item's node is switched off (a beaten point counts down to its return unseen):
   * its timer is kept apart from the component's own, which the engine pauses with the node.
   */
  protected startCountdown(target: number, end: () => void): void {
    this.stopCountdown();
    this._timeCd = target - this._now;
    if (this._timeCd <= 0) {
      end();
      return;
    }
    this._countdownEnd = end;
    director.getScheduler().schedule(this._tick, this._countdownKey, this.interval, macro.REPEAT_FOREVER, 0, false);
  }

  protected stopCountdown(): void {
    director.getScheduler().unschedule(this._tick, this._countdownKey);
    this._countdownEnd = null;
  }

  private _tick = (): void => {
    if (!this.isValid) {
      this.stopCountdown();
      return;
    }
    if (this._timeCd > 0) this._timeCd -= 1000;
    if (this._timeCd > 0) return;
    const end = this._countdownEnd;
    this.stopCountdown();
    end?.();
  };

  onExit(): void {
    this.stopCountdown();
    if (this.node?.isValid) this.node.destroy();
  }

  override onDestroy(): void {
    this.stopCountdown();
  }
}

registerClass('MapPointItem', MapPointItem);
