/** Seeded generator of reals in [0, 1): one seed always gives one sequence. */
export class SeedRandom {
  private _state: number;

  constructor(seed: number | string) {
    this._state = SeedRandom._hash(String(seed));
  }

  /** A function giving the next real in [0, 1) on every call. */
  static create(seed: number | string): () => number {
    const gen = new SeedRandom(seed);
    return () => gen.next();
  }

  /** mulberry32 */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) | 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** FNV-1a of the seed text, so nearby seeds start far apart. */
  private static _hash(text: string): number {
    let h = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193);
    }
    return h >>> 0;
  }
}
