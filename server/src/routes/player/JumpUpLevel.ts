import { EconomyWire } from '../../home/EconomyWire';
import { HomeState } from '../../home/HomeState';
import { LandLevelAudit } from '../../home/LandLevelAudit';
import { ArmyState } from '../../army/ArmyState';
import type { TechStep } from '../../army/TechTree';
import type { RouteDefinition } from '../../net/RouteContext';
import { RouteError } from '../../net/RouteError';
import { TaskReports } from '../../tasks/TaskReports';

const HOME_BASE = 0;
const LAND = 1;
const TECH = 2;

/** Uses per free level-up type, from "type,count;type,count". */
function readCounts(text: unknown): Map<number, number> {
  const counts = new Map<number, number>();
  for (const entry of String(text ?? '').split(';')) {
    const [t, c] = entry.split(',').map((s) => Number(s));
    if (entry.trim() !== '' && Number.isInteger(t) && Number.isFinite(c)) counts.set(t, c);
  }
  return counts;
}

/**
 * "player.JumpUpLevel" {type, param}: a free jump of the row's levels for the main base (type 0),
 * the last unlocked land (type 1, param its id) or the technologies (type 2: research steps on the
 * newest page, picked as paid ones are, as many as the page has left), below the row's player
 * level and within its lifetime count.
 */
const jumpUpLevel: RouteDefinition<'player.JumpUpLevel'> = {
  handler: async (msg, ctx) => {
    const type = EconomyWire.needInt(msg.type, 0, 2);
    const a = type === TECH ? await ArmyState.load(ctx) : null;
    const h = a ? a.h : await HomeState.load(ctx);
    const row = h.tables.jumpUpLevels.get(type);
    const up = row ? Number(row.upLevel) || 0 : 0;
    if (!row || up <= 0 || type !== HOME_BASE && type !== LAND && type !== TECH) throw new RouteError(16, '配置数据不存在');
    if (h.home.level >= Number(row.limitPlayerLevel)) throw new RouteError(30, '免费次数不足');
    const counts = readCounts(h.home.game.jumpUpLevelCount);
    const used = counts.get(type) ?? 0;
    if (used >= Number(row.totalCount)) throw new RouteError(30, '免费次数不足');
    let techs: TechStep[] | undefined;
    if (a) {
      if (msg.param !== undefined && msg.param !== '') throw new RouteError(906);
      techs = [];
      for (let i = 0; i < up; i++) {
        const step = a.tree.rise();
        if (!step) break;
        techs.push(step);
      }
      if (techs.length === 0) throw new RouteError(54, '科技已达最高等级');
    } else if (type === LAND) {
      const landId = EconomyWire.needLandId(msg.param);
      const lands = h.home.lands();
      const land = lands[lands.length - 1];
      if (!land || Number(land.landId) !== landId) throw new RouteError(19, '地块未解锁');
      new LandLevelAudit(h.home).setLevel(land, (Number(land.landLevel) || 0) + up);
    } else {
      h.home.game.mainLevel = h.home.mainLevel + up;
    }
    TaskReports.jump(h.tasks, type, techs ? techs.length : up, type === LAND ? Number(msg.param) : null);
    counts.set(type, used + 1);
    h.home.game.jumpUpLevelCount = [...counts].map(([t, c]) => `${t},${c}`).join(';');
    if (a) await ArmyState.save(ctx, a);
    else await HomeState.save(ctx, h);
    return { type, upLevel: up, jumpUpLevelCount: h.home.game.jumpUpLevelCount, ...(techs ? { techs } : {}) };
  },
};

export default jumpUpLevel;
