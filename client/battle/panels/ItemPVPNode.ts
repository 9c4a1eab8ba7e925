/*
 * Draws one radar player and passes taps on it back to its owner. init stores the player and the
 * callback, fills the view for a beaten or an open player, then goes to the idle clip, either at
 * once or after the entrance clip. The red dot flag is settled while the view is filled and is
 * read only when the idle state begins, so that order has to stay. Beaten players stay on display
 * but no longer answer a tap.
 */
import { type Animation, Component, type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { Tools } from '../../core/tools/Tools';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BattleTextures } from '../../ui/kit/art/BattleTextures';
import type { PVPPlayerInfo } from './PanelPVPBattleStandBy';
import { PanelPVPBattleStandBy } from './PanelPVPBattleStandBy';
import { StandByPanel } from './StandByPanel';

/**
 * Serves as both the storage key and the stored value; a changed text would make the first-time
 * mark show again for players who have already had it.
 */
const FIRST_KEY = 'FIRST_TIEM';
const GREY = '#aaaaaa';

/** One player on the radar: portrait in a ring coloured by the power comparison, nick, VIP, honour, or "已击败". */
export class ItemPVPNode extends Component {
  portraitSprite: Sprite | null = null;
  maskSprite: Sprite | null = null;
  vipIcon: Sprite | null = null;
  nickLabel: Label | null = null;
  honorNode: Node | null = null;
  honorLabel: Label | null = null;
  beatenLabel: Node | null = null;
  greyNodes: Node[] = [];
  redDotParent: Node | null = null;
  firstMark: Node | null = null;
  anim: Animation | null = null;

  player: PVPPlayerInfo | null = null;
  private _click: ((p: PVPPlayerInfo) => void) | null = null;
  private _redDotShown = false;

  init(player: PVPPlayerInfo, delayMs: number, click: (p: PVPPlayerInfo) => void): void {
    this.player = player;
    this._click = click;
    if (this.nickLabel) this.nickLabel.string = Tools.getShowNickName(String(player?.nick ?? ''), 12);
    UIUtils.loadResPortrait(player?.headUrl, this.portraitSprite);
    UIUtils.loadVipIcon(this.vipIcon, Number(player?.totalPay) || 0);
    if (this.firstMark) this.firstMark.active = false;
    if (this.IsOccupyNode()) this._showBeaten();
    else this._showOpen();
    // A positive delayMs asks for the entrance clip, and idling then waits for its end. With 0, or
    // when the clip does not start, the node idles straight away.
    if (delayMs > 0 && this.anim?.play('ItemPVPNode-1')) {
      this.anim.once('finished', () => {
        // The mark belongs to the node named '1' alone and appears once per stored key, after the
        // entrance clip so that it does not move with it.
        if (this.node.name === '1' && !Tools.getItem(FIRST_KEY) && this.firstMark) {
          this.firstMark.active = true;
          this.firstMark.setPosition(0, 70);
          Tools.setItem(FIRST_KEY, FIRST_KEY);
        }
        this._idle();
      });
    } else {
      this._idle();
    }
  }

  IsOccupyNode(): boolean {
    // Takes 1, '1' and true alike as beaten.
    return Number(this.player?.isOccupy) === 1 || this.player?.isOccupy === true;
  }

  private _showBeaten(): void {
    if (this.beatenLabel) this.beatenLabel.active = true;
    if (this.honorNode) this.honorNode.active = false;
    for (const n of this.greyNodes) if (n) n.color = Tools.hexToColor(GREY);
    this._redDotShown = false;
  }

  private _showOpen(): void {
    if (this.beatenLabel) this.beatenLabel.active = false;
    if (this.honorNode) this.honorNode.active = true;
    // Only the first item of the honour string counts; with none the label shows 0.
    const honour = BagItem.createItemsWithString(String(this.player?.honor ?? ''))[0];
    if (this.honorLabel) this.honorLabel.string = honour ? String(honour.num) : '0';
    this.refreshMaskColor();
  }

  /** Ring 0 when the player is stronger than the reduced power, 1 when close, 2 when far weaker. */
  refreshMaskColor(): void {
    // A negative multiplier is raised to 0, so the compared power cannot drop below zero.
    const reduced = BigNumberHelper.multiplicationUnitsWithNum(StateBig.of(this.player?.allPower), Math.max(0, PanelPVPBattleStandBy.downMultiplier()));
    const ratio = StandByPanel.ratio(ArmyPowerMgr.getTotalPower(), reduced);
    const warn = StandByPanel.warnPercent();
    // With a warn percent of 80, a ratio of 120 gives ring 0, 90 gives ring 1 and 50 gives ring 2.
    const index = ratio >= 100 ? 0 : ratio >= warn ? 1 : 2;
    UIUtils.loadResSprite(BattleTextures.PVP_RING + index, this.maskSprite);
    this._redDotShown = ratio >= 100;
  }

  private _idle(): void {
    this.anim?.play(this.IsOccupyNode() ? 'ItemPVPNode-3' : 'ItemPVPNode-2');
    this.refreshRedDot();
  }

  refreshRedDot(): void {
    if (!this._redDotShown || !this.redDotParent) return;
    // The flag is passed as a function, so the loader can read its current value instead of the
    // one at the time of the call.
    UIUtils.loadResRedDot(this.redDotParent, () => this._redDotShown);
  }

  onItemClick(): void {
    if (this.firstMark) this.firstMark.active = false;
    // The first-time mark goes away on any tap, but a beaten player does not reach the callback.
    if (this.IsOccupyNode() || !this.player) return;
    this._click?.(this.player);
  }

  onExit(): void {
    if (this.node.isValid) this.node.destroy();
  }
}

registerClass('ItemPVPNode', ItemPVPNode);
