/** The key-value store behind sys.localStorage. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** In-memory storage with the Web Storage semantics (values are kept as strings). */
export class MemoryStorage implements KeyValueStorage {
  private _data = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this._data.set(k, String(v));
  }

  getItem(key: string): string | null {
    const v = this._data.get(String(key));
    // Only an absent key gives null; a stored empty string comes back as an empty string.
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    // Coercion covers untyped callers: the number 5 is kept as "5" and null as "null".
    this._data.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this._data.delete(String(key));
  }

  clear(): void {
    this._data.clear();
  }

  key(index: number): string | null {
    // Indexes follow insertion order, and overwriting a key keeps its place. An index outside the
    // range gives null. Removing a key shifts the later ones down, so a loop that removes by index
    // should run from the end.
    return [...this._data.keys()][index] ?? null;
  }

  get length(): number {
    return this._data.size;
  }

  /** Snapshot for tests. */
  toObject(): Record<string, string> {
    return Object.fromEntries(this._data);
  }
}
