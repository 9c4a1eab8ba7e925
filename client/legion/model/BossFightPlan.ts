/** legion-boss-skill kinds. */
export enum BossSkillType {
  Army_Immune = 0,
  Rarity_Immune = 1,
  Star_Immune = 2,
  Star_Rarity_Immune = 3,
}

export interface BossSkillRow {
  id: number;
  skillType: number;
  armyType: number;
  rarity: number;
  quality: number;
  skillName?: string;
}

/** The damage of the planned hits: the even share P and each hit's offset in whole percents. */
export interface DamageSplit {
  per: number;
  offsets: number[];
}

/** The fight show's plan: how long it runs, which armies the skills destroy, and the server's damage spread over the hits. */
export class BossFightPlan {
  /** The boss's charge: a standing boss's fight lasts this long (s). */
  static readonly CHARGE_SECONDS = 10;
  static readonly MAX_OFFSET = 10;

  /** A fall takes a whole 3, 4 or 5 s; a standing boss the whole charge. */
  static fightTime(falls: boolean, random: () => number): number {
    return falls ? 3 + Math.min(2, Math.floor(random() * 3)) : BossFightPlan.CHARGE_SECONDS;
  }

  /**
   * Whether a skill destroys an army: by its type, by its rarity, or by the stars of its building
   * (`star` null when the bag holds no building of the kind).
   */
  static destroys(skill: BossSkillRow, army: { type?: unknown; rarity?: unknown }, star: number | null): boolean {
    const rarity = Number(army.rarity) || 0;
    switch (Number(skill.skillType)) {
      case BossSkillType.Army_Immune:
        return (Number(army.type) || 0) === Number(skill.armyType);
      case BossSkillType.Rarity_Immune:
        return rarity < Number(skill.rarity);
      case BossSkillType.Star_Immune:
        return star !== null && star < Number(skill.quality);
      case BossSkillType.Star_Rarity_Immune:
        return star !== null && star <= Number(skill.quality) && rarity !== Number(skill.rarity);
      default:
        return false;
    }
  }

  /** The first of the skills (in order) that destroys the army, or null. */
  static firstDestroying(skills: readonly BossSkillRow[], army: { type?: unknown; rarity?: unknown }, star: number | null): BossSkillRow | null {
    return skills.find((s) => BossFightPlan.destroys(s, army, star)) ?? null;
  }

  /** Attack cycles an army fits into T: floor(T / (interval + attack clip)). */
  static hitsOf(t: number, interval: number, clip: number): number {
    const cycle = interval + clip;
    return cycle > 0 ? Math.floor(t / cycle) : 0;
  }

  /**
   * H over N hits: P = H / N (at least 5 when H reaches the boss's health), and offsets in
   * [−10, 10] summing to 0 so that the hits together deal N × P. No hits, no share.
   */
  static split(hurt: number, hits: number, bossHp: number, random: () => number): DamageSplit {
    if (!(hits > 0)) return { per: 0, offsets: [] };
    let per = hurt / hits;
    if (hurt >= bossHp) per = Math.max(5, per);
    const m = BossFightPlan.MAX_OFFSET;
    const offsets: number[] = [];
    let s = 0;
    for (let k = 0; k < hits - 1; k++) {
      const r = hits - k - 1;
      const lo = Math.max(-m, Math.floor(-s - m * r));
      const hi = Math.min(m, Math.floor(-s + m * r));
      const o = lo + Math.min(hi - lo, Math.floor(random() * (hi - lo + 1)));
      offsets.push(o);
      s += o;
    }
    offsets.push(-s);
    return { per, offsets };
  }

  /** The damage of hit k. */
  static hitDamage(split: DamageSplit, k: number): number {
    const o = split.offsets[k];
    return o === undefined ? 0 : split.per + (split.per * o) / 100;
  }
}
