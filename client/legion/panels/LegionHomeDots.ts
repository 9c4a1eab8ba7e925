/*
 * Creates the badge dots of a legion screen on demand and refreshes them by name. The first
 * refresh that names a dot with a parent node starts loading it, together with a judgement
 * function that reads player, tech or chat state whenever it is called. A per-name map holds
 * either the loading mark or the finished dot, so later refreshes reuse it.
 */
import type { Node } from '../../../engine';
import { RedDotType } from '../../core/enums/Types';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { LegionRules } from '../model/LegionRules';

interface Dot {
  init(type: number): void;
  refresh(): void;
}

/** Where the legion home's six red dots stand. */
export interface LegionDotParents {
  info: Node | null;
  apply: Node | null;
  donate: Node | null;
  chat: Node | null;
  boss: Node | null;
  tech: Node | null;
}

export type LegionDotName = keyof LegionDotParents;

/** The legion home's red dots and what each shows. */
export class LegionHomeDots {
  private readonly _dots = new Map<LegionDotName, Dot | 'loading'>();

  /**
   * The chat count comes as a function, so the dot reads the current count and not the one at
   * construction.
   */
  constructor(private readonly _parents: LegionDotParents, private readonly _chatCount: () => number) {}

  private static get _pd(): PlayerData | null {
    return PlayerData.instance;
  }

  /** Requests waiting (a number), with a legion id above 0. */
  static applyCount(): number {
    const pd = LegionHomeDots._pd;
    if (!pd || !(Number(pd.legionId) > 0)) return 0;
    // A missing or non-numeric count becomes 0 and a negative one is raised to 0: '3' gives 3,
    // undefined gives NaN and then 0.
    return Math.max(0, Number(pd.legionInfo?.applyCount) || 0);
  }

  static donations(): boolean {
    const pd = LegionHomeDots._pd;
    return !!pd && Number(pd.legionId) > 0 && LegionRules.donationsLeft(pd.legionInfo) > 0;
  }

  static boss(): boolean {
    const pd = LegionHomeDots._pd;
    return !!pd && LegionRules.canAttackBoss(pd.legionInfo, pd.getCurTimeStamp());
  }

  static tech(): boolean {
    const pd = LegionHomeDots._pd;
    return !!pd && Number(pd.legionId) > 0 && !!TechMgr.instance?.checkLegionLevelUp(pd);
  }

  private _judgement(name: LegionDotName): () => unknown {
    switch (name) {
      case 'info':
        return () => LegionHomeDots.applyCount() > 0 || LegionHomeDots.donations();
      case 'apply':
        return () => LegionHomeDots.applyCount();
      case 'donate':
        return () => LegionHomeDots.donations();
      case 'chat':
        return () => this._chatCount();
      case 'boss':
        return () => LegionHomeDots.boss();
      default:
        return () => LegionHomeDots.tech();
    }
  }

  refresh(...names: LegionDotName[]): void {
    for (const name of names) {
      const dot = this._dots.get(name);
      // A second load would add a second dot to the parent. Skipping loses nothing, because the
      // load callback refreshes the dot with the state of that moment.
      if (dot === 'loading') continue;
      if (dot) {
        dot.refresh();
        continue;
      }
      const parent = this._parents[name];
      if (!parent) continue;
      this._dots.set(name, 'loading');
      const number = name === 'apply' || name === 'chat';
      UIUtils.loadResRedDot(parent, this._judgement(name), (d: Dot | null) => {
        if (!d) {
          // Dropping the loading mark lets the next refresh try the load again.
          this._dots.delete(name);
          return;
        }
        d.init(number ? RedDotType.Number : RedDotType.Static);
        d.refresh();
        this._dots.set(name, d);
      });
    }
  }
}
