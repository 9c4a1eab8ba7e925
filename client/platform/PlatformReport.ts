/*
 * Posts small analytics events to the service and fetches the remote configuration from it, both
 * through PlatformHosts. An event is built from the shared PlatformState, mainly the player data
 * and entry channel, so it carries only what is stored there when it is sent. In the native app,
 * login and level-up are also passed on to ALSDK after the event. Errors thrown while building or
 * posting an event are logged and never reach the caller.
 */
import { GameData } from '../core/game/GameData';
import { ReportType } from '../core/enums/PlatformEnum';
import { Environment } from '../core/enums/Types';
import { ALSDK } from './ALSDK';
import { PlatformHosts } from './PlatformHosts';
import { PlatformState } from './PlatformState';
import { PlatformRuntime } from './PlatformRuntime';
import { PlatformSettings } from './PlatformSettings';

/**
 * Shortest gap in milliseconds between two resource time-out events.
 */
const RES_TIME_OUT_GAP_MS = 60000;

/** Analytics event reports and the remote configuration; fire-and-forget, never in play's way. */
export class PlatformReport {
  /** The analytics game id of this build, chosen at detection. */
  static gameId = PlatformSettings.gameIdDefault;
  /**
   * Null until the first time-out event, so that one passes whatever the clock reads.
   */
  private static _lastResTimeOut: number | null = null;
  private static _entered = false;

  static reportAddress(): string {
    return PlatformSettings.analyticsRoot + '/report';
  }

  static configAddress(): string {
    return PlatformSettings.analyticsRoot + '/manager/getConfig';
  }

  /** "code", then "-" and each extra part; 0 counts, an absent extra, "" and false add nothing. */
  static buildReportId(code: string, extra?: unknown): string {
    // Traced: code "7" with [1, 2] gives "7-1-2", with 0 gives "7-0", with null gives "7". The
    // filter looks at the extra as a whole; parts inside an array are not filtered, and an empty
    // array adds nothing.
    let id = String(code);
    if (extra === 0 || (extra !== undefined && extra !== null && extra !== '' && extra !== false)) {
      if (Array.isArray(extra)) for (const part of extra) id += '-' + String(part);
      else id += '-' + String(extra);
    }
    return id;
  }

  static buildBody(code: string, extra?: unknown): Record<string, unknown> {
    const pd = PlatformState.playerData;
    // A uid of 0 or "0" counts as no player and is sent as an empty userId.
    const uid = pd && pd.uid !== undefined && pd.uid !== null && String(pd.uid) !== '0' ? String(pd.uid) : '';
    const body: Record<string, unknown> = {
      gameId: PlatformReport.gameId,
      userId: uid,
      registerTime: pd?.registerTime ?? '',
      cid: PlatformState.enterCid ?? '',
      reportId: PlatformReport.buildReportId(code, extra),
    };
    // the level is known once an index answer has been applied
    if (pd && PlatformReport._entered && typeof pd.level === 'number') body.level = pd.level;
    return body;
  }

  /** One event; only Publish builds report. The browser reports to our own server. */
  static sendFarsiteReportRequest(code: string, extra?: unknown): void {
    if (GameData.buildSettings.environment !== Environment.Publish) return;
    let body: Record<string, unknown>;
    // Building and posting are guarded separately: a body that failed is never posted, and the log
    // tells which step threw.
    try {
      body = PlatformReport.buildBody(code, extra);
    } catch (e) {
      console.error('report body failed:', e);
      return;
    }
    try {
      PlatformHosts.postOrFail(PlatformReport.reportAddress(), body, null, null, 'POST');
    } catch (e) {
      console.error('report post failed:', e);
    }
  }

  static sendResLoadTimeOutReport(): void {
    const now = PlatformRuntime.now();
    const last = PlatformReport._lastResTimeOut;
    // A dropped call leaves the stamp alone, so a steady stream still yields one event a minute.
    // With the last at 100000, a call at 159999 is dropped and one at 160000 is sent.
    if (last !== null && now - last < RES_TIME_OUT_GAP_MS) return;
    PlatformReport._lastResTimeOut = now;
    PlatformReport.sendFarsiteReportRequest(ReportType.Res_Time_Out);
  }

  static reportGameLogin(uid: string): void {
    // The event takes its userId from the stored player data, not from this argument, which only
    // ALSDK receives.
    PlatformReport.sendFarsiteReportRequest(ReportType.Login);
    if (PlatformState.isNativeApp()) ALSDK.setUserUniqueID(String(uid));
  }

  static reportGameLevelUp(level: number): void {
    PlatformReport.sendFarsiteReportRequest(ReportType.Level_Up, level);
    if (PlatformState.isNativeApp()) ALSDK.setUpdateLevel(level);
  }

  static reportRegister(name: string): void {
    if (PlatformState.isNativeApp()) ALSDK.register(name, true);
  }

  /**
   * Sends nothing; it opens the gate that lets later events carry the level.
   */
  static reportGameEnter(): void {
    PlatformReport._entered = true;
  }

  static get entered(): boolean {
    return PlatformReport._entered;
  }

  /** The remote configuration from the service; a failure lets start-up go on. */
  static sendFarsiteConfigRequest(ok: (data: unknown) => void, fail?: () => void): void {
    PlatformHosts.postOrFail(
      PlatformReport.configAddress(),
      { app: PlatformSettings.analyticsAppName },
      (reply) => {
        // Stored before `ok` runs, so the callback can already read it from the state. An answer
        // that is no object clears an earlier list, while a failed request leaves it.
        PlatformState.farsiteConfigList = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : undefined;
        ok(reply ?? undefined);
      },
      () => fail?.(),
      'POST',
    );
  }

  /** Whether a configuration answer says the servers are in maintenance. */
  static isServerPaused(config: unknown): boolean {
    if (!config || typeof config !== 'object') return false;
    // Text counts too: "1" means paused, "0" does not. A missing value becomes NaN and reads as
    // not paused.
    const n = Number((config as { serverPause?: unknown }).serverPause);
    return Number.isFinite(n) && n !== 0;
  }

  static _reset(): void {
    PlatformReport.gameId = PlatformSettings.gameIdDefault;
    PlatformReport._lastResTimeOut = null;
    PlatformReport._entered = false;
  }
}
