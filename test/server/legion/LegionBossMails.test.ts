import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LegionTestKit, type LegionPlayer } from './LegionTestKit';

/**
 * The legion boss's mails, played through the routes alone: the coin comes from donations, the
 * boss falls to attacks, its time runs out on the clock.
 */
let kit: LegionTestKit;
let members: LegionPlayer[];

/** Lands holding 10^90 power of a common land kind: ceil(100 × 90) = 9000 damage a hit on level 0 (22 500). */
const strong = { lands: [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power: '1zz', click: 0, rebuildTime: 0 }] };

beforeEach(async () => {
  kit = await new LegionTestKit().start();
  members = [];
  for (const nick of ['阿尔法', '贝塔', '伽马', '德尔塔']) members.push(await kit.player(nick, strong));
  await kit.legion(members[0], members.slice(1));
  // three members' nine donations of 400 coin: the 3000 of the level-0 boss and some over
  for (const m of members.slice(0, 3)) for (let i = 0; i < 3; i++) await kit.ok(m, 'legion.LegionDonate', { donateId: 2, goldCost: '' });
});
afterEach(() => kit.close());

/** The player's boss mails the heartbeat hands out: [content kind, attachment]. */
const bossMails = async (p: LegionPlayer) =>
  (await kit.call(p, 'login.Heart')).mails
    .filter((m: any) => m.title === '军团副本奖励')
    .map((m: any) => [String(m.content).includes('成功击败') ? 'success' : 'fail', String(m.reward).split('#')[0]]);

describe('the legion boss\'s mails', () => {
  it('the fall mails the success reward once to each who attacked, also when the last blows race', async () => {
    const [a, b, c, d] = members;
    await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 });
    expect(await kit.ok(a, 'legion.AttackLegionBoss', { level: 0 })).toMatchObject({ hurt: 9000, bossHp: 13500 });
    expect(await kit.ok(b, 'legion.AttackLegionBoss', { level: 0 })).toMatchObject({ hurt: 9000, bossHp: 4500 });
    // c and d strike together at 4500 health: one blow fells the boss, the other finds none live
    const blows = await Promise.all([c, d].map((p) => kit.call(p, 'legion.AttackLegionBoss', { level: 0 })));
    const fell = blows.filter((x) => x.head.state === 0);
    expect(fell).toEqual([expect.objectContaining({ hurt: 4500, bossHp: 0, isUpLevel: true })]);
    expect(blows.filter((x) => x.head.state !== 0).map((x) => x.head)).toEqual([{ state: 111, prompt: '军团副本尚未开启' }]);
    const feller = blows[0].head.state === 0 ? c : d;
    const other = feller === c ? d : c;
    for (const p of [a, b, feller]) expect(await bossMails(p), p.nick).toEqual([['success', '0,4,360']]);
    expect(await bossMails(other)).toEqual([]);
    // the mail pays its contribution once
    const mail = (await kit.call(a, 'login.Heart')).mails.find((m: any) => m.title === '军团副本奖励');
    expect((await kit.call(a, 'mail.MailReceive', { mailIds: [mail.mailId] })).head).toMatchObject({ state: 0, reward: '0,4,360' });
    expect((await kit.call(a, 'mail.MailReceive', { mailIds: [mail.mailId] })).head.state).toBe(66);
    expect(await kit.ok(d, 'legion.GetLegionSimple')).toMatchObject({ bossId: -1, level: 1, maxBossId: 0 });
  });

  it('an unbeaten boss\'s expiry mails its attackers the consolation once, when two requests find it ended together', async () => {
    const [a, b, c] = members;
    await kit.ok(a, 'legion.OpenLegionBoss', { level: 0 });
    await kit.ok(b, 'legion.AttackLegionBoss', { level: 0 });
    kit.clock.advance(1440 * 60_000 - 1);
    expect((await kit.ok(c, 'legion.GetLegionSimple')).bossId).toBe(0);
    kit.clock.advance(1);
    const seen = await Promise.all([
      kit.call(a, 'legion.GetLegionSimple'), kit.call(c, 'legion.GetLegionInfo'), kit.call(b, 'legion.AttackLegionBoss', { level: 0 }),
    ]);
    expect(seen.map((x) => x.head.state)).toEqual([0, 0, 111]);
    expect(await bossMails(b)).toEqual([['fail', '0,1,100']]);
    for (const p of [a, c]) expect(await bossMails(p)).toEqual([]);
    expect(kit.rows('SELECT COUNT(*) AS n FROM mails')).toEqual([{ n: 1 }]);
    // later requests send nothing more
    await kit.ok(b, 'legion.GetLegionInfo');
    await kit.ok(a, 'legion.GetLegionSimple');
    expect(kit.rows('SELECT COUNT(*) AS n FROM mails')).toEqual([{ n: 1 }]);
  });
});
