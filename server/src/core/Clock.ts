/** Millisecond wall-clock source; tests pass a steppable one. */
export interface Clock {
  now(): number;
}

export class SystemClock implements Clock {
  static readonly instance = new SystemClock();

  now(): number {
    return Date.now();
  }
}
