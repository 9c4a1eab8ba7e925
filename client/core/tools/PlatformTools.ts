import { PlatformType } from '../enums/PlatformEnum';
import { TextTools } from './TextTools';
import { TimeTools } from './TimeTools';

/** Which platform runs the game, its logs, raw asset addresses and the page clipboard. */
export class PlatformTools {
  static platformType: PlatformType = PlatformType.BROWSER;
  static systemInfo: Record<string, unknown> | undefined = undefined;
  /** Runs as a web page rather than natively (browser and QQ); set by the platform adapter before `init`. */
  static isH5 = false;
  static isWechat = false;
  static isWechatDevtools = false;
  static isQQ = false;
  /** Prefix of raw asset addresses. */
  static rawAssetRoot = '';
  /** Server root of the mini-game remote downloader (WeChat, QQ). */
  static remoteDownloaderRoot = '';

  static init(platformType: PlatformType, systemInfo?: Record<string, unknown>): void {
    PlatformTools.platformType = platformType;
    PlatformTools.systemInfo = systemInfo;
    PlatformTools.isWechat = platformType === PlatformType.WECHAT;
    PlatformTools.isWechatDevtools = PlatformTools.isWechat && systemInfo?.platform === 'devtools';
    PlatformTools.isQQ = platformType === PlatformType.QQ;
    if (PlatformTools.isWechat) TimeTools.useWechatCounter(PlatformTools.isWechatDevtools);
  }

  static log(text: string): void {
    console.log(text);
    if (PlatformTools.isQQ) {
      const bk = (globalThis as { BK?: { Script?: { log?: (a: number, b: number, t: string) => void } } }).BK;
      bk?.Script?.log?.(1, 0, text);
    }
  }

  /** The address as a content-digest renaming would give it; our loader keeps names, so unchanged. */
  static getMd5Url(address: string): string {
    return address;
  }

  static getRawUrl(path: string): string {
    return PlatformTools.getMd5Url(PlatformTools.rawAssetRoot + path);
  }

  static getRemoteRawUrl(path: string): string {
    if (!path) return '';
    if (PlatformTools.isH5) {
      const page = TextTools.getPageUrl().split('?')[0];
      return page.slice(0, page.lastIndexOf('/') + 1) + PlatformTools.getRawUrl(path);
    }
    if (PlatformTools.isQQ || PlatformTools.isWechat) return PlatformTools.remoteDownloaderRoot + '/' + PlatformTools.getRawUrl(path);
    return '';
  }

  /** Copies a text to the page's clipboard; false where there is no page or the copy fails. */
  static webCopyString(text: string): boolean {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc?.body) return false;
    const area = doc.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'absolute';
    area.style.left = '-9999px';
    doc.body.appendChild(area);
    const selection = doc.getSelection();
    const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
    area.select();
    let ok = false;
    try {
      ok = doc.execCommand('copy');
    } catch {
      ok = false;
    }
    doc.body.removeChild(area);
    if (previous && selection) {
      selection.removeAllRanges();
      selection.addRange(previous);
    }
    return ok;
  }
}
