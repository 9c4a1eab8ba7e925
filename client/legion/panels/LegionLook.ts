import { type Label, LabelOutline, type Node } from '../../../engine';
import { Tools } from '../../core/tools/Tools';
import { LegionRules } from '../model/LegionRules';

/** Title colour and outline of the officers' positions (leader, deputy, chief of staff). */
const OFFICERS: Array<[string, string]> = [['#ffcb2c', '#a35800'], ['#db83ff', '#361288'], ['#37A1DB', '#414141']];

/** How the legion's screens draw a position's title. */
export class LegionLook {
  /**
   * The position's title in its colours; a member's in black without outline when `member` is
   * true, else nothing.
   */
  static position(label: Label | null, position: unknown, member: boolean): void {
    if (!label) return;
    const p = Number(position);
    const officer = Number.isInteger(p) ? OFFICERS[p] : undefined;
    const outline = label.getComponent(LabelOutline);
    if (officer) {
      label.string = LegionRules.positionTitle(p);
      label.node.color = Tools.hexToColor(officer[0]);
      if (outline) {
        outline.enabled = true;
        outline.color = Tools.hexToColor(officer[1]);
      }
      return;
    }
    label.string = member && p === 3 ? LegionRules.positionTitle(p) : '';
    label.node.color = Tools.hexToColor('#000000');
    if (outline) outline.enabled = false;
  }

  static paint(label: Label | null, hex: string): void {
    if (label) label.node.color = Tools.hexToColor(hex);
  }

  /** The label's outline in a colour (when it has one). */
  static outline(label: Label | null, hex: string): void {
    const o = label?.getComponent(LabelOutline);
    if (!o) return;
    o.enabled = true;
    o.color = Tools.hexToColor(hex);
  }

  static tint(node: Node | null, hex: string): void {
    if (node) node.color = Tools.hexToColor(hex);
  }

  /** A label's text width, measured now (the node's size may only follow when the label is drawn). */
  static width(label: Label | null): number {
    return label ? label.measureText(label.string) : 0;
  }

  /** Places a left-anchored label just after another on its line. */
  static after(label: Label | null, before: Label | null, gap = 6): void {
    if (label && before) label.node.x = before.node.x + LegionLook.width(before) + gap;
  }
}
