/*
 * Runs donations, technology research and boss fights of a legion through the real server routes,
 * on a clock that moves only when a test steps it. Before each test a fresh server gets a legion
 * led by `a` with `b` as member, so the legion id is 1 throughout. Tests move the legion into
 * rarely reached states by writing its row directly, then act through routes and check both the
 * answer code and the stored data. Refused calls are often framed by two snapshots that must be
 * equal. The last block also calls the damage rules of `LegionBoss` directly, without a server
 * round trip.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { LegionBoss } from '../../../server/src/legion/LegionBoss';
import { LegionTestKit, type LegionPlayer } from './LegionTestKit';

let kit: LegionTestKit;
/**
 * Founds and leads the legion. Land 1 has power 0, so land 0 alone gives this player any strength
 * in a fight.
 */
let a: LegionPlayer;
/**
 * Plain member with 1000000b on both lands, which makes a hit count twice the power of `a`.
 */
let b: LegionPlayer;

/** Lands holding armies: kind 0 (land, common) and kind 1 (sea, common). */
const armies = (land0: string, land1: string) => ({
  lands: [
    { landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power: land0, click: 0, rebuildTime: 0 },
    { landId: 1, armyId: 1, buildPower: '0b', schedule: 0, landLevel: 0, power: land1, click: 0, rebuildTime: 0 },
  ],
});

// Order matters: both players must exist before the legion is founded, and founding takes 2000 of
// the 10000 diamonds the kit hands out. That is why the donation test starts counting from 8000.
beforeEach(async () => {
  kit = await new LegionTestKit().start();
  a = await kit.player('阿尔法', armies('1000000b', '0b'));
  b = await kit.player('贝塔', armies('1000000b', '1000000b'));
  await kit.legion(a, [b]);
});
afterEach(() => kit.close());

/**
 * Writes fields straight into the row of legion 1, past every route check, so a test can set coin
 * or boss health without earning it. It loads the whole row first and overwrites only the given
 * fields. Without a founded legion there is no row and the call throws.
 */
const setLegion = (fields: Record<string, number>) =>
  kit.ts.server.store.run(async (d) => {
    const l = (await d.legions.get(1))!;
    Object.assign(l, fields);
    await d.legions.update(l);
  });

describe('donations', () => {
  it('three a day, priced by the server: a forged goldCost, a fourth donation change nothing', async () => {
    // Donation 1 is paid in diamonds: 150 are taken, and the reward string gives 120 contribution
    // (kind 4) and 150 legion coin (kind 5).
    const d1 = await kit.ok(a, 'legion.LegionDonate', { donateId: 1, goldCost: '' });
    expect(d1.head.reward).toBe('0,4,120;0,5,150');
    expect((await kit.game(a)).diamond).toBe(8000 - 150);
    // With a purse of 1b the player can pay the price the request names but not the server's own
    // price, so answer 9 shows which of the two counts.
    await kit.ts.fixtures.updateGame(a.uid, { gold: '1b' });
    let before = kit.ts.fixtures.snapshot();
    // the client claims a gold price of 1; an hour of the gold maker's output is far more
    expect(await kit.state(a, 'legion.LegionDonate', { donateId: 0, goldCost: '1b' })).toBe(9);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    await kit.ts.fixtures.updateGame(a.uid, { gold: '1000000000b' });
    await kit.ok(a, 'legion.LegionDonate', { donateId: 0, goldCost: '1b' });
    expect((await kit.game(a)).gold).not.toBe('1000000000b');
    await kit.ok(a, 'legion.LegionDonate', { donateId: 2, goldCost: '' });
    before = kit.ts.fixtures.snapshot();
    // The fourth donation repeats the diamond donation that worked before, so the daily count is
    // what stops it (99), and the equal snapshots prove nothing was charged.
    expect(await kit.state(a, 'legion.LegionDonate', { donateId: 1, goldCost: '' })).toBe(99);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);

    const info = await kit.ok(a, 'legion.GetLegionInfo');
    // The three donations gave 120, 60 and 375 contribution, which is 555, and 150, 60 and 400
    // coin, which is 610. The refused attempts must not appear in either sum.
    expect(info).toMatchObject({ dailyDonate: 3, contribution: 120 + 60 + 375, legionCoin: 150 + 60 + 400 });
    expect(info.legionPlayers.find((m: any) => m.uid === a.uid).contribution).toBe(555);
    // a new day, three more
    kit.clock.advance(24 * 3600_000);
    expect((await kit.ok(a, 'legion.GetLegionSimple')).dailyDonate).toBe(0);
  });

  it('research costs contribution, within the cap of the legion level (108) and the unlock level (107)', async () => {
    // Without a donation the player has no contribution yet, so even the first level is refused
    // with 100.
    expect(await kit.state(a, 'legion.UpLegionTech', { techId: 0 })).toBe(100);
    await kit.ok(a, 'legion.LegionDonate', { donateId: 2, goldCost: '' });
    await kit.ok(a, 'legion.LegionDonate', { donateId: 2, goldCost: '' });
    // Five levels are exactly what a level-0 legion allows. The loop checks that each call raises
    // the technology by one step.
    for (let level = 1; level <= 5; level++) {
      expect((await kit.ok(a, 'legion.UpLegionTech', { techId: 1 })).level).toBe(level);
    }
    // 4 × 40 + 150 spent of 750; level 6 lies beyond (0 + 1) × 5
    expect((await kit.ok(a, 'legion.GetLegionInfo')).contribution).toBe(750 - 310);
    expect(await kit.state(a, 'legion.UpLegionTech', { techId: 1 })).toBe(108);
    expect(await kit.state(a, 'legion.UpLegionTech', { techId: 9 })).toBe(906);
    const techs = (await kit.ok(a, 'login.Index')).legionTechs;
    // The index lists all five technologies, including those still at level 0, so the client needs
    // no defaults of its own.
    expect(techs).toEqual([0, 1, 2, 3, 4].map((techId) => ({ techId, level: techId === 1 ? 5 : 0 })));
  });

  it('the main base discount of the legion technology is charged, not the full price', async () => {
    await kit.ts.fixtures.updateGame(a.uid, { legionTechs: [{ techId: 1, level: 50 }], mainLevel: 0, diamond: 1000 });
    // `price` and `full` hold the diamonds left after the upgrade, not the amount paid.
    // Subtracting them from 1000 gives the two charges, and technology 1 at level 50 must bring
    // the charge down to 80 percent, rounded down.
    const price = (await kit.ok(a, 'land.UpMainLevel')).diamond;
    await kit.ts.fixtures.updateGame(b.uid, { mainLevel: 0, diamond: 1000 });
    const full = (await kit.ok(b, 'land.UpMainLevel')).diamond;
    expect(1000 - price).toBe(Math.floor((1000 - full) * 0.8));
  });
});

describe('the legion boss', () => {
  it('opens with the Open_Boss right for its coin (101), one at a time, the next or a beaten level (110)', async () => {
    expect(await kit.state(a, 'legion.OpenLegionBoss', { level: 0 })).toBe(101);
    await setLegion({ legionCoin: 20000 });
    // Nothing has been beaten yet, so level 0 is the only one that may be opened. The coin is
    // already there, which leaves the level as the reason for 110.
    expect(await kit.state(a, 'legion.OpenLegionBoss', { level: 1 })).toBe(110);
    const { createTime } = await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 });
    expect(createTime).toBe(kit.clock.now());
    expect(await kit.state(a, 'legion.OpenLegionBoss', { level: 0 })).toBe(110);
    // Opening cost 3000 of the 20000 coin. The member sees the same boss and start time as the
    // leader, because both belong to the legion and not to a player.
    expect(await kit.ok(b, 'legion.GetLegionSimple')).toMatchObject({ bossId: 0, bossHp: 22500, legionCoin: 17000, createTime });
  });

  it('attacks: three per player (112), five minutes apart (113), on the live boss only (111, 120); each pays contribution', async () => {
    expect(await kit.state(b, 'legion.AttackLegionBoss', { level: 0 })).toBe(111);
    await setLegion({ legionCoin: 20000 });
    await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 });
    expect(await kit.state(b, 'legion.AttackLegionBoss', { level: 1 })).toBe(120);
    const hit = await kit.ok(b, 'legion.AttackLegionBoss', { level: 0 });
    // both lands stand against a level-0 boss: S = 2 000 000
    const hurt = Math.ceil(100 * Math.log10(1 + 2_000_000));
    expect(hit).toMatchObject({ hurt, bossHp: 22500 - hurt, isUpLevel: false });
    expect(hit.head.reward).toBe(`0,4,${Math.floor(hurt * 0.1)}`);
    let before = kit.ts.fixtures.snapshot();
    expect(await kit.state(b, 'legion.AttackLegionBoss', { level: 0 })).toBe(113);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    for (let i = 0; i < 2; i++) {
      // Exactly five minutes are enough; the wait ends at the boundary, not after it.
      kit.clock.advance(5 * 60_000);
      await kit.ok(b, 'legion.AttackLegionBoss', { level: 0 });
    }
    // The wait is over again before the fourth try, so the answer must be 112 for the used-up
    // attacks and not 113 for the pause.
    kit.clock.advance(5 * 60_000);
    before = kit.ts.fixtures.snapshot();
    expect(await kit.state(b, 'legion.AttackLegionBoss', { level: 0 })).toBe(112);
    expect(kit.ts.fixtures.snapshot()).toEqual(before);
    // The refused fourth attack must leave the time of the third one in place, which now lies five
    // minutes back.
    expect(await kit.ok(b, 'legion.GetLegionInfo')).toMatchObject({ attackCount: 3, lastAttackTime: kit.clock.now() - 5 * 60_000 });
  });

  it('a fall raises the level once, mails the success reward once per attacker, and leaves no boss open', async () => {
    const c = await kit.player('伽马', armies('0b', '5000b'));
    await kit.ok(c, 'legion.ApplyLegion', { legionId: '1' });
    await kit.ok(a, 'legion.ApplyHandler', { otherUid: c.uid, result: 1 });
    await setLegion({ legionCoin: 20000 });
    await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 });
    await kit.ok(a, 'legion.AttackLegionBoss', { level: 0 });
    // Leaves 10 health so that one hit ends the fight. A full hit would do far more, and the
    // answer reports only the 10 that were left.
    await setLegion({ bossHp: 10 });
    const fall = await kit.ok(b, 'legion.AttackLegionBoss', { level: 0 });
    expect(fall).toMatchObject({ hurt: 10, bossHp: 0, isUpLevel: true });
    expect(await kit.ok(c, 'legion.GetLegionSimple')).toMatchObject({ bossId: -1, level: 1, maxBossId: 0 });
    const mailed = kit.rows('SELECT CAST(uid AS TEXT) AS uid, reward_kind AS kind, reward FROM legion_boss_attacks WHERE rewarded_at IS NOT NULL ORDER BY uid');
    // the one who did not attack gets nothing
    expect(mailed).toEqual([a, b].map((p) => ({ uid: p.uid, kind: 'success', reward: '0,4,360' })));
    const mails = async (p: LegionPlayer) => (await kit.call(p, 'login.Heart')).mails.map((m: any) => [m.title, m.reward]);
    expect(await mails(a)).toEqual([['军团副本奖励', expect.stringContaining('0,4,360')]]);
    expect(await mails(b)).toHaveLength(1);
    expect(await mails(c)).toEqual([]);

    // beating a beaten level again raises nothing and mails that opening's attackers only
    await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 });
    await setLegion({ bossHp: 1 });
    expect(await kit.ok(c, 'legion.AttackLegionBoss', { level: 0 })).toMatchObject({ hurt: 1, bossHp: 0, isUpLevel: false });
    // Three rewarded rows in total: `a` and `b` from the first opening and `c` from the second.
    // Paying the first two again would show up here as a higher count.
    expect(kit.rows('SELECT COUNT(*) AS n FROM legion_boss_attacks WHERE rewarded_at IS NOT NULL')).toEqual([{ n: 3 }]);
    // one mail per attacker of each opening: a has its one, c its first
    expect(await mails(a)).toHaveLength(1);
    expect(await mails(c)).toHaveLength(1);
    expect((await kit.ok(c, 'legion.GetLegionSimple')).level).toBe(1);
  });

  it('an unbeaten boss expires after its time and mails its attackers the consolation once', async () => {
    await setLegion({ legionCoin: 20000 });
    await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 });
    await kit.ok(b, 'legion.AttackLegionBoss', { level: 0 });
    // 1440 minutes is one day, and the boss is already gone at exactly that moment.
    kit.clock.advance(1440 * 60_000);
    expect((await kit.ok(a, 'legion.GetLegionSimple')).bossId).toBe(-1);
    // A second read after the expiry must not settle the fight again, which the single rewarded
    // row below confirms.
    await kit.ok(a, 'legion.GetLegionInfo');
    expect(kit.rows('SELECT CAST(uid AS TEXT) AS uid, reward_kind AS kind, reward FROM legion_boss_attacks WHERE rewarded_at IS NOT NULL'))
      .toEqual([{ uid: b.uid, kind: 'fail', reward: '0,1,100' }]);
    expect((await kit.call(b, 'login.Heart')).mails.map((m: any) => m.reward)).toEqual([expect.stringContaining('0,1,100')]);
    // The unbeaten level can be opened again, with a start time of its own.
    expect((await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 })).createTime).toBe(kit.clock.now());
  });
});

describe('boss damage', () => {
  // Damage is k times the base-10 logarithm of 1 + S, so S = 0 gives 0 and S = 9 gives 100. The
  // second number of a `BigNumber` counts powers of 1000 here: (1, 10) is 10^30, hence 100 × 30 =
  // 3000. For (999, 100) the logarithm is about 302.9996, and 3029.996 rounds up to 3030.
  it.each([
    // spared power, k, damage
    [new BigNumber(0, 0), 100, 0],
    [new BigNumber(9, 0), 100, 100],
    [new BigNumber(1, 2), 100, 600],
    [new BigNumber(1, 10), 100, 3000],
    [new BigNumber(999, 100), 10, 3030],
  ])('S = %o, k = %i: %i', (spared, k, hurt) => {
    expect(LegionBoss.damage(spared, k)).toBe(hurt);
  });

  // Most rows come in pairs that differ in one value, to pin the edge of a rule. Skill 0 needs the
  // same army type, skill 1 a rarity below its own (equal rarity stands), and skill 3 adds a
  // rarity limit to its star condition. For skill 2 the pair differs in the star alone.
  it.each([
    // skill, army, star, destroyed
    [{ skillType: 0, armyType: 0 }, { type: 0, rarity: 2 }, 5, true],
    [{ skillType: 0, armyType: 1 }, { type: 0, rarity: 2 }, 5, false],
    [{ skillType: 1, rarity: 2 }, { type: 1, rarity: 1 }, 5, true],
    [{ skillType: 1, rarity: 2 }, { type: 1, rarity: 2 }, 5, false],
    [{ skillType: 2, quality: 3 }, { type: 2, rarity: 0 }, 2, true],
    [{ skillType: 2, quality: 3 }, { type: 2, rarity: 0 }, 0, false],
    [{ skillType: 3, quality: 2, rarity: 1 }, { type: 2, rarity: 0 }, 2, true],
    [{ skillType: 3, quality: 2, rarity: 1 }, { type: 2, rarity: 1 }, 2, false],
  ])('skill %o on army %o with star %i destroys it: %s', (skill, army, star, destroyed) => {
    expect(LegionBoss.destroys(skill, army, star)).toBe(destroyed);
  });

  it('the land army of a boss with skill 0 deals nothing', async () => {
    // Marks level 0 as beaten so that level 1 is the next one allowed. With land 0 struck out,
    // only the zero power of land 1 remains, and the attack still succeeds with 0 damage instead
    // of being refused.
    await setLegion({ legionCoin: 20000, maxBossId: 0, level: 1 });
    await kit.ok(a, 'legion.OpenLegionBoss', { level: 1 });
    // a's only army stands on land 0 (a land army)
    expect((await kit.ok(a, 'legion.AttackLegionBoss', { level: 1 })).hurt).toBe(0);
  });
});
