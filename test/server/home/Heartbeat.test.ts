/*
 * Sends login.Heart records to a test server and checks how much of them is believed. The server
 * works out its own limit from the time since the last record, the taps and the running boosts,
 * stores the claim or the limit, whichever is lower, and reports corrected armies back in
 * armyBuilds. Most tests follow one path: the player is stored, the clock moves, a record is sent
 * and the stored game is read. The later tests cover repeated, empty and malformed records, which
 * must leave the stored game as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirstLand } from '../../support/FirstLand';
import { HomeTestKit, heart } from './HomeTestKit';

// A player past the guide's first steps: 500 gold, land 0 with army 0 (8 power per 1000 ms tick),
// gold maker 10 gold per 1000 ms tick.
// The server allows the elapsed time plus 2 s of clock difference and one tick more:
// after 60 s, at most 63 ticks: 630 gold and 504 power.

const HOLDING = { gold: '500b', ...FirstLand.game() };

const kit = HomeTestKit.forFile();
// The elapsed time the server allows for starts here, so a test that stores another player does so
// before it advances the clock.
beforeEach(async () => {
  await kit.player(HOLDING);
});

describe('login.Heart', () => {
  it('stores an honest record: the gold is the server sum of collections and spends, lands as sent', async () => {
    // The claim is exactly 60 ticks: 590 collected and 10 in stock make 600 gold, 472 and 8 make
    // 480 power. 500 + 590 gives the 1090 stored.
    kit.clock.advance(60_000);
    const a = await kit.call('login.Heart', heart(kit, { gold: '1090b', buildGold: '10b', upGold: '590b', goldClick: 3 },
      [{ landId: 0, buildPower: '8b', power: '472b', schedule: 0.25, click: 2 }]));
    expect(a.head.state).toBe(0);
    expect(a.gold).toBe('1090b');
    // Empty because no army figure had to be corrected.
    expect(a.armyBuilds).toEqual([]);
    for (const f of ['attackNews', 'defendSuccessNews', 'defendFailNews', 'newPlayers', 'mails']) expect(a[f]).toEqual([]);
    expect(a.legionId).toBe(-1);
    expect(a.isNeedIosPayRepeat).toBe(false);
    const g = await kit.game();
    // lastUpdateTime moves to now, and the next record is measured from there.
    expect(g).toMatchObject({ gold: '1090b', buildGold: '10b', lastUpdateTime: kit.clock.now() });
    expect(g.lands[0]).toMatchObject({ landId: 0, buildPower: '8b', power: '472b', schedule: 0.25, landLevel: 0 });
  });

  // The stored figures are ticks times output: 63 × 10 = 630 gold and 63 × 8 = 504 power. With
  // taps it is 968 × 8 = 7744 power, and 724 × 10 = 7240 gold on top of the 500 held.
  it.each([
    // [what, record fields, land 0 fields, stored afterwards]
    ['gold a thousand times the production', { upGold: '600K', gold: '600K' }, {}, { gold: '1130b' }],
    ['a gold maker stock a thousand times', { buildGold: '600K' }, {}, { gold: '500b', buildGold: '630b' }],
    ['armies a thousand times the production', {}, { power: '480K' }, { gold: '500b', power: '504b' }],
    // taps, believed over at most 60 s: 600 by hand (one per 100 ms) and 5 per automatic collection (61),
    // each one tick of land 0: 62 + 905 ticks and one more
    ['a million taps on the land', {}, { click: 1_000_000, power: '8M' }, { power: '7744b' }],
    // 600 by hand and one per automatic collection, each 1000 ms of the gold maker: 62 + 661 ticks and one
    ['a million taps on the gold maker', { goldClick: 1_000_000, upGold: '10M' }, {}, { gold: '7740b' }],
  ])('caps a forged record: %s', async (_name, fields, land, stored) => {
    kit.clock.advance(60_000);
    const a = await kit.call('login.Heart', heart(kit, fields, [{ landId: 0, ...land }]));
    expect(a.head.state).toBe(0);
    const g = await kit.game();
    // Power belongs to the land and not to the top level of the game, so it is taken out and
    // checked apart.
    const { power, ...rest } = stored as Record<string, string>;
    expect(g).toMatchObject(rest);
    if (power) {
      expect(g.lands[0].power).toBe(power);
      // The corrected amount goes back in the answer, which is how the client learns that its own
      // figure was not accepted.
      expect(a.armyBuilds).toEqual([{ armyId: 0, power }]);
    }
  });

  it('believes more output from a player with bonus sources it does not evaluate, but not without bound', async () => {
    await kit.player({ ...HOLDING, addIds: '3' });
    kit.clock.advance(60_000);
    // Both claims pass as sent: 3000 is under 10 × 630 = 6300 and 2400 is under 10 × 504 = 5040.
    await kit.call('login.Heart', heart(kit, { upGold: '3000b' }, [{ landId: 0, power: '2400b' }]));
    expect(await kit.game()).toMatchObject({ gold: '3500b', lands: [expect.objectContaining({ power: '2400b' })] });
    kit.clock.advance(60_000);
    await kit.call('login.Heart', heart(kit, { upGold: '600K' }, [{ landId: 0, power: '480K' }]));
    const g = await kit.game();
    expect(g.gold).toBe('9800b'); // 3500 + 10 × 630
    expect(g.lands[0].power).toBe('7440b'); // 2400 + 10 × 504
  });

  it('charges level-ups from the server gold and refuses the ones the gold does not cover', async () => {
    // land 0: 100 × 1.072^L gold per level; 500 gold pays levels 0 to 3 (445.2), not a fifth (577.2)
    kit.clock.advance(1000);
    // Ten levels are claimed with a reported spend of zero. The server charges its own price all
    // the same.
    await kit.call('login.Heart', heart(kit, { downGold: '0b' }, [{ landId: 0, landLevel: 10 }]));
    let g = await kit.game();
    expect(g.lands[0].landLevel).toBe(4);
    // Four levels leave about 55 gold. Three would leave about 178, so the range from 54 to 60
    // fits four levels and no other number.
    expect(Number(g.gold.replace('b', ''))).toBeGreaterThanOrEqual(54);
    expect(Number(g.gold.replace('b', ''))).toBeLessThanOrEqual(60);
    expect(g.landFactors.find((f: any) => f.landId === 0)).toMatchObject({ powerFactor: expect.any(String), costFactor: expect.any(String) });

    // Stored anew, so the honest case starts from 500 gold and level 0 again.
    await kit.player(HOLDING);
    kit.clock.advance(1000);
    await kit.call('login.Heart', heart(kit, { downGold: '100b' }, [{ landId: 0, landLevel: 1 }]));
    g = await kit.game();
    expect(g).toMatchObject({ gold: '400b', lands: [expect.objectContaining({ landLevel: 1 })] });
  });

  // Two hours allow 7203 ticks, so 72000 gold passes whole. With taps it is 7202 + 661 + 1 = 7864
  // ticks, or 78640 gold. The speed-up that ends after 30 s adds 30 ticks: 62 + 30 + 1 = 93, or
  // 930 gold. Its end is an absolute time, so the row depends on the kit's clock starting at 04:00
  // UTC of that day.
  it.each([
    // [what, player state, elapsed ms, claimed gold, stored gold]
    ['two hours away: the whole absence', {}, 7_200_000, '72000b', '72500b'],
    // taps over the absence count for one minute only: 7202 + 661 ticks and one
    ['two hours away with a million taps: taps of one minute', { goldClick: 1_000_000 }, 7_200_000, '1B', '79140b'],
    ['a running speed-up: twice the ticks', { speedUpTime: Date.UTC(2027, 0, 1, 6) }, 60_000, '1200b', '1700b'],
    ['a speed-up that ended 30 s into the minute: 1.5 times', { speedUpTime: Date.UTC(2027, 0, 1, 4, 0, 30) }, 60_000, '1200b', '1430b'],
  ])('allows %s', async (_name, extra, elapsed, upGold, gold) => {
    // goldClick is a field of the record; whatever else a row carries belongs to the stored
    // player.
    const { goldClick, ...game } = extra as Record<string, any>;
    await kit.player({ ...HOLDING, ...game });
    kit.clock.advance(elapsed);
    await kit.call('login.Heart', heart(kit, { upGold, goldClick: goldClick ?? 0 }, [{ landId: 0 }]));
    expect((await kit.game()).gold).toBe(gold);
  });

  it('gives no armies to a land while its army is converted', async () => {
    await kit.player({ ...HOLDING, lands: [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power: '100b', click: 0,
      rebuildTime: kit.clock.now() + 600_000, lastChangeTime: 0 }] });
    kit.clock.advance(60_000);
    // 580 would be an honest minute's total, 100 + 60 × 8, but the conversion still has nine
    // minutes to run, so the stock stays at 100.
    const a = await kit.call('login.Heart', heart(kit, {}, [{ landId: 0, power: '580b', click: 50 }]));
    expect(a.armyBuilds).toEqual([{ armyId: 0, power: '100b' }]);
  });

  it('stops land levels at the main-base gate of the client parameters', async () => {
    // shipped parameters: levels up to 600 are open before main level 10, a step may start at 599
    await kit.player({ ...HOLDING, gold: '1ee', lands: [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 590, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: 0 }] });
    kit.clock.advance(60_000);
    await kit.call('login.Heart', heart(kit, {}, [{ landId: 0, landLevel: 700 }]));
    // 649 lies 50 above 599, the last level a step may start from, so a step can carry a land past
    // the gate at 600. The gold is set high enough not to be the limit.
    expect((await kit.game()).lands[0].landLevel).toBe(649);
  });

  it('grants a record once: the same record again, or an older one, changes nothing', async () => {
    kit.clock.advance(60_000);
    const record = heart(kit, { upGold: '600b' }, [{ landId: 0, power: '480b' }]);
    await kit.call('login.Heart', record);
    const before = await kit.game();
    // Time moves on so that the repeat would have an allowance to draw on if it were counted
    // again.
    kit.clock.advance(1000);
    const again = await kit.call('login.Heart', record);
    expect(again.gold).toBe('1100b');
    const old = await kit.call('login.Heart', { ...record, time: String(kit.clock.now() - 30_000), upGold: '100b' });
    expect(old.head.state).toBe(0);
    expect(await kit.game()).toEqual(before);
  });

  it('answers an empty record (no gold maker yet) with the gold and stores nothing', async () => {
    // Logging in first puts whatever the login itself stores into the snapshot.
    await kit.call('login.Index');
    const snap = kit.ts.fixtures.snapshot();
    const a = await kit.call('login.Heart');
    expect(a).toMatchObject({ head: { state: 0 }, gold: '500b' });
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });

  it.each([
    ['a record without its lands', (r: any) => delete r.lands],
    ['a time that is not digits', (r: any) => (r.time = 'soon')],
    ['gold that is not an amount', (r: any) => (r.upGold = '12X')],
    ['a negative amount', (r: any) => (r.gold = -5)],
    ['negative taps', (r: any) => (r.goldClick = -1)],
    ['lands that are not a list', (r: any) => (r.lands = { 0: {} })],
    ['a land twice', (r: any) => r.lands.push({ ...r.lands[0] })],
    ['a land without its stock', (r: any) => delete r.lands[0].buildPower],
    ['a fractional level', (r: any) => (r.lands[0].landLevel = 1.5)],
    ['a news id that is not a number', (r: any) => (r.successNews = 'x')],
  ])('refuses %s with 906 and changes nothing', async (_name, spoil) => {
    kit.clock.advance(10_000);
    // Ten seconds allow 13 ticks, 130 gold and 104 power, so the record would pass. The function
    // that spoils it changes it in place, and its return value is not used.
    const record: any = heart(kit, { upGold: '50b' }, [{ landId: 0, power: '40b' }]);
    spoil(record);
    const snap = kit.ts.fixtures.snapshot();
    const a = await kit.call('login.Heart', record);
    expect(a.head.state).toBe(906);
    expect(kit.ts.fixtures.snapshot()).toEqual(snap);
  });
});
