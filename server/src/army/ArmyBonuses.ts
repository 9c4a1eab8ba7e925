import { TechFormulas } from '../../../shared/economy/TechFormulas';
import type { EconomyTables } from '../home/EconomyTables';
import type { ProductionBonuses } from '../home/ProductionBounds';
import type { ArmyHoldings } from './ArmyHoldings';
import type { ArmyTables } from './ArmyTables';

type Rec = Record<string, any>;

/** Kinds of the bonus rows (add addType) a commander skill grants. */
const ADD_GOLD = 0;
const ADD_LAND_POWER = 1;
const ADD_ALL_POWER = 2;
const ADD_ARMY_TYPE_POWER = 15;
const ADD_TECH_LEVEL = 18;
const ADD_ARMY_POWER = 20;
/** Special add kind: a duplicate piece converts into more. */
const SPECIAL_CONVERSION = 3;

/** Technology kinds (tech-new type) that change production. */
const TECH_GOLD = 0;
const TECH_ARMY_TYPE_POWER = 3;
const TECH_ALL_POWER = 4;
const TECH_ARMY_TYPE_RATE = 5;
const TECH_ALL_RATE = 6;
const TECH_LAND_POWER = 11;
const TECH_ALL_POWER_PER_TECH = 13;
const TECH_GOLD_PER_TECH = 14;

interface Grant {
  addType: number;
  addParam: number;
  value: number;
}

/**
 * The production bonuses of the technologies and commanders a player holds, as the client's bonus
 * engine sums them: gold percent, the land power inputs of each army kind and the land tick rate.
 * Commander effects count at the specialisation level of their star; a technology counts with the
 * bonus levels commanders grant it.
 */
export class ArmyBonuses implements ProductionBonuses {
  private readonly _grants: Grant[] = [];
  private readonly _specials: Rec[] = [];
  private readonly _levels = new Map<number, number>();

  /** `legionCommanderPercent`: the legion technology that raises the commanders' army power bonuses. */
  constructor(private readonly _h: ArmyHoldings, private readonly _econ: EconomyTables, private readonly _t: ArmyTables,
    private readonly _legionCommanderPercent = 0) {
    for (const c of Array.isArray(_h.game.commanders) ? _h.game.commanders : []) this._commander(c);
    for (const row of _t.techs) {
      const level = _h.techLevel(row.id);
      if (level >= 0) this._levels.set(row.id, level);
    }
  }

  private _commander(c: Rec): void {
    const row = c ? this._econ.commanders.get(Number(c.commanderId)) : undefined;
    const star = Math.floor(Number(c?.star) || 0);
    if (!row || star <= 0) return;
    const level = Math.max(0, star - (Number(row.effectUpStar) || 4) + 1);
    for (const entry of String(row.skill ?? '').split(';')) {
      const [at, ids] = entry.split(':');
      if (ids === undefined || Number(at) > star) continue;
      for (const skillId of ids.split(',').map(Number)) {
        const skill = this._econ.skills.get(skillId);
        if (!skill) continue;
        for (const addId of String(skill.effects ?? '').split(',').filter((s) => s.trim() !== '').map(Number)) this._grant(addId, level);
        for (const id of String(skill.specialEffects ?? '').split(',').filter((s) => s.trim() !== '').map(Number)) {
          const special = this._econ.addSpecials.get(id);
          if (special) this._specials.push(special);
        }
      }
    }
  }

  private _grant(addId: number, level: number): void {
    const add = this._t.adds.get(addId);
    if (!add) return;
    const factor = Number(add.addFactor) || 0;
    const up = Number(add.addFactorUp) || 0;
    let value = level === 0 || up === 0 ? factor : Math.max(0, Math.floor((factor * (100 + level * up)) / 100));
    // an army kind's power factor is kept in thousandths of a percent; a specialised commander's grows with the legion's technology
    if (Number(add.addType) === ADD_ARMY_POWER) value *= level > 0 ? 1000 + 10 * this._legionCommanderPercent : 1000;
    this._grants.push({ addType: Number(add.addType), addParam: Number(add.addParam), value });
  }

  /** Sum of the commanders' grants of a kind (for one parameter when given). */
  addSum(addType: number, param?: number): number {
    let sum = 0;
    for (const g of this._grants) if (g.addType === addType && (param === undefined || g.addParam === param)) sum += g.value;
    return sum;
  }

  /** Sum of the bonuses of the researched technologies of a kind (for one parameter when given). */
  techSum(type: number, param?: number): number {
    let sum = 0;
    for (const [techId, level] of this._levels) {
      const row = this._t.techById.get(techId);
      if (!row || Number(row.type) !== type) continue;
      if (param !== undefined && Number(row.param) !== param) continue;
      sum += TechFormulas.addPercent(level + this.addSum(ADD_TECH_LEVEL, techId), Number(row.addType), TechFormulas.parseEq(row.addEq));
    }
    return sum;
  }

  /** Technologies researched (level 0 or more). */
  get researched(): number {
    return this._levels.size;
  }

  goldPercent(): number {
    return this.techSum(TECH_GOLD) + this.addSum(ADD_GOLD);
  }

  outputPercent(): number {
    return this.techSum(TECH_GOLD_PER_TECH) * this.researched;
  }

  /** The power inputs of an army kind: its technology percent, commander factor and the per-technology percent. */
  armyPower(army: Rec): { techPercent: number; commanderFactor: number; allPowerPercent: number } {
    const type = Number(army.type) || 0;
    const land = Number(army.posId) || 0;
    const techPercent = this.techSum(TECH_ARMY_TYPE_POWER, type) + this.techSum(TECH_ALL_POWER) + this.addSum(ADD_ALL_POWER)
      + this.addSum(ADD_ARMY_TYPE_POWER, type) + this.techSum(TECH_LAND_POWER, land) + this.addSum(ADD_LAND_POWER, land);
    const t = this.addSum(ADD_ARMY_POWER, Number(army.id));
    return { techPercent, commanderFactor: t !== 0 ? 100000 + t : 0, allPowerPercent: this.techSum(TECH_ALL_POWER_PER_TECH) * this.researched };
  }

  /** Production-rate percents of an army kind's land: its type's and the one of all lands. */
  landRates(army: Rec): { typeRatePercent: number; allRatePercent: number } {
    return { typeRatePercent: this.techSum(TECH_ARMY_TYPE_RATE, Number(army.type) || 0), allRatePercent: this.techSum(TECH_ALL_RATE) };
  }

  /** Diamonds a duplicate piece of a rarity turns into: a commander's conversion skill, else `pieceConversion`. */
  conversionDiamonds(rarity: number): number {
    for (const s of this._specials) {
      if (Number(s.addType) !== SPECIAL_CONVERSION) continue;
      const [r, type, id, num] = String(s.param ?? '').split(',').map(Number);
      if (r === rarity && type === 0 && id === 1 && num > 0) return num;
    }
    const [type, id, num] = String(this._econ.base.pieceConversion ?? '0,1,3').split(',').map(Number);
    return type === 0 && id === 1 && num > 0 ? num : 3;
  }
}
