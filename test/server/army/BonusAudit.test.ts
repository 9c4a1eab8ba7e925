/*
 * Checks how much of a client's claimed income the heartbeat accepts once technologies and
 * commanders raise the limit. The tests claim at or above the limit after a stepped minute and
 * read the stored amount, which then shows the limit itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { heart } from '../home/HomeTestKit';
import { ArmyTestKit } from './ArmyTestKit';

let kit: ArmyTestKit;

beforeEach(async () => {
  kit = new ArmyTestKit();
  await kit.start();
});

afterEach(async () => {
  await kit.close();
});

/** The stored land 0 power after claiming far more than any bound allows for a minute. */
async function cappedPower(game: Record<string, unknown>): Promise<number> {
  await kit.player(game);
  kit.clock.advance(60_000);
  await kit.call('login.Heart', heart(kit, {}, [{ landId: 0, armyId: Number((game.lands as any)?.[0]?.armyId ?? 0), power: '1aa' }]));
  // Number and unit are folded into one plain number, so that two results with different units can
  // be divided.
  const power = BigNumberHelper.getUnits(String((await kit.game()).lands[0].power));
  return power.num * 1000 ** power.unit;
}

describe('the heartbeat counts technologies and commanders', () => {
  it('gold of technology 0 at its first level (+1500 %, sixteen times) is believed in full', async () => {
    // 63 ticks of 10 gold, sixteen times: 10080 (a new player holds no gold)
    await kit.player({ techs: [{ techId: 0, level: 0 }] });
    kit.clock.advance(60_000);
    await kit.call('login.Heart', heart(kit, { upGold: '10080b' }));
    expect((await kit.game()).gold).toBe('10080b');
    // and no more than that
    kit.clock.advance(60_000);
    await kit.call('login.Heart', heart(kit, { upGold: '20000b' }));
    // The second claim is cut to another 10080, making 20160; believed in full it would be 30080.
    expect((await kit.game()).gold).toBe('20160b');
  });

  it('a commander skill on the land\'s kind raises its bound by its factor (×101 for 10000 at level 0)', async () => {
    const kind9 = { lands: [{ landId: 0, armyId: 9, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: 0 }], armys: [{ armyId: 9, quality: 1, piece: '' }] };
    const plain = await cappedPower(kind9);
    const withCommander = await cappedPower({ ...kind9, commanders: [{ commanderId: 0, star: 1, time: 1 }] });
    // Both runs last the same minute and differ only in the commander, so the quotient isolates
    // its factor. The range from 100 to 102 leaves room for rounding in the stored power.
    expect(withCommander / plain).toBeGreaterThan(100);
    expect(withCommander / plain).toBeLessThan(102);
  });
});
