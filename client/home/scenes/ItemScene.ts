/*
 * Fills one list row from a scene table row and hands clicks back to its owner. init must run
 * first, because it stores the id and callback that both button handlers rely on. The row sends no
 * request itself: a move goes out through the callback, while a preview opens its own panel.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import type { ItemScenesRow } from '../../core/config/TableRows';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';

/** A row of the earned scenes: picture, name, effect, "搬 迁" (not on the current scene) and "预览". */
export class ItemScene extends ListItemBase {
  icon: Sprite | null = null;
  nameLabel: Label | null = null;
  effectLabel: Label | null = null;
  moveBtnNode: Node | null = null;

  sceneId = -1;
  private _callback: ((sceneId: number) => void) | null = null;

  init(row: ItemScenesRow, _curScene: number, callback: (sceneId: number) => void): void {
    this.sceneId = row.id;
    this._callback = callback;
    if (row.rewardIconUrl && this.icon) UIUtils.loadResSprite(row.rewardIconUrl, this.icon);
    if (this.nameLabel) this.nameLabel.string = row.name ?? '';
    if (this.effectLabel) this.effectLabel.string = row.effectDesc ?? '';
    // Number() lets a scene id held as text match the numeric row id; with no player scene, 0 is
    // compared, so row 0 hides its button.
    if (this.moveBtnNode) this.moveBtnNode.active = Number(PlayerData.instance?.nowScenes ?? 0) !== row.id;
  }

  onMoveBtnClick(): void {
    if (this.sceneId >= 0) this._callback?.(this.sceneId);
  }

  onPreviewBtnClick(): void {
    const id = this.sceneId;
    UIMgr.instance?.addPanelByName('PanelPreviewScene', (p) => (p as unknown as { init?(id: number): void }).init?.(id), true);
  }
}

registerClass('ItemScene', ItemScene);
