/*
 * Runs the battle scene by tying the NodeGame component to the GSGame state. Entering finds the
 * node, starts the music and prepares the entities before it switches state; the switch's callback
 * then hands the battle to the state. Leaving sets the time scale back to 1.
 */
import { director, registerClass } from '../../engine';
import { AudioPlayer } from '../core/audio/AudioPlayer';
import { MusicType } from '../core/audio/AudioType';
import { AutoClearType } from '../core/enums/Types';
import type { GameStateBase } from '../ui/framework/GameStateBase';
import { SceneBase } from '../ui/framework/SceneBase';

interface BattleNode {
  initEntities?(): void;
  onItemLoadFinish?(): void;
}

/** The battle show's scene. */
export class SceneGame extends SceneBase {
  static override sceneName = 'Game';
  static override autoClearType = AutoClearType.Game;

  _nodeGame: BattleNode | null = null;

  override onEnter(): void {
    super.onEnter();
    const node = this.canvas?.getChildByName('NodeGame') ?? director.getScene()?.getChildByName('NodeGame') ?? null;
    this._nodeGame = node ? ((node.getComponent('NodeGame') as unknown as BattleNode | null) ?? null) : null;
    AudioPlayer.instance?.playMusic(MusicType.Game);
    // Without a battle node GSGame is not entered; the UI manager's fixClient is called instead.
    if (!this._nodeGame) {
      this.uiMgr?.fixClient();
      return;
    }
    const battle = this._nodeGame;
    battle.initEntities?.();
    this.switchGameState('GSGame', (state: GameStateBase) => {
      battle.onItemLoadFinish?.();
      (state as GameStateBase & { init?: (n: BattleNode) => void }).init?.(battle);
    });
  }

  override onExit(): void {
    super.onExit();
    // The director outlives the scene, so a changed time scale would carry over into the next one.
    director.timeScale = 1;
  }
}

registerClass('SceneGame', SceneGame);
