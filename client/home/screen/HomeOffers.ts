import { TextTools } from '../../core/tools/TextTools';

/** Small rules of the home screen's offers. */
export class HomeOffers {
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
