import { describe, expect, it } from 'vitest';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { SeedRandom } from '../../../client/core/tools/SeedRandom';
import { RegimentFight } from '../../../client/regiment/model/RegimentFight';

const constants = { battleRound: 5, enemyDieHurt: [1, 3] as [number, number], damagePercent: [10, 23] as [number, number] };
const TOTAL = '123456789012K';
const show = (t: string) => BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(t));

/** Plays a whole show the way the panel does: own and enemy armies take turns until every enemy of each round has fallen. */
function play(own: number, seed: number, batch?: number[]) {
  const f = new RegimentFight(BigNumberHelper.getUnits(TOTAL), SeedRandom.create(seed), constants);
  f.setOwn(own);
  const shares: number[] = [];
  const ownFallen = new Set<number>();
  let hitsDealt = 0;
  for (let r = 0; r < constants.battleRound; r++) {
    f.startRound(batch ?? f.drawBatch());
    shares.push(f.roundShare);
    let turn = 0;
    while (f.fallenEnemies < 9 && turn < 10_000) {
      const i = turn % Math.max(1, own);
      if (own > 0) {
        const hit = f.attack(true, i);
        if (hit?.damage) hitsDealt += 1;
      }
      const back = f.attack(false, turn % 9);
      back?.fell.forEach((a) => ownFallen.add(a.index));
      turn += 1;
    }
  }
  return { f, shares, ownFallen, hitsDealt };
}

describe('the show of one attack', () => {
  it.each([1, 4, 5, 9, 12])('with %i own armies ends the counter at exactly the damage, rounds 1-4 at 10-22 %, round 5 the rest', (own) => {
    for (const seed of [1, 2, 3]) {
      const { f, shares, ownFallen } = play(own, seed);
      expect(BigNumberHelper.getShowUnit(f.counter())).toBe(show(TOTAL));
      expect(f.dealtPercent).toBeCloseTo(100, 9);
      for (const s of shares.slice(0, 4)) expect(s >= 10 && s <= 22 && Number.isInteger(s)).toBe(true);
      expect(shares[4]).toBe(100 - shares.slice(0, 4).reduce((a, b) => a + b, 0));
      expect(shares[4] >= 12 && shares[4] <= 60).toBe(true);
      // four own armies (all of them when fewer) never fall
      const standing = f.own.filter((a) => a.hitsToDie === -1);
      expect(standing).toHaveLength(Math.min(4, own));
      for (const a of standing) expect(ownFallen.has(a.index)).toBe(false);
    }
  });

  it('deals a round of hits to die 1 in nine hits of about 11 % each, the ninth the rest', () => {
    const f = new RegimentFight(BigNumberHelper.getUnits('900K'), SeedRandom.create(7), constants);
    f.setOwn(1);
    f.startRound(Array(9).fill(1));
    const parts: number[] = [];
    for (let k = 0; k < 9; k++) {
      const before = f.dealtPercent;
      // eight hits of at most 12.2 % never pass 100: each fells its one target
      expect(f.attack(true, k)!.fell).toHaveLength(1);
      parts.push((f.dealtPercent - before) / (f.roundShare / 100));
    }
    expect(f.fallenEnemies).toBe(9);
    for (const p of parts.slice(0, -1)) expect(p >= 10 && p < 12.23, String(p)).toBe(true);
    expect(parts.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 9);
  });

  it('fells every standing enemy at once when the percents pass 100 first', () => {
    // hits to die 2 each: H = 18, and a draw of 0.99 makes every hit about 6.1 %, so 17 hits pass 100
    const f = new RegimentFight(BigNumberHelper.getUnits('1000K'), () => 0.99, constants);
    f.setOwn(1);
    f.startRound(Array(9).fill(2));
    let last = null;
    // the attacks go round the nine, so two stand when the share runs out
    for (let k = 0; f.fallenEnemies < 9; k++) last = f.attack(true, k);
    expect(last!.fell.length).toBeGreaterThan(1);
    expect(Math.min(100, f.roundDealt)).toBe(100);
    expect(f.dealtPercent).toBeCloseTo(f.roundShare, 9);
  });

  it('lets no own army fall with four or fewer, and an own army falling brings no round end nearer', () => {
    const { f } = play(3, 5);
    expect(f.own.every((a) => !a.fallen)).toBe(true);
    const hits = play(12, 9);
    const fallen = hits.f.own.filter((a) => a.fallen).length;
    expect(fallen).toBeLessThanOrEqual(8);
    expect(hits.f.round).toBe(5);
  });
});
