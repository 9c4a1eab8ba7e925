import { Tools } from '../../core/tools/Tools';
import type { IStateResponse } from '../ports/IStateResponse';
import { NoticeData } from './NoticeData';

const VERSION_KEY = 'CLIENT_PARAM_VERSIONID';
const CONTENT_KEY = 'CLIENT_PARAM_CONTENT';

/** Server-versioned client parameters (output doubling, land level bounds). */
export class ClientParamData {
  paramData: any = null;
  clientVersionId = 0;
  serverVersionId: unknown = 0;

  init(): void {
    const stored = Tools.getItem(VERSION_KEY);
    if (stored) this.clientVersionId = Number(stored);
  }

  loadResponse(response: IStateResponse): void {
    const msg = response.msg || {};
    this.serverVersionId = msg.serverVersionId;
    if (this.clientVersionId !== this.serverVersionId) {
      this.paramData = Array.isArray(msg.params) && msg.params.length > 0 ? msg.params[0] : null;
      try {
        Tools.setItem(VERSION_KEY, String(this.serverVersionId));
        Tools.setLargeItem(CONTENT_KEY, JSON.stringify(this.paramData));
      } catch (e) {
        console.error('ClientParamData store failed', e);
      }
    } else {
      this.paramData = NoticeData.readStored<any>(CONTENT_KEY, VERSION_KEY, null);
    }
    this._derive();
  }

  private _derive(): void {
    const p = this.paramData;
    if (!p || typeof p !== 'object') return;
    const has = (key: string) => p[key] !== undefined && p[key] !== null && p[key] !== '';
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
    if (base === undefined || !step || start === undefined) return 0;
    if (landLevel <= base) return 0;
    return Math.ceil((landLevel - base) / step) + start - 1;
  }
}
