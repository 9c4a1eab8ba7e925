import { Component, registerClass, type Sprite } from '../../../../engine';
import { ConfigData } from '../../../core/config/ConfigData';
import { AutoClearType } from '../../../core/enums/Types';
import { UIUtils } from '../utils/UIUtils';

/** Military-rank insignia of a player level: an emblem and its stars. */
export class RankIcon extends Component {
  static readonly RANK_DIR = 'textures/icon/rank/';

  rankIcon: Sprite | null = null;
  starIcon: Sprite | null = null;

  /** The level row (or the last row for a level beyond the table). */
  init(level: number): void {
    const row = ConfigData.instance?.getLevelRankData(level);
    if (!row) return;
    UIUtils.loadResSprite(RankIcon.RANK_DIR + row.rankIcon, this.rankIcon, null, AutoClearType.NotClear, true);
    UIUtils.loadResSprite(RankIcon.RANK_DIR + 'rank-star-' + row.starId, this.starIcon, null, AutoClearType.NotClear, true);
  }
}

registerClass('RankIcon', RankIcon);
