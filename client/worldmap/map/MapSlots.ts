import { instantiate, type Node, Prefab } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { AutoClearType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import type { PointInfo } from '../model/MapData';
import { MapPosStore, type MapLayout, type SlotPos } from '../model/MapPosStore';

const TEMPLATE_DIR = 'prefab/ui/home/mapPoint/';
export const MAP_LOAD_FAILED = '地图加载失败';

/** What the slots ask of their map screen. */
export interface SlotsHost {
  /** "Map_Pos_Key" + uid and "Map_Index_Key" + uid. */
  mapLocalKey: string;
  mapIndexKey: string;
  /** The level the map draws and its lists (the previous level's in last-map mode). */
  drawnLevel(): number;
  drawnNpcPoints(): PointInfo[];
  drawnOccupyPoints(): PointInfo[];
  /** A present invader: not destroyed and staying or leaving after now. */
  isPresent(p: PointInfo): boolean;
  /** Draws the points on a layout. */
  createPointItem(layout: MapLayout): void;
  showMsgBox(text: string): void;
  isValid: boolean;
}

/**
 * Where the level's points stand: a layout drawn at random from a template prefab once per level
 * and kept in local storage, and stable slot numbers for the invaders among the invader slots.
 * A point without a slot starts one repair per screen (a fresh layout, drawn once it is ready),
 * the second shortage tells the player, later ones are silent.
 */
export class MapSlots {
  posMap: MapLayout | null = null;
  maxOccupyCount = 0;
  /** Invader pointId → slot, in insertion order. */
  occupyIndexMap = new Map<number | string, number>();
  private _fixCount = 0;

  constructor(private readonly _host: SlotsHost) {}

  /** The stored layout of the drawn level, else a fresh one; the points are drawn on it. */
  refreshMap(): void {
    const h = this._host;
    const stored = MapPosStore.readLayout(h.mapLocalKey, h.drawnLevel());
    if (stored) h.createPointItem(stored);
    else this.createRandomMap((layout) => h.createPointItem(layout));
  }

  analysisMapPos(text: string): MapLayout {
    return MapPosStore.parseLayout(text);
  }

  /** Draws a layout from a random template, stores it and hands it on; a failure tells the player and stores nothing. */
  createRandomMap(done: (layout: MapLayout) => void): void {
    const h = this._host;
    const name = ConfigData.instance?.getRandomPosPrefab();
    if (!name) {
      this._fail(null);
      return;
    }
    const level = h.drawnLevel();
    const npcCount = h.drawnNpcPoints().length;
    ResMgr.loadRes(TEMPLATE_DIR + name, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('load map template ' + name + ' failed:', err);
        this._fail(null);
        return;
      }
      if (!h.isValid) return;
      const root = instantiate(prefab);
      const layout = MapSlots.drawLayout(root, npcCount);
      if (!layout) {
        this._fail(root);
        return;
      }
      Tools.setItem(h.mapLocalKey, MapPosStore.formatLayout(level, layout));
      root.destroy();
      done(layout);
    }, false, AutoClearType.NotClear);
  }

  private _fail(instance: Node | null): void {
    instance?.destroy();
    this._host.showMsgBox(MAP_LOAD_FAILED);
  }

  /**
   * A random layout from a template's instance: its first child's groups are the invader slots, the
   * first `npcCount` groups of its second child the NPC slots, its third child's first child the
   * boss slot; each slot a random point of one random area of its group. Null when the template
   * lacks a part, an area or enough NPC groups.
   */
  static drawLayout(root: Node, npcCount: number): MapLayout | null {
    const [occupyParent, npcParent, bossParent] = root.children;
    if (!occupyParent || !npcParent || !bossParent || npcParent.children.length < npcCount) return null;
    const bossChild = bossParent.children[0];
    if (!bossChild) return null;
    const occupyPosInfo: SlotPos[] = [];
    for (const group of occupyParent.children) {
      const slot = MapSlots._inGroup(group);
      if (!slot) return null;
      occupyPosInfo.push(slot);
    }
    const npcPosInfo: SlotPos[] = [];
    for (const group of npcParent.children.slice(0, npcCount)) {
      const slot = MapSlots._inGroup(group);
      if (!slot) return null;
      npcPosInfo.push(slot);
    }
    return { occupyPosInfo, npcPosInfo, bossPosInfo: { x: bossChild.x, y: bossChild.y } };
  }

  private static _inGroup(group: Node): SlotPos | null {
    const areas = group.children;
    if (areas.length === 0) return null;
    const area = areas[Tools.getRandomInt(0, areas.length)];
    const x = Tools.getRandomInt(0, Math.floor(area.width)) - area.width / 2;
    const y = Tools.getRandomInt(0, Math.floor(area.height)) - area.height / 2;
    return { x: x + area.x + group.x, y: y + area.y + group.y };
  }

  /** Slots for the present invaders of the drawn list; stored again when a new invader took one. */
  refreshOccupyPointIndex(): void {
    const h = this._host;
    const level = h.drawnLevel();
    const recorded = MapPosStore.readSlots(h.mapIndexKey, level);
    const ids = h.drawnOccupyPoints().filter((p) => h.isPresent(p)).map((p) => p.pointId);
    const { slots, fresh } = MapPosStore.assignSlots(ids, recorded, this.maxOccupyCount);
    if (fresh) Tools.setItem(h.mapIndexKey, MapPosStore.formatSlots(level, slots));
    this.occupyIndexMap = slots;
  }

  /** The slot of an invader, or null. */
  occupySlot(pointId: number | string): SlotPos | null {
    const i = this.occupyIndexMap.get(pointId);
    return i === undefined ? null : (this.posMap?.occupyPosInfo[i] ?? null);
  }

  /**
   * A point without a slot: the first time a fresh layout replaces the stored one and the points are
   * drawn on it once it is ready; the second time the player is told; later, nothing.
   */
  fixMapInfo(): void {
    this._fixCount++;
    if (this._fixCount === 1) this.createRandomMap((layout) => this._host.createPointItem(layout));
    else if (this._fixCount === 2) this._host.showMsgBox(MAP_LOAD_FAILED);
  }

  get fixCount(): number {
    return this._fixCount;
  }
}
