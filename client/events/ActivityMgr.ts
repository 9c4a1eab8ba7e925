import type { ActivityType } from '../core/enums/Types';
import { TimeTools } from '../core/tools/TimeTools';
import { PlayerData } from '../state/player/PlayerData';
import type { IActivityMgr } from '../state/ports/IActivityMgr';
import type { IStateResponse } from '../state/ports/IStateResponse';
import { StateServices } from '../state/ports/StateServices';

/** One of the server's time-limited activities, as the index sends it. */
export interface ActivityData {
  type: number;
  /** The activity-task id of a task event, the share-activity key of an invitation. */
  param: number | string;
  /** Local date-time texts, "2019-10-01 00:00:00". */
  startTime: string;
  endTime: string;
}

/** An invited player as the server lists it. */
export interface InvitedPlayer {
  headUrl?: string;
  nick?: string;
}

/** The server's activities and the state of the two invitation events. */
export class ActivityMgr implements IActivityMgr {
  static instance: ActivityMgr | null = null;

  activityDatas: ActivityData[] = [];
  newPlayers: InvitedPlayer[] = [];
  receivedNewPlayerReward: number[] = [];
  /** The threshold of the invite claim in flight; 0 when none. */
  curReceiveCount = 0;
  /** The claimed slots of the share-for-diamonds event (1-based). */
  inviteActivityInfoCount: number[] = [];

  static init(): ActivityMgr {
    if (!ActivityMgr.instance) ActivityMgr.instance = new ActivityMgr();
    StateServices.activity = ActivityMgr.instance;
    return ActivityMgr.instance;
  }

  static cleanUp(): void {
    if (ActivityMgr.instance && StateServices.activity === ActivityMgr.instance) StateServices.activity = null;
    ActivityMgr.instance = null;
  }

  loadIndexResponse(response: IStateResponse): void {
    const msg = (response?.msg ?? {}) as Record<string, unknown>;
    this.activityDatas = Array.isArray(msg.activitys) ? (msg.activitys as unknown[]).filter(ActivityMgr._isRecord) as ActivityData[] : [];
    this.newPlayers = Array.isArray(msg.newPlayers) ? (msg.newPlayers as InvitedPlayer[]).filter((p) => p && typeof p === 'object') : [];
    this.receivedNewPlayerReward = ActivityMgr._numbers(msg.receivedNewPlayerReward);
    this.curReceiveCount = 0;
  }

  /** The first activity of the type whose window holds now. */
  getValidActivityDataByType(type: ActivityType | number): ActivityData | null {
    return this.activityDatas.find((a) => Number(a.type) === Number(type) && this.isDataValid(a)) ?? null;
  }

  /** start < now < end, strictly, by the server-corrected clock. */
  isDataValid(data: ActivityData | null | undefined): boolean {
    if (!data) return false;
    const now = PlayerData.instance ? PlayerData.instance.getCurTimeStamp() : Date.now();
    return TimeTools.isBetweenTwoTime(String(data.startTime), String(data.endTime), now);
  }

  getNewPlayerCount(): number {
    return this.newPlayers.length;
  }

  checkInviteNewPlayerReveivedState(count: number): boolean {
    return this.receivedNewPlayerReward.includes(Number(count));
  }

  /** The heartbeat's list; an empty one changes nothing. */
  loadNewPlayers(list: unknown[]): void {
    if (Array.isArray(list) && list.length > 0) this.newPlayers = list.filter((p) => p && typeof p === 'object') as InvitedPlayer[];
  }

  /** The answer of "activity.ActivityShareDiamond"; without one nothing changes. */
  loadInviteInfo(info: unknown): void {
    if (!info || typeof info !== 'object') return;
    if (PlayerData.instance) PlayerData.instance.inviteActivityInfo = info;
    this.inviteActivityInfoCount = ActivityMgr._numbers((info as { counts?: unknown }).counts);
  }

  addReceivedNewPlayer(): void {
    if (this.curReceiveCount !== 0 && !this.receivedNewPlayerReward.includes(this.curReceiveCount)) {
      this.receivedNewPlayerReward.push(this.curReceiveCount);
    }
    this.curReceiveCount = 0;
  }

  clear(): void {
    this.activityDatas = [];
    this.newPlayers = [];
  }

  logout(): void {
    this.clear();
    this.receivedNewPlayerReward = [];
    this.inviteActivityInfoCount = [];
    this.curReceiveCount = 0;
  }

  private static _isRecord(v: unknown): boolean {
    return !!v && typeof v === 'object';
  }

  /** "1,3" or [1, 3] → numbers; empty parts and non-numbers are skipped. */
  static _numbers(v: unknown): number[] {
    const parts = Array.isArray(v) ? v : typeof v === 'string' || typeof v === 'number' ? String(v).split(',') : [];
    return parts.map((p) => String(p).trim()).filter((p) => p !== '' && Number.isFinite(Number(p))).map(Number);
  }
}
