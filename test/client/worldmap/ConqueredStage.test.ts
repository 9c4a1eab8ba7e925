import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import type { PanelConquered } from '../../../client/worldmap/panels/PanelConquered';
import '../../../client/worldmap/WorldMapClasses';
import { BattleTestKit } from '../battle/BattleKit';

let kit: BattleTestKit;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  kit = new BattleTestKit();
});
afterEach(() => {
  kit.cleanUp();
  vi.restoreAllMocks();
});

/**
 * The world map of the conquered-stage panel holds one part per region (18). The first round's
 * every stage lights its own region, the last (北美) included; from the second round on the map
 * stays out of sight.
 */
describe('the conquered-stage panel', () => {
  it.each([
    // the completed stage's first level, its region id, whether the map plays
    [0, 0, true],
    [40, 8, true],
    [85, 17, true],
    [90, 0, false],
    [179, 17, false],
  ])('stage of level %i (region %i): map played %s', async (level, region, played) => {
    const stage = ConfigData.instance!.getLevelStageClientDataByLevel(level)!;
    expect(Number(stage.data.id)).toBe(region);
    const panel = await kit.prefab<PanelConquered>('prefab/ui/popPanel/PanelConquered', 'PanelConquered');
    const parts = panel.partsParent!.children;
    expect(parts).toHaveLength(18);
    panel.init(stage);
    if (!played) {
      expect(panel.mapNode!.opacity).toBe(0);
      return;
    }
    expect(panel.mapNode!.opacity).toBe(255);
    expect(parts.map((p) => p.active)).toEqual(parts.map((_, i) => i < region));
    await kit.run(0.6, 12);
    expect(parts[region].active).toBe(true);
  });
});
