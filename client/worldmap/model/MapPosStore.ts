import { Tools } from '../../core/tools/Tools';

/** A position in the map's point layer. */
export interface SlotPos {
  x: number;
  y: number;
}

/** Where a level's points stand: invader slots, one slot per non-player point in list order, the boss. */
export interface MapLayout {
  occupyPosInfo: SlotPos[];
  npcPosInfo: SlotPos[];
  bossPosInfo: SlotPos | null;
}

/**
 * The two stored texts of the map, each the drawn level, ":", then its entries: the layout
 * ("Map_Pos_Key" + uid: invader slots x,y; … "#" NPC slots x,y; … "#" boss x,y) and the invaders'
 * slot numbers ("Map_Index_Key" + uid: pointId,slot; …). A text of another level is deleted on reading.
 */
export class MapPosStore {
  static formatLayout(level: number, layout: MapLayout): string {
    const list = (slots: SlotPos[]) => slots.map((p) => `${p.x},${p.y};`).join('');
    const boss = layout.bossPosInfo ? `${layout.bossPosInfo.x},${layout.bossPosInfo.y}` : '';
    return `${level}:${list(layout.occupyPosInfo)}#${list(layout.npcPosInfo)}#${boss}`;
  }

  /** The stored layout of `level`, or null (a layout of another level is deleted). */
  static readLayout(key: string, level: number): MapLayout | null {
    const text = Tools.getItem(key);
    if (text === null) return null;
    const parts = text.split(':');
    if (Number(parts[0]) !== level) {
      Tools.removeItem(key);
      return null;
    }
    return MapPosStore.parseLayout(parts[1] ?? '');
  }

  /** The layout part of a stored text (after the level); unreadable entries give no slot. */
  static parseLayout(text: string): MapLayout {
    const [occupy = '', npc = '', boss = ''] = text.split('#');
    const bossNums = MapPosStore._nums(boss);
    return {
      occupyPosInfo: MapPosStore._slots(occupy),
      npcPosInfo: MapPosStore._slots(npc),
      bossPosInfo: bossNums.length >= 2 ? { x: bossNums[0], y: bossNums[1] } : null,
    };
  }

  /** Entries in order up to the first empty one; an entry of fewer than two numbers is skipped. */
  private static _slots(part: string): SlotPos[] {
    const out: SlotPos[] = [];
    for (const entry of part.split(';')) {
      if (entry === '') break;
      const n = MapPosStore._nums(entry);
      if (n.length >= 2) out.push({ x: n[0], y: n[1] });
    }
    return out;
  }

  private static _nums(entry: string): number[] {
    return entry.split(',').filter((s) => s.trim() !== '').map(Number).filter((n) => Number.isFinite(n));
  }

  static formatSlots(level: number, slots: Map<number | string, number>): string {
    let text = `${level}:`;
    for (const [id, slot] of slots) text += `${id},${slot};`;
    return text;
  }

  /** The stored slot numbers of `level` (pointId → slot), or an empty map (another level's are deleted). */
  static readSlots(key: string, level: number): Map<number, number> {
    const out = new Map<number, number>();
    const text = Tools.getItem(key);
    if (text === null) return out;
    const parts = text.split(':');
    if (parts.length < 2 || Number(parts[0]) !== level) {
      Tools.removeItem(key);
      return out;
    }
    for (const entry of parts[1].split(';')) {
      const n = MapPosStore._nums(entry);
      if (n.length >= 2) out.set(n[0], n[1]);
    }
    return out;
  }

  /**
   * Slots for the present invaders, in list order: one with a recorded slot keeps it, new ones take
   * the free slots from 0 up while there are any (those left over get none). `fresh`: whether a new
   * invader needed a slot (the map is then stored again).
   */
  static assignSlots(ids: ReadonlyArray<number | string>, recorded: ReadonlyMap<number, number>, slotCount: number): { slots: Map<number | string, number>; fresh: boolean } {
    const slots = new Map<number | string, number>();
    const used = new Set<number>();
    const newcomers: Array<number | string> = [];
    for (const id of ids) {
      const slot = recorded.get(Number(id));
      if (slot !== undefined) {
        slots.set(id, slot);
        used.add(slot);
      } else {
        newcomers.push(id);
      }
    }
    if (newcomers.length === 0 || slotCount <= 0) return { slots, fresh: false };
    let next = 0;
    for (let slot = 0; slot < slotCount && next < newcomers.length; slot++) {
      if (used.has(slot)) continue;
      slots.set(newcomers[next++], slot);
    }
    return { slots, fresh: true };
  }
}
