/*
 * Pops up a currency counter, sends the collected item flying into it and closes itself. init
 * starts the close timer first, then the chain runs by callbacks: the counter flies in, the flight
 * prefab is loaded, the item flies, and the counter flies out. Whichever comes first, the end of
 * that chain or the closing of the panel, runs the caller's callback through _finish, which clears
 * it so that it runs only once.
 */
import { type Animation, instantiate, Prefab, registerClass, type Sprite, type Node, type SpriteFrame } from '../../../../engine';
import { ResMgr } from '../../../core/res/ResMgr';
import { CurrencyType } from '../../../core/enums/Types';
import type { BagItem } from '../../../state/bag/BagItem';
import { PanelBase } from '../PanelBase';
import { UIServices } from '../UIServices';
import { AnimPlayer } from '../utils/AnimPlayer';
import type { ItemCollectAnim } from '../widgets/ItemCollectAnim';

/** Unlock row of the technology button. */
const TECH_UNLOCK_ROW = 2;

/** Short pop-up: the honor or tech-point counter, the collected currency flying into it, then it closes. */
export class PanelCollectionCurrency extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelCollectionCurrency';
  static readonly FLIGHT_PREFAB = 'prefab/ui/common/ItemCollectAnim';
  static readonly AUTO_CLOSE_MS = 2000;

  finalNode: Node | null = null;
  targetAnim: Animation | null = null;
  collectSprites: SpriteFrame[] = [];
  collectSpriteFrame: Sprite | null = null;

  item: BagItem | null = null;
  startPos = { x: 0, y: 0 };
  finalPos = { x: 0, y: 0 };
  private _callback: (() => void) | null = null;
  private _flight: ItemCollectAnim | null = null;

  override initTransform(): void {
    // The counter stays invisible until init has decided to show it, so it does not flash up when
    // tech points are still locked.
    if (this.targetAnim) this.targetAnim.node.opacity = 0;
  }

  /** World positions are read when the flight starts: the panel is only placed under the panel root after its set-up. */
  private _takePositions(): void {
    this.startPos = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (this.finalNode) this.finalPos = this.finalNode.convertToWorldSpaceAR({ x: 0, y: 0 });
  }

  /** Whether the technology button is shown yet (no unlock rules: shown). */
  static isTechShown(): boolean {
    const rules = UIServices.unlock;
    if (!rules) return true;
    if (rules._cheat) return true;
    const map = rules.lockMap as Map<string, any[]> | Record<string, any[] | undefined>;
    // lockMap may be a Map or a plain object, and its values single rows or lists of rows; flat()
    // makes one list of either.
    const rows = map instanceof Map ? [...map.values()].flat() : Object.values(map).flat();
    const row = rows.find((r) => r && r.id === TECH_UNLOCK_ROW);
    // A missing row counts as shown. A row not marked unlocked still has its task and level
    // checked afresh below.
    if (!row || row.isUnlocked) return true;
    return rules.checkUnlockState(row.unlockUiTaskId, row.unlockUiLevel);
  }

  init(item: BagItem | null, callback: (() => void) | null = null): void {
    this.item = item;
    this._callback = callback;
    // Scheduled before the early returns, so the panel closes after 2000 / 1000 = 2 seconds even
    // if an animation or the flight never ends.
    this.scheduleOnce(() => this.autoClose(), PanelCollectionCurrency.AUTO_CLOSE_MS / 1000);
    if (item?.id === CurrencyType.TechPoint && !PanelCollectionCurrency.isTechShown()) {
      // The callback runs at once here; the panel, its counter still invisible, stays until the
      // timer closes it.
      this._finish();
      return;
    }
    const frame = this.collectSprites[item?.id === CurrencyType.Honor ? 0 : 1] ?? null;
    if (this.collectSpriteFrame && frame) this.collectSpriteFrame.spriteFrame = frame;
    const anim = this.targetAnim;
    if (!anim) {
      this._startFlight();
      return;
    }
    anim.node.opacity = 255;
    AnimPlayer.playThen(anim, 'collect-fly-in', () => this._startFlight());
  }

  private _startFlight(): void {
    // The fly-in may end after the panel was closed or hidden; no flight is started then, and
    // closing the panel runs the callback.
    if (!this.isActive || this.isClosed) return;
    if (this._flight) {
      this._fly(this._flight);
      return;
    }
    ResMgr.loadRes(PanelCollectionCurrency.FLIGHT_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(err ?? new Error('no flight prefab'));
        this._flyOut();
        return;
      }
      if (!this.node?.isValid) return;
      const node = instantiate(prefab);
      this.node.addChild(node);
      // an honor-style flight ends on the widget's own axis: the widget sits on the counter
      if (this.finalNode) {
        // Converted through world space, so it holds wherever finalNode sits below the panel.
        const at = this.node.convertToNodeSpaceAR(this.finalNode.convertToWorldSpaceAR({ x: 0, y: 0 }));
        node.setPosition(at.x, at.y);
      }
      this._flight = node.getComponent('ItemCollectAnim') as ItemCollectAnim | null;
      if (this._flight) this._fly(this._flight);
      else this._flyOut();
    });
  }

  private _fly(flight: ItemCollectAnim): void {
    this._takePositions();
    // Set before init, so a flight that ends at once still reaches _flyOut.
    flight.setCallBack(() => this._flyOut());
    flight.init(this.item, this.startPos, this.finalPos, false, true);
  }

  private _flyOut(): void {
    const anim = this.targetAnim;
    if (!anim || !this.node?.isValid) {
      this._finish();
      return;
    }
    AnimPlayer.playThen(anim, 'collect-fly-out', () => this._finish());
  }

  /** Runs the chained callback once: after the fly-out, or on close when the flight was cut short. */
  private _finish(): void {
    const cb = this._callback;
    this._callback = null;
    cb?.();
  }

  autoClose(): void {
    this.close();
  }

  override onCloseFinish(): void {
    super.onCloseFinish();
    this._finish();
  }
}

registerClass('PanelCollectionCurrency', PanelCollectionCurrency);
