import type { IStateResponse } from '../ports/IStateResponse';
import { LocalSaveRecord } from '../records/LocalSaveRecord';
import { RouteUtil } from './RouteUtil';
import { StateBig } from '../common/StateBig';
import { StateServices } from '../ports/StateServices';
import { WireValue } from '../common/WireValue';

/** Amounts in save text the production state and the heartbeat are built from. */
const AMOUNTS = ['gold', 'buildGold', 'maxPower'];
/** Counts and times the player state and the bag are built from. */
const NUMBERS = ['diamond', 'tech', 'honor', 'level', 'mainLevel', 'time', 'lastUpdateTime'];
/** Lists the bag, the lands and the bonus engine are rebuilt from. */
const LISTS = ['lands', 'armys', 'boxInfos', 'commanders', 'commanderPieces', 'gifts', 'homes', 'cardTimes', 'techs',
  'blackTechs', 'legionTechs', 'outputTechs', 'landFactors'];

/** Applies a successful "login.Index" across the singletons in the fixed order. */
export class IndexResponseApplier {
  /** Why the last index answer was refused, or null when it was applied. */
  static lastError: string | null = null;

  /**
   * What makes an index answer unusable: a core field present in the wrong form. Applying it
   * would rebuild the bag and the lands from scratch with zeros, which the next heartbeat
   * would send to the server; such an answer is refused whole and the held state kept.
   * Absent fields take their defaults; malformed entries inside the lists are skipped one by one.
   */
  static check(msg: unknown): string | null {
    if (msg === null || typeof msg !== 'object' || Array.isArray(msg)) return 'the answer is not an object';
    const m = msg as Record<string, unknown>;
    const present = (f: string) => m[f] !== undefined && m[f] !== null;
    for (const f of AMOUNTS) {
      if (present(f) && m[f] !== '' && !StateBig.amount(m[f], f)) return `"${f}" is not an amount`;
    }
    for (const f of NUMBERS) {
      if (present(f) && !(WireValue.isNum(m[f]) && !(Number(m[f]) < 0))) return `"${f}" is not a number`;
    }
    for (const f of LISTS) if (present(f) && !Array.isArray(m[f])) return `"${f}" is not a list`;
    return null;
  }

  /** True when applied; a refused answer is logged and changes nothing. */
  static apply(response: IStateResponse): boolean {
    const problem = IndexResponseApplier.check(response.msg);
    IndexResponseApplier.lastError = problem;
    if (problem) {
      console.error('login.Index refused, previous state kept: ' + problem);
      return false;
    }
    const pd = RouteUtil.pd;
    const tech = RouteUtil.tech;
    const bag = RouteUtil.bag;
    const shop = RouteUtil.shop;
    tech.loadIndexData(response);
    pd.handleIndexResponse(response);
    if (StateServices.task) StateServices.task.loadIndexResponse(response);
    bag.loadIndexItem(pd.uid, response);
    if (StateServices.activity) StateServices.activity.loadIndexResponse(response);
    shop.loadIndexResponse(response);
    if (StateServices.saveData) {
      StateServices.saveData.loadIndexResponse(pd.uid, response);
    } else {
      IndexResponseApplier.loadSavedState(pd.uid, response);
    }
    const regionId = (response.msg || {}).regionId;
    if (StateServices.platform && regionId !== undefined && regionId !== null) {
      StateServices.platform.saveLocalRegionId(Number(regionId));
    }
    if (pd._indexByDaySpan) {
      const home = StateServices.ui ? StateServices.ui.getHome() : null;
      for (const land of home ? home._lands : []) if (land) land.refreshByDaySpan();
    } else if (StateServices.saveData) {
      StateServices.saveData.forceSync();
    }
    if (StateServices.misc) {
      StateServices.misc.chooseAdvertSlots();
      StateServices.misc.loadUnlockList();
    }
    return true;
  }

  /** The save service's index step without a save service: merge, then load the production state. */
  static loadSavedState(uid: string, response: IStateResponse): void {
    const msg = response.msg || {};
    const record = LocalSaveRecord.merge(uid, msg);
    RouteUtil.pd.loadStorageData(msg);
    if (record && StateServices.ui) StateServices.ui.sendRequest('login.Heart', record, false);
  }
}
