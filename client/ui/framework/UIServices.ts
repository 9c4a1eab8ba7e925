/** One row of the feature unlocks as the gating reads it. */
export interface UnlockRow {
  id: number;
  taskId: number;
  unlockLevel: number;
  unlockUiTaskId: number;
  unlockUiLevel: number;
  nodePath: string;
  showUnlockAnim?: number | boolean;
  uiIconUrl?: string;
  isHomeBot?: number | boolean;
  isUnlocked?: boolean;
}

/** The feature unlock rules. */
export interface IUnlockRules {
  /** Root node name of a layer → its rows still locked when the map was built. */
  lockMap: Map<string, UnlockRow[]> | Record<string, UnlockRow[] | undefined>;
  /** The task is −1 or finished and the player's level is at least `level`. */
  checkUnlockState(taskId: number, level: number): boolean;
  /** Unlock switch: every row counts as open. */
  _cheat: boolean;
  /** A logout: the next account's rules come with its index. */
  logout?(): void;
}

/** The current guide task and its row. */
export interface GuideTaskRow {
  showTipNames?: string[] | string | null;
  showTipNodeParams?: string | null;
  showTipScale?: number[] | string | null;
  showTipOffset?: string | null;
}
export interface IGuideTasks {
  curGuideTaskItem: { taskData?: GuideTaskRow | null; isComplete(): boolean } | null | undefined;
}

/** What the manager asks of the platform adapter. */
export interface IUIPlatform {
  isBrowser(): boolean;
  isAndroid(): boolean;
  onClientUpdate(): void;
  cleanAllAssets(done: () => void): void;
  restart(): void;
}

/** The save service's calls that the manager's keys make. */
export interface IUISaveKeys {
  forceSync(): void;
  sendVipWipeRequest?(): void;
}

/**
 * Slots where later subsystems plug in what the UI framework calls;
 * an empty slot skips the call.
 */
export class UIServices {
  static unlock: IUnlockRules | null = null;
  static guide: IGuideTasks | null = null;
  static platform: IUIPlatform | null = null;
  static saveKeys: IUISaveKeys | null = null;

  static reset(): void {
    UIServices.unlock = null;
    UIServices.guide = null;
    UIServices.platform = null;
    UIServices.saveKeys = null;
  }
}
