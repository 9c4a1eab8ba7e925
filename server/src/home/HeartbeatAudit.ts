import { BigNumber } from '../../../shared/bignum/BigNumber';
import type { HeartClaim } from './HeartClaim';
import { EconomyWire } from './EconomyWire';
import type { HomeGame } from './HomeGame';
import { LandLevelAudit } from './LandLevelAudit';
import { LandLevelGate } from './LandLevelGate';
import { ProductionBounds, type Window } from './ProductionBounds';

export interface Tolerances {
  bonusTolerance: number;
  discountTolerance: number;
  clockSlackMs: number;
}

/** What the audit changed against the claim, for the answer and the log. */
export interface AuditResult {
  /** Lands whose army amount was not taken as sent: the amount stored instead. */
  armyBuilds: { armyId: number; power: string }[];
  capped: string[];
  /** Gold taken from the gold maker and armies taken from the lands, as accepted. */
  goldCollected: BigNumber;
  armiesCollected: BigNumber;
}

/**
 * Applies a heartbeat to the stored state: every claim is bounded by what the time since the last
 * heartbeat allows, level-ups are priced here and paid from the server's gold, and the gold is the
 * server's own sum, never the one sent.
 */
export class HeartbeatAudit {
  constructor(private readonly _home: HomeGame, private readonly _tol: Tolerances, private readonly _gate: LandLevelGate = new LandLevelGate(null)) {}

  apply(claim: HeartClaim, now: number): AuditResult {
    const home = this._home;
    const result: AuditResult = { armyBuilds: [], capped: [], goldCollected: new BigNumber(0, 0), armiesCollected: new BigNumber(0, 0) };
    const from = home.creditedTime || now;
    if (claim.time <= from && home.creditedTime > 0) return result; // stale or repeated: granted once
    const unseen = home.hasUnseenBonuses(now);
    const w: Window = { from, to: now + this._tol.clockSlackMs, bonus: unseen ? this._tol.bonusTolerance : 1 };
    const bounds = new ProductionBounds(home);

    // gold maker: stock now + collected ≤ stock before + production
    const gold = bounds.goldOutput(w, claim.goldClick);
    const goldRoom = EconomyWire.add(home.buildGold, gold.output);
    const upGold = EconomyWire.min(claim.upGold, goldRoom);
    const buildGold = EconomyWire.min(claim.buildGold, EconomyWire.sub(goldRoom, upGold));
    if (!EconomyWire.ge(upGold, claim.upGold) || !EconomyWire.ge(buildGold, claim.buildGold)) result.capped.push('gold');
    result.goldCollected = upGold;

    // level-ups, paid from the gold held plus what was collected
    const levelAudit = new LandLevelAudit(home);
    const claims = new Map(claim.lands.map((l) => [l.landId, l.landLevel] as [number, number]));
    const budget = EconomyWire.add(home.gold, upGold);
    const levels = levelAudit.audit(claims, budget, w.to - w.from, unseen ? this._tol.discountTolerance : 1,
      (id) => this._gate.maxStepStart(id, home.mainLevel));
    if (levels.capped) result.capped.push('levels');
    let charge = levels.capped ? levels.charge : EconomyWire.add(new BigNumber(0, 0), claim.downGold);
    if (!EconomyWire.ge(charge, levels.charge)) charge = levels.charge;
    charge = EconomyWire.min(charge, budget);
    home.gold = EconomyWire.sub(budget, charge);
    home.buildGold = buildGold;

    // lands: stock now + army held ≤ stock before + army before + production
    for (const land of home.lands()) {
      const id = Number(land.landId);
      const c = claim.lands.find((l) => l.landId === id);
      const level = levels.levels.get(id);
      if (level !== undefined) levelAudit.setLevel(land, level);
      if (!c || c.armyId !== Number(land.armyId)) continue;
      const out = bounds.landOutput(land, Number(land.landLevel) || 0, w, c.click);
      const room = EconomyWire.add(EconomyWire.add(EconomyWire.stored(land.buildPower), EconomyWire.stored(land.power)), out.output);
      const power = EconomyWire.min(c.power, room);
      const stock = EconomyWire.min(c.buildPower, EconomyWire.sub(room, power));
      if (!EconomyWire.ge(power, c.power)) result.armyBuilds.push({ armyId: c.armyId, power: EconomyWire.text(power) });
      if (!EconomyWire.ge(power, c.power) || !EconomyWire.ge(stock, c.buildPower)) result.capped.push('land ' + id);
      result.armiesCollected = EconomyWire.add(result.armiesCollected, EconomyWire.sub(power, EconomyWire.stored(land.power)));
      land.power = EconomyWire.text(power);
      land.buildPower = EconomyWire.text(stock);
      land.schedule = Number(land.rebuildTime) > now ? 0 : Math.min(c.schedule, 0.999999);
      land.click = 0;
      land.lastChangeTime = Math.min(claim.time, now);
    }
    home.game.lastUpdateTime = Math.min(Math.max(claim.time, from), now);
    return result;
  }
}
