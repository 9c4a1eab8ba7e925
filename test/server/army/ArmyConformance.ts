/*
 * Registers a block of draw-rule checks for whichever store the caller's `withStore` supplies, so
 * different stores are held to the same expectations. The four rules are read inside one
 * `store.run`, and the assertions follow on the returned values.
 */
import { describe, expect, it } from 'vitest';
import type { ConformanceBlock } from '../store/DataStoreConformance';

/** The box draw rules every store reads alike. */
export const armyConformance: ConformanceBlock = (name, withStore) => {
  describe(`${name}: box draws`, () => {
    it('reads each box\'s draw rule: its kinds, its repeat rule and the weight of each rarity; none for an unknown box', withStore(async ({ store }) => {
      const [normal, luxury, hero, none] = await store.run(async (d) => [await d.boxDraws.rule(0), await d.boxDraws.rule(1), await d.boxDraws.rule(2), await d.boxDraws.rule(9)]);
      expect(normal).toEqual({ boxId: 0, heroOnly: false, noRepeat: false, rarityWeights: new Map([[0, 85], [1, 15]]) });
      // Only the rarities present are pinned here, not their weights.
      expect([luxury!.noRepeat, luxury!.heroOnly, [...luxury!.rarityWeights.keys()]]).toEqual([true, false, [0, 1, 2]]);
      expect([hero!.heroOnly, [...hero!.rarityWeights]]).toEqual([true, [[2, 100]]]);
      expect(none).toBeNull();
    }));
  });
};
