/*
 * Announces one commander result from a row and its new count n. CommanderRules turns the count
 * into a specialisation level: at level 0 the stars are shown, above it "+level" takes their
 * place. The same call chooses between the normal look and the exclusive-skill look, then
 * schedules a short clip on the star or level just gained. Confirm cancels that clip if it is
 * still waiting and closes the panel.
 */
import { type Label, LabelOutline, type Node, registerClass, type Sprite, scaleTo, sequence, fadeTo, spawn } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { ItemCommanderRow } from '../../core/config/TableRows';
import { ColorUtil } from '../../core/tools/ColorUtil';
import { Tools } from '../../core/tools/Tools';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { CommanderRules } from '../model/CommanderRules';

const QUALITY_NAMES = ['B级', 'A级', 'S级'];
/**
 * Indexed by quality like QUALITY_NAMES, so both lists must keep the same order.
 */
const EMP_OUTLINES = ['#414141', '#361288', '#a35800'];
const CLIP_DELAY = 0.5;

/** A commander's new star: recruited, promoted or specialised, with the exclusive skill at the third star. */
export class PanelUnlockCommander extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelUnlockCommander';

  titleLabel: Label | null = null;
  portrait: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  qualityLabel: Label | null = null;
  stars: Node[] = [];
  starsNode: Node | null = null;
  normalLook: Node | null = null;
  bonusLabel: Label | null = null;
  empLook: Node | null = null;
  empIcon: Sprite | null = null;
  empName: Label | null = null;
  empDesc: Label | null = null;
  clipNode: Node | null = null;
  /**
   * Kept in a field because unschedule needs the very same function that was scheduled.
   */
  private _clip: (() => void) | null = null;

  override initTransform(): void {
    this.node.zIndex = 98;
  }

  showTipMsgBox(row: ItemCommanderRow, n: number): void {
    const q = Number(row.quality) || 0;
    const level = CommanderRules.level(row, n);
    // A quality outside the colour list falls back to the first colour, while the quality name
    // becomes empty.
    const color = Tools.hexToColor(ColorUtil.cmdQualityColorList[q] ?? ColorUtil.cmdQualityColorList[0]);
    if (this.nameLabel) {
      this.nameLabel.string = row.name;
      this.nameLabel.node.color = color;
    }
    if (this.qualityLabel) {
      this.qualityLabel.string = QUALITY_NAMES[q] ?? '';
      this.qualityLabel.node.color = color;
    }
    UIUtils.loadResSprite(row.miniIconUrl, this.portrait);
    if (this.titleLabel) this.titleLabel.string = CommanderRules.resultTitle(row, n);
    if (this.levelLabel) this.levelLabel.string = level > 0 ? '+' + level : '';
    if (this.starsNode) this.starsNode.active = level === 0;
    // Three stars at most: n = 2 lights indexes 0 and 1, and n = 5 still lights three.
    this.stars.forEach((s, i) => (s.active = i < Math.min(n, 3)));
    // The exclusive skill is shown one count before effectUpStar: if that returns 4, it appears at
    // n = 3. The lowest quality, 0, does not get it.
    const emp = n === CommanderRules.effectUpStar(row) - 1 && q > 0;
    if (this.empLook) this.empLook.active = emp;
    if (this.normalLook) this.normalLook.active = !emp;
    if (emp) {
      if (row.EMPUrl) UIUtils.loadResSprite(row.EMPUrl, this.empIcon);
      if (this.empName) {
        this.empName.string = row.specialSkillName;
        this.empName.node.color = color;
        const outline = this.empName.getComponent(LabelOutline);
        if (outline) outline.color = Tools.hexToColor(EMP_OUTLINES[q] ?? EMP_OUTLINES[0]);
      }
      if (this.empDesc) this.empDesc.string = row.EMPDesc ?? '';
    }
    if (this.bonusLabel) this.bonusLabel.string = PanelUnlockCommander.bonusLine(row, level);
    // The star gained sits at index n - 1, so n = 2 plays on index 1; null selects the level label
    // for a specialisation.
    this._clip = () => this._playClip(level > 0 ? null : Math.max(0, n - 1));
    this.scheduleOnce(this._clip, CLIP_DELAY);
  }

  /** "解锁新建筑加成" at level 0; from level 1 the first effect that grows with the level. */
  static bonusLine(row: ItemCommanderRow, level: number): string {
    if (level === 0) return '解锁新建筑加成';
    for (const entry of row.skillList ?? []) {
      const skill = ConfigData.instance?.getSkillData(entry.skillIds[0]);
      // The effects are a comma-separated list of ids. Blank parts are removed before the
      // conversion, since Number('') would give 0 and look up a false id.
      for (const addId of String(skill?.effects ?? '').split(',').filter((x) => x.trim() !== '').map(Number)) {
        const up = Number(ConfigData.instance?.getAddData(addId)?.addFactorUp ?? 0);
        if (up !== 0) return '强化建筑战力加成提升' + up + '%';
      }
    }
    return '战力加成永久生效！';
  }

  /** The star clip ("cmd-star" + index of the star gained) or, for a specialisation, the level flash. */
  private _playClip(starIndex: number | null): void {
    const target = starIndex === null ? this.levelLabel?.node : this.stars[starIndex];
    // The clip runs after a delay, so the node may be absent or already destroyed by then.
    if (!target || !target.isValid) return;
    target.setScale(2, 2);
    target.opacity = 0;
    target.runAction(spawn(scaleTo(0.3, 1), fadeTo(0.3, 255)));
    const flash = this.clipNode?.children[0];
    if (flash) {
      // Star places are 52 apart around the middle: index 0 gives -52, index 1 gives 0 and index 2
      // gives 52. The level label has its own fixed place.
      flash.setPosition(starIndex === null ? 180 : (starIndex - 1) * 52, starIndex === null ? 100 : 0);
      flash.runAction(sequence(fadeTo(0.1, 255), fadeTo(0.3, 0)));
    }
  }

  onConfirmBtnClick(): void {
    // Without this the clip could still fire after the close.
    if (this._clip) this.unschedule(this._clip);
    this.close(true);
  }
}

registerClass('PanelUnlockCommander', PanelUnlockCommander);
