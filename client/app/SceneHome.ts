/*
 * Chooses what the player sees on coming home, by JumpData's jump type. After a battle or a replay
 * the map state opens with a result panel, a legion boss battle leads back to the legion state,
 * and other values, a missing JumpData included, lead to the home state. After a battle the base
 * map is shown only in the state's callback. The panel's done signal goes to the map state's
 * loadFinish if it has one; otherwise the scene lifts the curtain itself.
 */
import { isClassRegistered, registerClass } from '../../engine';
import { AudioPlayer } from '../core/audio/AudioPlayer';
import { MusicType } from '../core/audio/AudioType';
import { AutoClearType, JumpType } from '../core/enums/Types';
import { JumpData } from '../core/game/JumpData';
import type { GameStateBase } from '../ui/framework/GameStateBase';
import type { PanelBase } from '../ui/framework/PanelBase';
import { SceneBase } from '../ui/framework/SceneBase';

/** The base map component on the node "Home", as the scene reaches it. */
interface HomeNode {
  setGameNodeVisible?(visible: boolean): void;
}
/**
 * The members are optional because GSHome can stand in for GSMap and need not have them.
 */
interface MapState extends GameStateBase {
  addNeedLoadCount?(): void;
  loadFinish?(): void;
  balancePanel?: PanelBase | null;
}
interface AfterBattlePanel extends PanelBase {
  init?(done: () => void): void;
  setSkipBalance?(): void;
  showOpenAnim?(): void;
}
interface LegionState extends GameStateBase {
  onBtnClick?(event: unknown, page: number): void;
}


/** The home scene: the base map and its game states, chosen by the jump type. */
export class SceneHome extends SceneBase {
  static override sceneName = 'Home';
  static override autoClearType = AutoClearType.Home;

  _home: HomeNode | null = null;

  override onEnter(): void {
    super.onEnter();
    const node = this.canvas?.getChildByName('Home') ?? null;
    this._home = node ? ((node.getComponent('Home') as unknown as HomeNode | null) ?? null) : null;
    const jump = JumpData.instance?.jumpType;
    switch (jump) {
      case JumpType.Skip:
      case JumpType.BattleEnd:
        // Both cases open the same panel; only Skip passes true as the last argument, which makes
        // _afterBattle call setSkipBalance.
        this.switchGameState(SceneHome._mapState(), (s) => this._afterBattle(s as MapState, 'PanelBattleBalance', false, jump === JumpType.Skip));
        this._playMusic(MusicType.Map);
        return;
      case JumpType.Replay:
        this.switchGameState(SceneHome._mapState(), (s) => this._afterBattle(s as MapState, 'PanelBattleReport', true, false));
        this._playMusic(MusicType.Map);
        return;
      case JumpType.LegionBossBattleEnd:
        this.switchGameState('GSLegion', (s) => {
          (s as LegionState).onBtnClick?.(null, 2);
          const curtain = this.uiMgr?.getPanelByName('PanelLoad') as (PanelBase & { onLoadFinish?: () => void }) | null;
          curtain?.onLoadFinish?.();
          this._home?.setGameNodeVisible?.(true);
        });
        return;
      default:
        this._home?.setGameNodeVisible?.(true);
        this.switchGameState('GSHome');
        this._playMusic(MusicType.Main);
    }
  }

  /** The map screen after a battle; until it is built, the home screen carries the panel. */
  private static _mapState(): string {
    return isClassRegistered('GSMap') ? 'GSMap' : 'GSHome';
  }

  private _afterBattle(map: MapState, panelName: string, animate: boolean, skip: boolean): void {
    // Announces the panel to the map state before it is requested; the panel's done callback
    // answers with loadFinish. In the other order a panel that finished at once would report
    // before it was counted.
    map.addNeedLoadCount?.();
    this._home?.setGameNodeVisible?.(true);
    // Replay passes animate as true, so the last argument here becomes false; the battle balance
    // passes false and gets true.
    this.uiMgr?.addPanelByName<AfterBattlePanel>(panelName, (panel) => {
      map.balancePanel = panel;
      panel.init?.(() => (map.loadFinish ? map.loadFinish() : this._uncover(panel)));
      if (skip) panel.setSkipBalance?.();
    }, !animate);
  }

  /** Without the map screen's own loading the scene lifts the curtain, then the panel plays its opening. */
  private _uncover(panel: AfterBattlePanel): void {
    const curtain = this.uiMgr?.getPanelByName('PanelLoad') as (PanelBase & { onLoadFinish?: (done?: () => void) => void }) | null;
    // The opening waits for the curtain's callback; with no curtain, or one without onLoadFinish,
    // it starts at once.
    if (curtain?.onLoadFinish) curtain.onLoadFinish(() => panel.showOpenAnim?.());
    else panel.showOpenAnim?.();
  }

  private _playMusic(music: MusicType): void {
    AudioPlayer.instance?.playMusic(music);
  }
}

registerClass('SceneHome', SceneHome);
