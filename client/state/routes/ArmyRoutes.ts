/*
 * Applies server answers about boxes, techs, commanders, tasks and the regiment to the player's
 * local state. The common response step runs a handler from here by route, after it has put the
 * head reward in the bag, so the handlers mostly take prices and used items away and update
 * counters. What was asked for is often read from fields set beforehand, such as openBoxInfo,
 * upStarCommanderId and curReceiveId, so these must still describe the same request when its
 * answer arrives.
 */
import { CurrencyType, FreeLevelUpType, ItemType, ResultType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { WireValue } from '../common/WireValue';
import { RouteUtil, type RouteCase } from './RouteUtil';
import { StateConfig } from '../common/StateConfig';
import { StateServices } from '../ports/StateServices';

/** Results of the army, commander, tech, task, activity and regiment routes. */
export class ArmyRoutes {
  /**
   * Returning true consumes the response; a handler that returns nothing lets it go on to the
   * screens.
   */
  static readonly cases: Record<string, RouteCase> = {
    'box.OpenBox': (r) => {
      // The box, the kind of open and the count come from this context, not from the answer;
      // without it nothing is charged.
      const ctx = RouteUtil.pd.openBoxInfo;
      if (!r.isSuccess() || !ctx) return;
      const msg = RouteUtil.msg(r);
      if (ctx.from === 'home') {
        const card = ctx.itemBox;
        // the price and the opened boxes are the state's, whether the card still shows or not
        const alive = !!card && (!card.node || card.node.isValid !== false);
        const boxId = Number(ctx.boxId ?? card?.boxId);
        // The presence of nextFreeTime is what marks a free open. An unreadable value still counts
        // as free: the old time stays and no price is taken.
        if (msg.nextFreeTime !== undefined && msg.nextFreeTime !== null) {
          if (WireValue.isNum(msg.nextFreeTime)) RouteUtil.pd.setNextFreeTime(boxId, Number(msg.nextFreeTime));
          else console.error('box.OpenBox: bad nextFreeTime, free time kept:', msg.nextFreeTime);
          if (alive && card.openFreeBox) card.openFreeBox();
        } else {
          // Number() comes before the negation so that a flag sent as the string "0" is read as
          // false.
          ArmyRoutes._payBoxes(boxId, ctx.type, !!Number(ctx.isTen), Number(ctx.count ?? 1));
          if (alive && card.openBox) card.openBox(ctx.type, ctx.isTen);
        }
      } else if (ctx.from === 'balance') {
        RouteUtil.bag.removeBagItem(ctx.itemBox);
      }
    },
    'gift.OpenGift': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      // the opened boxes leave the bag
      const count = WireValue.count(msg.count, 'gift.OpenGift count');
      // Items are written as "type,id,count", so gift 7 opened three times becomes the gift type
      // followed by ",7,3".
      const gift = RouteUtil.items(`${ItemType.Gift},${Number(msg.giftId)},${count}`)[0] ?? null;
      if (gift && count > 0) RouteUtil.bag.removeBagItem(gift);
    },
    'tech.BuyBlackTech': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      const row = (StateConfig.cfg.getBlackTechList() || []).find((b) => b.id === Number(msg.techId));
      // An unknown tech changes neither the buy count nor the balance.
      if (!row) return;
      RouteUtil.tech.addBlackTechBuyCount(row.id, WireValue.count(msg.count, 'tech.BuyBlackTech count'));
      // a paid purchase takes its price once, whatever screen shows
      if (msg.isFree !== true) RouteUtil.pay(String(row.cost));
    },
    'commander.CommanderUpStar': (r) => {
      if (r.isSuccess()) ArmyRoutes._commanderStar();
    },
    'land.UpArmyStar': (r) => {
      if (!r.isSuccess()) return;
      const ui = StateServices.ui;
      const armyId = ui ? ui.upBarrackID : undefined;
      if (armyId !== undefined && armyId !== null) {
        RouteUtil.bag.checkPieceState(armyId, true);
        RouteUtil.bag.refreshUpStarMap(armyId);
      }
      const state = ui ? ui.getCurGameState() : null;
      if (state && state.refreshBarrackShow) state.refreshBarrackShow();
    },
    'tech.TechUpLevel': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      const tech = RouteUtil.tech;
      RouteUtil.pd.setCheckFreeLevelUp(FreeLevelUpType.Tech, false);
      // The cost is asked for before the new level is applied, so that it is the price of the step
      // just made and not of the next one.
      RouteUtil.bag.removeCurrency(CurrencyType.TechPoint, tech.getTechLevelUpCost());
      tech.onTechLevelUp(msg.techId, msg.level);
    },
    'tech.TechTenUpLevel': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      RouteUtil.pd.setCheckFreeLevelUp(FreeLevelUpType.Tech, false);
      // Unlike the single level-up, the cost is taken from the answer.
      RouteUtil.bag.removeCurrency(CurrencyType.TechPoint, WireValue.count(msg.cost, 'tech.TechTenUpLevel cost'));
      for (const t of WireValue.records(msg.techs, 'techs')) RouteUtil.tech.onTechLevelUp(t.techId, t.level);
    },
    'tech.UnlockTech': (r) => {
      if (!r.isSuccess()) return;
      // The price is read and taken before the group is added, for the same reason as in a single
      // level-up.
      RouteUtil.bag.removeCurrency(CurrencyType.TechPoint, RouteUtil.tech.getUnlockTechCost());
      RouteUtil.tech.addTechGroup();
    },
    'tech.BuyOutputTech': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      RouteUtil.tech.addOutputTechTime(msg.techId, Number(msg.finishTime));
      RouteUtil.tech.addOutputTechCount(msg.techId, msg.count);
    },
    'tech.ActivationAllTech': (r) => {
      if (!r.isSuccess()) return;
      const msg = RouteUtil.msg(r);
      // Every tech in the answer gets this same configured count, 4 when the config has no value.
      const per = Number(StateConfig.base('outputSuperPer', 4));
      for (const t of WireValue.records(msg.techs, 'techs')) {
        RouteUtil.tech.addOutputTechTime(t.techId, Number(t.finishTime));
        RouteUtil.tech.addOutputTechCount(t.techId, per);
      }
      RouteUtil.pd.outputSuperTime = WireValue.num(msg.outputSuperTime, 0, 'outputSuperTime');
    },
    'task.GainReward': (r) => {
      const task = StateServices.task;
      // Cleared before the success check, so that a failed claim does not leave the task service
      // marked as sending.
      if (task) task._isSending = false;
      if (r.isSuccess() && task) ArmyRoutes._taskClaimed(task.curReceiveId);
    },
    'share.InviteNewPlayerReward': (r) => {
      if (r.isSuccess() && StateServices.activity) StateServices.activity.addReceivedNewPlayer();
    },
    'activity.ActivityShareDiamond': (r) => {
      if (!r.isSuccess()) {
        RouteUtil.pd.inviteActivityInfo = undefined;
        // A failed answer is consumed here, after the old invite info has been dropped.
        return true;
      }
      RouteUtil.pd.inviteActivityInfo = r.msg;
      if (StateServices.activity) StateServices.activity.loadInviteInfo(r.msg);
    },
    'regiment.SignUp': (r) => {
      if (!r.isSuccess()) return;
      RouteUtil.pd.regimentSignUp = true;
      // Signing up resets the reward flag, which a successful regiment.RegimentReward sets again.
      RouteUtil.pd.regimentReward = false;
    },
    'regiment.RegimentReward': (r) => {
      if (r.isSuccess()) RouteUtil.pd.regimentReward = true;
    },
  };

  /**
   * Adds one more of the commander, then pays upStarCostCount pieces in the order given by
   * costPiece. With 50 to pay, 30 held of the first kind and 80 of the second, it takes 30, lowers
   * the rest to 20, takes 20 of the second and stops.
   */
  private static _commanderStar(): void {
    const ui = StateServices.ui;
    const id = ui ? ui.upStarCommanderId : undefined;
    if (!ui || id === undefined || id === null) return;
    const bag = RouteUtil.bag;
    bag.addBagItemById(ItemType.Commander, id, 1, RouteUtil.pd.getCurTimeStamp());
    const row = StateConfig.cfg.getCommanderDataByID(id);
    let rest = Number(ui.upStarCostCount) || 0;
    const costPiece = row ? row.costPiece : undefined;
    // The config may give the piece ids as an array or as comma-separated text; a missing value
    // means no pieces are taken.
    const order: number[] = Array.isArray(costPiece) ? costPiece.map(Number)
      : costPiece === undefined || costPiece === null ? [] : Tools.splitToNumList(String(costPiece), ',');
    for (const pieceId of order) {
      if (rest <= 0) break;
      const held = bag.getItemNum(ItemType.CommanderPiece, pieceId) as number;
      const take = Math.min(held, rest);
      if (take > 0) bag.removeBagItem(ArmyRoutes._piece(pieceId, take));
      if (held >= rest) break;
      rest -= held;
    }
    // Read after the item was added, so the number passed on as the level already includes this
    // star.
    const item = bag.getBagItem(ItemType.Commander, id);
    RouteUtil.tech.handleCommanderLevelUp(id, item ? item.getPlainNum() : 1);
    // Clearing the id makes a repeated answer stop at the check at the top instead of adding the
    // commander again.
    ui.upStarCommanderId = undefined;
    ui.upStarCostCount = undefined;
  }

  /** A bought open takes the box's price (the ten price for a ten-open); an open of held boxes takes them. */
  private static _payBoxes(boxId: number, type: number, ten: boolean, count: number): void {
    const row = StateConfig.cfg.getBoxData(boxId);
    if (type === ResultType.Buy && row) RouteUtil.pay(String(ten ? row.tenCost : row.cost));
    else if (type === ResultType.Open) {
      const held = RouteUtil.bag.getItemNum(ItemType.Box, boxId) as number;
      // Never takes more than is held: a ten-open with count 10 and 7 boxes in the bag removes 7,
      // while a single open removes 1 at most.
      const n = Math.min(held, ten ? count : 1);
      const item = n > 0 ? RouteUtil.items(`${ItemType.Box},${boxId},${n}`)[0] : null;
      if (item) RouteUtil.bag.removeBagItem(item);
    }
  }

  private static _piece(pieceId: number, count: number) {
    const items = RouteUtil.items(`${ItemType.CommanderPiece},${pieceId},${count}`);
    return items[0] || null;
  }

  /**
   * The caller has already checked that the task service exists, which the non-null assertion
   * relies on.
   */
  private static _taskClaimed(id: number): void {
    const task = StateServices.task!;
    if (StateServices.platform) StateServices.platform.reportGuide('04-01', id);
    task.completeTaskItemById(id);
    RouteUtil.pd.curTaskIdInPanel = id;
    const row = StateConfig.cfg.getTaskAchieveDatasById(id);
    // The empty text has to be ruled out first, because Number('') is 0 and would look up row 0.
    if (row && row.addId !== undefined && row.addId !== null && String(row.addId) !== '') {
      const add = StateConfig.cfg.getAddData(Number(row.addId));
      if (add && StateServices.ui) StateServices.ui.onReceiveAddEffect(add);
    }
    task.curReceiveId = -1;
  }

}
