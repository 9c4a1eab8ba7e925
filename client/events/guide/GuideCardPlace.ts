import { type Node, Vec2 } from '../../../engine';

/** The guide's nodes that place its card and fill the row above it. */
export interface GuideCardNodes {
  /** The panel's root. */
  node: Node;
  offsetNode: Node | null;
  taskNode: Node | null;
  tipNode: Node | null;
  finishNode: Node | null;
  pointerNode: Node | null;
}

/** Told where the card's band over the home screen's base begins (a world y), or that none is there (null). */
export type GuideBandSink = (top: number | null) => void;

/**
 * Where the guide's card stands and what the row above it shows. The row holds the step's hint on
 * the home screen, where the steps begin (on the map the map's lights lead, and a hint such as
 * "点击出征前往战场" would point elsewhere), and gives way to the finish pointer's "点击领取奖励" once that
 * shows. The land level-up mode docks the card in the free middle of its bottom bar, scaled to fit,
 * so that the mode's count choice and its hint stay clear. Over the home screen's base, a task's
 * card and its row make a band across the foot of the screen, which the base map keeps clear: the
 * band is told to `band` whenever it comes, moves or goes.
 */
export class GuideCardPlace {
  private _screen = '';
  private _tip = '';
  private _hasTask = false;
  private _aside = false;
  private _docked = false;
  private _released = false;

  constructor(
    private readonly _n: GuideCardNodes,
    private readonly _band: GuideBandSink = () => undefined,
  ) {}

  /** The screen the card stands on now ("GSHome" or "GSMap"). */
  get screen(): string {
    return this._screen;
  }

  setScreen(name: string): void {
    this._screen = name;
    this.refreshRow();
    this.refreshBand();
  }

  /** Whether the card shows a task (without one only the bonus offer may stand). */
  setTask(has: boolean): void {
    this._hasTask = has;
    this.refreshBand();
  }

  /** The panel moved off the screen (true) or back. */
  setAside(aside: boolean): void {
    this._aside = aside;
    this.refreshBand();
  }

  /** The panel closes: no band from now on. */
  release(): void {
    this._released = true;
    this.refreshBand();
  }

  /**
   * Tells where the band begins: the top of the row above the card, whether the row shows or not,
   * so that the view under it holds still from step to step. None while the card stands elsewhere
   * (on the map, aside, docked in the level-up bar) or shows no task. Nothing is told before the
   * panel stands in the scene.
   */
  refreshBand(): void {
    const { node: root, offsetNode, taskNode, tipNode } = this._n;
    if (!root.parent) return;
    const over = this._screen === 'GSHome' && this._hasTask && !this._aside && !this._docked && !this._released;
    if (!over || !taskNode) return this._band(null);
    const rowHeight = Math.max(0, ...(tipNode?.children ?? []).map((c) => c.height));
    const top = Math.max(taskNode.height / 2, (tipNode?.y ?? 0) + rowHeight / 2);
    this._band(root.convertToWorldSpaceAR(new Vec2(0, (offsetNode?.y ?? 0) + taskNode.y + top)).y);
  }

  setTip(text: string): void {
    this._tip = text;
    this.refreshRow();
  }

  /** The hint's row: shown with a hint, on the home screen, while the finish pointer is not up. */
  refreshRow(): void {
    const { tipNode, finishNode, pointerNode } = this._n;
    if (!tipNode) return;
    const pointerUp = !!finishNode?.active && !!pointerNode?.active;
    tipNode.active = this._tip !== '' && this._screen === 'GSHome' && !pointerUp;
  }

  /** The card centred on the dock, scaled to its width at most; null puts it back where it stands. */
  dock(at: Node | null): void {
    const { node: root, offsetNode, taskNode } = this._n;
    if (!offsetNode) return;
    this._docked = !!at && !!taskNode;
    if (at && taskNode) {
      const scale = Math.min(1, at.width / Math.max(1, taskNode.width));
      const p = root.convertToNodeSpaceAR(at.convertToWorldSpaceAR(new Vec2(0, 0)));
      // the panel moved aside while hidden: the dock is placed for where it stands when shown
      offsetNode.scale = scale;
      offsetNode.setPosition(p.x + root.x - taskNode.x * scale, p.y - taskNode.y * scale);
    } else {
      offsetNode.setPosition(0, 0);
      offsetNode.scale = 1;
    }
    this.refreshBand();
  }
}
