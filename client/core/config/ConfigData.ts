import { JsonAsset, resources, sys } from '../../../engine';
import { ConfigLoadPlan } from './ConfigLoadPlan';
import { ConfigKeyLookup } from './ConfigKeyLookup';
import { ConfigRangeLookup } from './ConfigRangeLookup';
import { ConfigTables, type ConfigGroupMap, type ConfigRow, type TaskRow } from './ConfigTables';
import type { ClientRow, ZoneRow } from './TableRows';
import { ConfigParser } from './ConfigParser';
import { PENDING_TABLES } from './PendingTables';
import { PlatformType } from '../enums/PlatformEnum';
import { Environment } from '../enums/Types';

/** Called with a request's error (or null) and its rows (absent on error). */
export type ConfigLoadCallback = (err: Error | null, rows?: ConfigRow[]) => void;

/** Who offers the client repair when a table could not be loaded (the update screen). */
export interface ConfigRepairHandler {
  onLoadConfigError(text: string): void;
}

/** Entry of a zone choice list by platform; any other platform takes entry 0. */
const ZONE_ENTRY_BY_PLATFORM: Partial<Record<number, number>> = {
  [PlatformType.WECHAT]: 1,
  [PlatformType.QQ]: 2,
  [PlatformType.APP]: 3,
  [PlatformType.OPPO]: 4,
  [PlatformType.VIVO]: 5,
};

/** Public members of a class instance, as the facade offers them. */
type Members<T> = { [K in keyof T]: T[K] };

/** What `ConfigData` offers besides its loader: the store's tables and both lookups' methods. */
export interface ConfigData extends Members<ConfigTables>, Members<ConfigKeyLookup>, Members<ConfigRangeLookup> {}

/**
 * The configuration tables: loads them in two phases, derives the parsed fields at load and
 * keeps every table for the life of the client. A facade: the tables live in `tables`
 * (`ConfigTables`), lookups in `keys` (`ConfigKeyLookup`) and `ranges` (`ConfigRangeLookup`);
 * `cfg.armyDatas` and `cfg.getArmyData(1)` read and call through to them.
 */
export class ConfigData {
  static instance: ConfigData | null = null;

  readonly tables = new ConfigTables();
  readonly keys = new ConfigKeyLookup(this.tables);
  readonly ranges = new ConfigRangeLookup(this.tables, this.keys);
  /** Requests issued by the current loading phase. */
  loadingConfigCount = 0;

  static readonly REPAIR_TEXT = '加载配置时遇到问题...\n是否尝试修复客户端？';
  /** Route address of the built-in production zone (build setting). */
  static defaultZoneUrl = 'http://127.0.0.1:8080/froute/';

  readonly _taskFileNameList = ['task-guide', 'task-scenes', 'task-achieve', 'task-daily', 'task-activity'];

  static init(): ConfigData {
    if (!ConfigData.instance) ConfigData.instance = new ConfigData();
    return ConfigData.instance;
  }

  static getInstance(): ConfigData {
    return ConfigData.init();
  }

  static cleanUp(): void {
    ConfigData.instance = null;
  }

  /** Phase 1: `client`, then `zone`. */
  loadZoneData(callback: (err: Error | null) => void): void {
    this.loadingConfigCount = 0;
    this.loadCfgData('config/client', (err, rows) => {
      if (err) {
        callback(err);
        return;
      }
      this.clientData = rows?.[0] ? ConfigLoadPlan.rowAs<ClientRow>(rows[0]) : undefined;
      this.loadCfgData('config/zone', (err2, rows2) => {
        if (err2) {
          callback(err2);
          return;
        }
        this.zoneDatas = rows2 ? ConfigLoadPlan.rowsAs<ZoneRow>(rows2) : undefined;
        this.loadingConfigCount = 0;
        callback(null);
      });
    });
  }

  /** Phase 2: issues every table request and returns how many (93), or 0 when `load` is false. */
  loadConfig(load: boolean, progress?: ConfigLoadCallback): number {
    this.loadingConfigCount = 0;
    if (!load) return 0;
    for (const name of ConfigLoadPlan.TABLE_ORDER) {
      if (name === 'share-base') this.shareBaseDatas = [];
      this.loadCfgData('config/' + name, (err, rows) => this._storeTable(name, rows), progress);
    }
    this._taskFileNameList.forEach((name, taskType) => {
      this.loadCfgData('config/' + name, (err, rows) => this._storeTasks(taskType, rows), progress);
    });
    return this.loadingConfigCount;
  }

  /** One table request; both callbacks get the error and the rows. */
  loadCfgData(path: string, handler?: ConfigLoadCallback | null, progress?: ConfigLoadCallback | null): void {
    this.loadingConfigCount++;
    resources.load(path, JsonAsset, (loadErr: Error | null, asset: unknown) => {
      let err: Error | null = loadErr;
      let rows: ConfigRow[] | undefined;
      if (err) {
        ConfigData._logLoadError(err);
      } else {
        try {
          rows = ConfigData._rowsOf(path, asset);
          if (rows && rows.length === 0) ConfigData._logEmpty(path);
        } catch (e) {
          err = e instanceof Error ? e : new Error(String(e));
          console.error('ConfigData.loadCfgData error:' + err.message);
        }
      }
      ConfigData._guard(path, 'handler', () => handler?.(err, rows));
      ConfigData._guard(path, 'progress', () => progress?.(err, rows));
      if (asset) ConfigData._guard(path, 'release', () => resources.release(asset as JsonAsset));
    });
  }

  /**
   * Both phases; resolves true when every table loaded, otherwise offers the repair once all
   * completions are in and resolves false.
   */
  loadAllTables(repair?: ConfigRepairHandler | null, progress?: ConfigLoadCallback): Promise<boolean> {
    const offer = (): boolean => {
      repair?.onLoadConfigError(ConfigData.REPAIR_TEXT);
      return false;
    };
    return new Promise<boolean>((resolve) => {
      this.loadZoneData((zoneErr) => {
        if (zoneErr) {
          resolve(offer());
          return;
        }
        let done = 0;
        let failed = false;
        let total = 0;
        total = this.loadConfig(true, (err, rows) => {
          if (err) failed = true;
          done++;
          progress?.(err, rows);
          if (done === total) resolve(failed ? offer() : true);
        });
      });
    });
  }

  /** The zone the client uses in an environment on a platform, or null. */
  getZoneData(environment: number, platformType: number): ZoneRow | null {
    if (!this.clientData) return { id: 5, name: '正式服', url: ConfigData.defaultZoneUrl, isShow: 0 };
    let choice: unknown;
    if (environment === Environment.Publish) choice = this.clientData.publishZone;
    else if (environment === Environment.QA) choice = this.clientData.qaZone;
    else if (environment === Environment.Review) choice = this.clientData.reviewZone;
    else return null;
    let index: unknown = choice;
    if (Array.isArray(choice)) index = choice[ZONE_ENTRY_BY_PLATFORM[platformType] ?? 0];
    else if (typeof choice !== 'number') return null;
    console.log('zoneIndex:' + index);
    if (typeof index !== 'number') return null;
    return (this.zoneDatas?.[index] as ZoneRow | undefined) ?? null;
  }

  classifyData(rows: readonly ConfigRow[], map: ConfigGroupMap, key: string): ConfigGroupMap {
    return ConfigParser.classifyData(rows, map, key);
  }

  private _storeTable(name: string, rows: ConfigRow[] | undefined): void {
    ConfigLoadPlan.store(this.tables, name, rows);
  }

  private _storeTasks(taskType: number, rows: ConfigRow[] | undefined): void {
    if (!rows) return;
    const t = this.tables;
    for (const row of rows) {
      row.taskType = taskType;
      t.taskDatas.set(row.id, ConfigLoadPlan.rowAs<TaskRow>(row));
    }
    if (taskType === 1) t.taskSceneDatas = ConfigLoadPlan.rowsAs(rows);
    else if (taskType === 2) t.taskAchieveDatas = ConfigLoadPlan.rowsAs(rows);
    else if (taskType === 3) t.taskDailyDatas = ConfigLoadPlan.rowsAs(rows);
    else if (taskType === 4) t.taskActivityDatas = ConfigLoadPlan.rowsAs(rows);
  }

  private static _rowsOf(path: string, asset: unknown): ConfigRow[] | undefined {
    const a = asset as { json?: unknown; text?: unknown } | null;
    let doc: unknown;
    if (a && a.json !== undefined && a.json !== null) doc = a.json;
    else if (a && typeof a.text === 'string') doc = JSON.parse(a.text);
    else return undefined;
    if (!Array.isArray(doc)) throw new Error(`${path} is not a list of rows`);
    return doc as ConfigRow[];
  }

  /** Lines naming the tables still waiting for their subsystem: a developer's note, left out of built pages. */
  static logPendingTables = typeof __DEV_LOG__ === 'undefined' || __DEV_LOG__;

  /** One line per empty table: waiting for its subsystem, or not expected to be empty. */
  private static _logEmpty(path: string): void {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const pending = PENDING_TABLES[name];
    if (pending) {
      if (ConfigData.logPendingTables) console.log(`ConfigData: table ${name} is empty until ${pending.filledBy} fills it`);
    }
    else console.error(`ConfigData: table ${name} is empty but not pending`);
  }

  private static _logLoadError(err: unknown): void {
    if (!sys.isNative) {
      console.error('ConfigData.loadCfgData error:', err);
      return;
    }
    let text: string;
    try {
      text = JSON.stringify(err);
    } catch {
      const e = err as { errorMessage?: string; message?: string } | null;
      text = e?.errorMessage ?? e?.message ?? '(unknown error)';
    }
    console.error('ConfigData.loadCfgData error:' + text);
  }

  private static _guard(path: string, what: string, fn: () => void): void {
    try {
      fn();
    } catch (e) {
      console.error(`ConfigData.loadCfgData ${what} of ${path} failed:`, e);
    }
  }
}

/** Defines a facade member; a name offered twice is a programming error. */
function offer(name: string, descriptor: PropertyDescriptor): void {
  if (Object.prototype.hasOwnProperty.call(ConfigData.prototype, name)) throw new Error(`ConfigData: ${name} is offered twice`);
  Object.defineProperty(ConfigData.prototype, name, descriptor);
}

/** Each table of the store as a field of the facade, read and written through. */
for (const name of Object.keys(new ConfigTables())) {
  offer(name, {
    get(this: ConfigData) {
      return (this.tables as unknown as Record<string, unknown>)[name];
    },
    set(this: ConfigData, value: unknown) {
      (this.tables as unknown as Record<string, unknown>)[name] = value;
    },
    configurable: true,
  });
}

/** Each public method of a part as a method of the facade, called on that part. */
function forwardMethods(part: 'tables' | 'keys' | 'ranges', proto: object): void {
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name === 'constructor' || name.startsWith('_')) continue;
    offer(name, {
      value(this: ConfigData, ...args: unknown[]) {
        const target = this[part] as unknown as Record<string, (...a: unknown[]) => unknown>;
        return target[name](...args);
      },
      configurable: true,
      writable: true,
    });
  }
}
forwardMethods('tables', ConfigTables.prototype);
forwardMethods('keys', ConfigKeyLookup.prototype);
forwardMethods('ranges', ConfigRangeLookup.prototype);
