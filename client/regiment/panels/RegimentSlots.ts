import type { Label, Node, Sprite } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { BagItem } from '../../state/bag/BagItem';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** A slot the regiment screens fill: an item cell (icon, count) or an army cell (icon, name). */
export interface RegimentSlot {
  node: Node | null;
  icon: Sprite | null;
  text: Label | null;
}

/** Filling the regiment screens' reward and army slots. */
export class RegimentSlots {
  /** A slot's parts below its node: `icon` (Sprite) and the label named `textName`. */
  static of(node: Node | null, textName = 'count'): RegimentSlot {
    return {
      node,
      icon: (node?.getChildByName('icon')?.getComponent('Sprite') as Sprite | null) ?? null,
      text: (node?.getChildByName(textName)?.getComponent('Label') as Label | null) ?? null,
    };
  }

  /** An item's count as its cell shows it: plain counts as numbers, big amounts with their unit. */
  static count(item: BagItem): string {
    return typeof item.num === 'number' ? String(item.num) : BigNumberHelper.getShowUnit(item.getBigNum());
  }

  /** Fills item slots in order from an item string (count and icon); slots without an item hide. */
  static items(slots: readonly RegimentSlot[], reward: string | null | undefined, prefix = ''): void {
    const items = BagItem.createItemsWithString(reward ?? '').filter((i): i is BagItem => !!i);
    slots.forEach((s, i) => {
      const item = items[i];
      if (s.node) s.node.active = !!item;
      if (!item) return;
      if (s.text) s.text.string = prefix + RegimentSlots.count(item);
      UIUtils.loadResSprite(item.getItemIconUrl() || item.getItemRewardIconUrl(), s.icon);
    });
  }

  /** Fills army slots with each army's name and icon; a slot without an army row hides. */
  static armies(slots: readonly RegimentSlot[], armyIds: readonly number[] | null | undefined, each?: (slot: RegimentSlot, armyId: number) => void): void {
    slots.forEach((s, i) => {
      const id = armyIds?.[i];
      const row = id === undefined ? null : (ConfigData.instance?.getArmyData(id) ?? null);
      if (s.node) s.node.active = !!row;
      if (!row || id === undefined) return;
      if (s.text) s.text.string = String(row.name ?? '');
      UIUtils.loadResSprite(String(row.armyIconUrl || row.iconUrl || ''), s.icon);
      each?.(s, id);
    });
  }
}
