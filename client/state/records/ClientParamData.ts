/*
 * Loads the client parameters through a versioned cache and turns their text fields into number
 * lists. `init` prepares the cache, `loadResponse` takes the content and derives the lists onto
 * that same object, and `getLandNeedHomeLevel` reads them. Until content has arrived `paramData`
 * is null and the level lookup answers 0.
 */
import { Tools } from '../../core/tools/Tools';
import type { IStateResponse } from '../ports/IStateResponse';
import { VersionedCache } from './VersionedCache';

/** Server-versioned client parameters (output doubling, land level bounds). */
export class ClientParamData {
  paramData: any = null;
  private readonly _cache = new VersionedCache<any>('CLIENT_PARAM_VERSIONID', 'CLIENT_PARAM_CONTENT', null);

  get clientVersionId(): number {
    return this._cache.clientVersionId;
  }

  get serverVersionId(): unknown {
    return this._cache.serverVersionId;
  }

  init(): void {
    this._cache.init();
  }

  loadResponse(response: IStateResponse): void {
    const msg = response.msg || {};
    // Only the first entry of `params` is used; a missing or empty list gives null.
    const fresh = () => (Array.isArray(msg.params) && msg.params.length > 0 ? msg.params[0] : null);
    this.paramData = this._cache.load(msg.serverVersionId, fresh).content;
    this._derive();
  }

  private _derive(): void {
    const p = this.paramData;
    if (!p || typeof p !== 'object') return;
    const has = (key: string) => p[key] !== undefined && p[key] !== null && p[key] !== '';
    // Semicolons separate the ranges and commas the numbers inside one, so "1,5;6,9" becomes two
    // lists.
    const ranges = (text: unknown) => String(text).split(';').map((e) => Tools.splitToNumList(e, ','));
    if (has('outputGoldRanges')) p.outputGoldRangeList = ranges(p.outputGoldRanges);
    if (has('outputAdvertRanges')) p.outputAdvertRangeList = ranges(p.outputAdvertRanges);
    if (has('outputCostCounts')) p.outputCostCountList = Tools.splitToNumList(String(p.outputCostCounts), ',');
    if (has('landBaseMaxLevel')) p.landBaseMaxLevelList = Tools.splitToNumList(String(p.landBaseMaxLevel), ',');
    if (has('landMaxLevelParam')) p.landMaxLevelParamList = Tools.splitToNumList(String(p.landMaxLevelParam), ',');
    if (has('landStartLevel')) p.landStartLevelList = Tools.splitToNumList(String(p.landStartLevel), ',');
  }

  /** Main-base level a land at that level requires; 0 when the parameters do not say. */
  getLandNeedHomeLevel(landIndex: number, landLevel: number): number {
    const p = this.paramData;
    const base = p && p.landBaseMaxLevelList ? p.landBaseMaxLevelList[landIndex] : undefined;
    const step = p && p.landMaxLevelParamList ? p.landMaxLevelParamList[landIndex] : undefined;
    const start = p && p.landStartLevelList ? p.landStartLevelList[landIndex] : undefined;
    // `!step` also catches a step of 0, which would otherwise divide by zero below.
    if (base === undefined || !step || start === undefined) return 0;
    if (landLevel <= base) return 0;
    // With base 10, step 5 and start 3, levels 11 to 15 need 3 and level 16 needs ceil(6 / 5) + 3
    // - 1 = 4.
    return Math.ceil((landLevel - base) / step) + start - 1;
  }
}
