import { HomeGame } from '../home/HomeGame';
import type { LegionBonusValues } from '../home/ProductionBounds';
import { LegionFund } from './LegionFund';
import { LegionTables } from './LegionTables';

type Rec = Record<string, any>;

/** Technology ids of legion-tech. */
const COMMANDER_ADD_UP = 0;
const MAIN_UP_COST_DOWN = 1;
const HERO_ARMY_ADD = 2;
const ARMY_QUALITY_ADD_UP = 3;

/**
 * The legion technologies of a player as the client's bonus engine counts them: the commanders'
 * army power, the main base's price, and the power of armies by rarity and by star. They enter
 * every production bound and price exactly.
 */
export class LegionBonuses implements LegionBonusValues {
  private readonly _levels: Map<number, number>;
  private readonly _t: LegionTables;

  constructor(private readonly _home: HomeGame) {
    this._levels = LegionFund.levels(_home.game);
    this._t = LegionTables.load(_home.tables.dir);
  }

  static install(): void {
    HomeGame.legionSource = (home) => new LegionBonuses(home);
  }

  private _add(techId: number): number {
    return this._t.techAdd(techId, this._levels.get(techId) ?? 0);
  }

  private _param(techId: number): string {
    return String(this._t.techs.find((t) => t.id === techId)?.params ?? '');
  }

  get commanderPercent(): number {
    return this._add(COMMANDER_ADD_UP);
  }

  get mainCostDownPercent(): number {
    return this._add(MAIN_UP_COST_DOWN);
  }

  rarityBonus(army: Rec): number {
    const rarities = this._param(HERO_ARMY_ADD).split(',').filter((x) => x.trim() !== '').map(Number);
    return rarities.includes(Number(army.rarity) || 0) ? this._add(HERO_ARMY_ADD) : 0;
  }

  starBonus(army: Rec): number {
    const least = Number(this._param(ARMY_QUALITY_ADD_UP));
    return Number.isFinite(least) && this._home.star(Number(army.id)) >= least ? this._add(ARMY_QUALITY_ADD_UP) : 0;
  }
}
