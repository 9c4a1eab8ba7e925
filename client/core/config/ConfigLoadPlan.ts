/*
 * Routes the rows of each config table into a `ConfigTables` and adds the derived fields that
 * lookups read later. A caller passes a table name and its rows to `store`: names found in `PLAIN`
 * are written by a generic rule, the others go through a switch that parses text cells with
 * `ConfigParser`, groups rows into maps or hands values to `BigNumberHelper`. Rows are changed in
 * place and stored as the same objects, so a derived field shows up wherever the row is held.
 * `fieldsOf` answers from `PLAIN` and `OWN_FIELDS` which fields a table fills.
 */
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigParser } from './ConfigParser';
import type { ConfigRow, ConfigTables } from './ConfigTables';
import type * as R from './TableRows';

/** How a table's rows are kept: its row list, its row 0, or as received (absent after a failure). */
type StoreKind = 'rows' | 'row0' | 'raw';

/** The tables of the main load, in request order, and how each is stored. */
export class ConfigLoadPlan {
  /**
   * A name added here also needs an entry in `PLAIN` or a case in `store`; with neither, its rows
   * are dropped and an error is logged. The tables `client` and `zone` and the task files are not
   * part of this list.
   */
  static readonly TABLE_ORDER: readonly string[] = [
    'base-constants', 'gold-constants', 'battle-constants', 'chat-constants', 'army', 'box', 'land',
    'level-reward', 'quality', 'tech-new', 'tech-group', 'tech-quality', 'black-tech', 'units',
    'item-currency', 'item-card-privilege', 'item-card', 'item-home', 'item-commander',
    'item-commander-piece', 'item-gift', 'item-scenes', 'ui-tips', 'share-base', 'level', 'level-param',
    'free-reward-constants', 'free-reward', 'free-reward-count', 'offline-time', 'output-speed-tech',
    'advert', 'map-gold-add', 'map-constants', 'map-client', 'army-anim-config', 'portrait',
    'union-portrait', 'game-pos', 'prompt-response', 'hit-effect', 'map-client-pos', 'unlock',
    'audio-music', 'audio-effect', 'level-stage-client', 'level-stage', 'level-stage-pos',
    'reward-type', 'rarity', 'seven-login-reward', 'boss-info', 'map-npc-reward', 'phone-model',
    'main-level-cost', 'random-name', 'balance-reward-up', 'share-activity', 'activity-task',
    'activity-share-diamond', 'activity-diamond', 'regiment-constants', 'regiment-time',
    'regiment-reward', 'regiment-rank-reward', 'add', 'add-special', 'timing-reward', 'pay',
    'first-multipay-reward', 'vip', 'pay-diamond', 'pay-card', 'pay-box', 'pay-first-pay',
    'pay-constants', 'skill', 'legion-position', 'legion-constants', 'legion-purview', 'legion-donate',
    'legion-tech', 'legion-tech-add', 'legion-level', 'legion-boss-skill', 'legion-chat',
    'jump-up-level', 'legion-boss-skill',
  ];

  /** Field and store kind of the tables whose handler does no more than store. */
  static readonly PLAIN: Readonly<Record<string, [string, StoreKind]>> = {
    'gold-constants': ['goldConstants', 'row0'],
    'chat-constants': ['chatConstants', 'row0'],
    'free-reward-constants': ['freeRewardData', 'row0'],
    'map-constants': ['mapConstants', 'row0'],
    'regiment-constants': ['regimentConstants', 'row0'],
    'legion-constants': ['legionConstantsData', 'row0'],
    army: ['armyDatas', 'rows'],
    box: ['boxDatas', 'rows'],
    land: ['landDatas', 'rows'],
    'level-reward': ['levelRewardDatas', 'rows'],
    quality: ['qualityDatas', 'rows'],
    'tech-group': ['techGroupDatas', 'rows'],
    'tech-quality': ['techQualityDatas', 'rows'],
    'black-tech': ['blackTechDatas', 'rows'],
    'item-currency': ['itemCurrencyDatas', 'rows'],
    'item-card-privilege': ['itemCardPrivilegeDatas', 'rows'],
    'item-home': ['itemHomeData', 'rows'],
    'item-commander-piece': ['itemCommanderPieceDatas', 'rows'],
    'item-gift': ['itemGiftDatas', 'rows'],
    'item-scenes': ['itemSceneDatas', 'rows'],
    'ui-tips': ['uiTipsDatas', 'rows'],
    level: ['levelData', 'rows'],
    'level-param': ['levelParamDatas', 'rows'],
    'free-reward': ['freeRewardDatas', 'rows'],
    'free-reward-count': ['freeRewardCountDatas', 'rows'],
    'offline-time': ['offlineTimeDatas', 'rows'],
    'map-gold-add': ['mapGoldAddDatas', 'rows'],
    'map-client': ['mapClientDatas', 'rows'],
    'share-activity': ['shareActivityDatas', 'rows'],
    'activity-task': ['activityTaskDatas', 'rows'],
    'activity-share-diamond': ['activityShareDiamondDatas', 'rows'],
    'activity-diamond': ['activityDiamondDatas', 'rows'],
    'regiment-time': ['regimentTimeDatas', 'rows'],
    'regiment-reward': ['regimentRewardDatas', 'rows'],
    add: ['addDatas', 'rows'],
    'add-special': ['addSpecialDatas', 'rows'],
    'timing-reward': ['timingRewardDatas', 'rows'],
    pay: ['payDatas', 'rows'],
    'first-multipay-reward': ['firstMultipayRewardDatas', 'rows'],
    'pay-diamond': ['payDiamondDatas', 'rows'],
    'pay-card': ['payCardDatas', 'rows'],
    'pay-box': ['payBoxDatas', 'rows'],
    'pay-first-pay': ['payFirstPayDatas', 'rows'],
    'pay-constants': ['payConstantsDatas', 'rows'],
    'legion-position': ['legionPositionDatas', 'rows'],
    'legion-purview': ['legionPurviewDatas', 'rows'],
    'legion-donate': ['legionDonateDatas', 'rows'],
    'legion-tech': ['legionTechDatas', 'rows'],
    'legion-level': ['legionLevelDatas', 'rows'],
    'legion-boss-skill': ['legionBossSkillDatas', 'rows'],
    'legion-chat': ['legionChatDatas', 'rows'],
    'jump-up-level': ['jumpUpLevelDatas', 'rows'],
    'output-speed-tech': ['outputSpeedTechDatas', 'raw'],
    advert: ['advertDatas', 'raw'],
    'army-anim-config': ['armyAnimDatas', 'raw'],
    portrait: ['portraitDatas', 'raw'],
    'union-portrait': ['unionPortraitDatas', 'raw'],
    'game-pos': ['gamePosDatas', 'raw'],
    'prompt-response': ['promptResponseDatas', 'raw'],
    'hit-effect': ['hitEffectDatas', 'raw'],
    'map-client-pos': ['mapClientPosDatas', 'raw'],
    unlock: ['unlockDatas', 'raw'],
    'audio-music': ['audioMusicDatas', 'raw'],
    'audio-effect': ['audioEffectDatas', 'raw'],
    'level-stage-client': ['levelStageClientDatas', 'raw'],
    'level-stage': ['levelStageDatas', 'raw'],
    'level-stage-pos': ['levelStagePosDatas', 'raw'],
    'reward-type': ['rewardTypeDatas', 'raw'],
    rarity: ['rarityDatas', 'raw'],
    'seven-login-reward': ['sevenLoginRewardDatas', 'raw'],
    'boss-info': ['bossInfoDatas', 'raw'],
    'map-npc-reward': ['mapNpcRewardDatas', 'raw'],
    'phone-model': ['phoneModelDatas', 'raw'],
    'balance-reward-up': ['balanceRewardUpDatas', 'raw'],
  };

  /**
   * A row read from a table file, under its table's row type. Cells are not checked here:
   * a bad cell stays as it came, and the code that reads it reads it defensively.
   */
  static rowAs<T>(row: ConfigRow): T {
    // Only the static type changes. The result is the same object, so a field set later through
    // the untyped row is visible through the typed one too.
    return row as unknown as T;
  }

  /**
   * Returns the same array under another type. The handlers in `store` count on this: several
   * assign the list first and derive fields on its rows afterwards.
   */
  static rowsAs<T>(rows: ConfigRow[]): T[] {
    return rows as unknown as T[];
  }

  /** Fields of the tables that `PLAIN` does not cover: the first phase, own handlers, task files. */
  static readonly OWN_FIELDS: Readonly<Record<string, readonly string[]>> = {
    client: ['clientData'],
    zone: ['zoneDatas'],
    'base-constants': ['baseConstants'],
    'battle-constants': ['battleConstants'],
    'tech-new': ['techDatas', 'techDataMap'],
    units: ['unitDatas'],
    'item-card': ['itemCardDatas'],
    'item-commander': ['itemCommanderDatas'],
    'share-base': ['shareBaseDatas'],
    'main-level-cost': ['mainLevelCosts'],
    'random-name': ['randomNameMap'],
    'regiment-rank-reward': ['regimentRankRewardMap'],
    vip: ['vipDatas'],
    skill: ['skillDatas'],
    'legion-tech-add': ['legionTechAddMap'],
    'task-guide': ['taskDatas'],
    'task-scenes': ['taskDatas', 'taskSceneDatas'],
    'task-achieve': ['taskDatas', 'taskAchieveDatas'],
    'task-daily': ['taskDatas', 'taskDailyDatas'],
    'task-activity': ['taskDatas', 'taskActivityDatas'],
  };

  /** The `ConfigTables` fields that hold a table's rows. */
  static fieldsOf(table: string): readonly string[] {
    // `PLAIN` is asked first, as in `store`. For example `army` gives ['armyDatas'], `tech-new`
    // gives both its list and its map, and an unknown name gives an empty list.
    const plain = ConfigLoadPlan.PLAIN[table];
    return plain ? [plain[0]] : (ConfigLoadPlan.OWN_FIELDS[table] ?? []);
  }

  /** Stores one table's rows (absent on a failed load) with its derived fields. */
  static store(t: ConfigTables, name: string, rows: ConfigRow[] | undefined): void {
    const plain = ConfigLoadPlan.PLAIN[name];
    // The field name comes out of `PLAIN` as an ordinary string, so this untyped view is needed to
    // write it. The compiler therefore cannot notice a misspelt field or a row type that does not
    // fit the table.
    const target = t as unknown as Record<string, unknown>;
    if (plain) {
      const [field, kind] = plain;
      // A failed load writes undefined here and so clears the field, whereas the two other kinds
      // leave an earlier value in place.
      if (kind === 'raw') target[field] = rows;
      else if (kind === 'row0') {
        // An empty table leaves the constants field as it was, so readers have to allow for its
        // absence.
        if (rows && rows[0]) target[field] = rows[0];
      } else if (rows) target[field] = rows;
      return;
    }
    // Past this point the rows exist but may be an empty list, which is why the constants cases
    // test row 0 again.
    if (!rows) return;
    const each = (fn: (row: ConfigRow) => void): void => ConfigLoadPlan._eachRow(name, rows, fn);
    switch (name) {
      case 'base-constants': {
        const row = rows[0];
        if (!row) return;
        // A click limit of 20 gives an interval of 50. The value is set on the raw row, which is
        // the very object stored on the next line; a limit of 0 gives Infinity instead of
        // throwing.
        row.clickLimitInterval = 1000 / row.clickLimit;
        t.baseConstants = ConfigLoadPlan.rowAs<R.BaseConstantsRow>(row);
        // Only a positive integer is passed on. With a missing or malformed cell `BigNumberHelper`
        // keeps the value it already has.
        if (Number.isInteger(row.maxUnitLength) && row.maxUnitLength > 0) BigNumberHelper.maxUnitLength = row.maxUnitLength;
        return;
      }
      case 'battle-constants': {
        const row = rows[0];
        if (!row) return;
        t.battleConstants = ConfigLoadPlan.rowAs<R.BattleConstantsRow>(row);
        // The callback ignores its argument and works on row 0. Going through `each` means an
        // unparsable cell is logged and leaves `critCalcParams` unset, while the other battle
        // constants stay usable.
        each(() => (row.critCalcParams = ConfigParser.critCalcParams(row.critCalcParam)));
        return;
      }
      case 'tech-new':
        t.techDatas = ConfigLoadPlan.rowsAs<R.TechNewRow>(rows);
        // A row whose `addEq` is missing makes the parser throw; it then stays in the list and in
        // the map without `addParam`.
        each((row) => (row.addParam = ConfigParser.numLists(row.addEq)));
        // Groups the same row objects as the list, so both views share `addParam`. The new Map
        // keeps a repeated store from appending rows to old groups.
        t.techDataMap = ConfigParser.classifyData(t.techDatas, new Map(), 'groupId');
        return;
      case 'units':
        t.unitDatas = ConfigLoadPlan.rowsAs<R.UnitsRow>(rows);
        BigNumberHelper.setUnits(t.unitDatas);
        return;
      case 'item-card':
        t.itemCardDatas = ConfigLoadPlan.rowsAs<R.ItemCardRow>(rows);
        each((row) => {
          // Rewrites the cell in place, so the type test matters: a list that is already parsed,
          // or a null, counts as 'object' and is left alone, and an absent cell stays absent. Text
          // such as "3,7" becomes [3, 7].
          if (row.privilegeIds !== undefined && typeof row.privilegeIds !== 'object') row.privilegeIds = ConfigParser.numList(row.privilegeIds);
        });
        return;
      case 'item-commander':
        t.itemCommanderDatas = ConfigLoadPlan.rowsAs<R.ItemCommanderRow>(rows);
        each((row) => (row.skillList = ConfigParser.skillList(row.skill)));
        return;
      case 'share-base':
        ConfigLoadPlan._appendShareRows(t, rows);
        return;
      case 'main-level-cost':
        t.mainLevelCosts = ConfigLoadPlan.rowsAs<R.MainLevelCostRow>(rows);
        // `getHomeLevelUpCost` compares against these parsed ends and passes over rows that have
        // none because their cell failed to parse.
        each((row) => (row.levelRanges = ConfigParser.numList(row.levelRange)));
        return;
      case 'random-name':
        // No flat list is kept for this table; the map by `group` is the sole stored form.
        t.randomNameMap = ConfigParser.classifyData(ConfigLoadPlan.rowsAs<R.RandomNameRow>(rows), new Map(), 'group');
        return;
      case 'regiment-rank-reward':
        // A row whose `rank` cannot be parsed is still grouped below, but without `rankNums`, and
        // the lookup by rank skips it.
        each((row) => (row.rankNums = ConfigParser.numList(row.rank)));
        t.regimentRankRewardMap = ConfigParser.classifyData(ConfigLoadPlan.rowsAs<R.RegimentRankRewardRow>(rows), new Map(), 'rewardId');
        return;
      case 'vip':
        t.vipDatas = ConfigLoadPlan.rowsAs<R.VipRow>(rows);
        each((row) => (row.clientParam = ConfigParser.vipClientParam(row)));
        return;
      case 'skill':
        t.skillDatas = ConfigLoadPlan.rowsAs<R.SkillRow>(rows);
        each((row) => {
          // Both cells are optional. `numList` throws on undefined or null, so without these tests
          // a skill lacking `effects` would be logged as broken and would never get to its
          // `specialEffects`.
          if (row.effects !== undefined && row.effects !== null) row.effectList = ConfigParser.numList(row.effects);
          if (row.specialEffects !== undefined && row.specialEffects !== null) row.specialEffectList = ConfigParser.numList(row.specialEffects);
        });
        return;
      case 'legion-tech-add':
        t.legionTechAddMap = ConfigParser.classifyData(ConfigLoadPlan.rowsAs<R.LegionTechAddRow>(rows), new Map(), 'techId');
        return;
      default:
        // Reached by a name that is neither in `PLAIN` nor a case above, which includes `client`,
        // `zone` and the task tables listed in `OWN_FIELDS`.
        console.error('ConfigData: no handler for table ' + name);
    }
  }

  private static _appendShareRows(t: ConfigTables, rows: ConfigRow[]): void {
    for (const row of rows) {
      const type = row.shareType;
      // The type serves as an array index below. A negative or fractional value would become a
      // mere property of the array, outside its length, so such a row is logged and left out.
      if (!Number.isInteger(type) || type < 0) {
        console.error(`ConfigData: share-base row ${row.id} has a bad shareType`);
        continue;
      }
      // Creates the list of a type on first use; types without rows remain holes, which readers
      // must cover with a default. Rows are added to what is already there, unlike the other
      // handlers, which replace their field.
      (t.shareBaseDatas[type] ??= []).push(ConfigLoadPlan.rowAs<R.ShareBaseRow>(row));
    }
  }

  /** Runs a row's derivation; a broken row is logged and the others still get theirs. */
  private static _eachRow(name: string, rows: ConfigRow[], fn: (row: ConfigRow) => void): void {
    rows.forEach((row, i) => {
      // The try sits inside the loop so that one throw ends only that row's derivation. Fields the
      // callback set before the throw stay on the row.
      try {
        fn(row);
      } catch (e) {
        // The optional access matters when the row itself is null: a second throw inside the catch
        // would end the loop for the remaining rows.
        console.error(`ConfigData: table ${name} row ${i} (id ${row?.id}):`, e instanceof Error ? e.message : e);
      }
    });
  }
}

