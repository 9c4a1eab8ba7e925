/*
 * Holds one task's progress and target and decides when the task is complete. The row's type
 * settles whether both values are BigNumber or plain numbers, and the parsing, comparing and
 * adding code branches on that same test, so the two stay comparable. Input from outside goes
 * through one parser, which gives null for malformed values. The methods that change progress also
 * set taskChange, which stays set until resetTaskChange is called.
 */
import { BigNumber } from '../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../core/config/ConfigData';
import type { TaskRow } from '../core/config/ConfigTables';
import { TaskTargetType } from '../core/enums/TaskTypes';
import { StateBig } from '../state/common/StateBig';

/**
 * Membership here decides the runtime form of progress and finish; the casts to BigNumber in this
 * class rely on it.
 */
const BIG_TYPES = new Set<number>([TaskTargetType.GOLD, TaskTargetType.POWER, TaskTargetType.SET_GOLD, TaskTargetType.SET_POWER]);
const CLIENT_TYPES = new Set<number>([...BIG_TYPES, TaskTargetType.LAND_UP_COUNT, TaskTargetType.LAND_UP_LEVEL]);
const ZERO_BASED_TYPES = new Set<number>([TaskTargetType.LAND_UP_LEVEL, TaskTargetType.LEVEL]);

export type TaskProgress = BigNumber | number;

/** One task of the task book: its row, progress and target. */
export class TaskItem {
  id = -1;
  isDone = false;
  progress: TaskProgress = 0;
  finish: TaskProgress = 0;
  taskData: TaskRow | null = null;
  taskChange = false;

  /** The target types whose progress the client counts between server updates. */
  static isClientCounted(type: number): boolean {
    return CLIENT_TYPES.has(type);
  }

  /** Null when no task table has the id. */
  static createItem(id: number, isDone: boolean, progress?: unknown): TaskItem | null {
    const row = ConfigData.instance?.getTaskData(id) ?? null;
    if (!row) return null;
    return new TaskItem().init(id, isDone, progress, row);
  }

  /**
   * The row must be stored before the two parses, because _parse and _zero read the type through
   * taskData. A malformed progress or target falls back to the zero that fits the type.
   */
  init(id: number, isDone: boolean, progress: unknown, row: TaskRow): this {
    this.id = id;
    this.isDone = isDone;
    this.taskData = row;
    this.progress = this._parse(progress) ?? this._zero();
    this.finish = this._parse(row.finish) ?? this._zero();
    return this;
  }

  /**
   * NaN without a row; NaN is in none of the type sets, so such an item counts as a plain number.
   */
  get type(): number {
    return Number(this.taskData?.type);
  }

  isBigNumber(): boolean {
    return BIG_TYPES.has(this.type);
  }

  needClientCheckProgress(): boolean {
    return TaskItem.isClientCounted(this.type);
  }

  needAddOneOnShow(): boolean {
    return ZERO_BASED_TYPES.has(this.type);
  }

  isComplete(): boolean {
    if (this.isBigNumber()) return StateBig.ge(this.progress as BigNumber, this.finish as BigNumber);
    return (this.progress as number) >= (this.finish as number);
  }

  /** A malformed progress is logged and leaves the progress as it was. */
  setProgress(text: unknown): void {
    const v = this._parse(text);
    // Empty input is not malformed: it parses to zero and does overwrite the progress.
    if (v === null) return;
    this.progress = v;
    this.taskChange = true;
  }

  addProgress(value: unknown): void {
    if (this.isBigNumber()) this.progress = StateBig.add(this.progress as BigNumber, StateBig.of(value));
    else this.progress = (this.progress as number) + (TaskItem._num(value) ?? 0);
    this.taskChange = true;
  }

  /** Raises the progress to the value; it never falls. */
  raiseProgress(value: unknown): void {
    const v = this._parse(value);
    // A malformed value leaves both the progress and the change mark alone.
    if (v === null) return;
    if (this.isBigNumber()) {
      if (StateBig.ge(v as BigNumber, this.progress as BigNumber)) this.progress = v;
    } else if ((v as number) > (this.progress as number)) {
      this.progress = v;
    }
    // Set for every value that parses, even one too low to raise the progress.
    this.taskChange = true;
  }

  /** The share a progress bar shows, not clamped. */
  getFinishProgress(): number {
    if (this.isBigNumber()) {
      // Copies go into the percent calculation, so the item's own amounts cannot be altered by it.
      // A zero target counts as a full bar, which also avoids dividing by zero.
      const f = (this.finish as BigNumber).createCopy();
      if (f.num === 0) return 1;
      return BigNumberHelper.getPercent((this.progress as BigNumber).createCopy(), f);
    }
    // Zero-based types shift both sides by one so the bar matches the displayed numbers: progress
    // 3 of 9 gives (3 + 1) / (9 + 1) = 0.4.
    const add = this.needAddOneOnShow() ? 1 : 0;
    const f = (this.finish as number) + add;
    return f === 0 ? 1 : ((this.progress as number) + add) / f;
  }

  resetTaskChange(): void {
    this.taskChange = false;
  }

  /** Empty is 0; a malformed value gives null. */
  private _parse(value: unknown): TaskProgress | null {
    const v = typeof value === 'string' ? value.trim() : value;
    if (v === undefined || v === null || v === '') return this._zero();
    if (this.isBigNumber()) return StateBig.amount(v, 'task progress');
    const n = TaskItem._num(v);
    if (n === null) console.error('TaskItem: bad progress, skipped:', value);
    return n;
  }

  private _zero(): TaskProgress {
    return this.isBigNumber() ? new BigNumber(0, 0) : 0;
  }

  private static _num(value: unknown): number | null {
    // Each unit is a factor of 1000: num 5 with unit 2 becomes 5 × 1000² = 5,000,000.
    if (value instanceof BigNumber) return value.num * Math.pow(1000, value.unit);
    const n = Number(typeof value === 'string' ? value.trim() : value);
    // Text such as "12abc" turns into NaN and so into null; infinite values are refused the same
    // way.
    return Number.isFinite(n) ? n : null;
  }
}
