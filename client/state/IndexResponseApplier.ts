/*
 * Spreads the login answer over the state singletons, one after another, then runs the steps that
 * depend on the loaded state. Tech is loaded before the player, and the player before the bag and
 * the save step, which both take `pd.uid`. The production state comes from the save service when
 * there is one, otherwise from `loadSavedState`.
 */
import type { IStateResponse } from './IStateResponse';
import { LocalSaveRecord } from './LocalSaveRecord';
import { RouteUtil } from './RouteUtil';
import { StateServices } from './StateServices';

/** Applies a successful "login.Index" across the singletons in the fixed order. */
export class IndexResponseApplier {
  static apply(response: IStateResponse): void {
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
    // Compared with undefined and null instead of tested for truth, so region 0 is saved too.
    if (StateServices.platform && regionId !== undefined && regionId !== null) {
      StateServices.platform.saveLocalRegionId(Number(regionId));
    }
    if (pd._indexByDaySpan) {
      const home = StateServices.ui ? StateServices.ui.getHome() : null;
      // Without a home the loop runs over an empty list; empty land slots are skipped.
      for (const land of home ? home._lands : []) if (land) land.refreshByDaySpan();
    } else if (StateServices.saveData) {
      StateServices.saveData.forceSync();
    }
    if (StateServices.misc) {
      StateServices.misc.chooseAdvertSlots();
      StateServices.misc.loadUnlockList();
    }
  }

  /** The save service's index step without a save service: merge, then load the production state. */
  static loadSavedState(uid: string, response: IStateResponse): void {
    const msg = response.msg || {};
    const record = LocalSaveRecord.merge(uid, msg);
    // The merge runs first on the same `msg` that is loaded here. Its record is sent on only when
    // there is one and the UI exists.
    RouteUtil.pd.loadStorageData(msg);
    if (record && StateServices.ui) StateServices.ui.sendRequest('login.Heart', record, false);
  }
}
