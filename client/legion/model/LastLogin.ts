const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** How long ago a member last logged in: years, days, hours, or "刚刚". */
export class LastLogin {
  static text(lastLoginTime: unknown, now: number): string {
    const age = Math.max(0, now - (Number(lastLoginTime) || 0));
    const days = Math.floor(age / DAY);
    if (days > 0) return days >= 365 ? Math.floor(days / 365) + '年前' : days + '天前';
    const hours = Math.floor(age / HOUR);
    return hours >= 1 ? hours + '小时前' : '刚刚';
  }
}
