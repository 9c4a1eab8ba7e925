import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import type { RankRow } from '../../../shared/routes/RankWire';
import { EconomyWire } from '../home/EconomyWire';
import { RankKey } from './RankKey';
import type { RegimentGroupEntry } from './RegimentRepository';
import type { RegimentEvent } from './RegimentSchedule';
import type { RegimentTables } from './RegimentTables';
import { SeededDraw } from './SeededDraw';

/** One ranked place of a group: a player or a robot. */
interface Contender {
  uid: string;
  nick: string;
  headUrl: string;
  totalPay: number;
  best: BigNumber;
  key: RankKey;
  at: number;
  seq: number;
}

/** The group a player's sign-up order falls in, and the number of groups. */
export interface GroupOf {
  groups: number;
  groupNo: number;
}

/**
 * The ranking of one group of an event. When the battle phase opens, the n signed players are
 * dealt in sign-up order into ceil(n / groupLimit) groups, player i (from 0) to group i mod g.
 * A group ranks its players by their best single attack, the earlier first on a tie; a group of
 * fewer than `group` players also holds `robotCount` robots, each at a share of the median best
 * of the group's players as it stood when the robots stopped.
 */
export class RegimentRanking {
  constructor(
    private readonly _tables: RegimentTables,
    private readonly _event: RegimentEvent,
    private readonly _seed: number,
  ) {}

  static groupOf(seq: number, signed: number, groupLimit: number): GroupOf {
    const groups = Math.max(1, Math.ceil(signed / groupLimit));
    return { groups, groupNo: (seq - 1) % groups };
  }

  /** The group's ranked places in order, robots included; a player without a damaging attack is not ranked. */
  rows(entries: readonly RegimentGroupEntry[], groupNo: number): RankRow[] {
    const players: Contender[] = entries
      .filter((e) => e.bestKey.exp >= 0)
      .map((e) => ({ uid: e.uid, nick: e.nick, headUrl: e.headUrl || '0', totalPay: e.totalPay, best: EconomyWire.stored(e.best), key: e.bestKey, at: e.bestAt, seq: e.seq }));
    const all = [...players, ...this._robots(entries, groupNo)];
    all.sort((a, b) => b.key.compare(a.key) || a.at - b.at || a.seq - b.seq);
    return all.map((c, i) => ({ uid: c.uid, nick: c.nick, headUrl: c.headUrl, rank: i + 1, value: EconomyWire.text(c.best), totalPay: c.totalPay }));
  }

  private _robots(entries: readonly RegimentGroupEntry[], groupNo: number): Contender[] {
    const t = this._tables;
    if (entries.length >= t.robotBelow || t.robotCount === 0) return [];
    const bests = entries.map((e) => EconomyWire.stored(e.stopBest)).filter((b) => RankKey.of(b).exp >= 0);
    if (bests.length === 0) return [];
    bests.sort((a, b) => RankKey.of(a).compare(RankKey.of(b)));
    const median = bests[Math.floor((bests.length - 1) / 2)];
    const out: Contender[] = [];
    for (let r = 0; r < t.robotCount; r++) {
      const draw = (what: string, lo: number, hi: number) => SeededDraw.int([this._seed, this._event.id, groupNo, r, what], lo, hi);
      const weight = t.robotWeights.length > 0 ? t.robotWeights[r % t.robotWeights.length] : 100;
      const f = draw('hurt', t.hurtRange[0], t.hurtRange[1]);
      const best = RegimentRanking.scale(median, Math.max(0, Math.round(weight * f)), 100 * 10000);
      const key = RankKey.of(best);
      if (key.exp < 0) continue;
      const nick = t.nameParts.map((names) => names[draw('name' + names.length, 0, names.length - 1)]).join('') || '神秘指挥官';
      const portrait = t.portraitIds.length > 0 ? t.portraitIds[draw('portrait', 0, t.portraitIds.length - 1)] : 0;
      const uid = String(-(groupNo * t.robotCount + r + 1));
      out.push({ uid, nick, headUrl: String(portrait), totalPay: 0, best, key, at: this._event.signUpEnd, seq: 0 });
    }
    return out;
  }

  /** floor(a × numerator / denominator) as far as a big number holds it. */
  static scale(a: BigNumber, numerator: number, denominator: number): BigNumber {
    const p = BigNumberHelper.multiplicationUnitsWithNum(a.createCopy(), numerator);
    BigNumberHelper.divisionUnits(p, denominator);
    return EconomyWire.stored(EconomyWire.text(new BigNumber(Math.floor(p.num), p.unit)));
  }
}
