/** Calendar days in the server's local time zone. */
export class CalendarDay {
  /** The local calendar date of a time, "yyyy-mm-dd". */
  static of(ms: number): string {
    const d = new Date(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  }

  /** Local midnight of the day of a time. */
  static start(ms: number): number {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }
}
