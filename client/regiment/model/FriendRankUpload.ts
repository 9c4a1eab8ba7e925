import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { Tools } from '../../core/tools/Tools';
import { PlatformExtras } from '../../platform/PlatformExtras';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { StateBig } from '../../state/common/StateBig';
import type { PlayerData } from '../../state/player/PlayerData';

/** Set once the first upload succeeded on this device (not per player). */
const UPLOADED_KEY = 'UPLoadWXData';
const UPLOADED = 'Had';

/**
 * The friend ranks' first cloud upload on WeChat: at an entry of the home screen, while this
 * device has not done it, the player's four standings go to the platform's user cloud storage
 * (level + 1, the peak power and its display text, army kinds, players defeated) for the friends'
 * rankings the open data context draws; later writes come from the heartbeat, the bag and battles.
 */
export class FriendRankUpload {
  static run(pd: PlayerData | null): void {
    if (!pd || !PlatformMgr.isWeChat() || Tools.getItem(UPLOADED_KEY)) return;
    const max = StateBig.of(pd.maxPower);
    const count = (v: unknown) => JSON.stringify(Math.max(0, Math.floor(Number(v) || 0)));
    PlatformExtras.writeCloudStorage([
      { key: '0', value: JSON.stringify((Number(pd.level) || 0) + 1) },
      { key: '1', value: JSON.stringify({ num: max.num, unit: max.unit }) },
      { key: 'BigNumShow1', value: BigNumberHelper.getShowUnitByLengthUp(max) },
      { key: '2', value: count(pd.maxArmyCount) },
      { key: '3', value: count(pd.maxKillCount) },
      { key: 'TIMESTAMP', value: JSON.stringify(Date.now()) },
    ], () => Tools.setItem(UPLOADED_KEY, UPLOADED));
  }
}
