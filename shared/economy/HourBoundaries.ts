const HOUR = 3600000;

/** Hour boundaries of the server clock passed since a time; a boundary falling exactly on `now` is not yet counted. */
export class HourBoundaries {
  static since(from: number, now: number): number {
    const d = now - from;
    if (!(d > 0)) return 0;
    return Math.floor(d / HOUR) + ((from % HOUR) + (d % HOUR) > HOUR ? 1 : 0);
  }
}
