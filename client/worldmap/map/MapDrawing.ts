import { instantiate, type Prefab } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { PointInfo } from '../model/MapData';
import type { MapLayout } from '../model/MapPosStore';
import type { GSMap } from '../panels/GSMap';
import { ItemBossPoint } from '../panels/ItemBossPoint';
import { ItemNpcPoint } from '../panels/ItemNpcPoint';
import { ItemOccupyPoint } from '../panels/ItemOccupyPoint';
import type { MapPointItem } from '../panels/MapPointItem';

/**
 * The map's points drawn on their layout: the non-player points on their slots in list order, the
 * invaders still there on the slots the slot map gives them, the boss on its own; the fought point
 * drawn as it was before its battle (the result item), arrivals and the reveal's items hidden. Then
 * the standing rebels are counted and the boss shown once none stands.
 */
export class MapDrawing {
  constructor(private readonly _gs: GSMap) {}

  /** Removes the old items and draws the points on the level's layout. */
  refreshMap(): void {
    const gs = this._gs;
    this.removeItems();
    gs._isDrawn = false;
    const client = ConfigData.instance?.clientData;
    const m = gs._map;
    const pageOccupy = Number(client?.firstPageOccupyNum ?? -1);
    const pageNpc = Number(client?.firstPageNpcNum ?? -1);
    if (gs.dragNode) gs.dragNode.active = (m?.occupyPoints?.length ?? 0) > pageOccupy || (m?.npcPoints?.length ?? 0) > pageNpc;
    gs.slots.refreshMap();
  }

  removeItems(): void {
    const gs = this._gs;
    for (const item of [...gs._occupyItems, ...gs._npcItems, ...(gs._bossItem ? [gs._bossItem] : [])]) item.onExit();
    gs._occupyItems = [];
    gs._npcItems = [];
    gs._bossItem = null;
  }

  /** Draws every point of the drawn lists on the layout (only while the screen is shown). */
  createPointItem(layout: MapLayout): void {
    const gs = this._gs;
    if (!gs.isActive || !gs.isValid) return;
    const slots = gs.slots;
    slots.posMap = layout;
    slots.maxOccupyCount = layout.occupyPosInfo.length;
    slots.refreshOccupyPointIndex();
    const bossRecord = gs.drawnBossPoint();
    if (!bossRecord) return;
    const fought = gs._map?.curPointLastState ?? null;
    gs._animPointItem = null;
    this.removeItems();
    gs.pointNode?.destroyAllChildren();
    const reveal = gs._isLevelUp;
    /** The record an item draws: the fought point's pre-battle copy makes it the result item. */
    const drawn = (record: PointInfo, item: MapPointItem): PointInfo => {
      if (!fought || record.pointId !== fought.pointId) return record;
      gs._animPointItem = item;
      return fought;
    };
    const npcs = gs.drawnNpcPoints();
    for (let i = 0; i < npcs.length; i++) {
      const item = this.place(gs.npcItemPrefab, ItemNpcPoint, layout.npcPosInfo[i], npcs[i].pointId);
      if (item === undefined) return;
      const record = drawn(npcs[i], item);
      if (record === fought && Number(fought.type) < 0) gs._showNpcPointOccupy = true;
      item.init(record, this._onClick, gs.totalPower);
      if (reveal) item.hideNode();
      gs._npcItems.push(item);
    }
    for (const record0 of gs.drawnOccupyPoints()) {
      if (!gs.isPresent(record0)) continue;
      if (record0.isOccupy) record0._isDestroy = true;
      const item = this.place(gs.occupyItemPrefab, ItemOccupyPoint, slots.occupySlot(record0.pointId), record0.pointId);
      if (item === undefined) return;
      const record = drawn(record0, item);
      const arrived = !!record0._new;
      if (arrived) record0._new = false;
      item.init(record, this._onClick, gs.totalPower);
      if (arrived) {
        gs._newAnimPoinItem = item;
        item.hideNode();
      }
      if (reveal) item.hideNode();
      gs._occupyItems.push(item);
    }
    const boss = this.place(gs.bossItemPrefab, ItemBossPoint, layout.bossPosInfo, bossRecord.pointId);
    if (boss === undefined) return;
    boss.init(drawn(bossRecord, boss), this._onClick, gs.totalPower);
    if (reveal) boss.hideNode();
    gs._bossItem = boss;
    this._drawn(reveal);
  }

  private readonly _onClick = (item: MapPointItem): void => this._gs.onItemClick(item);

  /**
   * An item at a slot, its node named after its point ("ItemNpcPoint-3"); no slot starts the
   * repair. `undefined` stops the drawing (no slot, or no item made).
   */
  place<T extends MapPointItem>(prefab: Prefab | null, cls: new () => T, pos: { x: number; y: number } | null | undefined, pointId: unknown): T | undefined {
    const gs = this._gs;
    if (!pos) {
      gs.slots.fixMapInfo();
      return undefined;
    }
    if (!prefab || !gs.pointNode) return undefined;
    const node = instantiate(prefab);
    node.name = `${node.name}-${String(pointId)}`;
    node.setPosition(pos.x, pos.y);
    gs.pointNode.addChild(node);
    return (node.getComponent(cls) as T | null) ?? undefined;
  }

  private _drawn(reveal: boolean): void {
    const gs = this._gs;
    gs._isDrawn = true;
    if (!gs._drawnOnce) {
      gs._drawnOnce = true;
      gs.refreshGuideLight();
    }
    if (reveal) gs.followUp.prepareReveal();
    gs._isLevelUp = false;
    gs.loadFinish();
    if (gs._map) gs._map.curPointLastState = null;
    this.refreshBar(false);
  }

  /**
   * The rebels still standing and whether the boss shows: it shows (its appear played the first time,
   * when asked) once every non-player point has fallen, unless the last one was a rebel group just
   * beaten: then it waits for its announcement.
   */
  refreshBar(withAnim: boolean): void {
    const gs = this._gs;
    const npcs = gs.drawnNpcPoints();
    const total = npcs.length;
    const beaten = npcs.filter((p) => Number(p?.nextRefreshTime) !== 0).length;
    gs.needNum = total - beaten;
    const boss = gs._bossItem;
    if (!boss) return;
    if (beaten >= total && !gs._showNpcPointOccupy) {
      boss.showNode();
      if (!gs._haveShowBoss) {
        gs._haveShowBoss = true;
        if (withAnim) boss.showAppearAnim();
      }
      return;
    }
    boss.hideNode();
    if (beaten >= total && gs._showNpcPointOccupy) gs._waitShowBossAppear = true;
  }
}
