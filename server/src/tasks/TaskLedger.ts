import { BigNumber } from '../../../shared/bignum/BigNumber';
import { EconomyWire } from '../home/EconomyWire';
import type { HomeGame } from '../home/HomeGame';
import { SceneTasks } from '../home/SceneTasks';
import { TaskFamily, type TaskRow, type TaskTables } from './TaskTables';

type Rec = Record<string, any>;

/** A task event running now: its activity-task row and its window (server milliseconds). */
export interface RunningEvent {
  activityTaskId: number;
  start: number;
  end: number;
}

/** What the ledger keeps beside the game state, under `tasks`. */
interface LedgerRecord {
  /** Claimed guide, achievement and event tasks. */
  done: number[];
  /** The local day the daily record belongs to, and its claims. */
  day: string;
  dailyDone: number[];
  /** Lifetime counts of reported events, "type:kind" and "type:" (any kind); big-number text for the big types. */
  counters: Record<string, number | string>;
  /** Counter value when a task entered the book (its progress counts from there). */
  bases: Record<string, number | string>;
  /** Highest gold held and total power seen, as big-number text. */
  peaks: { gold: string; power: string };
}

const DAY_MS = 86_400_000;
/** Target types whose progress the stored state gives directly. */
const STATE_TYPES = new Set([4, 12, 13, 14, 15, 16, 19, 23]);
const BIG_TYPES = new Set([1, 2, 15, 16]);
/** The rarity from which a building is elite (1 elite, 2 hero). */
const ELITE_RARITY = 1;

/**
 * The server's task ledger: which tasks a player has in progress, their progress from the stored
 * state and the events other routes report, and the claim of a task, paid once.
 */
export class TaskLedger {
  readonly rec: LedgerRecord;

  constructor(readonly state: Rec, readonly tables: TaskTables, readonly now: number, readonly events: RunningEvent[] = []) {
    this.rec = TaskLedger.record(state);
    this._rollDay();
  }

  /** The ledger record of a stored state, made when missing. */
  static record(state: Rec): LedgerRecord {
    const t = state.tasks && typeof state.tasks === 'object' ? state.tasks : (state.tasks = {});
    if (!Array.isArray(t.done)) t.done = [];
    if (!Array.isArray(t.dailyDone)) t.dailyDone = [];
    if (typeof t.day !== 'string') t.day = '';
    if (!t.counters || typeof t.counters !== 'object') t.counters = {};
    if (!t.bases || typeof t.bases !== 'object') t.bases = {};
    if (!t.peaks || typeof t.peaks !== 'object') t.peaks = { gold: '0b', power: '0b' };
    return t as LedgerRecord;
  }

  /** The local calendar day of a server instant. */
  static dayKey(ms: number): string {
    const d = new Date(ms);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /**
   * One reported event: `amount` more of `type`, of the given kind (a point kind, a box kind, a land).
   * The big types (gold and armies collected) take a big number and count any kind only.
   */
  report(type: number, amount: number | BigNumber = 1, kind: string | number | null = null, countAny = true): void {
    if (amount instanceof BigNumber) TaskLedger._reportBig(this.state, type, amount);
    else TaskLedger.reportTo(this.state, type, amount, kind, countAny);
  }

  /**
   * The same for a route that keeps the stored state itself (without `HomeState`): the count is
   * written with the state; the head's `task` of that answer does not show it, the next one does.
   * `countAny` false adds to the kind only (a tenfold take of a drop already counted).
   */
  static reportTo(state: Rec, type: number, amount = 1, kind: string | number | null = null, countAny = true): void {
    if (!(amount > 0) || BIG_TYPES.has(type)) return;
    const c = TaskLedger.record(state).counters;
    const add = (k: string) => (c[k] = (Number(c[k]) || 0) + amount);
    if (countAny) add(`${type}:`);
    if (kind !== null && kind !== '') add(`${type}:${kind}`);
  }

  private static _reportBig(state: Rec, type: number, amount: BigNumber): void {
    if (!BIG_TYPES.has(type) || !EconomyWire.ge(amount, new BigNumber(0, 0)) || amount.num <= 0) return;
    const c = TaskLedger.record(state).counters;
    c[`${type}:`] = EconomyWire.text(EconomyWire.add(EconomyWire.stored(c[`${type}:`]), amount));
  }

  /** Raises the peaks of gold held and total power to what the stored state holds now. */
  observe(home: HomeGame): void {
    const p = this.rec.peaks;
    const gold = home.gold;
    if (EconomyWire.ge(gold, EconomyWire.stored(p.gold)) ) p.gold = EconomyWire.text(gold);
    const power = SceneTasks.power(home);
    if (EconomyWire.ge(power, EconomyWire.stored(p.power))) p.power = EconomyWire.text(power);
  }

  isDone(id: number): boolean {
    const row = this.tables.row(id);
    if (!row) return false;
    if (row.taskType === TaskFamily.DAILY) return this.rec.dailyDone.includes(id);
    if (row.taskType === TaskFamily.SCENE) return false;
    return this.rec.done.includes(id);
  }

  /** The current guide step: the first id of the chain not yet claimed. */
  currentGuide(): number | null {
    for (const id of this.tables.guideChain) if (!this.rec.done.includes(id)) return id;
    return null;
  }

  /** The tasks in progress (not scene tasks), in a fixed order: guide, bonus, daily, achievements, event. */
  doingIds(): number[] {
    const out: number[] = [];
    const done = new Set(this.rec.done);
    const dailyDone = new Set(this.rec.dailyDone);
    const guide = this.currentGuide();
    if (guide !== null && this.tables.row(guide)) out.push(guide);
    if (done.has(this.tables.guideBonusAppear)) {
      for (const [bonus] of this.tables.guideBonus) if (!done.has(bonus) && this.tables.row(bonus)) out.push(bonus);
    }
    for (const r of this.tables.daily) if (!dailyDone.has(r.id)) out.push(r.id);
    for (const group of this.tables.achieveGroups) {
      const next = group.find((r) => !done.has(r.id));
      if (next) out.push(next.id);
    }
    for (const id of this.eventTaskIds()) if (!done.has(id)) out.push(id);
    return out;
  }

  /** The tasks of the running events whose day has opened: day d opens d days after the start. */
  eventTaskIds(): number[] {
    const out: number[] = [];
    for (const ev of this.events) {
      if (!(ev.start < this.now && this.now < ev.end)) continue;
      const ids = this.tables.eventTasks.get(ev.activityTaskId);
      if (!ids) continue;
      const day = Math.floor((this.now - ev.start) / DAY_MS);
      for (const id of ids) {
        const t = this.tables.row(id);
        if (t && t.taskType === TaskFamily.ACTIVITY && Number(t.groupId) <= day) out.push(id);
      }
    }
    return out;
  }

  /** Counting tasks start from the counters at the moment they enter the book. */
  enter(ids: number[]): void {
    for (const id of ids) {
      const row = this.tables.row(id);
      if (!row || STATE_TYPES.has(row.type) || row.taskType === TaskFamily.ACHIEVE) continue;
      if (this.rec.bases[id] === undefined) this.rec.bases[id] = this._counter(row);
    }
  }

  /** Progress of a task as the book reads it: a number, or big-number text for the big types. */
  progress(row: TaskRow, home: HomeGame): number | BigNumber {
    switch (row.type) {
      case 4: {
        const p = this.tables.param(row);
        const levels = home.lands().filter((l) => p === '' || Number(l.landId) === Number(p)).map((l) => Math.max(0, Number(l.landLevel) || 0));
        return levels.length ? Math.max(...levels) : 0;
      }
      case 12: return home.level;
      case 13: return home.land(Number(this.tables.param(row))) ? 1 : 0;
      case 14: return this._elite(row, home) ? 1 : 0;
      case 15: return EconomyWire.stored(this.rec.peaks.gold);
      case 16: return EconomyWire.stored(this.rec.peaks.power);
      case 19: return home.mainLevel;
      case 23: return this._buildings(row, home);
      case 1:
      case 2: {
        const base = row.taskType === TaskFamily.ACHIEVE ? 0 : this.rec.bases[row.id] ?? this._counter(row);
        return EconomyWire.sub(EconomyWire.stored(this._counter(row)), EconomyWire.stored(base));
      }
      default: {
        const base = row.taskType === TaskFamily.ACHIEVE ? 0 : this.rec.bases[row.id] ?? this._counter(row);
        return Math.max(0, Number(this._counter(row)) - (Number(base) || 0));
      }
    }
  }

  isComplete(row: TaskRow, home: HomeGame): boolean {
    const p = this.progress(row, home);
    if (BIG_TYPES.has(row.type)) {
      const target = EconomyWire.amount(String(row.finish ?? '').trim());
      return !!target && EconomyWire.ge(p as BigNumber, target);
    }
    return (p as number) >= Number(row.finish);
  }

  /** "id:progress;…" of every task in progress, scene tasks included. */
  doingText(home: HomeGame): string {
    const ids = this.doingIds();
    this.enter(ids);
    const out: string[] = [];
    for (const id of ids) {
      const row = this.tables.row(id)!;
      const p = this.progress(row, home);
      out.push(`${id}:${typeof p === 'number' ? p : EconomyWire.text(p)}`);
    }
    const scenes = SceneTasks.doing(this.tables.scenes, home);
    if (scenes) out.push(scenes);
    return out.join(';');
  }

  /** The claimed ids, "id,…" (today's daily claims and the earned scenes included). */
  finishedText(home: HomeGame): string {
    const scenes = SceneTasks.finished(this.tables.scenes, home);
    return [...this.rec.done, ...this.rec.dailyDone].map(String).concat(scenes ? [scenes] : []).join(',');
  }

  /** Marks a task claimed; the caller has checked that it is in progress and complete. */
  markDone(row: TaskRow): void {
    if (row.taskType === TaskFamily.DAILY) this.rec.dailyDone.push(row.id);
    else this.rec.done.push(row.id);
    delete this.rec.bases[row.id];
  }

  /** A new local day empties the daily claims and restarts the daily counts. */
  private _rollDay(): void {
    const key = TaskLedger.dayKey(this.now);
    if (this.rec.day === key) return;
    this.rec.day = key;
    this.rec.dailyDone = [];
    for (const r of this.tables.daily) delete this.rec.bases[r.id];
  }

  /** The count a task reads: a number, or for the big types the big-number text. */
  private _counter(row: TaskRow): number | string {
    const key = BIG_TYPES.has(row.type) ? `${row.type}:` : `${row.type}:${this.tables.param(row)}`;
    const c = this.rec.counters[key];
    return BIG_TYPES.has(row.type) ? String(c ?? '0b') : Number(c) || 0;
  }

  /** The land of the row's `params` holds an elite building or better, its conversion finished. */
  private _elite(row: TaskRow, home: HomeGame): boolean {
    const land = home.land(Number(this.tables.param(row)));
    if (!land || (Number(land.rebuildTime) || 0) > this.now) return false;
    return (Number(this.tables.army.get(Number(land.armyId))?.rarity) || 0) >= ELITE_RARITY;
  }

  /** Buildings collected by kind: "1,r" the army kinds of rarity r, "4," those of three stars or more. */
  private _buildings(row: TaskRow, home: HomeGame): number {
    const [a, b] = String(row.params ?? '').split(',').map((s) => s.trim());
    const armys: Rec[] = Array.isArray(home.game.armys) ? home.game.armys : [];
    return armys.filter((x) => {
      if (!x || !(Number(x.quality) > 0)) return false;
      if (a === '4') return Number(x.quality) >= 3;
      if (a === '1') return Number(this.tables.army.get(Number(x.armyId))?.rarity) === Number(b);
      return true;
    }).length;
  }
}
