import { callFunc, delayTime, fadeTo, sequence } from '../../../engine';
import { TechHops } from '../model/TechHops';
import { ArmyRequest } from './ArmyRequest';
import type { GSTech } from './GSTech';
import type { ItemTech } from './ItemTech';

/** A step to show: the technology and the level it reached. */
interface Entry {
  techId: number;
  level: number;
}

const BLINK = 0.1;
const POPUP_DELAY = 0.5;
const SAFETY = 5;
const MAX_ENTRIES = 10;

/**
 * The highlight that hops over the cells and settles on the technology that rose, then the
 * popup of its new level: once for a step, entry after entry for a ten-step run or free steps.
 * The input blocker stands from the start of a highlight to its end.
 */
export class TechHighlightRun {
  private _hops: TechHops | null = null;
  private _target: { index: number; cell: ItemTech } | null = null;
  private _entry: Entry | null = null;
  private _entries: Entry[] | null = null;
  private _next = 0;
  private _safety: (() => void) | null = null;
  /** A highlight or its popup is under way. */
  isRunning = false;

  constructor(private readonly _s: GSTech, private readonly _random: () => number = Math.random) {}

  /** One step: the highlight runs for the cell of the technology on the shown page (none when not shown). */
  single(techId: number, level: number): void {
    this._entries = null;
    const target = this._s.tree.cellOf(techId);
    if (!target) return;
    this._blocker(true);
    if (this._safety) this._s.unschedule(this._safety);
    this._safety = () => this._blocker(false);
    this._s.scheduleOnce(this._safety, SAFETY);
    this._start(target, { techId, level }, false);
  }

  /** A run of entries, in order; it stops at the first entry whose cell is not shown, or after ten. */
  ten(entries: Entry[]): void {
    this._entries = entries;
    this._next = 0;
    this._blocker(true);
    this._nextEntry();
  }

  private _nextEntry(): void {
    const list = this._entries;
    const k = this._next++;
    const entry = list && k < MAX_ENTRIES ? list[k] : undefined;
    const target = entry ? this._s.tree.cellOf(entry.techId) : null;
    if (!entry || !target) {
      this._end();
      return;
    }
    this._start(target, entry, true);
  }

  private _start(target: { index: number; cell: ItemTech }, entry: Entry, ten: boolean): void {
    this.isRunning = true;
    this._target = target;
    this._entry = entry;
    const size = this._s.tree.rows.length;
    this._hops = new TechHops(target.index, TechHops.shuffled(size, target.index, this._random), ten);
  }

  update(dt: number): void {
    const hops = this._hops;
    if (!hops) return;
    const step = hops.step(dt);
    if (step === null) return;
    if (step === 'finish') {
      this._finish();
      return;
    }
    const cell = this._s.cellNodes[step];
    const light = this._s.highlight;
    if (!cell || !light) {
      this._finish();
      return;
    }
    light.active = true;
    light.opacity = 255;
    light.setPosition(cell.x, cell.y);
  }

  private _finish(): void {
    this._hops = null;
    const target = this._target;
    const entry = this._entry;
    const light = this._s.highlight;
    if (!target || !entry) {
      this._end();
      return;
    }
    const cellNode = this._s.cellNodes[target.index];
    if (light && cellNode) {
      light.active = true;
      light.setPosition(cellNode.x, cellNode.y);
      light.stopAllActions();
      light.runAction(sequence(fadeTo(BLINK, 0), fadeTo(BLINK, 255), fadeTo(BLINK, 0), fadeTo(BLINK, 255)));
    }
    this._s.node.runAction(sequence(delayTime(POPUP_DELAY), callFunc(() => this._popup(target.cell, entry))));
  }

  private _popup(cell: ItemTech, entry: Entry): void {
    const ten = !!this._entries;
    if (this._s.highlight) this._s.highlight.active = false;
    cell.refreshLevelShow(ten ? entry.level : undefined);
    cell.refreshLockState();
    if (ten) {
      ArmyRequest.close('PanelUnlockTech');
      ArmyRequest.close('PanelTechLevelUp');
    }
    const row = cell.data;
    if (entry.level === 0) {
      ArmyRequest.open('PanelUnlockTech', (p: any) => {
        p.init?.(row);
        p.setCloseCallback?.(() => this._after());
      });
      return;
    }
    cell.playLevelUp(() => {
      ArmyRequest.open('PanelTechLevelUp', (p: any) => p.init?.(entry.techId, ten ? entry.level : undefined));
      this._after();
    });
  }

  private _after(): void {
    if (this._entries) this._nextEntry();
    else this._end();
  }

  private _end(): void {
    this.isRunning = false;
    this._entries = null;
    this._target = null;
    this._entry = null;
    this._blocker(false);
  }

  private _blocker(on: boolean): void {
    if (this._s.blocker) this._s.blocker.active = on;
  }
}
