import client from '../../../client/resources/config/client.json';
import guide from '../../../client/resources/config/task-guide.json';
import land from '../../../client/resources/config/land.json';
import levelParam from '../../../client/resources/config/level-param.json';
import unlock from '../../../client/resources/config/unlock.json';

type Row = Record<string, any>;

/** The feature rules a step's target type needs open (its button, panel or screen). */
const NEEDS: Record<number, number[]> = {
  4: [21], 6: [1], 7: [2], 8: [2], 9: [12], 10: [5], 11: [3], 19: [19], 22: [25], 26: [12], 29: [3], 34: [38],
};
/** Point kinds of the map-win steps. */
const BOSS = '2,1';
const INVADERS = '1,1';
const ENCOUNTER = '-3,1';
const ENCOUNTER_RULE = 29;
/** The super doubling runs only with all nine lands doubling. */
const ALL_LANDS = 9;
/** How many of the chain's first steps must not be met on arrival by their gold. */
const FIRST = 20;

/** What the steps before a step make sure of, as the step is reached. */
export interface StepState {
  id: number;
  /** Position in the chain, from 0. */
  index: number;
  row: Row;
  /** The military-rank level every player holds by now (counted from 0). */
  level: number;
  /** How many lands every player has built by now. */
  lands: number;
  mainLevel: number;
  /** What the step needs that the rows' own locks keep out of reach. */
  unreachable: string[];
  /** Why the step is met before the player acts on it. */
  metOnArrival: string[];
}

/** Gold of the first steps' texts ("100b", "45K", "1M"). */
function gold(text: string): number {
  const m = /^([\d.]+)(b|K|M|B)$/.exec(text);
  if (!m) throw new Error(`gold text ${text}`);
  return Number(m[1]) * { b: 1, K: 1e3, M: 1e6, B: 1e9 }[m[2] as 'b']!;
}

/**
 * Walks the guide chain with what each step guarantees: the level only the boss raises (a boss
 * win is one level, a rank step its level), the lands built in order, the main level; the
 * feature rules open by the claims before a step and by that level.
 */
export class GuideChainWalk {
  static readonly rows = guide as Row[];
  static readonly chain = (client as Row[])[0].guideTaskIds as number[];

  /** The unlock rule's conditions that the state does not meet at the step. */
  static ruleProblems(ruleId: number, s: { index: number; level: number }): string[] {
    const r = (unlock as Row[]).find((u) => u.id === ruleId);
    if (!r) return [];
    const pos = (id: number) => GuideChainWalk.chain.indexOf(id);
    const out: string[] = [];
    for (const task of [Number(r.unlockUiTaskId), Number(r.taskId)]) {
      if (task >= 0 && !(pos(task) >= 0 && pos(task) < s.index)) out.push(`rule ${ruleId} opens after task ${task}`);
    }
    const level = Math.max(Number(r.unlockUiLevel), Number(r.unlockLevel));
    if (level > s.level) out.push(`rule ${ruleId} needs level ${level}, sure ${s.level}`);
    return [...new Set(out)];
  }

  static walk(): StepState[] {
    const byId = new Map(GuideChainWalk.rows.map((r) => [r.id, r]));
    const out: StepState[] = [];
    let level = 0;
    let lands = 0;
    let mainLevel = 0;
    let goldPaid = 0;
    GuideChainWalk.chain.forEach((id, index) => {
      const row = byId.get(id)!;
      const type = Number(row.type);
      const params = String(row.params ?? '');
      const finish = String(row.finish);
      const locked = Number(row.lockBossPoint) === 1;
      const s: StepState = { id, index, row, level, lands, mainLevel, unreachable: [], metOnArrival: [] };
      const rules = [...(NEEDS[type] ?? []), ...(type === 5 && params === ENCOUNTER ? [ENCOUNTER_RULE] : [])];
      for (const rule of rules) s.unreachable.push(...GuideChainWalk.ruleProblems(rule, s));
      if (type === 12 && Number(finish) <= level) s.metOnArrival.push(`level ${level} held`);
      else if (type === 12 && locked) s.unreachable.push('a level while the boss is locked');
      if (type === 5 && params === BOSS && locked) s.unreachable.push('the boss while it is locked');
      if (type === 5 && params === INVADERS) {
        const shape = (levelParam as Row[]).filter((p) => p.level <= level).pop();
        if (!shape || Number(shape.occupyCount) <= 0) s.unreachable.push(`no invaders on a level-${level} map`);
      }
      if (type === 13) {
        const need = Number((land as Row[])[Number(params)]?.unlockLevel ?? 0);
        if (Number(params) !== lands) s.unreachable.push(`land ${params} while ${lands} are built`);
        if (need > level) s.unreachable.push(`land ${params} needs level ${need}, sure ${level}`);
      }
      if ((type === 4 || type === 14) && Number(params) >= lands) s.unreachable.push(`land ${params} not built`);
      if (type === 26 && lands < ALL_LANDS) s.unreachable.push(`the super doubling with ${lands} lands`);
      if (type === 19 && Number(finish) <= mainLevel) s.metOnArrival.push(`main level ${mainLevel} held`);
      // gold held: more than twice what the chain paid since the last gold step, or the reward alone meets it
      if (type === 15 && index < FIRST) {
        if (gold(finish) <= 2 * goldPaid) s.metOnArrival.push(`${finish} beside ${goldPaid} gold paid`);
        goldPaid = 0;
      }
      out.push(s);
      if (type === 12 && s.unreachable.length === 0) level = Math.max(level, Number(finish));
      if (type === 5 && params === BOSS && !locked) level += Number(finish);
      if (type === 13) lands++;
      if (type === 19) mainLevel = Math.max(mainLevel, Number(finish));
      if (index < FIRST) {
        for (const e of String(row.reward).split(';')) {
          const [kind, item, count] = e.split(',');
          if (kind === '0' && item === '0') goldPaid += gold(count);
        }
      }
    });
    return out;
  }
}
