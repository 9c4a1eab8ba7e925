/*
 * Checks the legion's client-side rules and models without a server. A fresh LegionTestKit before
 * each case puts the player (uid 100001, legion 7) on the shipped tables. Cases that need a legion
 * store a record through kit.legion(), then either ask a rule directly or push a made-up server
 * answer through the common response handler. They read the outcome back from the shared player
 * data: the record, its roster and the rights snapshot. Time and randomness are passed in as
 * arguments in most model calls, so results can be repeated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { ChatMgr } from '../../../client/net/ChatMgr';
import { StateServices } from '../../../client/state/ports/StateServices';
import { BossCard, BossCardState } from '../../../client/legion/model/BossCard';
import { BossFightPlan } from '../../../client/legion/model/BossFightPlan';
import { BossFightScore } from '../../../client/legion/model/BossFightScore';
import { ChatText } from '../../../client/legion/model/ChatText';
import { LastLogin } from '../../../client/legion/model/LastLogin';
import { LegionRoster } from '../../../client/legion/model/LegionRoster';
import { LegionPurviewType, LegionRules } from '../../../client/legion/model/LegionRules';
import { SeedRandom } from '../../../client/core/tools/SeedRandom';
import { CommonResponseHandler } from '../../../client/state/routes/CommonResponseHandler';
import { ShippedTables } from '../../support/ShippedTables';
import { fail, ok } from '../state/StateTestKit';
import { LegionTestKit } from './LegionTestKit';

let kit: LegionTestKit;
/**
 * Feeds an answer straight into the shared handler, so a case sees the state change that an answer
 * from the network would cause.
 */
const handle = (r: any) => CommonResponseHandler.handleCommonResponse(r);

beforeEach(() => {
  kit = new LegionTestKit();
});

describe('the legion technologies table', () => {
  /** The values the table's formulas give, as the design lists them. */
  const LISTED_2_3 = [100, 200, 300, 400, 900, 1000, 1100, 1200, 1300, 1900, 2100, 2300, 2500, 2700, 3900, 4300, 4700, 5100, 5500, 9900,
    10900, 11900, 12900, 13900, 19900, 21900, 23900, 27900, 29900, 59900, 65900, 71900, 77900, 83900, 199900, 219900, 239900, 259900, 279900,
    399900, 439900, 479900, 519900, 539900, 999900, 1099900, 1199900, 1299900, 1399900, 9999900];
  // Rebuilds the bonus of a technology at level L from the step q (full fives) and the rest r. For
  // tech 0, level 49 gives q = 9 and r = 4, so 1800 - 100 + 80 = 1780. Tech 1 is rounded to one
  // decimal because 0.2 * r leaves floating-point noise that would break the exact comparison.
  // Techs 2 and 3 share the list, whose index is L - 1.
  const formula = (tech: number, L: number): number => {
    const q = Math.floor(L / 5);
    const r = L % 5;
    if (tech === 0) return L <= 4 ? 10 * L : 200 * q - 100 + 20 * r;
    if (tech === 1) return Math.round((L <= 4 ? 1 + L / 10 : 2 * q + 0.2 * r) * 10) / 10;
    if (tech === 4) return L <= 4 ? L : 10 * q + r;
    return LISTED_2_3[L - 1];
  };
  // Price by band of five levels: levels 5 to 9 give index 0 (150), levels 45 to 49 index 8
  // (3190). Level 50 would give index 9, past the end of the array, so it is answered before the
  // lookup.
  const cost = (L: number) => (L <= 4 ? 40 : L === 50 ? 3840 : [150, 320, 550, 840, 1190, 1600, 2070, 2600, 3190][Math.floor(L / 5) - 1]);

  it('holds 250 rows, each at its formula and its price band', () => {
    const rows = ShippedTables.rows('legion-tech-add');
    expect(rows).toHaveLength(250);
    // Collects the rows that differ instead of asserting row by row, so a failure prints every bad
    // row at once.
    const wrong = rows.filter((r) => r.add !== formula(r.techId, r.techLevel) || r.cost !== `0,4,${cost(r.techLevel)}`);
    expect(wrong).toEqual([]);
    // the ends the design spells out
    expect([formula(0, 5), formula(0, 49), formula(0, 50), formula(1, 50), formula(4, 50)]).toEqual([100, 1780, 1900, 20, 100]);
  });
});

describe('legion rules', () => {
  it.each([
    // level, capacity, deputies, chiefs of staff
    [0, 50, 2, 5],
    [1, 55, 2, 5],
    [9, 95, 3, 9],
  ])('a level-%i legion holds %i, with %i deputies and %i chiefs of staff', (level, capacity, deputies, chiefs) => {
    expect(LegionRules.capacity(level)).toBe(capacity);
    // The limits are asked by capacity, not by level, so the value checked on the line before is
    // the input here. Position 0, the leader, stays at 1 for all three sizes.
    expect([LegionRules.positionLimit(1, capacity), LegionRules.positionLimit(2, capacity), LegionRules.positionLimit(0, capacity)]).toEqual([deputies, chiefs, 1]);
  });

  // The index in each rights list is the purview type, 0 to 7. Position 0 holds all eight,
  // position 1 lacks types 0, 1 and 3, position 2 keeps just 6 and 7, and position 3 has none.
  it.each([
    // position, rights held of Update_Message … Open_Boss
    [0, [true, true, true, true, true, true, true, true]],
    [1, [false, false, true, false, true, true, true, true]],
    [2, [false, false, false, false, false, false, true, true]],
    [3, [false, false, false, false, false, false, false, false]],
  ])('position %i holds its rights by the purview masks', (position, rights) => {
    kit.legion({}, position);
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((t) => kit.pd.checkLegionPurview(t))).toEqual(rights);
  });

  it('without a legion no right is held, whatever snapshot an earlier legion left', () => {
    kit.legion({}, 0);
    expect(kit.pd.checkLegionPurview(LegionPurviewType.Kick_Out)).toBe(true);
    kit.pd.legionId = -1;
    expect(kit.pd.checkLegionPurview(LegionPurviewType.Kick_Out)).toBe(false);
    kit.pd.legionId = 7;
    kit.pd.legionInfo = undefined;
    expect(kit.pd.checkLegionPurview(LegionPurviewType.Kick_Out)).toBe(false);
    // a record without a roster builds no snapshot: no right
    kit.pd.legion.myLegionInfo = undefined;
    // kit.legion() stores a complete record again before the roster is stripped from the copy, so
    // the snapshot is cleared once more afterwards. The check then has nothing but the record
    // without a roster to work from.
    kit.pd.legionInfo = { ...kit.legion(), legionPlayers: undefined };
    kit.pd.legion.myLegionInfo = undefined;
    expect(kit.pd.checkLegionPurview(LegionPurviewType.Open_Boss)).toBe(false);
  });
});

describe('the roster', () => {
  const rows = (spec: Array<[unknown, unknown, unknown, unknown]>) => spec.map(([contribution, position, level, nick]) => ({ uid: String(nick), contribution, position, level, nick }));

  // The first case shows that contribution is ordered by size without its sign: 30, 12, -8, -5, 0.
  // Ties go to the lower position number, then the higher level, then the nick. A missing
  // contribution ranks below any number, even for a leader.
  it.each([
    ['contributions 30, 0, −5, 12, −8', [[30, 3, 1, 'a'], [0, 3, 1, 'b'], [-5, 3, 1, 'c'], [12, 3, 1, 'd'], [-8, 3, 1, 'e']], ['a', 'd', 'e', 'c', 'b']],
    ['equal contribution: leader, deputy, chief, member', [[5, 3, 1, 'm'], [5, 2, 1, 'c'], [5, 0, 1, 'l'], [5, 1, 1, 'd']], ['l', 'd', 'c', 'm']],
    ['then the higher level, then nick', [[5, 3, 1, 'x'], [5, 3, 9, 'y'], [5, 3, 1, 'b']], ['y', 'b', 'x']],
    ['a row without contribution last', [[undefined, 0, 1, 'a'], [1, 3, 1, 'b']], ['b', 'a']],
  ] as const)('%s', (_what, spec, order) => {
    expect(LegionRoster.sortPlayersByPosition(rows(spec as never)).map((r) => r.nick)).toEqual(order);
  });

  it('accepting a request adds a member with no contribution; the handled count never goes below 0', () => {
    kit.legion({ applyCount: 1 }, 0, [{ uid: '100001', nick: '我', position: 0, contribution: 5 }]);
    kit.pd.legion.applyPlayersInfo = [{ uid: '9', nick: '新人', level: 3 }];
    // The answer itself names no applicant, so the uid and the decision (result 1 accepts) have to
    // be in place before it is handled.
    kit.pd.legion._legionApplyHandleInfo = { uid: '9', result: 1 };
    handle(ok('legion.ApplyHandler'));
    expect(kit.pd.legionInfo!.legionPlayers!.map((p) => [p.uid, p.position, p.contribution])).toEqual([['100001', 0, 5], ['9', 3, 0]]);
    // The second answer is a failure with state 121, for a uid that is not in the applicant list.
    // The count started at 1, so two handled requests would take it to -1 without a floor.
    kit.pd.legion._legionApplyHandleInfo = { uid: '10', result: 0 };
    handle(fail('legion.ApplyHandler', 121));
    expect(kit.pd.legionInfo!.applyCount).toBe(0);
  });

  it('a transfer leaves the player a member in record, roster and snapshot: the rights follow at once', () => {
    kit.legion({}, 0, [{ uid: '100001', nick: '我', position: 0, contribution: 1 }, { uid: '2', nick: '他', position: 3, contribution: 0 }]);
    // The answer does not say who received the leadership. The handler finds the other member
    // through this UI data, so it must be set first.
    StateServices.ui = { leginUpdatePositionData: { otherUid: '2' } } as any;
    handle(ok('legion.Transfer'));
    expect(kit.pd.legionInfo!.position).toBe(3);
    expect(kit.pd.legionInfo!.legionPlayers!.map((p) => [p.uid, p.position])).toEqual([['100001', 3], ['2', 0]]);
    expect(kit.pd.checkLegionPurview(LegionPurviewType.Transfer)).toBe(false);
  });
});

describe('the legion poll', () => {
  // The defaults match what kit.legion() stores for a leader, so just the fields a case passes can
  // count as a change.
  const poll = (fields: Record<string, unknown>) => handle(ok('legion.GetLegionSimple', {
    legionId: 7, level: 0, legionCoin: 0, position: 0, applyCount: 0, bossId: -1, createTime: 0, bossHp: 0, applySwitch: 0, dailyDonate: 0, maxBossId: -1, ...fields,
  }));

  it('an answer equal to the record changes nothing, a number and its text are equal', () => {
    kit.legion();
    const snapshot = kit.pd.legion.myLegionInfo;
    poll({ legionCoin: '0' });
    expect([kit.pd.legion.hadChanged, kit.pd.legionInfo!.waitRefreshBoss, kit.pd.legion.myLegionInfo]).toEqual([false, false, snapshot]);
  });

  it('a new createTime of the same boss restarts the player\'s attacks and asks for the boss card again', () => {
    // Same boss id but a later createTime means the boss was opened anew. The three attacks used
    // and the last attack time belong to the earlier fight and must not carry over.
    kit.legion({ bossId: 2, createTime: 1000, attackCount: 3, lastAttackTime: 2000 });
    poll({ bossId: 2, createTime: 5000 });
    expect(kit.pd.legionInfo).toMatchObject({ createTime: 5000, attackCount: 0, lastAttackTime: -1, waitRefreshBoss: true });
    expect(kit.pd.legion.hadChanged).toBe(true);
  });

  it('a new position moves the player\'s own row and re-sorts the roster; no legion id changes nothing', () => {
    // Both rows have contribution 0, so position alone decides the order. Once the player becomes
    // leader, their row has to move from second to first.
    kit.legion({}, 3, [{ uid: '2', nick: 'a', position: 1, contribution: 0 }, { uid: '100001', nick: 'b', position: 3, contribution: 0 }]);
    poll({ position: 0 });
    expect(kit.pd.legionInfo!.legionPlayers!.map((p) => [p.uid, p.position])).toEqual([['100001', 0], ['2', 1]]);
    expect(kit.pd.legion.myLegionInfo.position).toBe(0);
    for (const legionId of [0, undefined]) {
      handle(ok('legion.GetLegionSimple', { legionId, legionCoin: 999, level: 5 }));
      expect(kit.pd.legionInfo!.level).toBe(0);
    }
  });
});

describe('a lost legion', () => {
  const keep = () => {
    // The manager gets a client stub with just the handler hooks, enough to be created without a
    // connection. Of the three kept records, the one with type 0 is expected to survive the loss
    // of the legion.
    const chat = ChatMgr.createOn(new Node('chat'), { addResponseHandler() {}, addNetErrorHandler() {}, responseHandlers: [], netErrorHandlers: [] } as any);
    ChatMgr.instance = chat;
    chat.chatInfoList = [{ mid: 1, type: 0 }, { mid: 2, type: 1 }, { mid: 3, type: 2 }] as any;
    return chat;
  };

  // The triggers are functions because this table is built before beforeEach runs. They must fire
  // after the record and the chat list exist.
  it.each([
    ['a heartbeat without the legion (kicked)', () => handle(ok('login.Heart', { legionId: -1 }))],
    ['a state 95 answer', () => handle(fail('legion.GetLegionSimple', 95))],
    ['leaving', () => handle(ok('legion.QuitLegion'))],
  ])('%s drops the kept legion messages', (_what, lose) => {
    kit.legion();
    const chat = keep();
    lose();
    expect(chat.chatInfoList.map((r) => r.mid)).toEqual([1]);
    expect(kit.pd.legionId).toBe(-1);
    // The instance is global, so it is dropped here to keep later cases from working on this chat
    // list.
    ChatMgr.instance = null;
  });
});

describe('the boss card', () => {
  const info = (fields: Record<string, unknown>) => kit.legion({ maxBossId: 2, ...fields });

  // The highest boss beaten is 2 in every row. With no boss open, level 2 is therefore defeated, 3
  // is next and 4 is locked. An open boss 3 shows as a battle after 10 minutes, but after 1440
  // minutes its time is over and the level falls back to next.
  it.each([
    // bossId, created ago (min), level shown, state
    [-1, 0, 2, BossCardState.Defeat],
    [-1, 0, 3, BossCardState.Next],
    [-1, 0, 4, BossCardState.Lock],
    [3, 10, 3, BossCardState.Battle],
    [3, 10, 1, BossCardState.Defeat],
    [3, 1440, 3, BossCardState.Next],
  ])('boss %i opened %i min ago: level %i shows %s', (bossId, ago, level, state) => {
    const now = 1_800_000_000_000;
    const card = new BossCard(info({ bossId, createTime: bossId >= 0 ? now - ago * 60000 : 0 }), now);
    expect(card.state(level)).toBe(state);
  });

  it('the boss can be attacked once its cooldown passed and while attacks are left', () => {
    const now = 1_800_000_000_000;
    expect(LegionRules.canAttackBoss(info({ bossId: 1, lastAttackTime: -1, attackCount: 0 }), now)).toBe(true);
    // The cooldown boundary is inclusive: four minutes after the last attack is too early, exactly
    // five is enough. A lastAttackTime of -1 means no attack yet, so no cooldown applies, and an
    // attackCount of 3 blocks whatever the time.
    expect(LegionRules.canAttackBoss(info({ bossId: 1, lastAttackTime: now - 4 * 60000, attackCount: 1 }), now)).toBe(false);
    expect(LegionRules.canAttackBoss(info({ bossId: 1, lastAttackTime: now - 5 * 60000, attackCount: 1 }), now)).toBe(true);
    expect(LegionRules.canAttackBoss(info({ bossId: 1, lastAttackTime: -1, attackCount: 3 }), now)).toBe(false);
    expect(LegionRules.canAttackBoss(info({ bossId: -1 }), now)).toBe(false);
  });
});

describe('the fight show\'s plan', () => {
  // The rows cover a plain hit series, a kill whose share is tiny, a kill with a large share, and
  // a single hit. With one hit the offset must be 0, since the offsets have to sum to 0.
  it.each([
    // hurt, hits, boss health before
    [1000, 7, 5000],
    [3, 12, 3],
    [22500, 40, 22500],
    [9, 1, 100],
  ])('%i over %i hits: offsets within [−10, 10] summing to 0, the hits adding up to N × P', (hurt, hits, hp) => {
    // Seeding from the row's own numbers gives the same offsets on each run, so a failure can be
    // reproduced.
    const split = BossFightPlan.split(hurt, hits, hp, SeedRandom.create(hurt * 31 + hits));
    expect(split.offsets).toHaveLength(hits);
    expect(split.offsets.every((o) => o >= -10 && o <= 10 && Number.isInteger(o))).toBe(true);
    expect(split.offsets.reduce((a, b) => a + b, 0)).toBe(0);
    const total = split.offsets.reduce((s, _, k) => s + BossFightPlan.hitDamage(split, k), 0);
    expect(total).toBeCloseTo(hits * split.per, 6);
    // A killing blow (hurt at or above the health) raises the share to at least 5. For 3 damage
    // over 12 hits, 3 / 12 = 0.25 becomes 5, so the hits add up to 60, not 3.
    expect(split.per).toBe(hurt >= hp ? Math.max(5, hurt / hits) : hurt / hits);
  });

  it('no hit fits (N = 0): no share is computed and the damage shown still ends at the server\'s figure', () => {
    // Zero hits would make the share a division by zero. The split stays empty, land() has nothing
    // to give, and finish() alone brings the total to 1234.
    const score = new BossFightScore(1234, 5000, 0, Math.random);
    expect(score.split).toEqual({ per: 0, offsets: [] });
    expect(score.land()).toBeNull();
    score.finish();
    expect([score.total, BossFightScore.label(score.total)]).toEqual([1234, '造成伤害:1234.0']);
  });

  it('a fall with P raised to 5 reaches 0 no later than the last hit', () => {
    // Health is 3 while the share is raised to 5, so the twelve hits hold far more damage than
    // needed. The loop stops at the first hit reported as the fall, and health must then be
    // exactly 0, not negative.
    const score = new BossFightScore(3, 3, 12, () => 0.5);
    let fell = -1;
    for (let k = 0; k < 12 && fell < 0; k++) if (score.land()!.fell) fell = k;
    expect(fell).toBeGreaterThanOrEqual(0);
    expect(score.health).toBe(0);
  });

  // Skill 5 is tried twice on the same army: it destroys with a one-star building and fails with
  // none, so there the building makes the difference.
  it.each([
    // skill id, army (type, rarity), building star (null: none), destroyed
    [0, { type: 0, rarity: 2 }, 1, true],
    [0, { type: 1, rarity: 0 }, 1, false],
    [3, { type: 2, rarity: 0 }, null, true],
    [4, { type: 2, rarity: 2 }, null, false],
    [5, { type: 0, rarity: 0 }, 1, true],
    [5, { type: 0, rarity: 0 }, null, false],
    [6, { type: 0, rarity: 0 }, 3, false],
  ])('skill %i on %o with star %s destroys it: %s', (id, army, star, destroyed) => {
    const skill = ShippedTables.rows('legion-boss-skill').find((r) => r.id === id);
    expect(BossFightPlan.destroys(skill, army, star)).toBe(destroyed);
  });

  it('a fall lasts 3 to 5 whole seconds, a standing boss the 10 s charge', () => {
    // The random values stand for the low end, the middle and just under 1, so both limits of the
    // range are reached.
    expect([0, 0.5, 0.999].map((r) => BossFightPlan.fightTime(true, () => r))).toEqual([3, 4, 5]);
    expect(BossFightPlan.fightTime(false, () => 0)).toBe(10);
    expect(BossFightPlan.hitsOf(10, 1.5, 0.34)).toBe(5);
  });
});

describe('chat texts', () => {
  // A Chinese character counts as two units, a Latin letter as one. The break comes before the
  // next character once the limit is reached, so 29 letters plus 中 make 31 units and 中 still stays
  // on the line. Text that ends exactly at the limit gets no trailing break.
  it.each([
    ['a'.repeat(30), 30, 'a'.repeat(30)],
    ['a'.repeat(31), 30, 'a'.repeat(30) + '\na'],
    ['中'.repeat(15), 30, '中'.repeat(15)],
    ['a'.repeat(29) + '中b', 30, 'a'.repeat(29) + '中\nb'],
    ['军'.repeat(21), 40, '军'.repeat(20) + '\n军'],
  ])('%s wraps at %i units', (text, limit, wrapped) => {
    expect(ChatText.wrap(text, limit)).toBe(wrapped);
  });

  it('takes every line break out', () => {
    expect(ChatText.withoutBreaks('一\r\n二\n三\r四')).toBe('一二三四');
  });
});

describe('last login', () => {
  const now = 1_800_000_000_000;
  // The largest whole unit wins and is rounded down: 400 days read as one year. Twenty minutes is
  // under an hour and reads as just now.
  it.each([
    [400 * 86_400_000, '1年前'],
    [3 * 86_400_000, '3天前'],
    [5 * 3_600_000, '5小时前'],
    [20 * 60_000, '刚刚'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(LastLogin.text(now - ago, now)).toBe(text);
  });
});
