/*
 * Moves the player's lands to the super doubling together. It is refused while one is running or
 * while a land lacks the needed doublings; otherwise each land gets the same end and factor, and
 * the shared end is stored to block the next call.
 */
import { HomeState } from '../../home/HomeState';
import { OutputDoubling } from '../../home/OutputDoubling';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';

/** "tech.ActivationAllTech": with all nine lands doubling, every land runs at `outputSuperPer`. */
const activationAllTech: RouteDefinition<'tech.ActivationAllTech'> = {
  handler: async (msg, ctx) => {
    if (Object.keys(msg).length > 0) throw new RouteError(906);
    const h = await HomeState.load(ctx);
    const t = h.tables;
    const od = new OutputDoubling(h.home, null);
    // Here the end millisecond no longer counts as running, unlike speedUpTime in
    // "player.ProduceSpeedUp".
    if ((Number(h.home.game.outputSuperTime) || 0) > h.now) throw new RouteError(18, '超级翻倍已激活');
    const need = t.num(t.base, 'outputSuperCount', 1);
    const lands = h.home.lands();
    // One land below the needed count is enough to refuse: with a need of 1, eight doubling lands
    // and one idle land fail.
    if (lands.length < 9 || lands.some((l) => od.runningCount(Number(l.landId), h.now) < need)) {
      throw new RouteError(58, '激活所有产量翻倍后可使用超级翻倍');
    }
    const end = h.now + t.num(t.base, 'outputSuperTime', 10800) * 1000;
    const per = t.num(t.base, 'outputSuperPer', 4);
    // The map does the work as well as building the reply: each pass sets the doubling on its
    // land.
    const techs = lands.map((l) => {
      od.set(Number(l.landId), end, per);
      return { techId: Number(l.landId), finishTime: end };
    });
    h.home.game.outputSuperTime = end;
    await HomeState.save(ctx, h);
    return { techs, outputSuperTime: end };
  },
};

export default activationAllTech;
