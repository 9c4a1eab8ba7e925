/*
 * Checks how the guide acts on the map: which node its light is attached to at a step, and that a
 * step can hold back the boss. A test brings the stored guide to a step, enters the map and looks
 * at the light or the tip; going home in between makes the next entry read the new state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shipped } from '../battle/BattleKit';
import { npc, WorldMapKit } from './WorldMapKit';

let kit: WorldMapKit;
beforeEach(async () => {
  kit = await new WorldMapKit().start();
});
afterEach(async () => {
  await kit.close();
});

const chain = (shipped('client')[0] as { guideTaskIds: number[] }).guideTaskIds;

/** The guide in progress at step `id` of its chain (every step before it claimed), then the stored state shaped. */
async function atGuideStep(id: number, game: Record<string, unknown>, map: Parameters<WorldMapKit['shape']>[1]): Promise<void> {
  // Claims the steps before `id` and leaves `id` open: for a chain of 3, 4, 5 and step 5, it
  // claims 3 and 4. The id must be in the chain, since a missing one gives -1 and would claim all
  // but the last step.
  await kit.shape(game, map, chain.slice(0, chain.indexOf(id)));
}

describe('the guide on the map', () => {
  it('"1:0" lights the first non-player point while it stands, and a node path lights that node', async () => {
    // "前往战场击败叛军": the first point of the map
    await atGuideStep(4, { lands: WorldMapKit.lands('1000b') }, { npcPoints: [npc(0, '10b'), npc(1, '10b')] });
    let map = await kit.enterMap();
    await kit.road.until(() => !!map.guideLight?.parent, 'the light');
    expect(map.guideLight!.parent).toBe(map._npcItems[0].node);
    await kit.backHome();
    // the point beaten and away: no light on it
    await atGuideStep(4, { lands: WorldMapKit.lands('1000b') }, { npcPoints: [npc(0, '10b', { nextRefreshTime: Date.now() + 600_000 }), npc(1, '10b')] });
    map = await kit.enterMap();
    // The light comes a little after entry, so the map runs briefly before its absence is checked.
    await kit.road.engine.run(0.2, 4);
    expect(map._npcItems[0].node.active).toBe(false);
    expect(map.guideLight).toBeNull();
    await kit.backHome();
    // "建造突击艇": the way back to the base
    await atGuideStep(5, { lands: WorldMapKit.lands('1000b') }, { npcPoints: [npc(0, '10b')] });
    map = await kit.enterMap();
    await kit.road.until(() => !!map.guideLight?.parent, 'the light');
    expect(map.guideLight!.parent).toBe(map.node.getChildByPath('UINode/BackButton'));
  });

  it('while the guide step locks the boss, a tap on it asks to finish the step first and opens nothing', async () => {
    // The step is looked up in the shipped tables by its lock, so the test does not depend on a
    // fixed id.
    const locking = chain.find((id) => (shipped('task-guide') as Array<{ id: number; lockBossPoint?: number }>).find((r) => r.id === id)?.lockBossPoint === 1)!;
    await atGuideStep(locking, { level: 3, lands: WorldMapKit.lands('1000b') }, { level: 3, npcPoints: [npc(0, '10b', { nextRefreshTime: 5 })] });
    const map = await kit.enterMap();
    await kit.road.until(() => map._bossItem!.isAppeared(), 'the boss');
    kit.tapItem(map._bossItem!);
    await kit.road.until(() => kit.road.boxTexts().includes('请先完成当前任务'), 'the tip');
    await kit.road.engine.run(0.3, 6);
    expect(kit.panel('PanelBossBattleStandBy')).toBeNull();
  });
});
