import { instantiate, type Label, moveTo, callFunc, sequence, type Node, Prefab, registerClass, type Sprite, Vec2 } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { LevelStageInfo } from '../../core/config/ConfigRangeLookup';
import type { LevelStageRow } from '../../core/config/TableRows';
import { ResMgr } from '../../core/res/ResMgr';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import type { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { MapData } from '../model/MapData';
import { StagePath } from '../model/StagePath';
import type { IMapHome } from '../ports/IMapHome';
import { GSMap } from './GSMap';
import { ItemWorldPoint } from './ItemWorldPoint';
import { MAP_LOAD_FAILED } from '../map/MapSlots';
import { WorldPosParent } from './WorldPosParent';

const LAYOUT_DIR = 'prefab/ui/home/worldPoint/';
const BG_DIR = 'textures/world/bg/';
const CURTAIN_SECONDS = 6;
const MARCH_SECONDS = 0.5;
/** How often the end of the sequence looks for the new level's points. */
const MAP_POLL_SECONDS = 0.2;
/** The new stage's path shows for this long before the zone panel. */
const NEXT_WORLD_CURTAIN_SECONDS = 2;
const NEXT_WORLD_PANEL_SECONDS = 1;
const NO_REGION = '获取当前区域数据失败';

/**
 * The player's stage as a path: a point per level, the reward points between them and the next
 * stage, the portrait on the current point. In viewing mode it shows the path and goes back to the
 * map; in level-up mode it plays the conquest of the completed level, the level-up panel, the march
 * to the next point (a reward's reveal on the way, the conquered stage at its end) and returns to
 * the new level's map by itself.
 */
export class GSWorld extends GameStateBase {
  static override prefabPath = 'prefab/ui/home/GSWorld';

  pathParent: Node | null = null;
  bgSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  portraitNode: Node | null = null;
  portraitSprite: Sprite | null = null;
  backBtn: Node | null = null;
  itemPrefab: Prefab | null = null;

  isAutoOpen = false;
  showLevel = 0;
  data: LevelStageInfo | null = null;
  rewardDataList: LevelStageRow[] = [];
  curSelectIndex = 0;
  _itemList: ItemWorldPoint[] = [];
  worldPosParent: WorldPosParent | null = null;
  _needLoadCount = 2;
  _loadedCount = 0;
  _haveCloseLoadPanel = false;
  private _waitingMap = false;
  private _mapFailed = false;
  private _leaving = false;
  private _curtainTimer = (): void => this._onCurtainTimer();
  private _mapPoll = (): void => this._lookForMap();

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  private get _home(): IMapHome | null {
    return (StateServices.ui?.getHome() as unknown as IMapHome | null) ?? null;
  }

  private get _per(): number {
    return Number(ConfigData.instance?.clientData?.perStageLevel ?? 5) || 5;
  }

  override initTransform(): void {
    this._home?.showHomeNode();
  }

  /** Level-up mode draws the completed level's stage without a back button; viewing mode the current one. */
  init(isAutoOpen: boolean): void {
    this.isAutoOpen = !!isAutoOpen;
    if (this.backBtn) this.backBtn.active = !this.isAutoOpen;
    const level = this._pd.level;
    this.showMap(this.isAutoOpen ? level - 1 : level);
    UIUtils.loadResPortrait(this._pd.headUrl, this.portraitSprite);
    this.scheduleOnce(this._curtainTimer, CURTAIN_SECONDS);
  }

  showMap(level: number): void {
    this.showLevel = level;
    this.data = ConfigData.instance?.getLevelStageClientDataByLevel(level) ?? null;
    if (!this.data) {
      this.failFunc(NO_REGION);
      return;
    }
    const first = this.data.level[0];
    this.rewardDataList = ConfigData.instance?.getLevelStageDataListByLevelRange(first, first + this._per - 1) ?? [];
    this.refreshPoint(Number(this.data.data.mapPointId), this._per + this.rewardDataList.length);
    this.refreshBg(String(this.data.data.bgImgUrl));
    this.refreshMapName(StagePath.title(this.data.index, String(this.data.data.name), this.data.roundIndex));
  }

  refreshMapName(text: string): void {
    if (this.nameLabel) this.nameLabel.string = text;
  }

  refreshPoint(family: number, count: number): void {
    this.pathParent?.destroyAllChildren();
    this.worldPosParent = null;
    this._itemList = [];
    const row = ConfigData.instance?.getLevelStagePosData(family, count);
    if (!row) {
      console.log('无法获取对应点数量的prefab:' + count);
      this.failFunc();
      return;
    }
    ResMgr.loadRes(LAYOUT_DIR + row.prefabName, Prefab, (err, prefab) => {
      if (!this.isValid) return;
      if (err || !prefab) {
        console.log('加载点位置prefab失败');
        this.failFunc();
        return;
      }
      const layout = instantiate(prefab);
      layout.setPosition(0, 0);
      this.pathParent?.addChild(layout);
      this.worldPosParent = layout.getComponent(WorldPosParent) ?? layout.addComponent(WorldPosParent);
      this.worldPosParent.init();
      this.refreshLine();
      this.createPointItem();
      this.loadFinish();
    });
  }

  refreshBg(name: string): void {
    // called back only when the picture loaded
    UIUtils.loadResSprite(BG_DIR + name, this.bgSprite, () => {
      if (this.isValid) this.loadFinish();
    });
  }

  private get _first(): number {
    return this.data ? this.data.level[0] : 0;
  }

  refreshLine(): void {
    this.worldPosParent?.refreshLine(StagePath.positionOf(this.showLevel, this._first, this.rewardDataList));
  }

  createPointItem(): void {
    this.curSelectIndex = 0;
    const path = StagePath.build(this._first, this._per, this.rewardDataList);
    path.forEach((point, k) => {
      const slot = this.worldPosParent?.slot(k);
      if (!slot || !this.itemPrefab) return;
      const node = instantiate(this.itemPrefab);
      slot.addChild(node);
      node.setPosition(0, 0);
      const item = node.getComponent(ItemWorldPoint);
      if (!item) return;
      item.init(this.showLevel, point);
      this._itemList.push(item);
      if (point.type === 0 && point.level === this.showLevel) {
        this.curSelectIndex = this._itemList.length - 1;
        this._placePortrait(slot);
      }
    });
  }

  private _slotPos(slot: Node): Vec2 {
    const parent = this.portraitNode?.parent;
    const world = slot.convertToWorldSpaceAR(new Vec2(0, 0));
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }

  private _placePortrait(slot: Node): void {
    const p = this._slotPos(slot);
    this.portraitNode?.setPosition(p.x, p.y);
  }

  /** Counts a finished load; at exactly two the level-up mode's conquest starts and the curtain lifts. */
  loadFinish(): void {
    this._loadedCount++;
    if (this._loadedCount !== this._needLoadCount) return;
    if (this.isAutoOpen) this._itemList[this.curSelectIndex]?.showOccupyAnim();
    this.closeLoadPanel();
  }

  closeLoadPanel(): void {
    if (this._haveCloseLoadPanel) return;
    this._haveCloseLoadPanel = true;
    const curtain = UIMgr.instance?.getPanelByName('PanelLoad') as (PanelBase & { onLoadFinish?(): void }) | null;
    curtain?.onLoadFinish?.();
  }

  /** The curtain lifts whatever the loads did; a level-up world whose drawing never finished offers its way back. */
  private _onCurtainTimer(): void {
    if (this.isAutoOpen && this._loadedCount < this._needLoadCount && this.backBtn) this.backBtn.active = true;
    this.closeLoadPanel();
  }

  failFunc(text: string = MAP_LOAD_FAILED): void {
    if (this.backBtn) this.backBtn.active = true;
    UIMgr.instance?.showMsgBox(text);
    this.closeLoadPanel();
  }

  /** The portrait marches to the next point, which then plays its arrival. */
  flyToNext(): void {
    const cur = this._itemList[this.curSelectIndex];
    const next = this._itemList[this.curSelectIndex + 1];
    if (!cur || !next) return;
    const arrive = () => {
      if (!this.isValid) return;
      this.curSelectIndex++;
      cur.showSelectState(false);
      next.showAppearAnim();
      this.worldPosParent?.refreshLine(this.curSelectIndex);
    };
    const slot = next.node.parent;
    if (!slot || !this.portraitNode) {
      arrive();
      return;
    }
    const p = this._slotPos(slot);
    this.portraitNode.runAction(sequence(moveTo(MARCH_SECONDS, p.x, p.y), callFunc(arrive)));
  }

  /** The stage's last level: the conquered stage first, then the march on. */
  showChangeStageAnim(): void {
    const data = this.data;
    if (!data) {
      this.flyToNext();
      return;
    }
    UIMgr.instance?.addPanelByName('PanelConquered', (p) => (p as unknown as { init(d: LevelStageInfo): void }).init(data), true);
  }

  /**
   * Viewing mode: back to the map. Level-up mode (`arrived`: at the next-stage point): the map's reveal
   * is asked for, the automatic wipe runs again, and once the new level's points are loaded the next
   * stage's path or the zone panel follows.
   */
  override onBackBtnClick(arrived?: unknown): void {
    if (!this.isAutoOpen) {
      this._toMap();
      return;
    }
    // once on the way back, a second press (after a failed drawing) goes straight to the map
    if (this._leaving) {
      this._toMap();
      return;
    }
    this._leaving = true;
    GSMap.isBackFromWorld = true;
    const save = StateServices.saveData as { _pauseVipWipe?: boolean } | null;
    if (save) save._pauseVipWipe = false;
    this._arrived = arrived === true || (arrived !== false && arrived !== undefined && arrived !== null);
    this._waitingMap = true;
    this._lookForMap();
  }

  private _arrived = false;

  private _lookForMap(): void {
    if (!this.isValid || !this._waitingMap) return;
    if (!MapData.instance?.isLoadMapData) {
      // a failed fetch of the new points is asked again, so the wait always ends
      if (this._mapFailed) {
        this._mapFailed = false;
        UIMgr.instance?._send('battle.GetMap', {});
      }
      this.scheduleOnce(this._mapPoll, MAP_POLL_SECONDS);
      return;
    }
    this._waitingMap = false;
    if (this._arrived) this.toNextWorld();
    else this._openChangeMap();
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route === 'battle.GetMap' && !r.isSuccess()) this._mapFailed = true;
    return false;
  }

  private _openChangeMap(): void {
    UIMgr.instance?.addPanelByName('PanelChangeMap', (p) => (p as unknown as { init(cb: () => void): void }).init(() => this._toMap()));
  }

  private _toMap(): void {
    const ui = UIMgr.instance;
    ui?.addLoadPanel(false, () => ui.switchGameState('GSMap'));
  }

  /** The new stage's path behind the curtain, shown 2 s later, then the zone panel 1 s after. */
  toNextWorld(): void {
    const ui = UIMgr.instance;
    ui?.addLoadPanel(false, () => {
      if (!this.isValid) return;
      this.showMap(this._pd.level);
      this.scheduleOnce(() => {
        const curtain = ui.getPanelByName('PanelLoad') as (PanelBase & { onLoadFinish?(): void }) | null;
        curtain?.onLoadFinish?.();
        this.scheduleOnce(() => this._openChangeMap(), NEXT_WORLD_PANEL_SECONDS);
      }, NEXT_WORLD_CURTAIN_SECONDS);
    });
  }

  flyToFirst(): void {}

  override onExit(): void {
    this.unschedule(this._curtainTimer);
    this.unschedule(this._mapPoll);
    this._home?.showHomeNode();
    super.onExit();
  }
}

registerClass('GSWorld', GSWorld);
