/*
 * Builds the list of army kinds for one land and opens the confirmation for the one tapped.
 * rebuildRows merges the player's bag with the config into one array, whose index links a row node
 * to the data a tap looks up. This panel sends no request itself: PanelRebuildConfirm does, and
 * the shared route lets this list close on the same successful answer.
 */
import { type Node, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { Bag } from '../../state/bag/Bag';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { ItemRebuild } from './ItemRebuild';

const ROUTE = 'land.ChangeLandArmy';

export interface RebuildRow {
  armyId: number;
  name: string;
  owned: boolean;
  inUse: boolean;
  stars: number;
  power: string;
  approach: string;
  item: BagItem | null;
}

/** A land's kinds: the owned ones by army id (the one in use not tappable), then the others locked. */
export function rebuildRows(landId: number): RebuildRow[] {
  // Copied before sorting because sort works in place and would otherwise reorder the array the
  // bag returned.
  const owned = [...(Bag.instance?.getBarrackItemByLandId(landId) ?? [])].sort((a, b) => a.id - b.id);
  // The fallback -1 stands for no army, so that no row is marked as in use.
  const inUse = PlayerData.instance?.getLandInfo(landId)?.armyId ?? -1;
  const armies = ConfigData.instance?.getArmyDatasByLandId(landId) ?? [];
  const power = (row: any, num: number) => {
    const base = BigNumberHelper.getUnits(String(row?.baseOutput ?? row?.basePower ?? '0b'));
    if (!num) return BigNumberHelper.getShowUnit(base);
    // markUp is a percentage added to the base: 50 gives a factor of 1 + 50 / 100 = 1.5. A num of
    // 0 has already returned the plain base above.
    const up = Number(ConfigData.instance?.getQualityData(num)?.markUp ?? 0);
    return BigNumberHelper.getShowUnit(BigNumberHelper.multiplicationUnitsWithNum(base, 1 + up / 100), 0);
  };
  const rows: RebuildRow[] = owned.map((item) => {
    // The land's config row is preferred; the item's own data fills in when the config has no row
    // with that id.
    const row: any = armies.find((a) => a.id === item.id) ?? item.itemData;
    const num = Number(item.getPlainNum()) || 0;
    // The first copy earns no star: a num of 3 gives 2 stars, while 1 and 0 both give 0.
    return { armyId: item.id, name: row?.name ?? '', owned: true, inUse: item.id === inUse, stars: Math.max(0, num - 1), power: power(row, num), approach: '', item };
  });
  for (const a of armies as any[]) {
    // Skips kinds already listed as owned, so a kind does not appear twice; the rest follow in
    // config order.
    if (owned.some((o) => o.id === a.id)) continue;
    rows.push({ armyId: a.id, name: a.name ?? '', owned: false, inUse: false, stars: 0, power: '', approach: a.approach ?? '', item: null });
  }
  return rows;
}

/** The list of a land's army kinds; a tap on an owned one opens the confirmation. */
export class PanelRebuild extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRebuild';

  rowNodes: Node[] = [];
  landId = -1;
  rows: RebuildRow[] = [];

  init(landId: number): void {
    this.landId = landId;
    this.rows = rebuildRows(landId);
    const bag = Bag.instance;
    this.rowNodes.forEach((n, i) => {
      const r = this.rows[i];
      n.active = !!r;
      const item = n.getChildByName('item')?.getComponent(ItemRebuild) ?? null;
      if (!r || !item) return;
      // Locked rows have no bag item and so are not marked new.
      const isNew = !!r.item && !!bag?.getBarrackIsNewToRebuild(r.item);
      if (r.owned) item.init(r, r.inUse, isNew);
      else item.initWithLock(r);
    });
    // the new marks show on this opening only
    bag?.changeNewBarrackStateByLandIdToRebuild(landId);
  }

  onItemClick(_e: unknown, data: string): void {
    const r = this.rows[Number(data)];
    // Locked kinds and the one in use do not react to a tap.
    if (!r || !r.owned || r.inUse) return;
    // Null when no row is in use; the confirmation accepts that and leaves its left name blank.
    const cur = this.rows.find((x) => x.inUse) ?? null;
    UIMgr.instance?.addPanelByName('PanelRebuildConfirm', (p: any) => p?.init?.(cur, r, this.landId));
  }

  override handleResponse(r: any): boolean {
    if (r && r.route === ROUTE && r.msg?.head?.state === 0) this.close(true);
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelRebuild', PanelRebuild);
