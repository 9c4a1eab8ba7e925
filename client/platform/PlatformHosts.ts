export type PostSuccess = (reply: any, status?: number, extra?: unknown) => void;
export type PostFailure = (error?: unknown) => void;
export type PlatformPost = (
  url: string,
  body: Record<string, unknown> | null | undefined,
  onSuccess?: PostSuccess | null,
  onFail?: PostFailure | null,
  method?: string,
) => void;

/** The game's request queue as the platform services use it. */
export interface PlatformQueue {
  /** Queues a request; synchronous unless `notSync`; `onAnswer` hears whether its answer succeeded. */
  send(route: string, params: Record<string, unknown>, notSync: boolean, onAnswer?: (ok: boolean) => void): void;
  /** The game server's route address. */
  address(): string;
  uid(): string;
  sid(): string;
}

/** The pay state's answers the reward gate and the banner need. */
export interface PlatformShop {
  vipLevel(): number;
  checkCanJumpAdvert(rewardType: number): boolean;
}

/** What the platform services reach of the higher subsystems; the start-up plugs each in. */
export class PlatformHosts {
  /** HTTP posts outside the game queue (analytics, configuration, code pictures). */
  static post: PlatformPost | null = null;
  static queue: PlatformQueue | null = null;
  static shop: PlatformShop | null = null;

  /** Posts through the plugged transport; without one the post fails at once. */
  static postOrFail(url: string, body: Record<string, unknown> | null | undefined, ok?: PostSuccess | null, fail?: PostFailure | null, method = 'POST'): void {
    const post = PlatformHosts.post;
    if (!post) {
      console.error('no HTTP transport for ' + url);
      fail?.();
      return;
    }
    post(url, body, ok, fail, method);
  }

  static reset(): void {
    PlatformHosts.post = null;
    PlatformHosts.queue = null;
    PlatformHosts.shop = null;
  }
}
