import { type Asset, game, resources, sys } from '../../../engine';
import { GameData } from '../game/GameData';
import { AutoClearType } from '../enums/Types';

/** Receives the report of a resource load slower than the limit (the platform adapter). */
export interface ResLoadReporter {
  sendResLoadTimeOutReport(): void;
}

/** Assets recorded in one release group and the keys they consist of. */
export interface ResGroupRecord {
  prefab: Set<Asset>;
  res: Set<string>;
}

export type ResLoadCallback<T = Asset> = (err: Error | null, asset: T | null, value?: unknown) => void;

/** Group key of loads made before the first scene switch. */
type GroupKey = number | null;

/**
 * Loads resources through the engine's loader and records each asset, with everything it
 * depends on, in a release group; a group is released when its scene is left, except what
 * another group still holds.
 */
export class ResMgr {
  static readonly SLOW_LOAD_MS = 4000;

  /** Group of the current scene; null before the first scene switch. */
  static baseAutoClearType: number | null = null;
  static _ResInfoMap = new Map<GroupKey, ResGroupRecord>();
  static reporter: ResLoadReporter | null = null;

  static cleanUp(): void {
    ResMgr.baseAutoClearType = null;
    ResMgr._ResInfoMap = new Map();
    ResMgr.reporter = null;
  }

  /** Loads an asset into a group (none or FollowScene: the current scene's). */
  static loadRes<T extends Asset = Asset>(
    path: string,
    type: (new (...args: never[]) => T) | null,
    callback?: ResLoadCallback<T> | null,
    _unused?: boolean,
    group?: number | null,
    value?: unknown,
  ): void {
    const start = GameData.instance?.checkResError ? game.clock.now() : -1;
    resources.load(path, type as never, (err: Error | null, asset: Asset | null) => {
      if (start >= 0 && GameData.instance?.checkResError && game.clock.now() - start > ResMgr.SLOW_LOAD_MS) {
        try {
          ResMgr.reporter?.sendResLoadTimeOutReport();
        } catch (e) {
          console.error('sendResLoadTimeOutReport failed:', e);
        }
      }
      if (!err && asset) ResMgr._record(asset, group);
      callback?.(err, asset as T | null, value);
    });
  }

  /** Releases a group's keys that no other group holds. */
  static clearResByType(group: number): void {
    if (group < 0) return;
    const record = ResMgr._ResInfoMap.get(group);
    if (!record) return;
    const keep: ResGroupRecord[] = [];
    for (const [key, other] of ResMgr._ResInfoMap) if (key !== group) keep.push(other);
    const keys = [...record.res];
    record.res.clear();
    record.prefab.clear();
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i];
      // Each group holds one reference per key; a key another group holds only loses ours.
      if (keep.some((other) => other.res.has(key))) resources.decRef(key, false);
      else resources.release(key);
    }
    if (sys.platform === sys.Platform.WECHAT_GAME) sys.garbageCollect();
  }

  /** The group that holds a key, for inspection. */
  static getGroupsOfKey(key: string): GroupKey[] {
    const groups: GroupKey[] = [];
    for (const [group, record] of ResMgr._ResInfoMap) if (record.res.has(key)) groups.push(group);
    return groups;
  }

  private static _record(asset: Asset, group: number | null | undefined): void {
    const key: GroupKey =
      group === undefined || group === null || group === AutoClearType.FollowScene ? ResMgr.baseAutoClearType : group;
    let record = ResMgr._ResInfoMap.get(key);
    if (!record) {
      record = { prefab: new Set(), res: new Set() };
      ResMgr._ResInfoMap.set(key, record);
    }
    if (record.prefab.has(asset)) return;
    record.prefab.add(asset);
    const keys = resources.getDependsRecursively(asset);
    for (let i = keys.length - 1; i >= 0; i--) {
      if (record.res.has(keys[i])) continue;
      record.res.add(keys[i]);
      resources.addRef(keys[i]);
    }
  }
}
