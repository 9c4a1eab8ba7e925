import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { FirstLand } from '../../support/FirstLand';
import { heart, HomeTestKit } from '../home/HomeTestKit';

let kit: HomeTestKit;

beforeEach(async () => {
  kit = new HomeTestKit();
  await kit.start();
});
afterEach(() => kit.close());

/** Land 0's stored power after claiming far more than any bound allows for a minute. */
async function cappedPower(game: Record<string, unknown>): Promise<number> {
  await kit.player({ ...FirstLand.game(), armys: [{ armyId: 0, quality: 4, piece: '' }], ...game });
  kit.clock.advance(60_000);
  await kit.call('login.Heart', heart(kit, {}, [{ landId: 0, armyId: 0, power: '1aa' }]));
  const power = BigNumberHelper.getUnits(String((await kit.game()).lands[0].power));
  return power.num * 1000 ** power.unit;
}

describe('legion technologies in the production bounds', () => {
  it('count exactly, without the tolerance of unseen bonuses', async () => {
    const plain = await cappedPower({ legionTechs: [{ techId: 3, level: 0 }] });
    // "量子武器" level 1 (+100 %) on an army of four stars doubles it, no more
    const raised = await cappedPower({ legionTechs: [{ techId: 3, level: 1 }] });
    expect(raised / plain).toBeGreaterThan(1.9);
    expect(raised / plain).toBeLessThan(2.1);
    // an army below the technology's stars keeps its bound
    const low = await cappedPower({ armys: [{ armyId: 0, quality: 3, piece: '' }], legionTechs: [{ techId: 3, level: 1 }] });
    expect(low / plain).toBeLessThan(1.1);
  });
});
