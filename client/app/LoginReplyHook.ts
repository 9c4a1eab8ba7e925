/*
 * Adds this client's own steps to the UI layer's login hooks. Once installed, the hook gets each
 * login reply passed to those hooks and hands its fields to the platform report, the chat client
 * and the adverts.
 */
import { ConnectionType } from '../core/enums/LongNetEnum';
import { ChatMgr } from '../net/ChatMgr';
import { AdvertMgr } from '../platform/AdvertMgr';
import { PlatformMgr } from '../platform/PlatformMgr';
import type { IStateResponse } from '../state/ports/IStateResponse';
import { UIStateHooks, type LoginHook } from '../ui/framework/UIStateHooks';

/** The login reply's steps after the player state and the request head: report, chat address, adverts. */
export class LoginReplyHook {
  /**
   * Kept as one stored function so that install can recognise it; a new arrow each time would be
   * added twice.
   */
  static readonly hook: LoginHook = (response: IStateResponse) => LoginReplyHook.apply(response);

  static install(): void {
    if (!UIStateHooks.loginHooks.includes(LoginReplyHook.hook)) UIStateHooks.loginHooks.push(LoginReplyHook.hook);
  }

  static apply(response: IStateResponse): void {
    const msg = (response.msg ?? {}) as Record<string, unknown>;
    if (msg.uid !== undefined) PlatformMgr.reportGameLogin(String(msg.uid));
    // An empty or non-string chatUrl leaves the chat address as it was.
    if (typeof msg.chatUrl === 'string' && msg.chatUrl) ChatMgr.instance?.chatClient?.setAddress(msg.chatUrl, ConnectionType.CHAT);
    if (PlatformMgr.isNativeApp()) AdvertMgr.instance?.loadLoginReply(msg);
  }
}
