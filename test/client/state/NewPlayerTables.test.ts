/*
 * Checks that the state the server creates for a new player agrees with the shipped data tables.
 * The guide's first steps, the first land, its default army and the boxes must fit together, and
 * ids in the state must have a row in their table. A changed table row can therefore break these
 * tests without any change in code.
 */
import { describe, expect, it } from 'vitest';
import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { ShippedTables } from '../../support/ShippedTables';


describe('a new player built from the shipped tables', () => {
  it('starts with no gold and no land: the guide\'s first step is collecting land 0\'s price at the gold maker', () => {
    const state: any = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, 5000);
    expect(state).toMatchObject({ gold: '0b', lands: [], armys: [], landFactors: [] });
    // The guide's order comes from this id list and not from the order of the task rows.
    const chain: number[] = ShippedTables.first('client').guideTaskIds;
    const step = (id: number) => ShippedTables.rows('task-guide').find((r) => r.id === id);
    // step 1: 100 gold held; step 2: land 0 built, for its price of 100, with the motorbike
    expect(step(chain[0])).toMatchObject({ type: 15, finish: '100b' });
    expect(step(chain[1])).toMatchObject({ type: 13, params: '0', desc: '建造武装摩托' });
    expect(ShippedTables.rows('land')[0]).toMatchObject({ id: 0, unlockCost: '100b', unlockLevel: 0 });
    expect(ShippedTables.rows('army').find((a) => a.posId === 0 && a.isDefault)).toMatchObject({ name: '武装摩托', basePower: '8b' });
    expect(state.boxInfos.map((b: any) => b.boxId)).toEqual(ShippedTables.rows('box').map((b) => b.id));
  });

  it('every row the new player owns has its catalogue row', () => {
    const state: any = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, 5000);
    const scenes = ShippedTables.rows('item-scenes');
    // The scenes are stored as comma-separated text, so each part is turned into a number before
    // it is compared with the row ids.
    for (const id of String(state.allScenes).split(',')) expect(scenes.some((s) => s.id === Number(id))).toBe(true);
    expect(ShippedTables.rows('gold-constants')[0]).toMatchObject({ goldTime: 1000, homeBaseGold: '10b' });
  });
});
