import type { Label } from '../../../engine';

/** The line of claims left today, with the VIP extra beside it. */
export class RemainCount {
  /** Fills the line and its VIP label, shown only when `shown`. */
  static show(main: Label | null, vipLabel: Label | null, shown: boolean, left: number, vip: number): void {
    const t = RemainCount.text(left, vip);
    if (main) {
      main.node.active = shown;
      main.string = t.main;
    }
    if (vipLabel) {
      vipLabel.node.active = shown && t.vip !== '';
      vipLabel.string = t.vip;
    }
  }

  /** `left`: claims left of the common limit; `vip`: the VIP extra count. */
  static text(left: number, vip: number): { main: string; vip: string } {
    const head = '今日剩余次数：';
    if (vip > 0 && left > 0) return { main: head + left, vip: '+' + vip + '(VIP)' };
    if (vip > 0) return { main: head, vip: vip + left + '(VIP)' };
    return { main: head + left, vip: '' };
  }
}
