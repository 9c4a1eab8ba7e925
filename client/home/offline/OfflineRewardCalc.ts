import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { AddType, TechType } from '../../core/enums/Types';
import type { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { OfflineSpan } from '../../../shared/economy/OfflineSpan';
import type { BarrackMgr } from '../model/BarrackMgr';
import type { OfflineRewardRequest } from '../../../shared/routes/PlayerWire';

export interface OfflineArmy {
  landId: number;
  armyId: number;
  power: BigNumber;
}

/** What the base made while the player was away, and the claim that asks for it once more. */
export class OfflineRewardCalc {
  lastTime = 0;
  curTime = 0;
  gold: BigNumber | null = null;
  armyInfo: OfflineArmy[] = [];
  startPower: BigNumber | null = null;

  /** Whether an absence is long enough for the panel (more than `offlineTime` seconds). */
  static isDue(now: number, lastOfflineTime: number, lastStorageTime: number, offlineSeconds: number): boolean {
    return now - Math.max(Number(lastOfflineTime) || 0, Number(lastStorageTime) || 0) > offlineSeconds * 1000;
  }

  static capHours(level: number): number {
    const cfg = ConfigData.instance;
    const fallback = Number(cfg?.baseConstants?.offlineMaxTime ?? 2);
    return OfflineSpan.capHours(level, (cfg as any)?.offlineTimeDatas ?? null, fallback);
  }

  /** The bonus of the claim in percent. */
  static bonusPercent(): number {
    const tech = TechMgr.instance;
    if (!tech) return 0;
    return tech.getTechAddPercent(TechType.OfflineReward) + tech.getTotalOtherAddAddPercent(AddType.OfflineReward);
  }

  compute(pd: PlayerData, mgr: BarrackMgr | null): this {
    const span = OfflineSpan.window([pd.lastOfflineTime, pd.lastStorageTime], pd.getCurTimeStamp(), OfflineRewardCalc.capHours(pd.level));
    this.lastTime = span.from;
    this.curTime = span.to;
    this.gold = pd.homeBase ? (pd.homeBase as any).getOfflineGold(this.curTime, this.lastTime) : BigNumberHelper.getUnits(0);
    this.armyInfo = [];
    let sum = BigNumberHelper.getUnits(0);
    for (const land of pd.barrackInfo ?? []) {
      if (!land || land.armyId < 0) continue;
      const b = mgr ? mgr.getBarrack(land.landId) : null;
      if (!b) continue;
      const power = b.getOfflineReward(this.curTime, this.lastTime);
      this.armyInfo.push({ landId: land.landId, armyId: land.armyId, power });
      sum = BigNumberHelper.changeUnits(sum, power.createCopy(), true);
    }
    this.startPower = sum;
    return this;
  }

  /** The amount scaled by (100 + bonus) / 100 when the bonus is above 0. */
  static scaled(a: BigNumber, bonus: number): BigNumber {
    return bonus > 0 ? BigNumberHelper.multiplicationUnitsWithNum(a, (100 + bonus) / 100) : a.createCopy();
  }

  /** The body of "player.OfflineReward". */
  request(bonus: number): OfflineRewardRequest {
    return {
      offlineGold: BigNumberHelper.getSaveUnit(OfflineRewardCalc.scaled(this.gold ?? BigNumberHelper.getUnits(0), bonus)),
      offlinePowers: this.armyInfo.map((a) => ({ landId: a.landId, power: BigNumberHelper.getSaveUnit(OfflineRewardCalc.scaled(a.power, bonus)) })),
      lastTimeStamp: String(this.lastTime),
      curTimeStamp: String(this.curTime),
    };
  }

  /** The claim's multiple as the confirm button reads it: "2", "2.5", ... */
  static multipleText(bonus: number): string {
    return String((200 + Math.max(0, bonus)) / 100);
  }

  /** The count-up's factor in percent after `elapsed` seconds: from 100 to 200 + bonus in ten steps of 0.1 s. */
  static countUpPercent(elapsed: number, bonus: number): number {
    if (elapsed >= 1) return 200 + bonus;
    const r = Math.floor(elapsed / 0.1);
    return 100 + Math.floor(((100 + bonus) * r) / 10);
  }
}
