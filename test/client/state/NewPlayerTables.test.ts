import { describe, expect, it } from 'vitest';
import { PlayerGameState } from '../../../server/src/player/PlayerGameState';
import { ServerSettings } from '../../../server/src/ServerSettings';
import { ShippedTables } from '../../support/ShippedTables';


describe('a new player built from the shipped tables', () => {
  it('starts on land 0 with its default army, its level-up cost and the three boxes', () => {
    const state: any = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, 5000);
    const army = ShippedTables.rows('army').find((a) => a.id === state.lands[0].armyId);
    expect(army).toMatchObject({ posId: 0, isDefault: 1, name: '武装摩托', basePower: '8b' });
    expect(state.armys).toEqual([{ armyId: army.id, quality: 1, piece: '' }]);
    expect(state.landFactors[0].costFactor).toBe(ShippedTables.rows('land')[0].levelUpBaseCost);
    expect(state.boxInfos.map((b: any) => b.boxId)).toEqual(ShippedTables.rows('box').map((b) => b.id));
  });

  it('every row the new player owns has its catalogue row', () => {
    const state: any = PlayerGameState.create(ServerSettings.DEFAULT_CONFIG_DIR, 5000);
    const scenes = ShippedTables.rows('item-scenes');
    for (const id of String(state.allScenes).split(',')) expect(scenes.some((s) => s.id === Number(id))).toBe(true);
    expect(ShippedTables.rows('quality').find((q) => q.id === state.armys[0].quality)).toBeDefined();
    expect(ShippedTables.rows('gold-constants')[0]).toMatchObject({ goldTime: 1000, homeBaseGold: '10b' });
  });
});
