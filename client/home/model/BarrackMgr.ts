/*
 * Keeps one producer per land and passes outside changes on to those they concern. init builds the
 * list from the player's land records, and addBarrack fills or refreshes a single slot. The list
 * is indexed by land id and may have holes, so bulk work goes through getBarracks, while calls for
 * one land tolerate an empty slot.
 */
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { StateConfig } from '../../state/common/StateConfig';
import { StateBig } from '../../state/common/StateBig';
import type { IBarrackMgr } from '../../state/ports/IBarrackMgr';
import type { PlayerData } from '../../state/player/PlayerData';
import type { LandRecord } from '../../state/player/PlayerTypes';
import { Barrack } from './Barrack';

/** The registry of the lands' producers, indexed by land id; gaps are lands without one. */
export class BarrackMgr implements IBarrackMgr {
  static instance: BarrackMgr | null = null;

  _playerData: PlayerData | null = null;
  barrackList: (Barrack | undefined)[] = [];

  static init(): BarrackMgr {
    if (!BarrackMgr.instance) BarrackMgr.instance = new BarrackMgr();
    return BarrackMgr.instance;
  }

  static cleanUp(): void {
    BarrackMgr.instance = null;
  }

  init(playerData: unknown): void {
    this._playerData = playerData as PlayerData;
    this.barrackList = [];
    for (const land of this._playerData.barrackInfo || []) if (land) this.addBarrack(land);
  }

  addBarrack(land: LandRecord): void {
    if (!this._playerData) return;
    const row = StateConfig.cfg.getArmyData(Number(land.armyId));
    // Without an army row no producer is made, and one already in the slot stays as it was.
    if (!row) return;
    const id = Number(land.landId);
    // An existing producer is initialised again instead of replaced, so references held elsewhere
    // stay current.
    const barrack = this.barrackList[id] || new Barrack();
    barrack.init(row, land, this._playerData);
    this.barrackList[id] = barrack;
  }

  buildBarrack(landId: number): void {
    const land = this._playerData?.getLandInfo(landId);
    if (land) this.addBarrack(land);
  }

  getBarrack(landId: number): Barrack | undefined {
    return this.barrackList[landId];
  }

  /** The producers in land id order, gaps skipped. */
  getBarracks(): Barrack[] {
    return this.barrackList.filter((b): b is Barrack => !!b);
  }

  updateAllBarrackCd(): void {
    for (const b of this.getBarracks()) b.updateState();
  }

  updateBarrackState(landId: number): void {
    this.barrackList[landId]?.updateState();
  }

  updateBarrackStateByArmyType(type: number): void {
    for (const b of this.getBarracks()) if (Number(b._baseData?.type) === Number(type)) b.updateState();
  }

  /**
   * Matches the posId of the army row, not the index in the list.
   */
  updateBarrackStateByLandId(landId: number): void {
    for (const b of this.getBarracks()) if (Number(b._baseData?.posId) === Number(landId)) b.updateState();
  }

  updateBarrackStateByQuality(rarities: string): void {
    // Blank parts are dropped before conversion because Number('') is 0 and would match rarity 0:
    // "1,,3" gives 1 and 3.
    const set = new Set(String(rarities ?? '').split(',').filter((s) => s.trim() !== '').map((s) => Number(s)));
    for (const b of this.getBarracks()) if (set.has(Number(b._baseData?.rarity))) b.updateState();
  }

  /**
   * Updates producers at or above the given star; those without a bag item are skipped.
   */
  updateBarrackStateByStars(star: number): void {
    for (const b of this.getBarracks()) if (b._bagItem && b._bagItem.getPlainNum() >= Number(star)) b.updateState();
  }

  refreshAllBarrackPerPower(): void {
    for (const b of this.getBarracks()) b.updatePerPower();
  }

  rebuildBarrack(landId: number, armyId: number, finishTime: number): void {
    this.barrackList[landId]?.rebuildArmy(armyId, finishTime);
  }

  /**
   * -1 stands both for no producer and for no rebuild under way.
   */
  getRebuildTime(landId: number, now: number): number {
    const b = this.barrackList[landId];
    return b ? b.getRebuildTime(now) : -1;
  }

  /**
   * Undefined tells a land without a producer apart from one whose tick is still longer than `ms`.
   */
  isMinCreateTime(landId: number, ms: number): boolean | undefined {
    const b = this.barrackList[landId];
    return b ? b.getCreateTime() <= ms : undefined;
  }

  getDayOutputByLandId(landId: number): BigNumber {
    const b = this.barrackList[landId];
    return b ? b.getDayOutput() : new BigNumber(0, 0);
  }

  getAllDayOutput(refresh = false): BigNumber {
    let sum = new BigNumber(0, 0);
    for (const b of this.getBarracks()) {
      // Renews the power per tick but not the tick length, which updateState handles.
      if (refresh) b.updatePerPower();
      sum = StateBig.add(sum, b.getDayOutput());
    }
    return sum;
  }

  resetClickCount(): void {
    for (const b of this.getBarracks()) b.resetClickCount();
  }

  /**
   * Empties the list but keeps the instance and its player data; cleanUp is what drops the
   * instance.
   */
  logout(): void {
    this.barrackList = [];
  }
}
