/*
 * Pages through the earned scenes and sends the move the player picks. refresh cuts the current
 * page from the earned rows and gives each visible item a callback into onMove. onMove raises
 * _moving and sends the request; handleResponse lowers it and, on success, hands the scene to
 * SceneMove and repaints.
 */
import { registerClass, type Label } from '../../../engine';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import type { ItemScene } from './ItemScene';
import { SceneCard } from './SceneCard';
import { SceneMove } from './SceneMove';
import { SceneRows } from './SceneRows';

/** The earned scenes, five to a page, to move between them. */
export class PanelScenesList extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelScenesList';

  items: ItemScene[] = [];
  pageLabel: Label | null = null;

  page = 0;
  /**
   * True from sending a move until its answer, so only one request is under way; answers arriving
   * while it is false are ignored.
   */
  _moving = false;

  init(): void {
    this.page = 0;
    this.refresh();
  }

  refresh(): void {
    const rows = SceneRows.earned().map((id) => SceneRows.row(id)).filter((r) => !!r);
    const shown = SceneCard.page(rows, this.page) ?? [];
    const cur = Number(PlayerData.instance?.nowScenes ?? 0);
    this.items.forEach((item, i) => {
      const row = shown[i];
      // Items beyond the page's rows are hidden: with 7 scenes, page 1 holds rows 5 and 6, and the
      // third item onwards is switched off.
      item.node.active = !!row;
      if (row) item.init(row, cur, (id) => this.onMove(id));
    });
    // page counts from 0 but is shown from 1; 11 rows give ceil(11 / 5) = 3 pages, and an empty
    // list still reads 1/1.
    if (this.pageLabel) this.pageLabel.string = `${this.page + 1}/${Math.max(1, Math.ceil(rows.length / 5))}`;
  }

  /** A swipe forward or back: the neighbouring page when there is one. */
  turnPage(step: 1 | -1): void {
    const rows = SceneRows.earned();
    if (!SceneCard.page(rows, this.page + step)) return;
    this.page += step;
    this.refresh();
  }

  onNextPageBtnClick(): void {
    this.turnPage(1);
  }

  onPrevPageBtnClick(): void {
    this.turnPage(-1);
  }

  onMove(sceneId: number): void {
    if (this._moving) return;
    this._moving = true;
    UIMgr.instance?._send('land.ChangeScenes', { scenes: sceneId });
  }

  override handleResponse(r: any): boolean {
    if (!r || r.route !== 'land.ChangeScenes' || !this._moving) return false;
    // Lowered before the state is checked, so a refused move can be tried again.
    this._moving = false;
    if (r.msg?.head?.state !== 0) return false;
    const id = Number(r.msg.scenes ?? PlayerData.instance?.nowScenes);
    // false because the scene is already earned, so no bonus is added; the answer's scene id is
    // preferred over the stored one.
    SceneMove.apply(id, false, () => this.close(false));
    this.refresh();
    return false;
  }

  onCloseBtnClick(): void {
    this.close(true);
  }
}

registerClass('PanelScenesList', PanelScenesList);
