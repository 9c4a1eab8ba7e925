import { Button, Node } from '../../../engine';
import { HomeUi } from './HomeUi';

/** What the gating needs of the base map: a timer for the supply box's late appearance. */
export interface GateHost {
  scheduleOnce(cb: () => void, delay: number): void;
}

/** The base map's nodes gated by the "Home" rows of the unlock rules: hidden, shown but locked with their tip, or open. */
export class HomeUnlockGate {
  /** The locked tips the gating put on buttons (only these leave when a rule opens; the buttons' own listeners stay). */
  private readonly _lockTips = new Map<Node, () => void>();

  constructor(
    private readonly _host: GateHost,
    private readonly _boxAppears: () => void,
  ) {}

  /** Shows and enables the gated nodes under `root` by the rows still locked at login. */
  check(root: Node | null): void {
    const u = HomeUi.unlock;
    if (!u || !root) return;
    const map = u.lockMap;
    const rows: any[] = (map instanceof Map ? map.get('Home') : map?.['Home']) ?? [];
    for (const row of rows) {
      if (row.isUnlocked) continue;
      const cheat = !!u._cheat;
      const usable = cheat || u.checkUnlockState(Number(row.taskId), Number(row.unlockLevel));
      const shown = cheat || u.checkUnlockState(Number(row.unlockUiTaskId), Number(row.unlockUiLevel));
      const paths = String(row.nodePath ?? '').split(';');
      if (!paths[0]) continue;
      const node = Node.find(paths[0], root);
      const btnNode = paths[1] ? Node.find(paths[1], root) : node;
      if (!node || !btnNode) {
        console.log('id:' + row.id + '找不到该节点');
        continue;
      }
      node.opacity = 0;
      const btn = btnNode.getComponent(Button);
      if (!shown) {
        if (btn) btn.interactable = false;
        continue;
      }
      if (row.id === 12) HomeUi.tip(HomeUi.tipText(22));
      if (row.id === 30) HomeUi.tip(HomeUi.tipText(38));
      if (usable) {
        this._removeLockTip(btnNode);
        if (btn) btn.interactable = true;
        row.isUnlocked = true;
        if (row.id === 5) {
          this._host.scheduleOnce(() => {
            node.opacity = 255;
            this._boxAppears();
          }, 1);
        } else {
          node.opacity = 255;
        }
        continue;
      }
      node.opacity = 255;
      if (btn) btn.interactable = false;
      if (!this._lockTips.has(btnNode)) {
        const level = Number(row.unlockLevel);
        const tip = () => HomeUi.tip(level >= 0 ? HomeUi.tipText(6, level + 1) : HomeUi.tipText(19));
        this._lockTips.set(btnNode, tip);
        btnNode.on(Node.EventType.TOUCH_START, tip, this);
      }
    }
  }

  private _removeLockTip(btnNode: Node): void {
    const tip = this._lockTips.get(btnNode);
    if (!tip) return;
    btnNode.off(Node.EventType.TOUCH_START, tip, this);
    this._lockTips.delete(btnNode);
  }
}
