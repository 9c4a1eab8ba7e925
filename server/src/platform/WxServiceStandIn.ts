import { createHash } from 'node:crypto';
import { CodePicture } from './CodePicture';

// STAND-IN: our own replacement of the WeChat server interfaces the game server calls with the
// mini-program's application id and secret: the login-code exchange and the mini-program code
// picture. The secret stays on the server; no client ever sees it.

export class WxServiceStandIn {
  constructor(
    private readonly _appId: string,
    private readonly _appSecret: string,
  ) {}

  /** The platform open id of a login code (the same code always gives the same id here). */
  exchangeCode(code: string): string {
    const digest = createHash('sha256').update(`${this._appId}:${this._appSecret}:${code}`).digest('hex');
    return 'wx_' + digest.slice(0, 28);
  }

  /** A PNG picture that stands for the mini-program code carrying the scene text. */
  codePicture(scene: string, width: number): Buffer {
    const seed = createHash('sha256').update(`${this._appSecret}:${scene}`).digest();
    return CodePicture.png(seed, width);
  }
}
