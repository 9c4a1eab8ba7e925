/** An event of the native hot update, as the update screen shows it. */
export interface UpdateEvent {
  code: number;
  downloadedBytes: number;
  totalBytes: number;
}

/** The update manager as the update screen calls it. */
export interface UpdateChecker {
  checkNewClient(done: () => void): void;
  checkReview(done: () => void): void;
  checkAppUpdate(done: (foundNewApp: boolean) => void): void;
  checkSrcUpdate(done: () => void): void;
  checkResUpdate(done: () => void, clearing: () => void): void;
  setUpdateEventCallback(callback: ((event: UpdateEvent) => void) | null): void;
  /** true when the client was restarted. */
  cleanupLocalNativeRes(onlyRes: boolean): boolean;
  cleanupResSettings(): void;
}

/** Every check passes at once (start-up without an update manager). */
const PASS_THROUGH: UpdateChecker = {
  checkNewClient: (done) => done(),
  checkReview: (done) => done(),
  checkAppUpdate: (done) => done(false),
  checkSrcUpdate: (done) => done(),
  checkResUpdate: (done) => done(),
  setUpdateEventCallback: () => undefined,
  cleanupLocalNativeRes: () => false,
  cleanupResSettings: () => undefined,
};

/** Where the update screen finds the update manager. */
export class UpdateChecks {
  static checker: UpdateChecker = PASS_THROUGH;

  static use(checker: UpdateChecker | null): void {
    UpdateChecks.checker = checker ?? PASS_THROUGH;
  }
}
