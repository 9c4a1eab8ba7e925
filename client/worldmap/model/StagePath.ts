import { MapPointType } from '../../core/enums/Types';

/** A level-stage row: the barrack a completed level grants. */
export interface StageRewardRow {
  level: number;
  reward: string;
}

/** One point of a stage's path: a level, a reward between levels, or the next stage. */
export interface PathPoint {
  type: MapPointType;
  /** The level of a Normal point; the level of the next stage's first level for the Next point; the row's level for a Reward point. */
  level: number;
  row: StageRewardRow | null;
  /** The Normal point of the stage's last level. */
  isLastPoint: boolean;
  /** The Next point. */
  isConq: boolean;
}

/** The path of a stage: its levels in order, each followed by the reward rows it reached, then the next stage. */
export class StagePath {
  /** Levels a..a + count − 1, with the stage's reward rows (ascending), then one Next point. */
  static build(first: number, count: number, rows: readonly StageRewardRow[]): PathPoint[] {
    const out: PathPoint[] = [];
    const sorted = [...rows].sort((x, y) => x.level - y.level);
    let r = 0;
    for (let n = first; n < first + count; n++) {
      out.push({ type: MapPointType.Normal, level: n, row: null, isLastPoint: n === first + count - 1, isConq: false });
      while (r < sorted.length && sorted[r].level <= n) {
        out.push({ type: MapPointType.Reward, level: sorted[r].level, row: sorted[r], isLastPoint: false, isConq: false });
        r++;
      }
    }
    out.push({ type: MapPointType.Next, level: first + count, row: null, isLastPoint: false, isConq: true });
    return out;
  }

  /** The path position of a level: its distance from the stage's first level plus the reward rows below it. */
  static positionOf(level: number, first: number, rows: readonly StageRewardRow[]): number {
    return level - first + rows.filter((r) => r.level < level).length;
  }

  /** The stage's name line: "第" + stage + "战区:" + region, and the round when it is not 0. */
  static title(stageIndex: number, regionName: string, round: number): string {
    return '第' + stageIndex + '战区:' + regionName + (round !== 0 ? String(round) : '');
  }
}
