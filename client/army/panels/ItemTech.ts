/*
 * Draws one cell of the technology tree from a config row and the player's progress in TechMgr.
 * refresh binds the row and redraws everything, while the level texts and the lock look can
 * afterwards be updated separately as progress changes. Both of these read the stored row and do
 * nothing without one. The look of the last drawn lock state is remembered, so repeated updates do
 * not load the same icon again.
 */
import { callFunc, fadeTo, type Label, LabelOutline, type Node, registerClass, scaleTo, sequence, spawn, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { TechNewRow, TechQualityRow } from '../../core/config/TableRows';
import { Tools } from '../../core/tools/Tools';
import { TechMgr } from '../../state/tech/TechMgr';
import type { TechData } from '../../state/tech/TechData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { TechText, type TechTexts } from '../model/TechText';

const LOCKED_ICON = 'textures/icon/tech/tech-icon-0';
const LOCKED_NAME = '未研发';
const LOCKED_COLOR = '#8D8989';

/** One cell of the technology tree: a technology's medallion, name, level and bonus, or its locked look. */
export class ItemTech extends ListItemBase {
  bg: Node | null = null;
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  addLevelLabel: Label | null = null;
  curLabel: Label | null = null;
  decorations: Node[] = [];
  levelUpNode: Node | null = null;

  data: TechNewRow | null = null;
  techData: TechData | null = null;
  qualityData: TechQualityRow | null = null;
  texts: TechTexts | null = null;
  isLock = true;
  /**
   * The lock state drawn last; null until the first draw, so that draw is never skipped.
   */
  private _drawnLock: boolean | null = null;

  /** Shows a row (false and hidden without one). */
  refresh(row: TechNewRow | null | undefined): boolean {
    this.data = row ?? null;
    this.node.active = !!row;
    if (!row) return false;
    // The quality row has to be set before refreshLockState, which takes the locked icon and the
    // name colour from it.
    this.qualityData = ConfigData.instance?.getTechQualityData(row.quality) ?? null;
    this.refreshLevelShow();
    // Forced, because the cell may now hold another row with the same lock state, whose name and
    // icon still have to be drawn.
    this.refreshLockState(true);
    return true;
  }

  /** The level part; `shownLevel` stands for the state's level while a ten-step run shows its entries. */
  refreshLevelShow(shownLevel?: number): void {
    const row = this.data;
    if (!row) return;
    this.techData = TechMgr.instance?.getTechData(row.id) ?? null;
    // Passing a shown level affects the texts only; the data kept in techData is still the state's
    // own.
    const t = TechText.of(row, this.techData, shownLevel);
    this.texts = t;
    if (this.levelLabel) this.levelLabel.string = t.level;
    if (this.curLabel) this.curLabel.string = t.current;
    if (this.addLevelLabel) {
      this.addLevelLabel.node.active = !!t.bonusLevels;
      this.addLevelLabel.string = t.bonusLevels ?? '';
    }
  }

  /** Locked without a researched level; the look is redrawn when forced or when the lock changed. */
  refreshLockState(force = false): void {
    const row = this.data;
    if (!row) return;
    this.techData = TechMgr.instance?.getTechData(row.id) ?? null;
    // Level 0 already counts as researched: no data or a level of -1 is locked, 0 and above is
    // open.
    this.isLock = !this.techData || this.techData.level < 0;
    if (!force && this._drawnLock === this.isLock) return;
    this._drawnLock = this.isLock;
    const name = this.nameLabel;
    const outline = name?.getComponent(LabelOutline) ?? null;
    for (const d of this.decorations) d.active = !this.isLock;
    if (this.levelLabel) this.levelLabel.node.active = !this.isLock;
    if (this.curLabel) this.curLabel.node.active = !this.isLock;
    if (this.isLock) {
      if (name) {
        name.string = LOCKED_NAME;
        name.node.color = Tools.hexToColor(LOCKED_COLOR);
      }
      if (outline) outline.enabled = false;
      // The locked picture depends on the quality, with a common one as the fallback.
      UIUtils.loadResSprite(String(this.qualityData?.unlockIcon ?? LOCKED_ICON), this.icon);
      return;
    }
    // The row holds the colour without its "#", so it is added here; without a quality row the
    // name is light grey.
    const color = Tools.hexToColor('#' + String(this.qualityData?.labelColor ?? 'e1e1e1'));
    if (name) {
      name.string = row.name;
      name.node.color = color;
    }
    if (outline) outline.enabled = true;
    UIUtils.loadResSprite(row.iconUrl, this.icon);
  }

  /** The cell's level-up flash; `done` runs when it ends. */
  playLevelUp(done: () => void): void {
    const n = this.levelUpNode;
    if (!n) {
      // `done` is called even without a flash node, so a caller that waits for it is not left
      // hanging.
      done();
      return;
    }
    n.active = true;
    // An earlier flash leaves the node enlarged and fully faded, so opacity and scale are reset
    // before each run.
    n.opacity = 255;
    n.setScale(0.6, 0.6);
    // A flash still running is dropped together with its closing step, so the earlier call's
    // `done` does not run.
    n.stopAllActions();
    // Growing and fading run side by side for 0.35 seconds; only then is the node hidden and
    // `done` called.
    n.runAction(sequence(spawn(scaleTo(0.35, 1.25), fadeTo(0.35, 0)), callFunc(() => {
      n.active = false;
      done();
    })));
  }
}

registerClass('ItemTech', ItemTech);
