import type { MailInfoData } from './MailInfoData';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The mail list's order and the texts of a mail row. */
export class MailList {
  /** Expired mails left out; unread first, then read, each newest first. */
  static sort(mails: Iterable<MailInfoData>): MailInfoData[] {
    const live = [...mails].filter((m) => m && !m.isOverTime());
    const newest = (a: MailInfoData, b: MailInfoData) => Number(b.sendTime) - Number(a.sendTime);
    return [...live.filter((m) => m.read !== 1).sort(newest), ...live.filter((m) => m.read === 1).sort(newest)];
  }

  /** "有效期:" and the days, hours or minutes left (a minute at least). */
  static remainText(endTime: number, now: number): string {
    const left = endTime - now;
    if (left >= DAY) return '有效期:' + Math.floor(left / DAY) + '天';
    if (left >= HOUR) return '有效期:' + Math.floor(left / HOUR) + '小时';
    if (left >= MINUTE) return '有效期:' + Math.floor(left / MINUTE) + '分钟';
    return '有效期:1分钟';
  }

  /** The local date: "2027年01月05日". */
  static dateText(sendTime: number | string): string {
    const d = new Date(Number(sendTime));
    const p = (n: number) => String(n).padStart(2, '0');
    return d.getFullYear() + '年' + p(d.getMonth() + 1) + '月' + p(d.getDate()) + '日';
  }
}
