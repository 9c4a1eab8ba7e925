import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';
import { LegionMgr } from '../../../client/legion/model/LegionMgr';
import { StateServices } from '../../../client/state/ports/StateServices';
import type { LegionInfo } from '../../../client/state/player/PlayerTypes';
import { ShippedTables } from '../../support/ShippedTables';
import { StateTestKit } from '../state/StateTestKit';

/** The tables the legion reads, as shipped. */
const LEGION_TABLES = [
  'legion-constants', 'legion-level', 'legion-position', 'legion-purview', 'legion-donate', 'legion-tech', 'legion-tech-add',
  'legion-boss-skill', 'union-portrait', 'army', 'level-stage-client', 'ui-tips',
];

/** The player state on its fixture tables with the shipped legion tables, and the legion manager behind its port. */
export class LegionTestKit extends StateTestKit {
  constructor() {
    super();
    const cfg = ConfigData.instance!;
    for (const t of LEGION_TABLES) ConfigLoadPlan.store(cfg.tables, t, ShippedTables.rows(t));
    LegionMgr.cleanUp();
    LegionMgr.init();
    this.pd.uid = '100001';
    this.pd.legionId = 7;
  }

  /** A legion record with a roster; the player (uid 100001) at `position`. */
  legion(fields: Partial<LegionInfo> = {}, position = 0, roster: any[] = []): LegionInfo {
    const players = roster.length > 0 ? roster : [{ uid: '100001', nick: '我', level: 20, position, contribution: 0 }];
    StateServices.legion!.setLegionInfo(this.pd, {
      legionId: 7, name: '铁血', message: '', icon: 1, legionCoin: 0, position, applyCount: 0, contribution: 0, attackCount: 0,
      dailyDonate: 0, applySwitch: 0, level: 0, bossId: -1, createTime: 0, bossHp: 0, lastAttackTime: -1, maxBossId: -1,
      legionPlayers: players, ...fields,
    });
    return this.pd.legionInfo!;
  }
}
