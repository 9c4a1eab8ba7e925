import { instantiate, type Node, Prefab, SpriteFrame, type Sprite, type Vec2 } from '../../../engine';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { ResMgr } from '../../core/res/ResMgr';
import { UIMgr } from '../../ui/framework/UIMgr';

/** The optional hooks of the current game state that the base map calls. */
export interface HomeGameState {
  /** A fly-in to the top bar, or beside `target` during super speed. */
  showCollectAnim?(from: Vec2, kind: 'army' | 'gold', armyId?: number, icon?: string, target?: Node | null): void;
  showAnim?(item: unknown, from: Vec2, icon: unknown, kind: string): void;
  refreshTechRedDot?(): void;
  onBarrackLevelUpBtnClick?(): void;
  _powerQueue?: Node[];
  createNode?(): Node;
}

/** Feature gates of the unlock rules; the base map plugs them in (all open when absent). */
export interface HomeUnlockRules {
  _cheat?: boolean | number;
  lockMap?: Map<string, any[]> | Record<string, any[]>;
  checkUiUnlockStateById(id: number): boolean;
  checkUnlockState(taskId: number, level: number): boolean;
}

/** What the base map's components ask of the UI manager, sound and resources. */
export class HomeUi {
  static unlock: HomeUnlockRules | null = null;

  static isUiUnlocked(id: number): boolean {
    const u = HomeUi.unlock;
    return !u || !!u._cheat || u.checkUiUnlockStateById(id);
  }

  static openPanel(name: string, init?: (panel: any) => void): void {
    UIMgr.instance?.addPanelByName(name, (p) => {
      if (p && init) init(p);
    });
  }

  static tip(text: string | number): void {
    UIMgr.instance?.showTipMsgBox(text);
  }

  static confirm(text: string, onYes: () => void): void {
    const ui = UIMgr.instance;
    if (!ui) return;
    ui.showConfirmMsgBox(text, (ok) => { if (ok) onYes(); });
  }

  static tipText(id: number, ...args: unknown[]): string {
    const ui = UIMgr.instance;
    return ui ? ui.formatTip(id, ...args) : String(id);
  }

  static gameState(): HomeGameState | null {
    const ui = UIMgr.instance as unknown as { getCurGameState?: () => unknown } | null;
    return (ui?.getCurGameState?.() as HomeGameState | null) ?? null;
  }

  static sound(id: number): void {
    AudioPlayer.instance?.playEffect(id);
  }

  /** Loads a prefab and instantiates it under `parent` at its origin; a failed load is logged. */
  static loadInto(path: string, parent: Node | null, done: (node: Node) => void): void {
    if (!parent) return;
    ResMgr.loadRes(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error('base map: cannot load ' + path, err);
        return;
      }
      if (!parent.isValid) return;
      const node = instantiate(prefab);
      node.setPosition(0, 0);
      parent.addChild(node);
      done(node);
    });
  }

  /** Sets a sprite's picture from a texture path; a failed load leaves it as it was. */
  static setSprite(sprite: Sprite | null | undefined, path: string | undefined): void {
    if (!sprite || !path) return;
    ResMgr.loadRes(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.error('base map: cannot load ' + path, err);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
