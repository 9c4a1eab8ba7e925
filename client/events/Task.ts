/*
 * Keeps the player's tasks in step with the server's answers and with events counted on the
 * client. A login answer rebuilds the maps; game events then reach the in-progress tasks through
 * lists grouped by target type, and completion moves a task from the in-progress map to the done
 * map. The guide task is recomputed from the in-progress map after a login and when a guide task
 * completes. Claims, forced syncs and power readings go through objects handed to initExternal,
 * and each of these steps is skipped while its object is null.
 */
import type { BigNumber } from '../../shared/bignum/BigNumber';
import { ConfigData } from '../core/config/ConfigData';
import { TaskTargetType, TaskType } from '../core/enums/TaskTypes';
import { Tools } from '../core/tools/Tools';
import type { NetMessage } from '../net/NetRequest';
import type { ISaveData } from '../state/ports/ISaveData';
import type { IStateResponse } from '../state/ports/IStateResponse';
import type { ITaskBook } from '../state/ports/ITaskBook';
import { StateServices } from '../state/ports/StateServices';
import { TaskItem } from './TaskItem';

/** Where the claim is queued. */
export interface TaskNet {
  /**
   * The message may be a function, which lets the claim build its content later than the call that
   * queues it.
   */
  createRequest(route: string, message: NetMessage | (() => NetMessage)): unknown;
  send(request: unknown, notSync?: boolean): void;
}

/** The total power of the bag's armies. */
export interface TaskPower {
  getTotalPower(): BigNumber;
}

/** The client's copy of the player's tasks: progress, claimed tasks, the guide task and the claim. */
export class Task implements ITaskBook {
  static instance: Task | null = null;

  allTaskItemMap = new Map<number, TaskItem>();
  /**
   * A null value records a finished id for which createItem gave no item; isTaskFinish and
   * getDoneTaskItem treat it like a missing one.
   */
  doneTaskItemMap = new Map<number, TaskItem | null>();
  /**
   * Holds the same TaskItem objects as allTaskItemMap, but just those whose progress the client
   * must count. Both have to be updated together, or events would go on changing a completed task.
   */
  taskListenerMap = new Map<number, TaskItem[]>();
  curGuideTaskItem: TaskItem | null = null;
  curReceiveId = -1;
  /**
   * Raised in completeTaskItemById and lowered in logout; a new login answer leaves it as it is.
   */
  IsJumpComment = false;
  isTimeToFirstPay = false;
  _isSending = false;
  private _save: ISaveData | null = null;
  private _net: TaskNet | null = null;
  private _power: TaskPower | null = null;

  /**
   * A repeated call keeps the loaded tasks and just registers the existing instance again.
   */
  static init(): Task {
    if (!Task.instance) {
      Task.instance = new Task();
      Task.instance.init();
    }
    StateServices.task = Task.instance;
    return Task.instance;
  }

  static cleanUp(): void {
    // The service slot is emptied only while it still holds this instance, so a replacement
    // registered meanwhile stays.
    if (Task.instance && StateServices.task === Task.instance) StateServices.task = null;
    Task.instance = null;
  }

  /**
   * Leaves the guide task, the claim id, the prompt flags and the objects from initExternal alone;
   * logout resets all of these except the last.
   */
  init(): void {
    this.allTaskItemMap.clear();
    this.doneTaskItemMap.clear();
    this.taskListenerMap.clear();
    this._isSending = false;
  }

  initExternal(saveData: ISaveData | null, netClient: TaskNet | null, armyPowerMgr: TaskPower | null): void {
    this._save = saveData;
    this._net = netClient;
    this._power = armyPowerMgr;
  }

  getTaskItem(id: number): TaskItem | undefined {
    return this.allTaskItemMap.get(Number(id));
  }

  getDoneTaskItem(id: number): TaskItem | undefined {
    return this.doneTaskItemMap.get(Number(id)) ?? undefined;
  }

  isTaskFinish(id: number): boolean {
    return !!this.doneTaskItemMap.get(Number(id));
  }

  /** The login answer rebuilds the book. */
  loadIndexResponse(response: IStateResponse): void {
    // Must come first: loadTaskData only merges, so tasks of an earlier answer would otherwise
    // remain.
    this.init();
    const msg = response?.msg ?? {};
    this.loadTaskData(Task._text(msg.taskDoing));
    this.loadDoneTaskData(Task._text(msg.taskFinished));
    // Applied last so that it wins: with "12:3" in taskDoing and "12:5" here, task 12 ends up set
    // from "5".
    const head = Task._text(msg.head?.task);
    if (head) this.loadTaskData(head);
    this.refreshCurGuideTask();
  }

  /** A progress string "id:progress;…": replaces known progress, adds new tasks, removes none. */
  loadTaskData(progress: string | undefined): void {
    if (typeof progress !== 'string' || progress === '') return;
    for (const entry of progress.split(';')) {
      const parts = entry.split(':');
      // Skips the empty piece after a trailing semicolon.
      if (parts.length < 2) continue;
      const id = Number(parts[0]);
      if (!Number.isInteger(id)) continue;
      const held = this.allTaskItemMap.get(id);
      if (held) {
        // Updates the held object in place, so the listener list and curGuideTaskItem keep
        // pointing at the right item. Skipping the rest also keeps it from being listed twice.
        held.setProgress(parts[1]);
        continue;
      }
      const item = TaskItem.createItem(id, false, parts[1]);
      if (!item) continue;
      this.allTaskItemMap.set(id, item);
      if (item.needClientCheckProgress()) this._listeners(item.type).push(item);
    }
  }

  /** A finished list "id,id,…". */
  loadDoneTaskData(list: string | undefined): void {
    if (typeof list !== 'string') return;
    for (const part of list.split(',')) {
      if (part.trim() === '') continue;
      const id = Number(part);
      if (!Number.isInteger(id)) continue;
      this.doneTaskItemMap.set(id, TaskItem.createItem(id, true));
    }
  }

  completeTaskItemById(id: number): void {
    const item = this.allTaskItemMap.get(id);
    if (item) {
      item.isDone = true;
      this.doneTaskItemMap.set(id, item);
      if (item.needClientCheckProgress()) {
        const list = this._listeners(item.type);
        const at = list.indexOf(item);
        if (at >= 0) list.splice(at, 1);
      }
      // Has to precede the guide refresh, which searches this map and would otherwise pick the
      // task just completed.
      this.allTaskItemMap.delete(id);
      if (Number(item.taskData?.taskType) === TaskType.GUIDE) this.refreshCurGuideTask();
    }
    const client = Task._client();
    // These checks run even when the id was not in progress. A missing setting becomes NaN, which
    // equals no id, so that prompt is then never raised.
    if (id === Number(client.commentTaskID)) this.IsJumpComment = true;
    if (id === Number(client.secondCommentTaskID)) {
      const declined = Tools.getItem('JUMP_COMMENT');
      // Only a stored non-zero number counts: "1" raises the flag, while "0", empty text and "abc"
      // do not.
      if (declined !== null && declined !== '' && Number(declined) !== 0 && !Number.isNaN(Number(declined))) this.IsJumpComment = true;
    }
    if (id === Number(client.firstPayTaskID)) this.isTimeToFirstPay = true;
  }

  /** A client-counted event; only the in-progress tasks of that type are touched. */
  handleTaskProgressChange(targetType: number, value: unknown, landIndex?: number): void {
    const list = this.taskListenerMap.get(targetType);
    if (!list) return;
    // Loops over a copy, because a task completed during the loop is spliced out of the list and
    // the one after it would be skipped.
    for (const item of list.slice()) {
      switch (targetType) {
        case TaskTargetType.GOLD:
        case TaskTargetType.POWER:
          item.addProgress(value);
          break;
        case TaskTargetType.LAND_UP_COUNT:
          if (Task._onLand(item, landIndex)) item.addProgress(value);
          break;
        case TaskTargetType.LAND_UP_LEVEL:
          if (Task._onLand(item, landIndex)) item.raiseProgress(value);
          break;
        case TaskTargetType.SET_POWER:
          item.raiseProgress(value);
          break;
        case TaskTargetType.SET_GOLD: {
          // Remembered so that a sync is forced only when this event completes the task, not at
          // every later gold change.
          const was = item.isComplete();
          item.raiseProgress(value);
          if (!was && item.isComplete()) this._save?.forceSync();
          break;
        }
      }
    }
  }

  noticePowerChange(): void {
    if (this._power) this.handleTaskProgressChange(TaskTargetType.SET_POWER, this._power.getTotalPower());
  }

  /** The first id of the guide chain that is in progress. */
  refreshCurGuideTask(): void {
    const ids = Task._client().guideTaskIds;
    // Cleared first, so a missing chain, or one with no task in progress, leaves no guide task.
    this.curGuideTaskItem = null;
    if (!Array.isArray(ids)) return;
    for (const id of ids) {
      const item = this.allTaskItemMap.get(Number(id));
      if (item) {
        this.curGuideTaskItem = item;
        return;
      }
    }
  }

  canShowGuideRewardTask(): boolean {
    const client = Task._client();
    const show = client.guideRewardShowTask;
    // An empty or missing list gives NaN, which the map never holds because loadTaskData stores
    // integer ids only; the answer is then false.
    const last = Array.isArray(show) && show.length > 0 ? Number(show[show.length - 1]) : NaN;
    return this.isTaskFinish(Number(client.guideRewardAppearTask)) && this.allTaskItemMap.has(last);
  }

  /** The claim: a heartbeat first for client-counted tasks, then "task.GainReward" naming its id when it leaves the queue. */
  sendCompeleteRequest(id: number): void {
    const item = this.allTaskItemMap.get(Number(id));
    if (!item || !this._net) return;
    const row = item.taskData as { notCheck?: unknown } | null;
    // Absent, null, empty and "0" all mean that the check applies; other values, such as 1, turn
    // the forced sync off.
    const notCheck = row?.notCheck !== undefined && row.notCheck !== null && row.notCheck !== '' && Number(row.notCheck) !== 0;
    // Goes before the claim is created, so the counted progress is handed over ahead of the claim
    // that depends on it.
    if (item.needClientCheckProgress() && !notCheck) this._save?.forceSync();
    const taskId = item.id;
    const request = this._net.createRequest('task.GainReward', () => {
      // Set when the message is built, so until then curReceiveId keeps its earlier value.
      this.curReceiveId = taskId;
      return { id: taskId };
    });
    // held until the answer: the route's common handling clears it, a logout too
    this._isSending = true;
    this._net.send(request, true);
  }

  /** A logout: the next account starts with an empty book and no pending prompt or claim. */
  logout(): void {
    this.init();
    this.curGuideTaskItem = null;
    this.curReceiveId = -1;
    this.IsJumpComment = false;
    this.isTimeToFirstPay = false;
  }

  private _listeners(type: number): TaskItem[] {
    let list = this.taskListenerMap.get(type);
    // Stores the new list at once, so that an item the caller pushes is found by later events.
    if (!list) this.taskListenerMap.set(type, (list = []));
    return list;
  }

  private static _onLand(item: TaskItem, landIndex: number | undefined): boolean {
    const p = item.taskData?.params;
    // A task without a land parameter accepts every land. With "3" only landIndex 3 matches, and
    // an omitted landIndex becomes NaN and matches none.
    if (p === undefined || p === null || String(p).trim() === '') return true;
    return Number(p) === Number(landIndex);
  }

  private static _text(v: unknown): string {
    return typeof v === 'string' ? v : '';
  }

  private static _client(): Record<string, unknown> {
    // Without a loaded configuration the empty object makes each setting read as undefined, so
    // callers need no null check.
    return (ConfigData.instance?.clientData ?? {}) as Record<string, unknown>;
  }
}
