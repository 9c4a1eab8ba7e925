/*
 * Fixes the numeric values of the shared enumerations, the colour thresholds and the frozen
 * constants. A member inserted in the middle of an enumeration would shift the numbers after it,
 * and these expectations are there to catch that. Some sets are compared whole and others only at
 * their gaps, last values or explicitly numbered members.
 */
import { describe, expect, it } from 'vitest';
import { AudioType } from '../../../client/core/audio/AudioType';
import { ChatEnum } from '../../../client/core/enums/ChatEnum';
import { ColorUtil } from '../../../client/core/tools/ColorUtil';
import { GameEnum } from '../../../client/core/enums/GameEnum';
import { LongNetEnum } from '../../../client/core/enums/LongNetEnum';
import { NetEnum } from '../../../client/core/enums/NetEnum';
import { Optimizer } from '../../../client/core/tools/Optimizer';
import { PlatformEnum } from '../../../client/core/enums/PlatformEnum';
import { TaskTypes } from '../../../client/core/enums/TaskTypes';
import { Types } from '../../../client/core/enums/Types';

/** Member → value of a numeric enumeration (without the reverse entries). */
function members(e: object): Record<string, unknown> {
  // A numeric enum object also holds number-to-name entries. For { SetGold: 15, 15: 'SetGold' }
  // the key "15" converts to a number and is dropped, while "SetGold" gives NaN and stays.
  return Object.fromEntries(Object.entries(e).filter(([k]) => Number.isNaN(Number(k))));
}

describe('shared enumerations', () => {
  // Adding or removing an enumeration in Types means changing this count as well.
  it('Types holds 29 enumerations', () => {
    expect(Object.keys(Types)).toHaveLength(29);
  });

  it('keeps the gaps and written values of the numbering', () => {
    const tech = Object.values(members(Types.TechType));
    // 18 is left unused, so the member after the gap must stay at 19 and must not move down to
    // fill it.
    expect(tech).not.toContain(18);
    expect(Types.TechType.BalanceHonorUp).toBe(19);
    expect(Types.TechType.RevengeDiamondUp).toBe(23);
    expect(Object.values(members(Types.AddType))).not.toContain(12);
    expect([Types.AddType.PVPDown, Types.AddType.ProduceUpRate, Types.AddType.ArmyIdPowerUp]).toEqual([11, 13, 20]);
    expect(members(Types.BigNumberTaskType)).toEqual({ SetGold: 15, SetArmy: 16, Gold: 1, Army: 2 });
    // These numbers agree with BigNumberTaskType above where the two overlap: gold is 1 and 15,
    // and the second pair is 2 and 16. Renumbering one set alone would break that.
    expect(members(TaskTypes.TaskTargetType)).toEqual({
      GOLD: 1, POWER: 2, LAND_UP_COUNT: 3, LAND_UP_LEVEL: 4, TECH_LEVEL: 7, LEVEL: 12, SET_GOLD: 15, SET_POWER: 16,
    });
    // The values are separate bits, so several positions fit in one number: COLONEL and MEMBER
    // together are 9.
    expect(members(Types.LegionPositionParamType)).toEqual({ COLONEL: 1, DEPUTY_COLONEL: 2, CHIEF_OF_STAFF: 4, MEMBER: 8 });
    expect(Types.MailTypeEnum.TECH_RESET).toBe(1);
    expect(Types.ItemType.Count).toBe(11);
    expect(Types.CurrencyType.Legion_Coin).toBe(5);
    expect(Types.AutoClearType.NotClear).toBe(7);
  });

  // Ordinary numeric enums map a value back to its name. The two plain constant sets have no such
  // entries, so looking up a name there gives undefined; the casts only let the lookup compile.
  it('answers member names for values, except the two plain constant sets', () => {
    expect(Types.ItemType[6]).toBe('Commander');
    expect(Types.TechType[20]).toBe('PvpRefreshCostDownNum');
    expect(PlatformEnum.PlatformType[2]).toBe('WECHAT');
    expect(LongNetEnum.NetErrorType[12]).toBe('HTTP_ERROR');
    expect((Types.MapPointType as Record<number, unknown>)[2]).toBeUndefined();
    expect((Types.ShopItemType as Record<number, unknown>)[3]).toBeUndefined();
    expect(Types.ShopItemType.WeChatFirstPay).toBe(3);
  });

  it('the platform, network, chat, audio and battle enumerations keep their numbers', () => {
    // The platform numbers skip 4.
    expect(Object.values(members(PlatformEnum.PlatformType))).toEqual([0, 1, 2, 3, 5, 6]);
    expect([PlatformEnum.ShareType.NONE, PlatformEnum.ShareType.Passive, PlatformEnum.ShareType.Fast_Battle]).toEqual([-2, 0, 24]);
    expect([PlatformEnum.AdvertType.Refresh_PVP_Players, PlatformEnum.RewardType.Land_Free_Level]).toEqual([10, 18]);
    expect(PlatformEnum.ReportType.Advert_Finish).toBe('06-02');
    expect(PlatformEnum.LoginErrorType.GAME_LOGIN_FAIL).toBe(20);
    expect(members(LongNetEnum.NetErrorHandleType)).toEqual({
      NONE: 0, SHOW_MSG: 1, KICK_TO_LOGIN: 4, RECONNECT: 8, DISCONNECT: 16, KICK_TO_INDEX: 32, SHOW_UNCLOSED_TIP: 64,
    });
    // This enumeration shares its name with the LongNetEnum one but not its numbers: KICK_TO_LOGIN
    // is 2 here and 4 there. Code must import the set that belongs to its own connection type.
    expect(members(NetEnum.NetErrorHandleType)).toEqual({ NONE: 0, SHOW_MSG: 1, KICK_TO_LOGIN: 2, SHOW_UNCLOSE_MSG: 3 });
    expect(LongNetEnum.ConnectionType.CHAT).toBe(3);
    expect(ChatEnum.ChatMsgType.COUNT).toBe(3);
    expect([AudioType.SoundType.OpenTenBox, AudioType.SoundType.Battle_Lose, AudioType.MusicType.Game]).toEqual([4, 10, 2]);
    expect(GameEnum.ArmyAnimState.DIE).toBe(6);
  });
});

describe('colours and constants', () => {
  // 100 gets the first colour, 95 and 90 the second, and 89.9 the third, so 90 is an inclusive
  // lower bound.
  it('chooses the power colour by percent', () => {
    expect([100, 95, 90, 89.9].map((p) => ColorUtil.mapPowerColorList[ColorUtil.getMapPowerColorIndex(p)])).toEqual([
      '#9cff00', '#ff9000', '#ff9000', '#ec2437',
    ]);
    expect(ColorUtil.qualityColorList).toHaveLength(8);
  });

  it('shared empty constants cannot be changed', () => {
    expect(Object.isFrozen(Optimizer.EMPTY_MSG)).toBe(true);
    expect(Optimizer.EMPTY_MSG_WITH_HEAD).toEqual({ head: {} });
    // The cast gets past the compile-time type, and pushing to a frozen array then throws a
    // TypeError. Since these constants are shared, a successful write would show up for every
    // other user.
    expect(() => (Optimizer.EMPTY_ARRAY as unknown as number[]).push(1)).toThrow();
  });
});
