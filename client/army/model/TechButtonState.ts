import { FreeLevelUpType } from '../../core/enums/Types';

/** The research button's three looks, or none once every page is complete. */
export enum TechButtonLook {
  Single = 0,
  Ten = 1,
  PageUnlock = 2,
  Hidden = 3,
}

/** What the button of the technology screen shows: its look, price, whether the price is covered, and the offers beside it. */
export interface TechButtonView {
  look: TechButtonLook;
  cost: number;
  covered: boolean;
  /** "宝箱科技点产出x" + the next page's box boost + "%" above a page unlock; null otherwise. */
  unlockTip: string | null;
  /** The free level-up button beside an uncovered single step. */
  showFree: boolean;
}

/** What the evaluation reads of the player state. */
export interface TechButtonInputs {
  /** The price of ten steps, or false / 0 when no ten-step is offered. */
  tenCost: number | false;
  pageComplete: boolean;
  /** The tech-group row of the page after the newest, when there is one. */
  nextPage: { unlockCost: number; techPointAddEq?: number } | null;
  singleCost: number;
  techPoints: number;
  /** `getCheckFreeLevelUp` for technologies: true when no free level-up may be offered. */
  freeBlocked: boolean;
}

/**
 * The research button of the technology screen: ten steps when offered and covered, else the page
 * unlock once the newest page is complete (hidden after the last page), else one step; an uncovered
 * single step may be offered for free.
 */
export class TechButtonState {
  static readonly FREE_TYPE = FreeLevelUpType.Tech;

  static evaluate(i: TechButtonInputs): TechButtonView {
    const ten = typeof i.tenCost === 'number' && i.tenCost !== 0 ? i.tenCost : 0;
    if (ten > 0 && i.techPoints >= ten) return { look: TechButtonLook.Ten, cost: ten, covered: true, unlockTip: null, showFree: false };
    if (i.pageComplete) {
      if (!i.nextPage) return { look: TechButtonLook.Hidden, cost: 0, covered: false, unlockTip: null, showFree: false };
      const cost = Number(i.nextPage.unlockCost) || 0;
      const tip = '宝箱科技点产出x' + (Number(i.nextPage.techPointAddEq) || 0) + '%';
      return { look: TechButtonLook.PageUnlock, cost, covered: TechButtonState.covers(cost, i.techPoints), unlockTip: tip, showFree: false };
    }
    const covered = TechButtonState.covers(i.singleCost, i.techPoints);
    return { look: TechButtonLook.Single, cost: i.singleCost, covered, unlockTip: null, showFree: !covered && !i.freeBlocked };
  }

  /** A price is covered when it is 0 or more and the tech points reach it. */
  static covers(cost: number, techPoints: number): boolean {
    return cost >= 0 && techPoints >= cost;
  }
}
