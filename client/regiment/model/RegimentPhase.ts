import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { RegimentPower, type RegimentPowerSum } from '../../../shared/economy/RegimentPower';
import { ConfigData } from '../../core/config/ConfigData';
import type { RegimentRewardRow, RegimentTimeRow } from '../../core/config/TableRows';
import { ItemType, VipAddType } from '../../core/enums/Types';
import type { BagItem } from '../../state/bag/BagItem';
import type { PlayerData } from '../../state/player/PlayerData';

/** Where the event stands at a time. */
export enum RegimentPhase {
  NONE = 0,
  SIGN_UP = 1,
  BATTLE = 2,
  REWARD = 3,
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];
const pad2 = (n: number) => String(n).padStart(2, '0');

/** What the VIP levels add to the regiment war's power multiplier. */
export interface RegimentVip {
  getVipAddParam(type: number): number;
}

/**
 * The regiment war's rules the screens share: the phase from the index's four times, the power
 * multiplier, the power texts, and the schedule's texts. Nothing here reads the schedule table
 * to find a phase: the four times are the server's.
 */
export class RegimentRules {
  static phase(pd: PlayerData, now: number): RegimentPhase {
    if (!pd.regimentStartTime || !pd.regimentEndTime || now < pd.regimentStartTime || now > pd.regimentEndTime) return RegimentPhase.NONE;
    if (now < pd.regimentSignUpTime) return RegimentPhase.SIGN_UP;
    if (now < pd.regimentBattleTime) return RegimentPhase.BATTLE;
    return RegimentPhase.REWARD;
  }

  /** The war is switched on in regiment-constants. */
  static switchOn(): boolean {
    return Number(ConfigData.instance?.regimentConstants?.switch) === 1;
  }

  static signed(pd: PlayerData): boolean {
    return !!pd.regimentSignUp;
  }

  static claimed(pd: PlayerData): boolean {
    return !!pd.regimentReward;
  }

  /** The event's regiment-reward row, by the selector of its id. */
  static rewardRow(pd: PlayerData): RegimentRewardRow | null {
    return ConfigData.instance?.getRegimentRewardData(pd.regimentRewardId) ?? null;
  }

  /** The power multiplier: the VIP add of Regiment_Power when above 0, else the event's armyAdd. */
  static multiplier(pd: PlayerData, vip: RegimentVip | null): number {
    const add = vip ? Number(vip.getVipAddParam(VipAddType.Regiment_Power)) || 0 : 0;
    if (add > 0) return add;
    return Number(RegimentRules.rewardRow(pd)?.armyAdd) || 0;
  }

  /** The maximum power reaches basePower ("100aa"). */
  static canSignUp(maxPower: BigNumber | null | undefined): boolean {
    const base = BigNumberHelper.getUnits(String(ConfigData.instance?.regimentConstants?.basePower ?? '100aa'));
    return !!maxPower && BigNumberHelper.canDepletion(maxPower.createCopy(), base.createCopy());
  }

  /** "总战力" and "活动加成" over the held armies (each army item's count is its power). */
  static power(armies: readonly BagItem[] | null | undefined, strengthened: readonly number[] | null | undefined, m: number): RegimentPowerSum {
    const held = (armies ?? []).filter((a) => a && a.type === ItemType.Army).map((a) => ({ armyId: a.id, power: a.getBigNum() }));
    return RegimentPower.of(held, strengthened ?? [], m);
  }

  /** "周" + weekday + " HH:MM" of a time, in the device's zone. */
  static weekdayTime(ms: number): string {
    const d = new Date(ms);
    return `周${WEEKDAYS[d.getDay()]} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  }

  /** The sign-up panel's time label: the battle phase's span. */
  static battleSpanText(pd: PlayerData): string {
    return '活动时间：' + RegimentRules.weekdayTime(pd.regimentSignUpTime) + ' —— ' + RegimentRules.weekdayTime(pd.regimentBattleTime);
  }

  /** A regiment-time row's hours: "8:00~20:00" (the end hour is not wrapped at 24). */
  static showTimeStr(row: RegimentTimeRow): string {
    const [h, m] = String(row.signUpStart ?? '').split(':');
    return `${h}:${m}~${Number(h) + Number(row.signUpTime)}:${m}`;
  }

  /** The off-season panel's schedule: "报名时间：每周一/周三/周五 8:00~20:00". */
  static scheduleText(rows: readonly RegimentTimeRow[]): string {
    if (rows.length === 0) return '报名时间：每';
    const days = rows.map((r) => '周' + (WEEKDAYS[Number(r.day)] ?? '')).join('/');
    return '报名时间：每' + days + ' ' + RegimentRules.showTimeStr(rows[rows.length - 1]);
  }
}
