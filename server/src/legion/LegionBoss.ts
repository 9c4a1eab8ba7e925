import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { EconomyWire } from '../home/EconomyWire';
import type { HomeGame } from '../home/HomeGame';
import type { RouteContext } from '../net/RouteContext';
import { LegionFields } from './LegionFields';
import { LegionMail } from './LegionMail';
import type { BossAttackRow, LegionRow } from './LegionRepository';
import { LegionSession } from './LegionSession';
import { itemNum, LegionRight, type LegionTables } from './LegionTables';

type Row = Record<string, any>;

/** Skill kinds of legion-boss-skill. */
const ARMY_IMMUNE = 0;
const RARITY_IMMUNE = 1;
const STAR_IMMUNE = 2;
const STAR_RARITY_IMMUNE = 3;
const MAX_LEGION_LEVEL = 9;

export interface AttackResult {
  hurt: number;
  bossHp: number;
  isUpLevel: boolean;
  /** The head reward of the attack ("" for none). */
  reward: string;
}

/**
 * The legion boss: opening one, the attacks on it with their damage and contribution, its fall,
 * and its expiry. The server decides every figure; the rewards of an opening are mailed once to
 * each member who attacked it.
 */
export class LegionBoss {
  constructor(private readonly _s: LegionSession) {}

  private get _t(): LegionTables {
    return this._s.tables;
  }

  private get _ctx(): RouteContext {
    return this._s.ctx;
  }

  /** The boss's end time of its opening (ms). */
  finishTime(legion: LegionRow): number {
    const row = this._t.levels.get(legion.bossLevel);
    return legion.bossCreateTime + 60_000 * (Number(row?.time) || 1440);
  }

  /** A boss whose time ran out unbeaten: its attackers get the consolation mail, and no boss is open. */
  async settle(legion: LegionRow): Promise<void> {
    if (legion.bossLevel < 0 || this._s.now < this.finishTime(legion)) return;
    const row = this._t.levels.get(legion.bossLevel);
    await this._mailAttackers(legion, 'fail', String(row?.failReward ?? ''), row);
    legion.bossLevel = -1;
    await this._s.repo.update(legion);
  }

  /** "legion.OpenLegionBoss": the next level or a beaten one, one live at a time, paid from the fund. */
  async open(level: number): Promise<number> {
    const legion = this._s.right(LegionRight.Open_Boss);
    const row = this._t.levels.get(level);
    if (!row) throw LegionFields.fail(110);
    await this.settle(legion);
    if (legion.bossLevel >= 0 || level > legion.maxBossId + 1) throw LegionFields.fail(110);
    const cost = itemNum(row.cost).num;
    if (legion.legionCoin < cost) throw LegionFields.fail(101);
    legion.legionCoin -= cost;
    legion.bossOpening += 1;
    legion.bossLevel = level;
    legion.bossCreateTime = this._s.now;
    legion.bossHp = Number(row.bossHp) || 0;
    await this._s.repo.update(legion);
    return legion.bossCreateTime;
  }

  /** "legion.AttackLegionBoss" on the live boss of `level`. */
  async attack(level: number, home: HomeGame): Promise<AttackResult> {
    const s = this._s;
    const legion = s.member();
    await this.settle(legion);
    if (legion.bossLevel < 0) throw LegionFields.fail(111);
    if (legion.bossLevel !== level) throw LegionFields.fail(120);
    const row = this._t.levels.get(level)!;
    const mine = await this.attackOf(legion, s.player.uid);
    if (mine.attacks >= (Number(row.attackCount) || 3)) throw LegionFields.fail(112);
    if (mine.lastAttackAt >= 0 && s.now < mine.lastAttackAt + 60_000 * (Number(row.attackTime) || 5)) throw LegionFields.fail(113);

    const hurt = Math.min(legion.bossHp, LegionBoss.damage(this.sparedPower(row, home), s.ctx.settings.legion.bossHurtFactor));
    const contribution = Math.min(Number(row.maxContribution) || 0, Math.floor(hurt * (Number(row.contributionPar) || 0)));
    const reward = contribution > 0 ? `0,4,${contribution}` : '';
    LegionSession.earn(s.ledger, contribution, s.now);
    await s.saveLedger();
    mine.attacks += 1;
    mine.lastAttackAt = s.now;
    mine.hurt += hurt;
    await s.repo.putAttack(mine);

    legion.bossHp -= hurt;
    let isUpLevel = false;
    if (legion.bossHp <= 0) {
      legion.bossHp = 0;
      if (level === legion.maxBossId + 1) {
        legion.maxBossId = level;
        if (legion.level < MAX_LEGION_LEVEL) {
          legion.level += 1;
          isUpLevel = true;
        }
      }
      await this._mailAttackers(legion, 'success', String(row.successReward ?? ''), row);
      legion.bossLevel = -1;
    }
    await s.repo.update(legion);
    return { hurt, bossHp: legion.bossHp, isUpLevel, reward };
  }

  /** The player's attack row of the open boss (a fresh one before their first attack). */
  async attackOf(legion: LegionRow, uid: string): Promise<BossAttackRow> {
    return (await this._s.repo.attack(legion.id, legion.bossOpening, uid)) ?? {
      legionId: legion.id, opening: legion.bossOpening, uid, attacks: 0, lastAttackAt: -1, hurt: 0, rewardKind: null, reward: null, rewardedAt: null,
    };
  }

  /** The power of the armies the player's lands hold that the boss's skills leave standing. */
  sparedPower(row: Row, home: HomeGame): BigNumber {
    const skills = String(row.skills ?? '').split(',').filter((x) => x.trim() !== '')
      .map((id) => this._t.bossSkills.get(Number(id))).filter((r): r is Row => !!r);
    let sum = EconomyWire.stored('0b');
    for (const land of home.lands()) {
      const army = home.tables.armies.get(Number(land.armyId));
      if (!army) continue;
      if (skills.some((skill) => LegionBoss.destroys(skill, army, home.star(Number(army.id))))) continue;
      sum = EconomyWire.add(sum, EconomyWire.stored(land.power));
    }
    return sum;
  }

  /** Whether a boss skill destroys an army kind (`star` 0 when its building is not owned). */
  static destroys(skill: Row, army: Row, star: number): boolean {
    const rarity = Number(army.rarity) || 0;
    switch (Number(skill.skillType)) {
      case ARMY_IMMUNE:
        return (Number(army.type) || 0) === Number(skill.armyType);
      case RARITY_IMMUNE:
        return rarity < Number(skill.rarity);
      case STAR_IMMUNE:
        return star > 0 && star < Number(skill.quality);
      case STAR_RARITY_IMMUNE:
        return star > 0 && star <= Number(skill.quality) && rarity !== Number(skill.rarity);
      default:
        return false;
    }
  }

  /** ceil(k × log10(1 + S)) for an amount S of any size. */
  static damage(spared: BigNumber, k: number): number {
    const { num, unit } = spared;
    if (!(num > 0)) return 0;
    const log = unit <= 0 ? Math.log10(1 + num * Math.pow(1000, unit)) : Math.log10(num) + 3 * unit;
    return Math.max(0, Math.ceil(k * log));
  }

  /** Mails an opening's reward once to each current member who attacked it. */
  private async _mailAttackers(legion: LegionRow, kind: 'success' | 'fail', reward: string, row: Row | undefined): Promise<void> {
    const members = new Set(await this._ctx.data.players.legionMembers(legion.id));
    // the acting player's own membership as this request sees it
    if (this._s.player.legionId === legion.id) members.add(this._s.player.uid);
    const name = String(row?.bossName ?? '');
    const stage = Number(row?.level ?? legion.bossLevel) + 1;
    const letter = kind === 'success'
      ? { title: '军团副本奖励', sender: '军团', content: `军团成功击败了第${stage}关副本「${name}」，这是你参战的奖励。`, reward }
      : { title: '军团副本奖励', sender: '军团', content: `第${stage}关副本「${name}」未能在限时内击败，这是你参战的奖励。`, reward };
    for (const a of await this._s.repo.attackers(legion.id, legion.bossOpening)) {
      if (a.attacks <= 0 || a.rewardedAt !== null || !members.has(a.uid)) continue;
      a.rewardKind = kind;
      a.reward = reward;
      a.rewardedAt = this._s.now;
      await this._s.repo.putAttack(a);
      if (reward !== '') await LegionMail.send(this._ctx, a.uid, letter);
    }
  }
}
