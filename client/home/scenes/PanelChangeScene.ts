/*
 * Drives a base move from choosing the scene to showing the result. refreshCard asks SceneCard for
 * a choice and paints it; the move button passes that stored choice to the flow, which sends its
 * requests through the first function given to it. Server answers come back through handleResponse
 * into the flow, which ends in _onMoved. The hook at the bottom opens the completion notice and
 * then a fresh card, so the cycle starts again.
 */
import { type Label, type Node, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { Home } from '../map/Home';
import type { PanelMoveComplete } from './PanelMoveComplete';
import './PanelMoveComplete';
import { SceneCard, type SceneCardChoice } from './SceneCard';
import './ItemScene';
import './PanelMovingTips';
import './PanelPreviewScene';
import './PanelScenesList';
import { SceneMove } from './SceneMove';
import { SceneMoveFlow } from './SceneMoveFlow';
import { SceneRows } from './SceneRows';

/** The move card: the next scene, its condition, and the move once its scene task is complete. */
export class PanelChangeScene extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelChangeScene';

  bgSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  effectLabel: Label | null = null;
  descLabel: Label | null = null;
  conditionLabel: Label | null = null;
  moveBtnNode: Node | null = null;
  moveRedDot: Node | null = null;
  listBtnNode: Node | null = null;
  waitLabel: Node | null = null;

  card: SceneCardChoice | null = null;
  private _callback: (() => void) | null = null;
  /**
   * The flow knows only routes and bodies. A reward claim goes through the task book when it
   * offers its own request method; other requests, and claims without such a book, are sent
   * directly by UIMgr.
   */
  readonly flow = new SceneMoveFlow(
    (route, body) => {
      const book = SceneRows.tasks();
      if (route === 'task.GainReward' && book?.sendCompeleteRequest) book.sendCompeleteRequest(Number(body.id));
      else UIMgr.instance?._send(route, body);
    },
    (ok, scene) => this._onMoved(ok, scene),
  );

  init(callback?: (() => void) | null): void {
    this._callback = callback ?? null;
    this.refreshCard();
    PlayerData.instance?.setSceneBubbleMsg();
  }

  /**
   * Recomputes the choice from current data, so it can be called again after a failed move. The
   * choice is kept in card because the click handlers act on what was last painted.
   */
  refreshCard(): void {
    const card = SceneCard.choose(SceneRows.rows(), SceneRows.earned(), (id) => SceneRows.taskComplete(id));
    this.card = card;
    const row = SceneRows.row(card.sceneId);
    if (row?.iconUrl && this.bgSprite) UIUtils.loadResSprite(row.iconUrl, this.bgSprite);
    if (this.nameLabel) this.nameLabel.string = row?.name ?? '';
    if (this.effectLabel) this.effectLabel.string = row?.effectDesc ?? '';
    if (this.descLabel) this.descLabel.string = row?.desc ?? '';
    if (this.conditionLabel) {
      // A scene without a task row has no text, so the default-unlock wording stands in; the label
      // is hidden once everything is earned.
      this.conditionLabel.string = '搬迁条件：' + (SceneRows.taskText(row) ?? '默认解锁');
      this.conditionLabel.node.active = !card.allEarned;
    }
    const current = Number(PlayerData.instance?.nowScenes ?? 0) === card.sceneId;
    // The move needs a completed task: a scene chosen merely as the next unearned one has taskId
    // null and shows no button.
    if (this.moveBtnNode) this.moveBtnNode.active = !card.allEarned && !current && card.taskId !== null;
    if (this.moveRedDot) this.moveRedDot.active = !card.allEarned && !current;
    if (this.waitLabel) this.waitLabel.active = card.allEarned;
    if (this.listBtnNode) this.listBtnNode.active = card.showList;
  }

  onChangeSceneBtn(): void {
    const card = this.card;
    if (!card || card.taskId === null) return;
    // With scene 3 and task 12, the flow first sends task.GainReward with id 12, and
    // land.ChangeScenes with scenes 3 only after that claim succeeds. A second click meanwhile is
    // refused by the flow.
    this.flow.start(card.sceneId, card.taskId);
  }

  override handleResponse(r: any): boolean {
    // Only a head state of exactly 0 counts as success; an answer lacking a head is a failure.
    if (r && (r.route === 'task.GainReward' || r.route === 'land.ChangeScenes')) this.flow.onAnswer(r.route, r.msg?.head?.state === 0);
    return false;
  }

  private _onMoved(ok: boolean, scene: number): void {
    if (!ok) {
      this.refreshCard();
      return;
    }
    // true adds the scene and its bonus to the player's earned data. Closing waits until the
    // loading curtain covers the screen.
    SceneMove.apply(scene, true, () => this.close(false));
  }

  onPreviewBtnclick(): void {
    const id = this.card?.sceneId ?? 0;
    UIMgr.instance?.addPanelByName('PanelPreviewScene', (p) => (p as unknown as { init?(id: number): void }).init?.(id), true);
  }

  onShowSceneListBtnclick(): void {
    UIMgr.instance?.addPanelByName('PanelScenesList', (p) => (p as unknown as { init?(): void }).init?.());
    this.close(true);
  }

  onTipsBtnClick(): void {
    UIMgr.instance?.showTipMsgBox(ConfigData.instance?.getUITipStr(33) ?? '');
  }

  onCloseBtnClick(): void {
    const cb = this._callback;
    // The callback is cleared before closing, so a repeated click cannot run it twice. The other
    // ways of closing this panel do not run it.
    this._callback = null;
    this.close(true);
    cb?.();
  }
}

registerClass('PanelChangeScene', PanelChangeScene);

// the end of the moving show: the new scene's notice, then the card of the scene after it
Home.openMoveComplete = (scene) => {
  UIMgr.instance?.addPanelByName('PanelMoveComplete', (p) => {
    (p as unknown as PanelMoveComplete).init(scene, () => {
      UIMgr.instance?.addPanelByName('PanelChangeScene', (c) => (c as unknown as PanelChangeScene).init());
    });
  });
};
