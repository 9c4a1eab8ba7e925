/*
 * Decides which lands, barracks and base skins show a mark, and clears marks once they have been
 * seen or acted on. It holds no items itself but asks its subclass through the abstract methods.
 * Barrack marks are kept per land, and the per-item checks first test the land, then the army.
 * `loadLocalNewState` has to run before `checkNewBarrack`, which compares held barracks with the
 * stored record. The seen record and the new skins are saved under keys ending in the uid, while
 * the other marks live in memory only.
 */
import { Tools } from '../../core/tools/Tools';
import { ItemType } from '../../core/enums/Types';
import type { BagItem } from './BagItem';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';
import { ArmyPowerMgr } from '../army/ArmyPowerMgr';
import { StateBig } from '../common/StateBig';

/** The bag's red-dot marks: seen barracks, new, up-star and rebuild marks, new base skins. */
export abstract class BagNewMarks {
  /** land id → (army id → star) of the barracks already seen. */
  localBarrackStateMap: Map<number, Map<number, number>> | null = null;
  /**
   * Land id to true; a cleared mark is deleted rather than set to false. It is null until
   * `checkNewBarrack` runs, and `addNewBarrack` does nothing before that. The other sign maps use
   * the same shape.
   */
  newBattackSignMap: Map<number, boolean> | null = null;
  upStarSignMap: Map<number, boolean> | null = null;
  newRebuildBarrackSignMap: Map<number, boolean> | null = null;
  /**
   * Land id to the ids of armies found better than the one built there. The sign map above answers
   * for the land, this one for the single army.
   */
  newRebuildBarrackMap: Map<number, number[]> = new Map();
  _localNewHomeIds: number[] | null = null;
  protected _barrackKey = '';
  protected _homeKey = '';

  abstract getBagItem(type: number, id: number): BagItem | null;
  abstract getBagItemListByTypeID(type: number): BagItem[] | undefined;
  abstract getPieceItemList(armyId: number): BagItem[] | undefined;
  abstract getBarrackItemByLandId(landId: number): BagItem[];
  protected abstract _raiseMaxArmyCount(count: number): void;

  /**
   * An item without an army row gives -1, so all such items share one land entry.
   */
  static landOf(item: BagItem): number {
    return item.armyRow ? item.armyRow.posId : -1;
  }

  loadLocalNewState(uid: string): void {
    this._barrackKey = 'NEW_BARRACK_KEY' + uid;
    this.localBarrackStateMap = BagNewMarks.parseSeenRecord(Tools.getItem(this._barrackKey));
  }

  /**
   * Reads `land:army,star;army,star;#`. For example `3:101,2;102,1;#` gives land 3 with army 101
   * at star 2 and 102 at star 1. A land without a colon gets an empty map and still counts as
   * seen; a repeated land replaces the earlier one.
   */
  static parseSeenRecord(text: string | null | undefined): Map<number, Map<number, number>> {
    const map = new Map<number, Map<number, number>>();
    if (!text) return map;
    for (const piece of String(text).split('#')) {
      if (!piece) continue;
      const colon = piece.indexOf(':');
      const landId = Number(colon >= 0 ? piece.slice(0, colon) : piece);
      const armies = new Map<number, number>();
      map.set(landId, armies);
      if (colon < 0) continue;
      for (const entry of piece.slice(colon + 1).split(';')) {
        if (!entry) continue;
        const nums = Tools.splitToNumList(entry, ',');
        if (nums.length > 0) armies.set(nums[0], nums[1]);
      }
    }
    return map;
  }

  /**
   * Writes the form that `parseSeenRecord` reads, closing each army with `;` and each land with
   * `#`. Both must change together, or saved records become unreadable.
   */
  static writeSeenRecord(map: Map<number, Map<number, number>>): string {
    let text = '';
    for (const [landId, armies] of map) {
      text += landId + ':';
      for (const [armyId, star] of armies) text += armyId + ',' + star + ';';
      text += '#';
    }
    return text;
  }

  /**
   * Marks a land only when the record lacks it entirely. A further army on a recorded land is not
   * marked here, but by `addNewBarrack` when it is gained. Default barracks do not make a land
   * new.
   */
  checkNewBarrack(): void {
    this.newBattackSignMap = new Map();
    for (const item of this.getBagItemListByTypeID(ItemType.Barrack) || []) {
      if (item.getPlainNum() < 1 || item.armyRow?.isDefault) continue;
      const land = BagNewMarks.landOf(item);
      if (this.newBattackSignMap.has(land)) continue;
      if (!this.localBarrackStateMap || !this.localBarrackStateMap.has(land)) this.newBattackSignMap.set(land, true);
    }
    this.newRebuildBarrackSignMap = new Map();
  }

  /** The `quality` row of the star when a full set waits for a manual star-up. */
  protected _isReadyForManualStar(item: BagItem): boolean {
    const row = StateConfig.cfg.getQualityData(item.getPlainNum());
    if (!row || row.isAutoUp) return false;
    const pieces = this.getPieceItemList(item.id);
    // Counts all pieces of the army without looking at their quality, which works because `Bag`
    // relabels them when the star changes. The match is exact: with 4 required, 5 gives false.
    return (pieces ? pieces.length : 0) === row.pieceCount;
  }

  /**
   * Rebuilt from owned barracks alone. One waiting barrack is enough to mark its whole land.
   */
  checkUpStarBarrack(): void {
    this.upStarSignMap = new Map();
    for (const item of this.getBagItemListByTypeID(ItemType.Barrack) || []) {
      if (item.getPlainNum() < 1) continue;
      if (this._isReadyForManualStar(item)) this.upStarSignMap.set(BagNewMarks.landOf(item), true);
    }
  }

  addNewBarrack(item: BagItem): void {
    if (!this.newBattackSignMap) return;
    this.newBattackSignMap.set(BagNewMarks.landOf(item), true);
    if (StateServices.isWeChat()) {
      // The item is not in the list yet when `Bag.addBagItem` calls this, hence the extra one: 4
      // listed barracks give 5.
      const count = (this.getBagItemListByTypeID(ItemType.Barrack) || []).length + 1;
      this._raiseMaxArmyCount(count);
    }
  }

  /**
   * Records every army now held on the land with its star, default ones included, then drops the
   * mark and saves. A land without a mark returns early, so repeated visits write nothing.
   */
  changeNewBarrackStateByLandId(landId: number): void {
    if (!this.newBattackSignMap || !this.newBattackSignMap.get(landId)) return;
    const armies = new Map<number, number>();
    for (const item of this.getBarrackItemByLandId(landId)) {
      if (item.getPlainNum() !== 0) armies.set(item.id, item.getPlainNum());
    }
    if (!this.localBarrackStateMap) this.localBarrackStateMap = new Map();
    this.localBarrackStateMap.set(landId, armies);
    this.newBattackSignMap.delete(landId);
    Tools.setItem(this._barrackKey, BagNewMarks.writeSeenRecord(this.localBarrackStateMap));
  }

  /**
   * Needs the land's mark as well as an army absent from the seen record. A higher star on a
   * recorded army does not make it new.
   */
  getBarrackIsNew(item: BagItem): boolean {
    const land = BagNewMarks.landOf(item);
    if (!this.newBattackSignMap || !this.newBattackSignMap.get(land)) return false;
    if (item.getPlainNum() < 1 || item.armyRow?.isDefault) return false;
    const seen = this.localBarrackStateMap ? this.localBarrackStateMap.get(land) : undefined;
    return !seen || !seen.get(item.id);
  }

  addNewPiece(item: BagItem): void {
    if (this.upStarSignMap) this.upStarSignMap.set(BagNewMarks.landOf(item), true);
  }

  /**
   * Several armies can share the land's mark, so it goes only when none of them still waits. It
   * reads current stars and pieces, so a star-up must already be applied for the mark to clear.
   */
  refreshUpStarMap(armyId: number): void {
    if (!this.upStarSignMap) return;
    const held = this.getBagItem(ItemType.Barrack, armyId);
    if (!held) return;
    const land = BagNewMarks.landOf(held);
    if (!this.upStarSignMap.get(land)) return;
    for (const item of this.getBarrackItemByLandId(land)) {
      if (item.getPlainNum() >= 1 && this._isReadyForManualStar(item)) return;
    }
    this.upStarSignMap.delete(land);
  }

  getBarrackIsUpStar(item: BagItem): boolean {
    if (!this.upStarSignMap || !this.upStarSignMap.get(BagNewMarks.landOf(item))) return false;
    if (item.getPlainNum() < 1) return false;
    return this._isReadyForManualStar(item);
  }

  /**
   * Compares the item with the one built on its land; with nothing built there is no mark.
   */
  addNewBarrackToRebuild(item: BagItem): void {
    const land = BagNewMarks.landOf(item);
    const mgr = StateServices.barrackMgr;
    const barrack = mgr ? mgr.barrackList[land] : null;
    const current = barrack ? barrack._bagItem : null;
    if (!barrack || !current) return;
    // A higher id with at least the same star wins without a power calculation: 105 at star 2
    // beats 103 at star 2. Otherwise, as with 102 at star 5 against 103 at star 2, the power of
    // both decides.
    let better = item.id > current.id && item.getPlainNum() >= current.getPlainNum();
    if (!better) {
      const mine = ArmyPowerMgr.simpleRefreshPerArmyPower(item);
      const theirs = ArmyPowerMgr.simpleRefreshPerArmyPower(current);
      better = StateBig.simpleGreater(mine, theirs);
    }
    if (!better) return;
    const list = this.newRebuildBarrackMap.get(land) || [];
    list.push(item.id);
    this.newRebuildBarrackMap.set(land, list);
    if (!this.newRebuildBarrackSignMap) this.newRebuildBarrackSignMap = new Map();
    this.newRebuildBarrackSignMap.set(land, true);
  }

  /**
   * Clears the land's mark and its army list together; a list left behind would bring old ids back
   * with the next mark.
   */
  changeNewBarrackStateByLandIdToRebuild(landId: number): void {
    if (!this.newRebuildBarrackSignMap || !this.newRebuildBarrackSignMap.get(landId)) return;
    this.newRebuildBarrackSignMap.delete(landId);
    this.newRebuildBarrackMap.delete(landId);
  }

  getBarrackIsNewToRebuild(item: BagItem): boolean {
    const land = BagNewMarks.landOf(item);
    if (!this.newRebuildBarrackSignMap || !this.newRebuildBarrackSignMap.get(land)) return false;
    const count = item.getPlainNum();
    // A default army at star 1 is never shown as new, but from star 2 on it can be.
    if (count < 1 || (item.armyRow?.isDefault && count === 1)) return false;
    const list = this.newRebuildBarrackMap.get(land);
    return !!list && list.includes(item.id);
  }

  /**
   * The skin in use loses its mark at once. If the server names none, the id becomes NaN, which
   * `indexOf` does not find, so nothing is removed.
   */
  loadNewHomeItem(uid: string, homeInUse: unknown): void {
    this._homeKey = 'NEW_HOME_KEY' + uid;
    const text = Tools.getItem(this._homeKey);
    this._localNewHomeIds = text ? Tools.splitToNumList(String(text), ',') : [];
    this.removeNewHomeItem(Number(homeInUse));
  }

  /**
   * Saved straight away, so the mark outlasts a restart. `Bag` calls this only outside loading, so
   * skins already owned are not marked at login.
   */
  addNewHomeItem(homeId: number): void {
    if (!this._localNewHomeIds) this._localNewHomeIds = [];
    this._localNewHomeIds.push(Number(homeId));
    this._saveNewHomes();
  }

  /**
   * Removes one entry and saves; an id that is not listed causes no write.
   */
  removeNewHomeItem(homeId: number): void {
    if (!this._localNewHomeIds) return;
    const at = this._localNewHomeIds.indexOf(Number(homeId));
    if (at < 0) return;
    this._localNewHomeIds.splice(at, 1);
    this._saveNewHomes();
  }

  haveNewHomeItem(): boolean {
    return !!this._localNewHomeIds && this._localNewHomeIds.length > 0;
  }

  private _saveNewHomes(): void {
    if (!this._homeKey || !this._localNewHomeIds) return;
    // The whole list is rewritten each time, with a comma after every id: 12 and 15 give `12,15,`.
    Tools.setItem(this._homeKey, this._localNewHomeIds.map((id) => id + ',').join(''));
  }
}
