import { vi } from 'vitest';
import { Vec2 } from '../../../engine';
import { NetClient } from '../../../client/net/NetClient';
import type { NetResponse } from '../../../client/net/NetResponse';
import { PlayerData } from '../../../client/state/player/PlayerData';
import { MapData } from '../../../client/worldmap/model/MapData';
import type { GSMap } from '../../../client/worldmap/panels/GSMap';
import type { PanelBase } from '../../../client/ui/framework/PanelBase';
import { startTestServer, type TestServer } from '../../server/TestServer';
import { RoadKit } from '../app/RoadKit';
import { QueuedRandom } from '../../server/battle/BattleTestKit';
import { shipped } from '../battle/BattleKit';

type Rec = Record<string, any>;

/** A map point of a kept map, as the server stores it. */
export const npc = (pointId: number, allPower: string, extra: Rec = {}): Rec =>
  ({ pointId, type: -1, allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], mainArmyId: 0, nextRefreshTime: 0, isOccupy: 0, ...extra });
export const invader = (pointId: number, uid: string, allPower: string, vaildTime: number, extra: Rec = {}): Rec =>
  ({ pointId, uid, nick: '入侵者' + pointId, headUrl: '2', allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], vaildTime, isOccupy: 0, changeCount: 0, failCd: 0, ...extra });
export const boss = (allPower: string): Rec => ({ pointId: 100, nick: '', allPower, armyInfos: [{ armyId: 0, quality: 1, power: allPower }], nextRefreshTime: -1, isOccupy: 0 });

/**
 * The whole client booted headless against a real server, a visitor on the home screen whose
 * stored state a test shapes before it enters the map.
 */
export class WorldMapKit {
  srv!: TestServer;
  road!: RoadKit;
  answers: NetResponse[] = [];

  /** The server's draws: lined up by a test, else 0.5. */
  readonly random = new QueuedRandom();

  async start(): Promise<this> {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    this.srv = await startTestServer({ logger: false, random: this.random.next });
    this.road = await new RoadKit().boot(this.srv.server.url);
    await this.road.newVisitorHome();
    await this.closeNotice();
    NetClient.instance!.addResponseHandler({ handleResponse: (r: NetResponse) => (this.answers.push(r), false) } as never);
    return this;
  }

  /** The day's notice the first entry opens over the home screen. */
  async closeNotice(): Promise<void> {
    await this.road.engine.run(0.2, 4);
    const notice = this.road.panel('PanelNotice');
    if (!notice) return;
    this.road.engine.tap(notice.node.getChildByPath('bg/closeBtn')!);
    await this.road.until(() => !this.road.panel('PanelNotice'), 'the notice closed');
  }

  get uid(): string {
    return String(PlayerData.instance!.uid);
  }

  /**
   * Changes the stored state (game fields, the kept map), then reads it again with a new index and
   * map. The player is past the guide (every guide task claimed), so only level gates stay; or,
   * given the guide tasks claimed, the guide stands at the first of its chain not among them.
   */
  async shape(game: Rec, map?: { level?: number; npcPoints?: Rec[]; occupyPoints?: Rec[]; bossPoint?: Rec | null }, pastGuide: boolean | number[] = true): Promise<void> {
    const guide = (shipped('client')[0] as Rec).guideTaskIds as number[];
    await this.srv.server.store.run(async (d) => {
      const s = (await d.playerState.get(this.uid)) as Rec;
      Object.assign(s.game, game);
      if (pastGuide) s.tasks = { ...(s.tasks ?? {}), done: pastGuide === true ? [...guide] : pastGuide };
      if (map) s.map = { level: Number(s.game.level) || 0, occupyPoints: [], npcPoints: [], bossPoint: boss('500b'), nextOccupyId: 200, ...map };
      await d.playerState.put(this.uid, s);
    });
    this.road.mgr._send('login.Index', {});
    await this.answered('login.Index');
    this.road.mgr._send('battle.GetMap', {});
    await this.answered('battle.GetMap');
    // the home screen again, gated by the new index's unlocks
    if (this.road.stateName() === 'GSHome') {
      this.road.mgr.switchGameState('GSHome');
      await this.road.engine.run(0.3, 6);
      const guide = this.road.panel('PanelGuide');
      if (guide && pastGuide === true) guide.close();
      if (Array.isArray(pastGuide)) await this.road.until(() => this.road.stateName() === 'GSHome', 'the home screen again');
      else await this.road.until(() => this.road.stateName() === 'GSHome' && !this.road.panel('PanelGuide') === pastGuide, 'the home screen again');
    }
  }

  /** Lands of the visitor holding `power` of army 0 on land 0. */
  static lands(power: string): Rec[] {
    return [{ landId: 0, armyId: 0, buildPower: '0b', schedule: 0, landLevel: 0, power, click: 0, rebuildTime: 0, lastChangeTime: 0 }];
  }

  async answered(route: string): Promise<NetResponse> {
    const from = this.answers.length;
    await this.road.until(() => this.answers.slice(from).some((r) => r.route === route), route);
    return this.answers.slice(from).find((r) => r.route === route)!;
  }

  /** From the home screen's battle button to the drawn map. */
  async enterMap(): Promise<GSMap> {
    this.road.tap('LevelUpHideNode/BotNode/BtnNode/BattleBtn');
    await this.road.until(() => this.road.stateName() === 'GSMap' && !!this.map()?._isDrawn, 'the drawn map');
    await this.road.until(() => !this.road.panel('PanelLoad'), 'the curtain lifted');
    return this.map()!;
  }

  /** The map's way back: the curtain, the home screen, the curtain lifted. */
  async backHome(): Promise<void> {
    this.map()!.onBackBtnClick();
    await this.road.until(() => this.road.stateName() === 'GSHome' && !this.road.panel('PanelLoad'), 'the home screen');
  }

  map(): GSMap | null {
    return this.road.stateName() === 'GSMap' ? (this.road.mgr.getCurGameState() as unknown as GSMap) : null;
  }

  get data(): MapData {
    return MapData.instance!;
  }

  /**
   * Taps a point item's button, as a finger would: the map is dragged first to bring the point to
   * the middle of the screen (clear of the bars and of the guide's card in the lower right).
   */
  tapItem(item: { btnNode: import('../../../engine').Node | null }): void {
    const map = this.map();
    const btn = item.btnNode!;
    if (map?.mapNode) {
      const canvas = map.node.parent!;
      const at = canvas.convertToNodeSpaceAR(btn.convertToWorldSpaceAR(new Vec2(0, 0)));
      const drag = map.dragNode!.getComponent('MapDrag') as { changePos(p: { x: number; y: number }): void };
      drag.changePos({ x: map.mapNode.x - at.x, y: map.mapNode.y - at.y + 100 });
    }
    this.road.engine.tap(btn);
  }

  /** A panel opened and loaded. */
  async opened<T = PanelBase>(name: string): Promise<T> {
    await this.road.until(() => !!this.road.panel(name), name);
    await this.road.engine.run(0.05, 2);
    return this.road.panel(name) as unknown as T;
  }

  panel<T = PanelBase>(name: string): T | null {
    return this.road.panel(name) as unknown as T | null;
  }

  async stored(): Promise<Rec> {
    return (await this.srv.fixtures.playerState(this.uid)) as Rec;
  }

  async close(): Promise<void> {
    this.road.cleanUp();
    await this.srv.close();
    vi.restoreAllMocks();
  }
}
