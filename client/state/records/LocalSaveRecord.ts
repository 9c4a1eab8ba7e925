import { Tools } from '../../core/tools/Tools';
import { StateBig } from '../common/StateBig';

/** The read side of the save service's local record ("Default_Storage_Key" + uid). */
export class LocalSaveRecord {
  static keyOf(uid: string): string {
    return 'Default_Storage_Key' + uid;
  }

  /** The stored record, or null when none is stored or it is not a JSON object. */
  static read(uid: string): any {
    const text = Tools.getItem(LocalSaveRecord.keyOf(uid));
    if (!text) return null;
    try {
      const record = JSON.parse(String(text));
      return record && typeof record === 'object' ? record : null;
    } catch (e) {
      console.error('local save record unreadable, server values kept', e);
      return null;
    }
  }

  private static _isAmount(value: unknown): boolean {
    return value === undefined || value === null || StateBig.amount(value, 'saved gold') !== null;
  }

  /**
   * Merges a newer local record into the index message in place.
   * Returns the record when it replaced the server's values (it must then be sent as a heartbeat).
   */
  static merge(uid: string, msg: any, now?: number): any {
    if (uid === undefined || uid === null || String(uid) === '') return null;
    const record = LocalSaveRecord.read(uid);
    if (!record || !msg) return null;
    if (msg.lastUpdateTime === undefined || msg.lastUpdateTime === null) return null;
    // a record of another player, or one dated after the server's clock, never overrides the server
    if (record.uid !== undefined && String(record.uid) !== String(uid)) return null;
    if (now !== undefined && Number(record.time) > now) {
      console.error('local save record dated after the server clock, server values kept');
      return null;
    }
    if (!(Number(record.time) > Number(msg.lastUpdateTime))) return null;
    if (record.gold === undefined || record.gold === null || !LocalSaveRecord._isAmount(record.gold)
      || !LocalSaveRecord._isAmount(record.buildGold)) {
      console.error('local save record has no readable gold, server values kept');
      return null;
    }
    msg.gold = record.gold;
    msg.buildGold = record.buildGold;
    const saved: any[] = Array.isArray(record.lands) ? record.lands : [];
    for (const land of msg.lands || []) {
      const local = saved.find((l) => l && l.landId === land.landId);
      if (!local) continue;
      land.power = local.power;
      land.buildPower = local.buildPower;
      land.landLevel = local.landLevel;
      land.schedule = local.schedule;
    }
    return record;
  }
}
