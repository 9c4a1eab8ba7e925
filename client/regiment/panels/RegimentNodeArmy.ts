import { Animation, Component, director, instantiate, type Label, moveTo, type Node, Prefab, registerClass, type Sprite } from '../../../engine';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow } from '../../core/config/TableRows';
import { ArmyAnimState } from '../../core/enums/GameEnum';
import { AutoClearType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BattleTextures } from '../../ui/kit/art/BattleTextures';
import { ARMY_ANIM_CTRL, ARMY_ANIM_FINISHED, ARMY_ANIM_PLAY, ARMY_ANIM_RESET, type IArmyAnimCtrl } from '../ports/IArmyAnimCtrl';

/** The clips of the actor's holder: its entrance and a hit's shake. */
export const APPEAR_CLIP = 'army-in - 001';
export const BE_HIT_CLIP = 'hit-01-f - 001';
const ARMY_DIR = 'prefab/army/';
const EFFECT_DIR = 'prefab/battle-effect/';
const EXPLODE = EFFECT_DIR + 'explode01';
const DEFAULT_EFFECT = 'hit01';
const FIGURE_Y = 20;
/** Loads each actor reports (figure, hit effect, explosion). */
export const ACTOR_LOADS = 3;

/** What an actor tells its show: an attack that landed, a death clip that ended. */
export type ActorClip = 'attack' | 'death';
export type ActorClipCallback = (clip: ActorClip, actor: RegimentNodeArmy) => void;

/**
 * One army of the regiment battle show: its figure, hit effect and explosion (each load
 * reported once, a failed one too), its attacks on a timer of logic time, its fall, and the
 * damage numbers it floats over its targets. The show decides targets, falls and numbers.
 */
export class RegimentNodeArmy extends Component {
  bgIcon: Sprite | null = null;
  bgNode: Node | null = null;
  /** Plays the entrance and the hit shake on the holder inside the actor, so they move about its place. */
  holderAnim: Animation | null = null;
  animParentNode: Node | null = null;
  hitParentNode: Node | null = null;
  labelParent: Node | null = null;
  hurtNode: Node | null = null;
  hurtLabel: Label | null = null;
  hurtUnitLabel: Label | null = null;
  hurtAnim: Animation | null = null;

  index = 0;
  armyData: ArmyRow | null = null;
  isSelf = false;
  hitsToDie = -1;
  hits = 0;
  isDie = false;
  hitNode: Node | null = null;
  hitAnim: Animation | null = null;
  explodeNode: Node | null = null;
  private _attackTime = -1;
  private _time = 0;
  private _isWin = false;
  private _holder: Animation | null = null;
  private _loaded: (() => void) | null = null;
  private _clip: ActorClipCallback | null = null;

  get sideSuffix(): string {
    return this.isSelf ? '-b' : '-f';
  }

  init(index: number, row: ArmyRow | null, isSelf: boolean, loaded: () => void, clip: ActorClipCallback, hitsToDie: number): void {
    this.index = index;
    this.armyData = row;
    this.isSelf = isSelf;
    this.hitsToDie = hitsToDie;
    this._loaded = loaded;
    this._clip = clip;
    this._holder = this.holderAnim;
    this.node.on(ARMY_ANIM_FINISHED, this._onAnimFinished, this);
    if (this.bgIcon) UIUtils.loadResSprite(BattleTextures.ARENA + ((Number(row?.rarity) || 0) + 1), this.bgIcon, undefined, AutoClearType.Game);
    // an own army shows with its entrance, an enemy stands from the start
    this.node.opacity = isSelf ? 0 : 255;
    if (!row) {
      for (let i = 0; i < ACTOR_LOADS; i++) this._report();
      return;
    }
    this._loadFigure(row);
    const effect = ConfigData.instance?.getHitEffectData(Number(row.hitEffectId)) ?? null;
    this._load(EFFECT_DIR + String(effect?.prefabName ?? DEFAULT_EFFECT) + this.sideSuffix, (node) => {
      node.active = false;
      this.hitNode = node;
      this.hitAnim = node.children[0]?.getComponent(Animation) ?? null;
      this.hitAnim?.on('finished', () => (node.active = false), this);
    });
    this._load(EXPLODE, (node) => {
      node.active = false;
      this.explodeNode = node;
    });
  }

  private _report(): void {
    this._loaded?.();
  }

  private _loadFigure(row: ArmyRow): void {
    const name = String(row.battlePrefabUrl) + this.sideSuffix;
    ResMgr.loadRes(ARMY_DIR + name, Prefab, (err, prefab) => {
      if (err || !prefab) console.error('RegimentNodeArmy: figure failed to load', name, err);
      else if (this.isValid && this.animParentNode) {
        const figure = instantiate(prefab);
        figure.setPosition(0, FIGURE_Y);
        this.animParentNode.addChild(figure);
        const ctrl = (this.node.getComponent(ARMY_ANIM_CTRL) ?? this.node.addComponent(ARMY_ANIM_CTRL)) as IArmyAnimCtrl | null;
        ctrl?.init(figure.name, figure.children[0] ?? null, Tools.splitToNumList(String(row.battleAudioIds ?? '')));
      }
      this._report();
    }, false, AutoClearType.Game);
  }

  private _load(path: string, ready: (node: Node) => void): void {
    ResMgr.loadRes(path, Prefab, (err, prefab) => {
      if (err || !prefab) console.error('RegimentNodeArmy: effect failed to load', path, err);
      else if (this.isValid && this.hitParentNode) {
        const node = instantiate(prefab);
        this.hitParentNode.addChild(node);
        ready(node);
      }
      this._report();
    }, false, AutoClearType.Game);
  }

  /** Plays the entrance 100 ms × `order` later (wall-clock time). */
  startAppearAnim(order: number): void {
    director.getScheduler().scheduleUnscaled(() => {
      if (!this.isValid) return;
      this.node.opacity = 255;
      this._holder?.play(APPEAR_CLIP);
    }, this, 0, 0, 0.1 * order);
  }

  /** The first attack at logic time `t`. */
  startAttack(t: number): void {
    this._attackTime = t;
  }

  updateLogic(t: number): void {
    this._time = t;
    if (this.isDie || this._attackTime < 0 || this._attackTime > t) return;
    this._attackTime = -1;
    this.node.emit(ARMY_ANIM_PLAY, ArmyAnimState.ATTACK);
  }

  /** A hit taken: counted; true when it made the army fall (else it shakes). */
  showBeHitAnim(fell: boolean): void {
    this.hits += 1;
    if (fell) this.die();
    else this._holder?.play(BE_HIT_CLIP);
  }

  die(): void {
    if (this.isDie) return;
    this.isDie = true;
    if (this.explodeNode) {
      this.explodeNode.active = true;
      this.explodeNode.children[0]?.getComponent(Animation)?.play();
    }
    this.node.emit(ARMY_ANIM_PLAY, ArmyAnimState.DIE);
  }

  win(): void {
    if (!this.isDie) this._isWin = true;
  }

  /** Drops the pending attack and plays the special attack; its end schedules the next one. */
  critAttack(): void {
    this._attackTime = -1;
    this.node.emit(ARMY_ANIM_PLAY, ArmyAnimState.SPECIAL_ATTACK);
  }

  pauseAnim(): void {
    this.node.emit(ARMY_ANIM_RESET);
  }

  /** The hit effect over a target's hit anchor. */
  playHitOn(target: RegimentNodeArmy): void {
    const hit = this.hitNode;
    const anchor = target.hitParentNode;
    if (!hit || !anchor) return;
    hit.removeFromParent(false);
    anchor.addChild(hit);
    hit.setPosition(0, 0);
    hit.active = true;
    this.hitAnim?.play();
  }

  /** Floats "-" + the number with its unit over the target (only in the platform's effect mode). */
  showHurtNum(target: RegimentNodeArmy, text: string): void {
    if (!PlatformMgr.isEffectModel || !this.hurtNode || !this.hurtLabel || !target.labelParent) return;
    const m = /^([\d.]+)(.*)$/.exec(text);
    this.hurtNode.removeFromParent(false);
    target.labelParent.addChild(this.hurtNode);
    this.hurtNode.setPosition(0, 0);
    this.hurtNode.opacity = 255;
    this.hurtNode.active = true;
    this.hurtLabel.string = '-' + (m ? m[1] : text);
    if (this.hurtUnitLabel) {
      this.hurtUnitLabel.string = m ? m[2] : '';
      this.hurtUnitLabel.node.setPosition(this.hurtLabel.node.width / 2 + 1, this.hurtUnitLabel.node.y);
    }
    this.hurtAnim?.play();
    const angle = ((10 + Math.random() * 159) * Math.PI) / 180;
    const distance = 50 + Math.random() * 25;
    this.hurtNode.stopAllActions();
    this.hurtNode.runAction(moveTo(0.25, Math.cos(angle) * distance, Math.sin(angle) * distance));
  }

  /** The floating number back home, off-screen and clear; the hit effect hidden and home. */
  recycleAllNode(): void {
    if (this.hurtNode && this.labelParent) {
      this.hurtNode.stopAllActions();
      this.hurtNode.removeFromParent(false);
      this.labelParent.addChild(this.hurtNode);
      this.hurtNode.setPosition(0, 2000);
      this.hurtNode.opacity = 0;
    }
    if (this.hitNode && this.hitParentNode) {
      this.hitNode.active = false;
      this.hitNode.removeFromParent(false);
      this.hitParentNode.addChild(this.hitNode);
    }
  }

  armyDestroy(): void {
    this.recycleAllNode();
    if (this.isValid) this.node.destroy();
  }

  private _onAnimFinished(state: unknown): void {
    if (this._isWin) return;
    const s = Number(state);
    if (s === ArmyAnimState.ATTACK || s === ArmyAnimState.SPECIAL_ATTACK) {
      this._attackTime = this._time + this._interval();
      if (!this.hitNode) return;
      AudioPlayer.instance?.playEffect(this._audio(s === ArmyAnimState.ATTACK ? 1 : 3));
      this._clip?.('attack', this);
    } else if (s === ArmyAnimState.DIE) {
      this.node.opacity = 0;
      if (this.bgNode) this.bgNode.active = false;
      this._clip?.('death', this);
    }
  }

  private _interval(): number {
    const v = Number(this.armyData?.attackInterval);
    return Number.isFinite(v) && v > 0 ? v : 1.5;
  }

  private _audio(i: number): number {
    return Tools.splitToNumList(String(this.armyData?.battleAudioIds ?? ''))[i];
  }

  override onDestroy(): void {
    this.node.off(ARMY_ANIM_FINISHED, this._onAnimFinished, this);
  }
}

registerClass('RegimentNodeArmy', RegimentNodeArmy);
