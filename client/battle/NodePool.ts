import { type Component, instantiate, type Node, Prefab } from '../../engine';
import { Environment } from '../core/enums/Types';
import { GameData } from '../core/game/GameData';

/** What a pooled node's handler component may answer when the node leaves and enters the pool. */
interface PoolHandler {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

/** Settings of a pool: a draw order for every node made. */
export interface NodePoolData {
  zIndex?: number;
}

type UsedNode = Node & { usedFlag?: boolean };

/**
 * Nodes made from one prefab, handed out and given back instead of being created and destroyed
 * each time, with counts of how many were made and how many were ever handed out.
 */
export class NodePool {
  /** Width the prefab's name is padded to in the statistics line. */
  static readonly NAME_WIDTH = 35;

  prefab: Prefab | unknown;
  poolHandlerComp: (new () => Component) | string | null;
  path: string;
  poolData: NodePoolData | null;
  preRenderParent: Node | null = null;
  cacheCount = 1;
  contentString = '';
  _pool: UsedNode[] = [];
  _totalCreateCount = 0;
  _totalUsedCount = 0;

  constructor(poolHandlerComp: (new () => Component) | string | null, prefab: Prefab | unknown, path = '', poolData: NodePoolData | null = null) {
    this.poolHandlerComp = poolHandlerComp;
    this.prefab = prefab;
    this.path = path;
    this.poolData = poolData;
  }

  size(): number {
    return this._pool.length;
  }

  /** Makes and pools nodes number `first` … `cacheCount` − 1, at most `largest` of them; answers how many. */
  init(first = 0, largest = Infinity): number {
    let made = 0;
    for (let n = first; n < this.cacheCount && made < largest; n++) {
      const node = this._create();
      if (!node) break;
      made++;
      this.put(node);
      if (n === 0 && this.preRenderParent) {
        node.parent = this.preRenderParent;
        this.preRenderParent = null;
      }
    }
    return made;
  }

  /** Ends the pre-render placement of the first waiting node. */
  onInitFinish(): void {
    const first = this._pool[0];
    if (first && first.parent) first.removeFromParent();
  }

  get(...args: unknown[]): Node | null {
    const node = this._pool.length > 0 ? this._pool.pop()! : this.prefab ? this._create() : null;
    if (!node) return null;
    if (!node.usedFlag) {
      node.usedFlag = true;
      this._totalUsedCount++;
    }
    const handler = this._handler(node);
    if (handler && typeof handler.reuse === 'function') handler.reuse(...args);
    else node.active = true;
    return node;
  }

  put(node: Node | null | undefined): void {
    if (!node || this._pool.includes(node as UsedNode)) return;
    const handler = this._handler(node);
    if (handler && typeof handler.unuse === 'function') handler.unuse();
    this._pool.push(node as UsedNode);
  }

  clear(): void {
    for (const node of this._pool) node.destroy();
    this._pool = [];
    if (!this.prefab) return;
    this.contentString = this.statistics();
    if (NodePool.showStatistics()) console.log(this.contentString);
    this.prefab = null;
  }

  /** The counts as one line: created, used, their difference and the surplus over the cache. */
  statistics(): string {
    const name = this.prefab instanceof Prefab ? String(this.prefab.data?.root?.name ?? this.prefab.path) : String(this.path);
    return 'Prefab: ' + name.padEnd(NodePool.NAME_WIDTH, ' ')
      + ' 创建数: ' + this._totalCreateCount
      + '\t  使用数: ' + this._totalUsedCount
      + '\t  创建-使用: ' + (this._totalCreateCount - this._totalUsedCount)
      + '\t  使用-配置: ' + (this._totalCreateCount - this.cacheCount);
  }

  /** Pool statistics are written only by a developer build. */
  static showStatistics(): boolean {
    return GameData.instance?.environment === Environment.Develop;
  }

  private _create(): UsedNode | null {
    if (!this.prefab) return null;
    if (!(this.prefab instanceof Prefab)) {
      console.error('not a prefab', this.prefab);
      return null;
    }
    const node = instantiate(this.prefab) as UsedNode;
    this._totalCreateCount++;
    if (this.poolData && this.poolData.zIndex !== undefined) node.zIndex = this.poolData.zIndex;
    return node;
  }

  private _handler(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    return node.getComponent(this.poolHandlerComp as never) as PoolHandler | null;
  }
}
