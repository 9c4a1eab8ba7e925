import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Node } from '../../../engine';
import { PrefabInspector } from '../../../client/ui/kit/PrefabInspector';
import { ResourceFiles } from '../../../client/ui/kit/tools/ResourceFiles';
import client from '../../../client/resources/config/client.json';
import guide from '../../../client/resources/config/task-guide.json';
import unlock from '../../../client/resources/config/unlock.json';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';
import { GuideChainWalk } from './GuideChainWalk';

const RESOURCES = join(fileURLToPath(new URL('.', import.meta.url)), '../../../client/resources');
const files = new ResourceFiles(RESOURCES);
/** The prefab of each screen a row may name. */
const PREFABS: Record<string, string> = {
  GSHome: 'prefab/ui/home/GSHome',
  PanelSevenLogin: 'prefab/ui/popPanel/PanelSevenLogin',
  PanelConversion: 'prefab/ui/common/PanelConversion',
  PanelOutputTech: 'prefab/ui/popPanel/PanelOutputTech',
  PanelRebuild: 'prefab/ui/popPanel/PanelRebuild',
  GSMap: 'prefab/ui/home/GSMap',
  GSTech: 'prefab/ui/home/GSTech',
  GSBox: 'prefab/ui/home/GSBox',
  GSGame: 'prefab/ui/game/GSGame',
  PanelBattleStandBy: 'prefab/ui/popPanel/PanelBattleStandBy',
};
type Row = Record<string, any>;
const rows = guide as Row[];
const chain = (client as Row[])[0].guideTaskIds as number[];

/** Every (screen, path) a guide row lights or clicks. */
function guideTargets(): Array<[number, string, string]> {
  const out: Array<[number, string, string]> = [];
  for (const r of rows) {
    const names: string[] = r.showTipNames ?? [];
    const params = String(r.showTipNodeParams ?? '').split(';');
    names.forEach((n, i) => out.push([r.id, n, params[i]]));
    (r.clickShowLightTarget ?? []).forEach((n: string, i: number) => out.push([r.id, n, r.clickShowLightPath[i]]));
  }
  return out;
}

/** A map point entry "k:i" names a point, which the map screen's own resolver finds. */
const ONE_TAP_COLLECT = 'UINode/CollectArmyNode';
const isPoint = (path: string) => /^-?\d+:\d+$/.test(path);

describe('guide rows', () => {
  it('the chain has a row for each of its 131 steps, with the facts of the chain', () => {
    const byId = new Map(rows.map((r) => [r.id, r]));
    expect(chain).toHaveLength(131);
    expect(chain.every((id) => byId.has(id))).toBe(true);
    const steps = chain.map((id) => byId.get(id)!);
    const clientCounted = steps.filter((r) => [4, 15, 16].includes(r.type));
    expect(clientCounted).toHaveLength(38);
    expect(steps.filter((r) => r.notCheck === 1)).toHaveLength(22);
    // a step that skips the forced heartbeat is one whose completion already forced it (gold held)
    expect(steps.filter((r) => r.notCheck === 1).every((r) => r.type === 15)).toBe(true);
    expect(new Set(steps.map((r) => r.type))).toEqual(new Set([4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 19, 21, 22, 25, 26, 29, 34]));
    expect(steps.filter((r) => r.landID === -1).map((r) => r.id).sort((a, b) => a - b)).toEqual([11, 18, 19, 23, 24, 30, 31, 34, 35, 42, 43]);
    expect(steps.filter((r) => r.landID >= 0).map((r) => [r.id, r.landID, r.params])).toEqual([[14, 2, '2'], [25, 3, '3'], [36, 4, '4']]);
    expect(steps.filter((r) => r.lockBossPoint === 1).map((r) => r.id).sort((a, b) => a - b)).toEqual([17, 18, 19, 20, 21, 22, 23, 28, 29, 30, 31, 32, 33, 34]);
    expect(steps.filter((r) => r.useLocalArmyName === 1).map((r) => r.id).sort((a, b) => a - b)).toEqual([14, 25, 36, 49, 57, 61, 66]);
    expect(steps.filter((r) => r.needShowFinishTip === 1).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(steps.filter((r) => r.showDoingArrowTime === 7).map((r) => r.id).sort((a, b) => a - b)).toEqual([8, 11, 13, 16, 19, 22, 27]);
    expect(steps.filter((r) => r.showDoingArrowTime === 10).map((r) => r.id).sort((a, b) => a - b)).toEqual([29, 31, 33, 34, 36, 39, 41, 43, 48, 49]);
    expect(steps.filter((r) => r.tip)).toHaveLength(17);
    expect(byId.get(103)).toMatchObject({ type: 12, finish: '29', reward: '4,1000,1' });
    expect(byId.get(138)).toMatchObject({ type: 12, finish: '69', reward: '4,1002,1' });
    // the steps whose claim opens a feature come before the steps that need it
    const pos = (id: number) => chain.indexOf(id);
    for (const [gate, user] of [[3, 4], [8, 9], [13, 14], [19, 20], [36, 37], [41, 44], [45, 46], [52, 53]]) expect(pos(gate)).toBeLessThan(pos(user));
  });

  it('every step can be met under the rows\' own locks, from what the steps before it make sure of', () => {
    // a level only from the boss (locked on the steps that say so), lands in order at their
    // levels, invaders only on maps that hold them, a feature only once its rule is open
    const walk = GuideChainWalk.walk();
    expect(walk.flatMap((s) => s.unreachable.map((w) => `${s.index + 1} (${s.id} ${s.row.desc}): ${w}`))).toEqual([]);
    // a level or a main level already held is no step; among the first twenty, neither is the gold the chain just paid
    expect(walk.flatMap((s) => s.metOnArrival.map((w) => `${s.index + 1} (${s.id} ${s.row.desc}): ${w}`))).toEqual([]);
  });

  it('what a step lights is open by then: a feature rule that gates the lit node names a step claimed before it and a level already sure', () => {
    const late: string[] = [];
    const states = new Map(GuideChainWalk.walk().map((s) => [s.id, s]));
    for (const [id, screen, path] of guideTargets()) {
      const s = states.get(id);
      if (!s || isPoint(path)) continue;
      for (const r of unlock as Row[]) {
        const gated = String(r.nodePath).split(';').some((p) => path === p || path.startsWith(p + '/'));
        if (r.name !== screen || !gated) continue;
        for (const w of GuideChainWalk.ruleProblems(r.id, s)) late.push(`${id} ${screen} ${path}: ${w}`);
      }
    }
    expect([...new Set(late)]).toEqual([]);
  });

  it('every light on a screen names a node of its prefab, or a point of the map', () => {
    const missing: string[] = [];
    for (const [id, screen, path] of guideTargets()) {
      if (screen === 'Home') continue;
      if (isPoint(path)) {
        expect(screen).toBe('GSMap');
        continue;
      }
      const prefab = PREFABS[screen];
      if (!prefab || !existsSync(join(RESOURCES, prefab + '.prefab.json')) || !new PrefabInspector(prefab, files).node(path)) missing.push(`${id} ${screen} ${path}`);
    }
    // the map's one-tap collect is named by its unlock row and the rebel step's second light, and
    // by no screen: the light shows nowhere, as a light without its node does
    expect(missing).toEqual([`45 GSMap ${ONE_TAP_COLLECT}/BtnNode`]);
  });

  it('every unlock row of a screen the guide lights names nodes of its prefab', () => {
    const missing: string[] = [];
    for (const r of unlock as Row[]) {
      const prefab = PREFABS[r.name];
      if (!prefab) continue;
      for (const path of String(r.nodePath).split(';')) {
        if (!existsSync(join(RESOURCES, prefab + '.prefab.json')) || !new PrefabInspector(prefab, files).node(path)) missing.push(`${r.id} ${r.name} ${path}`);
      }
    }
    expect(missing).toEqual([`14 GSMap ${ONE_TAP_COLLECT}`, `14 GSMap ${ONE_TAP_COLLECT}/BtnNode`]);
  });
});

describe('targets on the base map, found by the screen itself', () => {
  let srv: TestServer;
  let kit: RoadKit;
  beforeAll(async () => {
    srv = await startTestServer();
    kit = await new RoadKit().boot(srv.server.url);
    await kit.newVisitorHome();
    // the tiles are laid a pair a frame
    const scene = () => kit.mgr.curScene as unknown as { _home: { gameNode: Node } };
    await kit.until(() => (Node.find('HomeBaseNode/LandUpNode', scene()._home.gameNode)?.children.length ?? 0) >= 9, 'the nine tiles');
  });
  afterAll(async () => {
    kit?.cleanUp();
    await srv.close();
  });

  it('every "Home" light and unlock row resolves under the base map (tiles included)', () => {
    const scene = kit.mgr.curScene as unknown as { _home: { gameNode: Node } };
    const root = scene._home.gameNode;
    const missing: string[] = [];
    for (const [id, screen, path] of guideTargets()) if (screen === 'Home' && !Node.find(path, root)) missing.push(`${id} ${path}`);
    for (const r of unlock as Row[]) {
      if (r.name !== 'Home') continue;
      for (const path of String(r.nodePath).split(';')) if (!Node.find(path, root)) missing.push(`unlock ${r.id} ${path}`);
    }
    expect(missing).toEqual([]);
  });
});
