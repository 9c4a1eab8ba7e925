import { type Label, registerClass, type Sprite, SpriteFrame } from '../../engine';
import { BigNumber } from '../core/bignum/BigNumber';
import { BigNumberHelper } from '../core/bignum/BigNumberHelper';
import { CurrencyType } from '../core/enums/Types';
import { ResMgr } from '../core/res/ResMgr';
import { Bag } from '../state/bag/Bag';
import { PlayerData } from '../state/player/PlayerData';
import { GameStateBase } from '../ui/framework/GameStateBase';

const PORTRAIT_DIR = 'textures/icon/user-icon/';

/** The home screen: the player's name, level, portrait, gold and diamonds. */
export class GSHome extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSHome';
  /** Cleared at each login, so the first entry after it runs its first-entry steps. */
  static haveEnter = false;

  nickLabel: Label | null = null;
  levelLabel: Label | null = null;
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  headSprite: Sprite | null = null;

  override initTransform(): void {
    GSHome.haveEnter = true;
    // the base map starts with the home screen
    const scene = GSHome.uiMgr?.curScene as unknown as { _home?: { init?: () => void } | null } | null;
    scene?._home?.init?.();
    this.refreshPlayer();
  }

  refreshPlayer(): void {
    const pd = PlayerData.instance;
    const bag = Bag.instance;
    if (this.nickLabel) this.nickLabel.string = pd?.nick ?? '';
    if (this.levelLabel) this.levelLabel.string = 'Lv.' + ((pd?.level ?? 0) + 1);
    const show = (v: number | BigNumber | undefined) =>
      v instanceof BigNumber ? BigNumberHelper.getShowUnit(v) : String(Math.floor(Number(v ?? 0)));
    if (this.goldLabel) this.goldLabel.string = show(bag?.getCurrencyNum(CurrencyType.Gold));
    if (this.diamondLabel) this.diamondLabel.string = show(bag?.getCurrencyNum(CurrencyType.Diamond));
    const head = String(pd?.headUrl ?? '0');
    const icon = /^\d+$/.test(head) ? String(Number(head) + 1).padStart(2, '0') : '01';
    ResMgr.loadRes(PORTRAIT_DIR + icon, SpriteFrame, (err, frame) => {
      if (!err && frame && this.isValid && this.headSprite) this.headSprite.spriteFrame = frame;
    });
  }

  override handleCurrencyChange(_currencyId: number): boolean {
    this.refreshPlayer();
    return false;
  }
}

registerClass('GSHome', GSHome);
