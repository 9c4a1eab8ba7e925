import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { RankType } from '../../core/enums/PlatformEnum';

const CAPTIONS: Record<number, string> = {
  [RankType.LEVEL]: '等级：',
  [RankType.POWER]: '巅峰战力：',
  [RankType.BARRACK]: '图鉴收集：',
  [RankType.DEFEATPLAYERS]: '击败玩家：',
};

/** The texts of a rank row: its caption, rank and value by the kind of ranking. */
export class RankRowText {
  static caption(kind: number): string {
    return CAPTIONS[kind] ?? CAPTIONS[RankType.DEFEATPLAYERS];
  }

  /** "未上榜" for −1, "9999+" from 10000, else the rank. */
  static rank(rank: unknown): string {
    const r = Number(rank);
    if (r === -1) return '未上榜';
    if (r >= 10000) return '9999+';
    return String(rank);
  }

  static unranked(rank: unknown): boolean {
    return Number(rank) === -1;
  }

  /** A medal for ranks 1 to 3; 0 for none. */
  static medal(rank: unknown): number {
    const r = Number(rank);
    return r >= 1 && r <= 3 ? r : 0;
  }

  /**
   * The value by kind: the peak power with three significant digits and its unit, the level from 1,
   * the value as it came for the others. A BARRACK value of 0 reads "9": a player who has never
   * counted a piece holds the nine starting kinds, and the count only starts with the first piece.
   */
  static value(kind: number, value: unknown): string {
    if (kind === RankType.POWER) return BigNumberHelper.getShowUnitByLengthUp(BigNumberHelper.getUnits(String(value ?? '0')));
    if (kind === RankType.LEVEL) return String(Number(value) + 1);
    if (kind === RankType.BARRACK && Number(value) === 0) return '9';
    return String(value ?? '');
  }
}
