// How many workers the test phases take on this machine; the two vitest configs read it.
import { availableParallelism } from 'node:os';

const cores = availableParallelism();

/** Environment flag set by `scripts/run-together.ts` for the scripts it runs side by side. */
export const SIDE_BY_SIDE = 'TEST_SIDE_BY_SIDE';

export class TestWorkers {
  /**
   * Browser files: each has its own game server and Chromium, but spends most of its time waiting
   * on the game (its pages draw four times a second), so one for each core, at least two and at most
   * sixteen; BROWSER_TEST_WORKERS sets it.
   */
  static browser(): number {
    return Number(process.env.BROWSER_TEST_WORKERS) || Math.max(2, Math.min(16, cores));
  }

  /**
   * Unit files: every core but one when they run alone (vitest's own choice); beside the browser
   * files (`npm test`), two cores in five: they are busy while the browser files mostly wait, and
   * they are done long before them; UNIT_TEST_WORKERS sets it.
   */
  static unit(): number | undefined {
    const set = Number(process.env.UNIT_TEST_WORKERS);
    if (set) return set;
    if (process.env[SIDE_BY_SIDE] !== '1') return undefined;
    return Math.max(2, Math.ceil((cores * 2) / 5));
  }
}
