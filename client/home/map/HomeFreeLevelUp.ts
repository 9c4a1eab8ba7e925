import type { Label, Node } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { RewardType } from '../../core/enums/PlatformEnum';
import { FreeLevelUpType } from '../../core/enums/Types';
import { AdvertMgr } from '../../platform/AdvertMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { ShopMgr } from '../../state/shop/ShopMgr';
import type { Land } from './Land';

/** What the free level-up button needs of the base map. */
export interface FreeLevelUpHost {
  _lands: Land[];
  freeLevelUpNode: Node | null;
  freeLevelUpLabel: Label | null;
  freeLevelIconNode: Node | null;
  scheduleOnce(cb: () => void, delay: number): void;
}

/** The free land level-up button of level-up mode: label, place by the last owned tile, advert gate. */
export class HomeFreeLevelUp {
  /** A tap less than 1500 ms old holds the lock. */
  _sending = false;
  /** Runs the advert or share gate of a reward kind (the advert manager unless a test sets it). */
  static gate: (type: number, done: (ok: boolean) => void) => void = (type, done) => {
    if (AdvertMgr.instance) AdvertMgr.instance.getReward(type, done);
    else done(false);
  };

  constructor(private readonly _host: FreeLevelUpHost, private readonly _send: (route: string, body: object) => void) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  static labelText(): string {
    const row = ConfigData.instance?.getJumpUpLevelData(FreeLevelUpType.Land);
    return row ? '免费升' + row.upLevel + '级' : '';
  }

  refreshLabel(): void {
    if (this._host.freeLevelUpLabel) this._host.freeLevelUpLabel.string = HomeFreeLevelUp.labelText();
  }

  /** Beside the last owned tile; retried a second later while the tiles are still being laid out. */
  refreshFreeRewardNodePos(): void {
    const count = this._pd.landUnlockCount;
    if (count <= 0 || !this._host.freeLevelUpNode) return;
    const tile = this._host._lands[count - 1];
    if (!tile) {
      this._host.scheduleOnce(() => this.refreshFreeRewardNodePos(), 1);
      return;
    }
    this._host.freeLevelUpNode.setPosition(tile.node.x + 100, tile.node.y + 55);
  }

  setFreeRewardActive(landId: number, visible: boolean): void {
    if (landId !== this._pd.landUnlockCount - 1 || !this._host.freeLevelUpNode) return;
    this._host.freeLevelUpNode.active = visible;
  }

  refreshFreeLevelUpState(): void {
    const skip = !!ShopMgr.instance?.checkCanJumpAdvert(RewardType.Land_Free_Level);
    if (this._host.freeLevelIconNode) this._host.freeLevelIconNode.active = !skip;
    if (skip && this._host.freeLevelUpLabel) this._host.freeLevelUpLabel.node.y = 19;
  }

  onFreeLevelUpBtnClick(): void {
    if (this._sending) return;
    this._sending = true;
    this._host.scheduleOnce(() => { this._sending = false; }, 1.5);
    HomeFreeLevelUp.gate(RewardType.Land_Free_Level, (ok) => {
      if (!ok) {
        this._sending = false;
        return;
      }
      const pd = this._pd;
      StateServices.saveData?.forceSync();
      pd._freeLevelUpSendIndexList.push(FreeLevelUpType.Land);
      pd._freeLevelUpParam = pd.landUnlockCount - 1;
      this._send('player.JumpUpLevel', { type: FreeLevelUpType.Land, param: String(pd.landUnlockCount - 1) });
    });
  }
}
