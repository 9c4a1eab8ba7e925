import { sys } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { TextTools } from '../../core/tools/TextTools';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import type { UIMgr } from '../../ui/framework/UIMgr';
import type { HomeNav } from './HomeNav';

/** The home screen's offers: the free-diamond claim and the show detail, with their small rules. */
export class HomeOffers {
  constructor(
    private readonly _ui: UIMgr | null,
    private readonly _nav: HomeNav | null,
  ) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /** The free-diamond claim ("2": the share kind), after its advert or share. */
  claimDiamond(data?: string): void {
    const type = data === '2' ? 2 : 1;
    this._ui?._send('activity.ActivityDiamond', { type });
  }

  /** "activity.ActivityDiamond": the next claim's time, or the refusal's tip. */
  onDiamondReply(r: NetResponse): void {
    const msg = (r.msg || {}) as { type?: unknown; nextTime?: number; head?: { state?: number; prompt?: unknown } };
    const pd = this._pd;
    if (msg.head?.state === 0) {
      if (Number(msg.type) === 2) pd.actNextShareTime = msg.nextTime;
      else pd.actNextAdTime = msg.nextTime;
      return;
    }
    const template = ConfigData.instance?.getUITipStr(45) ?? '';
    this._ui?.showTipMsgBox(HomeOffers.refusedTip(template, msg.nextTime, pd.getCurTimeStamp(), msg.head?.prompt));
  }

  /** The show detail: a web address opens in the browser, anything else opens the detail panel. */
  openShowDetail(): void {
    const list = (this._pd.iosUrl ?? this._pd.androidUrl) as { pictureUrl?: string; jumpUrl?: string }[] | undefined;
    if (!Array.isArray(list) || list.length === 0) return;
    const first = list[0];
    if (!first.pictureUrl && first.jumpUrl) {
      if (HomeOffers.isWebAddress(first.jumpUrl)) sys.openURL(first.jumpUrl);
      return;
    }
    this._nav?.panel('PanelShowDetail', (p) => p.init?.(list));
  }

  /** Only web addresses may be opened from the detail button. */
  static isWebAddress(url: unknown): boolean {
    if (typeof url !== 'string') return false;
    try {
      const u = new URL(url);
      return u.protocol === 'http:' || u.protocol === 'https:';
    } catch {
      return false;
    }
  }

  /**
   * The tip of a refused diamond claim: the wait tip with the seconds to `nextTime` filled in;
   * without a usable `nextTime`, the server's own prompt (or the tip without its number).
   */
  static refusedTip(template: string, nextTime: unknown, now: number, prompt: unknown): string {
    const next = Number(nextTime);
    if (Number.isFinite(next) && next > now) return TextTools.getStringByFormat(template, Math.ceil((next - now) / 1000));
    if (typeof prompt === 'string' && prompt !== '') return prompt;
    return template.replace('{1}', '');
  }
}
