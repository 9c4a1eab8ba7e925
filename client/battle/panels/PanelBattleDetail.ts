/*
 * Turns a plain list of army ids, qualities and powers into cards, whatever the list stands for.
 * init loads the card prefab once and builds the cards when it arrives, so they may appear after
 * init has returned. The title and the shuttle's opacity do not depend on that load and can be set
 * at any time.
 */
import { instantiate, type Label, type Node, Prefab, registerClass } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { ResMgr } from '../../core/res/ResMgr';
import { StateBig } from '../../state/common/StateBig';
import { PanelBase } from '../../ui/framework/PanelBase';
import type { ItemCommonShow } from '../../ui/framework/widgets/ItemCommonShow';

const CARD_PREFAB = 'prefab/ui/common/ItemCommonShow';
const SHUTTLE_OPACITY = 180;

/** One side's armies as cards with their power: the enemy's before a battle, the losses after one. */
export class PanelBattleDetail extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelBattleDetail';

  titleLabel: Label | null = null;
  contentNode: Node | null = null;
  shuttleNode: Node | null = null;

  init(record: { armyInfos?: unknown } | null, each?: ((card: ItemCommonShow) => void) | null): void {
    // Anything but an array counts as an empty list and leaves the panel without cards.
    const list = Array.isArray(record?.armyInfos) ? (record!.armyInfos as Array<{ armyId: unknown; quality?: unknown; power?: unknown }>) : [];
    ResMgr.loadRes(CARD_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('army cards failed to load', err);
        return;
      }
      // The panel may have been closed during the load.
      if (!this.isValid || !this.contentNode) return;
      for (const entry of list) {
        const row = ConfigData.instance?.getArmyData(Number(entry?.armyId)) ?? null;
        // An army id without a config row gets no card, and the rest still follow.
        if (!row) continue;
        const node = instantiate(prefab);
        this.contentNode.addChild(node);
        const card = node.getComponent('ItemCommonShow') as ItemCommonShow | null;
        if (!card) continue;
        card.init(row as never, Number(entry.quality) || 0);
        card.showPowerInfo(BigNumberHelper.getShowUnitByLength(StateBig.of(entry.power), 3));
        // Called last, so what the caller changes is not overwritten by init or showPowerInfo; the
        // battle outcome panel turns on its fail icons this way.
        each?.(card);
      }
    });
  }

  changeTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  setShuttleOpacity(): void {
    if (this.shuttleNode) this.shuttleNode.opacity = SHUTTLE_OPACITY;
  }

  onConfirmBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelBattleDetail', PanelBattleDetail);
