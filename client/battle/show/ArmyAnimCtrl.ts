import { Animation, type AnimationState, Component, type Node, registerClass } from '../../../engine';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyAnimConfigRow } from '../../core/config/TableRows';
import { ArmyAnimState } from '../../core/enums/GameEnum';

/** Sound of a state by its position in the army's sound ids. */
const STATE_SOUND: Partial<Record<number, number>> = {
  [ArmyAnimState.ATTACK]: 0,
  [ArmyAnimState.SPECIAL_ATTACK]: 2,
  [ArmyAnimState.DIE]: 4,
};

/**
 * Plays an army figure's states by priority: a state of no higher priority than the one playing
 * waits its turn; after a clip that ends, the next waiting state or the default one plays.
 * It listens on its node for "onPlayAnimation" (a state) and "resetAnim", and emits
 * "onAnimFinished" (the state) there when the table asks for it.
 */
export class ArmyAnimCtrl extends Component {
  static readonly PLAY = 'onPlayAnimation';
  static readonly RESET = 'resetAnim';
  static readonly FINISHED = 'onAnimFinished';

  anim: Animation | null = null;
  animBaseName = '';
  audioIds: number[] = [];
  _animState: number = ArmyAnimState.NONE;
  _curAnimPriority = -1;
  _defaultAnimState: number = ArmyAnimState.NONE;
  _waitAnimList: number[] = [];
  /** Which play a clip's end belongs to: a newer play makes an older end stale. */
  private _playId = 0;
  private _onFinished: ((type: string, state: AnimationState) => void) | null = null;

  override onLoad(): void {
    this.node.on(ArmyAnimCtrl.PLAY, this._onPlay, this);
    this.node.on(ArmyAnimCtrl.RESET, this._onReset, this);
  }

  override onDestroy(): void {
    this.node.off(ArmyAnimCtrl.PLAY, this._onPlay, this);
    this.node.off(ArmyAnimCtrl.RESET, this._onReset, this);
  }

  /** `animNode`: the figure's child that carries its clips, named base name + "-" + state. */
  init(baseName: string, animNode: Node | null, audioIds: number[]): void {
    this.animBaseName = baseName;
    this.anim = animNode ? animNode.getComponent(Animation) : null;
    this.audioIds = audioIds;
    this.playState(ArmyAnimState.IDLE);
  }

  private _onPlay(state: unknown): void {
    this.playState(Number(state));
  }

  private _onReset(): void {
    this._waitAnimList = [];
    this._curAnimPriority = -1;
    this.playState(ArmyAnimState.IDLE);
  }

  static row(state: number): ArmyAnimConfigRow | null {
    const rows = ConfigData.instance?.armyAnimDatas;
    const row = rows ? rows[state] : undefined;
    return row && Number(row.id) === state ? row : null;
  }

  playState(state: number): void {
    const row = ArmyAnimCtrl.row(state);
    if (!row) return;
    if (Number(row.canBeDefault) === 1) this._defaultAnimState = state;
    if (Number(row.priority) > this._curAnimPriority) this._start(state, row);
    else this._waitAnimList.push(state);
  }

  private _start(state: number, row: ArmyAnimConfigRow): void {
    this._animState = state;
    this._curAnimPriority = Number(row.priority);
    const id = ++this._playId;
    if (this._onFinished) this.anim?.off('finished', this._onFinished, this);
    this._onFinished = null;
    const playing = this.anim && this.anim.isValid ? this.anim.play(`${this.animBaseName}-${state}`) : null;
    const sound = STATE_SOUND[state];
    if (sound !== undefined) ArmyAnimCtrl.playSound(this.audioIds[sound]);
    if (Number(row.isLoop) === 1) return;
    const ended = () => {
      if (id !== this._playId || !this.isValid) return;
      if (Number(row.finishNeedEmitMsg) === 1) this.node.emit(ArmyAnimCtrl.FINISHED, state);
      this._next();
    };
    if (!playing) {
      // a clip the figure lacks ends at once, so its state never holds up the ones after it
      this.scheduleOnce(ended, 0);
      return;
    }
    const onFinished = (_t: string, st: AnimationState) => {
      if (st !== playing) return;
      this.anim?.off('finished', onFinished, this);
      this._onFinished = null;
      ended();
    };
    this._onFinished = onFinished;
    this.anim!.on('finished', onFinished, this);
  }

  private _next(): void {
    const waiting = this._waitAnimList.shift();
    const state = waiting ?? this._defaultAnimState;
    if (state === ArmyAnimState.NONE && waiting === undefined) {
      this._curAnimPriority = -1;
      return;
    }
    const row = ArmyAnimCtrl.row(state);
    if (row) this._start(state, row);
  }

  static playSound(id: unknown): void {
    const n = Number(id);
    if (Number.isInteger(n) && n >= 0) AudioPlayer.instance?.playEffect(n);
  }
}

registerClass('ArmyAnimCtrl', ArmyAnimCtrl);
