import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../client/core/config/ConfigData';
import type { PanelLevelDetail } from '../../../client/worldmap/panels/PanelLevelDetail';
import { WorldMapKit } from './WorldMapKit';

let kit: WorldMapKit;
beforeEach(async () => {
  kit = await new WorldMapKit().start();
});
afterEach(async () => {
  await kit.close();
});

/** The rank list opened from the top bar's level, as a player opens it. */
async function openList(level: number): Promise<PanelLevelDetail> {
  await kit.shape({ level });
  // higher levels open the day's notice and the task event over the home screen: closed as a player would
  const lasting = ['PanelConnect', 'PanelPreloading', 'PanelRechargeBlock'];
  const popups = () => kit.road.mgr.panels.filter((p) => !p.isClosed && !lasting.includes(p.layerName));
  await kit.road.engine.run(0.2, 4);
  for (const p of popups()) p.close();
  await kit.road.until(() => popups().length === 0, 'the home screen clear');
  kit.road.tap('PlayerNode/playerInfo/rank');
  return kit.opened<PanelLevelDetail>('PanelLevelDetail');
}

/** What each of the eight widgets shows: its row, highlighted or not, its texts. */
const shown = (list: PanelLevelDetail) => list.itemCompPool.map((w) => ({
  sort: w.sort, name: w.rankNameLabel!.string, level: w.levelLabel!.string, power: w.powerLabel!.node.active ? w.powerLabel!.string : null,
  lit: w.bgSprite!.spriteFrame === w.selectFrame, y: w.node.y,
}));

describe('the rank list', () => {
  it('at level 3 starts at the top with its own row lit; the first row shows no power, the second 2', async () => {
    const list = await openList(3);
    const rows = shown(list).sort((a, b) => a.sort - b.sort);
    expect(rows.map((r) => r.sort)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(rows[3]).toMatchObject({ name: '一等兵', level: '4级', lit: true, y: -3 * 82 - 75 });
    expect(rows.filter((r) => r.lit)).toHaveLength(1);
    expect([rows[0].power, rows[1].power]).toEqual([null, '2']);
    expect(list.content!.height).toBe(ConfigData.instance!.levelData!.length * 82);
  });

  it('at level 40 opens with row 40 the first in view, lit; scrolling redraws only the widgets whose row changes', async () => {
    const list = await openList(40);
    const rows = shown(list).sort((a, b) => a.sort - b.sort);
    expect(rows.map((r) => r.sort)).toEqual([40, 41, 42, 43, 44, 45, 46, 47]);
    expect(rows[0]).toMatchObject({ name: String(ConfigData.instance!.levelData![40].rankName), level: '41级', lit: true });
    // two rows down: rows 42 to 49 in view; the widget of row 45 keeps its row and is not redrawn
    const kept = list.itemCompPool[45 % 8];
    const redraw = vi.spyOn(kept, 'refresh');
    list.scrollView!.scrollToOffset({ x: 0, y: 42 * 82 });
    list.onScrollView();
    expect(redraw).not.toHaveBeenCalled();
    expect(list.itemCompPool.map((w) => w.sort).sort((a, b) => a - b)).toEqual([42, 43, 44, 45, 46, 47, 48, 49]);
    expect(list.itemCompPool[48 % 8].node.y).toBe(-48 * 82 - 75);
  });

  it('above the table opens at its end: the last rank stands for the level, lit, and no row is drawn past the end', async () => {
    const last = ConfigData.instance!.levelData!.length - 1;
    const list = await openList(70);
    const rows = shown(list);
    expect(Math.max(...rows.map((r) => r.sort))).toBe(last);
    expect(rows.find((r) => r.sort === last)).toMatchObject({ level: '71级', power: '71', lit: true });
    expect(rows.filter((r) => r.lit)).toHaveLength(1);
    // dragged to the very end and beyond, the rows stay within the table
    list.scrollView!.scrollToOffset({ x: 0, y: 100 * 82 });
    list.onScrollView();
    list.refreshItemShow(last);
    expect(Math.max(...shown(list).map((r) => r.sort))).toBe(last);
  });
});
