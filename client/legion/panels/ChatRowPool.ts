import { instantiate, type Node, type Prefab } from '../../../engine';
import { ItemWorldChat } from './ItemWorldChat';

/**
 * The chat rows of one list: at most `max` in use, oldest first. Past that the oldest row gives
 * way: reused at once when it is of the wanted variant (the prefab it was made from), else parked
 * under the cache node and the last parked row of the wanted variant comes back, or a new one is
 * made. Rows never change their variant, so a row keeps the look its message needs.
 */
export class ChatRowPool {
  readonly inUse: ItemWorldChat[] = [];
  private readonly _spares = new Map<string, ItemWorldChat[]>();

  constructor(
    private readonly _content: Node | null,
    private readonly _cache: Node | null,
    private readonly _prefabs: Readonly<Record<string, Prefab | null>>,
    readonly max = 20,
    /** Called once for each new row. */
    private readonly _made?: (row: ItemWorldChat) => void,
  ) {}

  /** A row of the variant, now the newest in use. */
  take(variant: string): ItemWorldChat | null {
    let row: ItemWorldChat | null = null;
    if (this.inUse.length >= this.max) {
      const oldest = this.inUse.shift()!;
      if (oldest.variant === variant) row = oldest;
      else this._park(oldest);
    }
    row ??= this._spare(variant) ?? this._make(variant);
    if (row) this.inUse.push(row);
    return row;
  }

  /** Rows parked of a variant (tests and the screen's diagnostics). */
  spares(variant: string): number {
    return this._spares.get(variant)?.length ?? 0;
  }

  private _park(row: ItemWorldChat): void {
    row.node.active = false;
    if (this._cache) {
      row.node.removeFromParent(false);
      this._cache.addChild(row.node);
    }
    const list = this._spares.get(row.variant) ?? [];
    list.push(row);
    this._spares.set(row.variant, list);
  }

  private _spare(variant: string): ItemWorldChat | null {
    const row = this._spares.get(variant)?.pop() ?? null;
    if (!row) return null;
    if (this._content) {
      row.node.removeFromParent(false);
      this._content.addChild(row.node);
    }
    row.node.active = true;
    return row;
  }

  private _make(variant: string): ItemWorldChat | null {
    const prefab = this._prefabs[variant];
    if (!prefab || !this._content) return null;
    const node = instantiate(prefab);
    this._content.addChild(node);
    const row = node.getComponent(ItemWorldChat);
    if (!row) return null;
    row.variant = variant;
    this._made?.(row);
    return row;
  }
}
