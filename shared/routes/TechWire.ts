import type { NoFields, WireAmount } from './WireFields';

export interface OutputTechRun {
  techId: number;
  finishTime: number;
}

/** The tech area's routes of the home base: the lands' output doubling. */
export interface TechWire {
  /** One more count of a land's doubling; `goldCost` is the client's price, not read by the server. */
  'tech.BuyOutputTech': {
    request: { techId: number; goldCost?: WireAmount };
    answer: { techId: number; finishTime: number; count: number; isCost: boolean; gold: unknown; diamond: number };
  };
  'tech.ActivationAllTech': { request: NoFields; answer: { techs: OutputTechRun[]; outputSuperTime: number } };
}
