/** What a login screen does after a failed answer. */
export enum LoginRetryAction {
  /** Drop the stored login record and log in through the platform again. */
  DropRecordAndRetry = 'drop-record-and-retry',
  /** Show the server's prompt and wait for the player. */
  ShowPrompt = 'show-prompt',
  /** The box "连接服务器失败,点击重试"; its OK tries again. */
  RetryBox = 'retry-box',
  /** Try again at once, without a word. */
  SilentRetry = 'silent-retry',
}

/** A failed answer as the retry rules see it. */
export interface LoginFailure {
  state: number;
  /** The answer has a head: the server refused (not a transport failure). */
  answered: boolean;
  hasPrompt: boolean;
  /** The screen has already retried once. */
  retried: boolean;
}

export const STATE_STALE_LOGIN = 117;
export const RETRY_BOX_TEXT = '连接服务器失败,点击重试';

/** The retry rules of the login screens: the first rule that applies wins; `retried` is set for the silent ones. */
export class LoginRetry {
  /** "login.Login" on the platform login screen. */
  static forLogin(f: LoginFailure): LoginRetryAction {
    if (f.state === STATE_STALE_LOGIN && !f.retried) return LoginRetryAction.DropRecordAndRetry;
    if (f.hasPrompt) return LoginRetryAction.ShowPrompt;
    if (f.retried) return LoginRetryAction.RetryBox;
    return LoginRetryAction.SilentRetry;
  }

  /** "login.Login" on the new-role screen, which never shows the server's prompt. */
  static forNewRole(f: LoginFailure): LoginRetryAction {
    if (f.state === STATE_STALE_LOGIN && !f.retried) return LoginRetryAction.DropRecordAndRetry;
    if (f.retried) return LoginRetryAction.RetryBox;
    return LoginRetryAction.SilentRetry;
  }

  /**
   * "login.Visitor": a refusal by the server shows its prompt and is not sent again; a
   * transport failure is resent once at once (with the same token), then offered in the box.
   */
  static forVisitor(f: LoginFailure): LoginRetryAction {
    if (f.answered) return f.hasPrompt ? LoginRetryAction.ShowPrompt : LoginRetryAction.RetryBox;
    if (f.retried) return LoginRetryAction.RetryBox;
    return LoginRetryAction.SilentRetry;
  }

  static failureOf(response: { getHead(): { state?: unknown } | null | undefined; getState(): number; getErrorDesc(): string | null | undefined }, retried: boolean): LoginFailure {
    const head = response.getHead();
    const prompt = response.getErrorDesc();
    return { state: response.getState(), answered: !!head, hasPrompt: !!head && !!prompt, retried };
  }
}
