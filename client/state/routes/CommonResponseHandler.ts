import { ArmyRoutes } from './ArmyRoutes';
import { BattleRoutes } from './BattleRoutes';
import { HomeRoutes } from './HomeRoutes';
import type { IStateResponse } from '../ports/IStateResponse';
import { LegionRoutes } from './LegionRoutes';
import { LoginRoutes } from './LoginRoutes';
import { PayRoutes } from './PayRoutes';
import { RouteUtil, type RouteCase } from './RouteUtil';
import { StateServices } from '../ports/StateServices';

/** State 95: "操作失败，没有军团". */
const STATE_NO_LEGION = 95;

/**
 * The common step every response passes before any screen sees it:
 * head reward to the bag, head tasks to the task book, then the route's case.
 * The UI manager's `handleCommonResponse` delegates here.
 */
export class CommonResponseHandler {
  static readonly cases: Record<string, RouteCase> = {
    ...LoginRoutes.cases,
    ...HomeRoutes.cases,
    ...BattleRoutes.cases,
    ...ArmyRoutes.cases,
    ...PayRoutes.cases,
    ...LegionRoutes.cases,
  };

  /** True only when the response is consumed here. */
  static handleCommonResponse(response: IStateResponse): boolean {
    if (response.isSuccess()) {
      CommonResponseHandler.handleResponseHeadReward(response);
      CommonResponseHandler.handleResponseHeadTask(response);
    } else if (response.getState() === STATE_NO_LEGION) {
      RouteUtil.pd.legionId = -1;
      RouteUtil.pd.legionInfo = undefined;
      // the legion is gone (left or kicked): its kept chat goes with it
      StateServices.legion?.clearLegionChatInfo();
    }
    const handler = Object.prototype.hasOwnProperty.call(CommonResponseHandler.cases, response.route)
      ? CommonResponseHandler.cases[response.route] : undefined;
    return handler ? handler(response) === true : false;
  }

  static handleResponseHeadReward(response: IStateResponse): void {
    const reward = RouteUtil.headReward(response);
    if (reward) RouteUtil.bag.addBagItemListByString(reward);
  }

  static handleResponseHeadTask(response: IStateResponse): void {
    const head = response.msg && response.msg.head;
    if (head && typeof head.task === 'string' && head.task !== '' && StateServices.task) {
      StateServices.task.loadTaskData(head.task);
    }
  }

  /** At a return to the first scene: forget the scheduled purchase repairs. */
  static logout(): void {
    LoginRoutes.repairEpoch++;
  }
}
