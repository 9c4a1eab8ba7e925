/*
 * Draws one star level's skill of a commander by following config links: the skill entry of that
 * level, its list of effects, and the army each effect strengthens. The number of armies found
 * picks the one-army or two-army layout, whose points then handle their own taps. Whether the row
 * is unlocked decides the colours, the greyed stars and whether the points can be opened.
 */
import { type Label, LabelOutline, type Node, registerClass, Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow, ItemCommanderRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { CommanderRules } from '../model/CommanderRules';
import type { ItemCommanderPoint } from './ItemCommanderPoint';

const LOCKED = { text: '#AFAFAF', line: '#464646' };
const UNLOCKED = { text: '#AAE949', line: '#16640B' };

/** One skill row of a commander: the armies its star level strengthens and by how much. */
export class ItemCommanderBG extends ListItemBase {
  static readonly PREFAB = 'prefab/ui/home/ItemCommanderBG';

  bg: Node | null = null;
  stars: Node[] = [];
  oneArmy: Node | null = null;
  twoArmies: Node | null = null;
  /** The one-army layout's point, then the two-army layout's two. */
  points: ItemCommanderPoint[] = [];
  powerLabel: Label | null = null;
  lockLabel: Label | null = null;

  /** Row s of the commander at star n: star level k = min(s + 1, 3), unlocked when n ≥ k. */
  init(row: ItemCommanderRow, s: number, n: number, close: () => void, open: (army: ArmyRow) => void): void {
    const k = Math.min(s + 1, 3);
    const unlocked = n >= k;
    // The strength follows the commander's present star n, not the row's own star level k.
    const level = CommanderRules.level(row, n);
    // The row with s = 2 at n = 2 looks up the level 3 entry, stays locked and shows "3星解锁".
    // Without a matching entry there is no skill, and the power text stays empty.
    const entry = (row.skillList ?? []).find((e) => e.level === k);
    const skill = entry ? ConfigData.instance?.getSkillData(entry.skillIds[0]) : null;
    const armies: ArmyRow[] = [];
    let power = '';
    // Blank parts are dropped before the conversion, because Number('') would give 0 and look up a
    // false id.
    for (const addId of String(skill?.effects ?? '').split(',').filter((x) => x.trim() !== '').map(Number)) {
      const add = ConfigData.instance?.getAddData(addId);
      const army = add ? (ConfigData.instance?.getItemData(ItemType.Army, Number(add.addParam)) as ArmyRow | null) : null;
      if (army) armies.push(army);
      // Each pass replaces the text, so with several effects the last one's is shown.
      power = CommanderRules.powerText(add, level);
    }
    const two = armies.length > 1;
    if (this.oneArmy) this.oneArmy.active = !two;
    if (this.twoArmies) this.twoArmies.active = two;
    // Index 0 belongs to the one-army layout, 1 and 2 to the other, so `points` must be filled in
    // that order. Armies beyond the second are not drawn.
    const points = two ? this.points.slice(1, 3) : this.points.slice(0, 1);
    points.forEach((p, i) => {
      if (armies[i]) p.init(armies[i], unlocked, close, open);
    });
    this.stars.forEach((st, i) => (st.active = i < k));
    if (this.powerLabel) this.powerLabel.string = power;
    if (this.lockLabel) this.lockLabel.string = unlocked ? '' : k + '星解锁';
    const look = unlocked ? UNLOCKED : LOCKED;
    for (const label of [this.powerLabel, this.lockLabel]) {
      if (!label) continue;
      label.node.color = Tools.hexToColor(look.text);
      const outline = label.getComponent(LabelOutline);
      if (outline) outline.color = Tools.hexToColor(look.line);
    }
    for (const st of this.stars) st.getComponent(Sprite)?.setGray(!unlocked);
  }
}

registerClass('ItemCommanderBG', ItemCommanderBG);
