import { BoxOpening } from '../../army/BoxOpening';
import { ArmyState } from '../../army/ArmyState';
import { EconomyWire } from '../../home/EconomyWire';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { TaskReports } from '../../tasks/TaskReports';

/** Boxes one request may open from those held. */
const MAX_COUNT = 9999;
const TEN = 10;
const CURRENCY = 0;
const DIAMOND = 1;
const HONOR = 3;

/**
 * "box.OpenBox" {boxId, count, isTen}: a due free open (one box, not a ten-open, then the next free
 * time after `freeCd`), else `count` held boxes, else bought ones (one at `cost`, or ten at
 * `tenCost` with isTen 1). The head's reward holds the new pieces, then the tech points and the
 * diamonds of converted duplicates in one entry each; `reward` the draws in order; the head's
 * conversion the duplicates.
 */
const openBox: RouteDefinition<'box.OpenBox'> = {
  handler: async (msg, ctx) => {
    const boxId = EconomyWire.needInt(msg.boxId, 0, 1000);
    const count = EconomyWire.needInt(msg.count, 1, MAX_COUNT);
    const isTen = EconomyWire.needInt(msg.isTen, 0, 1);
    const a = await ArmyState.load(ctx);
    const box = a.tables.boxes.get(boxId);
    const rule = await ctx.data.boxDraws.rule(boxId);
    if (!box || !rule) throw new RouteError(29, '宝箱不存在');
    const h = a.holdings;
    const held = h.boxCount(boxId);
    let nextFreeTime: number | undefined;
    if (isTen === 0 && count === 1 && Number(box.freeSwitch) === 1 && h.nextFreeTime(boxId) <= a.h.now) {
      nextFreeTime = a.h.now + Math.max(0, Number(box.freeCd) || 0) * 1000;
      h.setNextFreeTime(boxId, nextFreeTime);
    } else if (held > 0) {
      if (count > held) throw new RouteError(29, '宝箱不存在');
      h.setBoxCount(boxId, held - count);
    } else {
      if (!(count === 1 && isTen === 0) && !(count === TEN && isTen === 1)) throw new RouteError(29, '宝箱不存在');
      payBoxes(a.holdings, String(isTen === 1 ? box.tenCost : box.cost));
    }
    const opening = new BoxOpening(h, ArmyState.bonuses(a), [...a.h.tables.armies.values()], new Set(a.h.home.lands().map((l) => Number(l.landId))), a.random);
    const boost = Number(a.tables.techGroups.get(a.tree.page)?.techPointAddEq) || 0;
    const opened = opening.open(box, rule, count, a.h.home.level, boost > 0 ? boost : 100);
    h.techPoints += opened.techPoints;
    h.diamond += opened.diamonds;
    const head = [...opened.pieces];
    if (opened.techPoints > 0) head.push(`${CURRENCY},2,${opened.techPoints}`);
    if (opened.diamonds > 0) head.push(`${CURRENCY},${DIAMOND},${opened.diamonds}`);
    if (head.length > 0) ctx.head.reward = head.join(';');
    if (opened.duplicates.length > 0) ctx.head.conversion = opened.duplicates.join(';');
    TaskReports.boxes(a.h.tasks, boxId, count, nextFreeTime !== undefined);
    await ArmyState.save(ctx, a);
    return { boxId, ...(opened.draws.length > 0 ? { reward: opened.draws.join(';') } : {}), ...(nextFreeTime !== undefined ? { nextFreeTime } : {}) };
  },
};

/** Pays bought boxes: diamonds or honour. */
function payBoxes(h: { diamond: number; honor: number }, cost: string): void {
  const [type, id, num] = cost.split(',').map(Number);
  if (type !== CURRENCY || !(num >= 0) || (id !== DIAMOND && id !== HONOR)) throw new RouteError(16, '配置数据不存在');
  if (id === DIAMOND) {
    if (h.diamond < num) throw new RouteError(10, '钻石不足');
    h.diamond -= num;
  } else {
    if (h.honor < num) throw new RouteError(12, '荣誉点不足');
    h.honor -= num;
  }
}

export default openBox;
