/*
 * Reads the JSON task and event tables of a config folder into memory and indexes them for lookup.
 * The first load of a folder builds everything in the constructor, and later loads return the same
 * instance, so its rows and maps are shared by all callers. The five task files are merged into
 * one id map first, since the achievement groups, the daily and scene lists and the parsed
 * parameters are all derived from it. The event tables are then read independently of it.
 */
import fs from 'node:fs';
import path from 'node:path';

export type TaskRow = Record<string, any> & { id: number; type: number; taskType: number };

/** The task families, one table each. */
export const TaskFamily = { GUIDE: 0, SCENE: 1, ACHIEVE: 2, DAILY: 3, ACTIVITY: 4 } as const;
/**
 * The position of a name here becomes the row's `taskType`, so the order must match the numbers in
 * `TaskFamily`.
 */
const FILES = ['task-guide', 'task-scenes', 'task-achieve', 'task-daily', 'task-activity'];

function rows(dir: string, name: string): Record<string, any>[] {
  try {
    const r = JSON.parse(fs.readFileSync(path.join(dir, name + '.json'), 'utf8'));
    return Array.isArray(r) ? r.filter((x) => x && typeof x === 'object') : [];
  } catch {
    // A missing or malformed file counts as an empty table, so loading still succeeds.
    return [];
  }
}

/** The task tables, the guide chain and the event tables, loaded once per folder. */
export class TaskTables {
  private static readonly _cache = new Map<string, TaskTables>();
  readonly byId = new Map<number, TaskRow>();
  readonly guideChain: number[];
  /** Guide bonus rows and the chain steps that make them claimable: [[103, 102], [138, 137]]. */
  readonly guideBonus: Array<[number, number]>;
  readonly guideBonusAppear: number;
  /** Achievement groups: the five rows of each group, by `sort`. */
  readonly achieveGroups: TaskRow[][];
  readonly daily: TaskRow[];
  /** The scene tasks, in table order. */
  readonly scenes: TaskRow[];
  /** The task ids of each activity-task row (by its id), in its order. */
  readonly eventTasks: Map<number, number[]>;
  readonly activityTask: Record<string, any>[];
  readonly shareActivity: Record<string, any>[];
  readonly shareDiamond: Record<string, any>[];
  readonly sevenLogin: Record<string, any>[];
  readonly timing: Record<string, any>[];
  readonly add: Map<number, Record<string, any>>;
  readonly army: Map<number, Record<string, any>>;
  readonly baseConstants: Record<string, any>;

  static load(dir: string): TaskTables {
    let t = TaskTables._cache.get(dir);
    // Nothing here evicts an entry, so edits to the files go unseen until the process restarts.
    if (!t) TaskTables._cache.set(dir, (t = new TaskTables(dir)));
    return t;
  }

  private constructor(dir: string) {
    FILES.forEach((name, family) => {
      for (const r of rows(dir, name)) {
        const id = Number(r.id);
        // Rows without an integer id are dropped. Ids share one map across the five files, so a
        // repeated id keeps only the later row, with that file's family.
        if (Number.isInteger(id)) this.byId.set(id, { ...r, id, type: Number(r.type), taskType: family });
      }
    });
    const client = rows(dir, 'client')[0] ?? {};
    this.guideChain = Array.isArray(client.guideTaskIds) ? client.guideTaskIds.map(Number) : [];
    const show = Array.isArray(client.guideRewardShowTask) ? client.guideRewardShowTask.map(Number) : [];
    const can = Array.isArray(client.guideRewardCanReceiveTask) ? client.guideRewardCanReceiveTask.map(Number) : [];
    // Pairs the two lists by position: [103, 138] with [102, 137] gives [[103, 102], [138, 137]].
    // A bonus with no partner gets -1.
    this.guideBonus = show.map((id: number, i: number) => [id, can[i] ?? -1] as [number, number]);
    this.guideBonusAppear = Number(client.guideRewardAppearTask ?? -1);
    const groups = new Map<number, TaskRow[]>();
    for (const r of this.byId.values()) {
      if (r.taskType !== TaskFamily.ACHIEVE) continue;
      const g = Number(r.groupId);
      if (!groups.has(g)) groups.set(g, []);
      groups.get(g)!.push(r);
    }
    this.achieveGroups = [...groups.values()].map((g) => g.sort((a, b) => Number(a.sort) - Number(b.sort)));
    this.daily = [...this.byId.values()].filter((r) => r.taskType === TaskFamily.DAILY);
    this.scenes = [...this.byId.values()].filter((r) => r.taskType === TaskFamily.SCENE);
    for (const r of this.byId.values()) this._params.set(r.id, String(r.params ?? '').split(',')[0].trim());
    this.activityTask = rows(dir, 'activity-task');
    this.eventTasks = new Map();
    for (const r of this.activityTask) {
      const id = Number(r.id);
      // The first row of a repeated id wins here, unlike the `add` and `army` maps, where the last
      // one does.
      if (!this.eventTasks.has(id)) this.eventTasks.set(id, String(r.tasks ?? '').split(',').map(Number));
    }
    this.shareActivity = rows(dir, 'share-activity');
    this.shareDiamond = rows(dir, 'activity-share-diamond');
    this.sevenLogin = rows(dir, 'seven-login-reward');
    this.timing = rows(dir, 'timing-reward');
    this.add = new Map(rows(dir, 'add').map((r) => [Number(r.id), r]));
    this.army = new Map(rows(dir, 'army').map((r) => [Number(r.id), r]));
    this.baseConstants = rows(dir, 'base-constants')[0] ?? {};
  }

  row(id: number): TaskRow | undefined {
    return this.byId.get(id);
  }

  /** The kind a task counts: the first part of its `params` ("0,1" → "0"; none → any). */
  param(row: TaskRow): string {
    // The lookup goes by id; the row's own `params` are parsed only when its id is not in the
    // tables.
    return this._params.get(row.id) ?? String(row.params ?? '').split(',')[0].trim();
  }

  /**
   * Field initialisers run before the constructor body, so this map exists when the constructor
   * fills it.
   */
  private readonly _params = new Map<number, string>();
}
