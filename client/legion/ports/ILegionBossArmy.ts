import type { Animation, Node } from '../../../engine';

/** One army entry of a side: {armyId, quality, power}. */
export interface BossArmyEntry {
  armyId: number;
  quality?: number;
  power?: unknown;
}

/** What the boss show offers the armies it hosts (they call it when their attacks land). */
export interface ILegionBossHost {
  showHitAnim(index: number, attacker: ILegionBossArmy, isSelf: boolean): void;
  showCritHitAnim(attacker: ILegionBossArmy, isSelf: boolean): void;
  bossSkillCallback(): void;
}

/**
 * What the legion boss show asks of the battle's army actor (the component "NodeArmy" of the
 * prefab "prefab/game/NodeArmy"): its loads, its attacks on a timer, its clips and its effects.
 */
export interface ILegionBossArmy {
  readonly node: Node;
  readonly isValid: boolean;
  readonly isDie: boolean;
  index: number;
  armyData: { attackInterval?: unknown; type?: unknown; rarity?: unknown; id?: unknown } | null;
  hitNode: Node | null;
  hitAnim: Animation | null;
  critHitNode: Node | null;
  critHitAnim: Animation | null;
  skillAnim: Animation | null;
  hitParentNode: Node | null;
  init(index: number, entry: BossArmyEntry, isSelf: boolean, loaded: (() => void) | null, host: ILegionBossHost | null,
    isLegionBoss?: boolean, isBoss?: boolean): void;
  startAttack(time: number): void;
  updateLogic(time: number): void;
  getAttackAnimTime(): number;
  bossSkill(): void;
  die(): void;
  win(): void;
  startAppearAnim(order: number): void;
  showBeHitAnim(): void;
  showHurtNum(target: ILegionBossArmy, text: string): void;
}
