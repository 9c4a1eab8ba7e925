import { Node } from '../core/scene/Node';

/** Screen rectangle in CSS pixels (page coordinates). */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the debug handle needs of the running engine. */
export interface DebugHost {
  designToPage(p: { x: number; y: number }): { x: number; y: number };
  step(seconds: number): void;
  pause(): void;
  resume(): void;
  isPaused(): boolean;
  frameCount(): number;
}

/** `window.__engine` in dev and test builds: find nodes, read labels, step frames. */
export class DebugHandle {
  private readonly _host: DebugHost;

  constructor(host: DebugHost) {
    this._host = host;
  }

  /** Node at a path below the running scene ("Canvas/Panel/Title"), or null. */
  findNode(path: string): Node | null {
    return Node.find(path);
  }

  /** The node's own content box on screen, in CSS pixels of the page. */
  nodeRect(path: string): ScreenRect | null {
    const n = this.findNode(path);
    if (!n) return null;
    const box = n.getOwnBoundingBoxToWorld();
    const a = this._host.designToPage({ x: box.x, y: box.y });
    const b = this._host.designToPage({ x: box.x + box.width, y: box.y + box.height });
    const x = Math.min(a.x, b.x);
    const y = Math.min(a.y, b.y);
    return { x, y, width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
  }

  /** String of the Label (or RichText) on the node at path, or null. */
  labelText(path: string): string | null {
    const n = this.findNode(path);
    if (!n) return null;
    for (const name of ['Label', 'RichText']) {
      const c = n.getComponent(name) as { string?: unknown } | null;
      if (c && typeof c.string === 'string') return c.string;
    }
    return null;
  }

  /** Names of the node's children (quick tree inspection from the console). */
  childNames(path = ''): string[] | null {
    const n = path ? this.findNode(path) : this._scene();
    return n ? n.children.map((c) => c.name) : null;
  }

  /** Runs frames by hand covering the given seconds (also while paused). */
  step(seconds: number): void {
    this._host.step(seconds);
  }

  pause(): void {
    this._host.pause();
  }

  resume(): void {
    this._host.resume();
  }

  isPaused(): boolean {
    return this._host.isPaused();
  }

  frameCount(): number {
    return this._host.frameCount();
  }

  private _scene(): Node | null {
    return Node.find('') ?? null;
  }
}
