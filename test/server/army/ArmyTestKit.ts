import { HomeTestKit } from '../home/HomeTestKit';
import type { AppOptions } from '../../../server/src/app';

/** A seedable source of draws: the same seed gives the same sequence (mulberry32). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A draw source that answers the given values in turn (then 0). */
export function scripted(values: number[]): () => number {
  let i = 0;
  return () => values[i++] ?? 0;
}

/** Land records of the first `n` lands, each raising its default kind. */
export function lands(n: number): Record<string, unknown>[] {
  return [...Array(n).keys()].map((id) => ({ landId: id, armyId: id, buildPower: '0b', schedule: 0, landLevel: 0, power: '0b', click: 0, rebuildTime: 0, lastChangeTime: 0 }));
}

/** The home kit with a seeded draw source: a real server on loopback, a stepped clock, one player. */
export class ArmyTestKit extends HomeTestKit {
  override async start(options: AppOptions = {}): Promise<void> {
    await super.start({ random: seeded(7), ...options });
  }

  /** The stored bookkeeping of army development. */
  async ledger(): Promise<any> {
    return ((await this.ts.fixtures.playerState(this.uid)) as any).army ?? {};
  }
}
