/*
 * Drives one army figure through a battle, from loading its prefabs to its death. The host starts
 * it with init, waits on the load callback, then feeds it times through updateLogic. Requests for
 * attack, special attack and death go out as events on the node, where ArmyAnimCtrl plays them,
 * and its finished event comes back to arm the next shot or call the host. That loop rests on
 * shared state: the next shot time, the last time seen and one held callback for a critical
 * attack.
 */
import { Animation, Component, director, instantiate, type Label, type Node, Prefab, registerClass, type Sprite, moveTo } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow } from '../../core/config/TableRows';
import { ArmyAnimState } from '../../core/enums/GameEnum';
import { AutoClearType } from '../../core/enums/Types';
import { ResMgr } from '../../core/res/ResMgr';
import { Tools } from '../../core/tools/Tools';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { BattleTextures } from '../../ui/kit/art/BattleTextures';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BattleData } from '../model/BattleData';
import { ArmyAnimCtrl } from './ArmyAnimCtrl';
import type { BattleHost } from './BattleHost';
import { HurtNumber } from './HurtNumber';

const ARMY_DIR = 'prefab/army/';
const EFFECT_DIR = 'prefab/battle-effect/';
const BOSS_EFFECT = EFFECT_DIR + 'boss-effect';
const EXPLODE = EFFECT_DIR + 'explode01';
const DEFAULT_EFFECT = 'hit01';
const BOSS_SCALE = 1.5;
const FIGURE_Y = 20;

/** One army entry of a side: {armyId, quality, power}. */
export interface ArmyEntry {
  armyId: number;
  quality?: number;
  power?: unknown;
}

/**
 * One army of a battle show: loads its figure and hit effects, fires its shots on a timer,
 * performs the critical hits the show asks of it, falls at its planned time, and shows the
 * damage of its hits over its targets. The host decides targets and numbers.
 */
export class NodeArmy extends Component {
  animParentNode: Node | null = null;
  bgIcon: Sprite | null = null;
  bgNode: Node | null = null;
  hitParentNode: Node | null = null;
  hurtNode: Node | null = null;
  hurtLabel: Label | null = null;
  hurtUnitLabel: Label | null = null;
  hurtAnim: Animation | null = null;
  labelParent: Node | null = null;
  hitIndex = -1;

  index = 0;
  armyData: ArmyRow | null = null;
  nodeGame: BattleHost | null = null;
  isSelf = false;
  isLegionBoss = false;
  isBoss = false;
  /**
   * Sits on this node's parent, not on the figure, so the appear and be-hit clips move the whole
   * holder.
   */
  beHitAnim: Animation | null = null;
  animNode: Node | null = null;
  attAnimTime = 0;
  hitNode: Node | null = null;
  hitAnim: Animation | null = null;
  critHitNode: Node | null = null;
  critHitAnim: Animation | null = null;
  skillNode: Node | null = null;
  skillAnim: Animation | null = null;
  explodeNode: Node | null = null;
  /**
   * In the units of the updateLogic time; a negative value means no death is planned.
   */
  dieTime = -1;
  /**
   * Time of the next shot on the updateLogic clock; -1 means none is pending, which is also the
   * state while an attack clip plays.
   */
  _attackTime = -1;
  /**
   * The time of the last updateLogic call, kept because a clip's end arrives as an event that
   * carries no time.
   */
  _curTime = 0;
  isDie = false;
  _isWin = false;
  critAttackCallBack: (() => void) | null = null;
  private _loadCallback: (() => void) | null = null;

  /** The side ending of prefab names: "-b" on the player's side, "-f" on the opponent's. */
  get sideSuffix(): string {
    return this.isSelf ? '-b' : '-f';
  }

  /**
   * The load callback runs once per counted load: three times (figure, hit effect, critical
   * effect), or four for a boss. A caller that counts loads must expect that number.
   */
  init(index: number, entry: ArmyEntry, isSelf: boolean, loadCallback: (() => void) | null, host: BattleHost | null,
    isLegionBoss = false, isBoss = false): void {
    this.index = index;
    this.isSelf = isSelf;
    this.nodeGame = host;
    this.isLegionBoss = isLegionBoss;
    this.isBoss = isBoss;
    this._loadCallback = loadCallback;
    this.armyData = ConfigData.instance?.getArmyData(Number(entry?.armyId)) ?? null;
    if (isBoss) this.node.setScale(BOSS_SCALE, BOSS_SCALE);
    const holder = this.node.parent;
    this.beHitAnim = holder ? holder.getComponent(Animation) : null;
    this.node.on(ArmyAnimCtrl.FINISHED, this._onAnimFinished, this);
    const row = this.armyData;
    // Frame numbers start one above the rarity: rarity 2 takes frame 3, and a missing row or
    // rarity takes frame 1.
    if (this.bgIcon) UIUtils.loadResSprite(BattleTextures.ARENA + ((Number(row?.rarity) || 0) + 1), this.bgIcon, undefined, AutoClearType.Game);
    if (!row) {
      console.error('NodeArmy: no army row for', entry?.armyId);
      // Without a row nothing is loaded, so the callback is run here as often as a normal init
      // would run it, and a host that counts loads still reaches its total.
      this._loaded();
      this._loaded();
      this._loaded();
      if (isBoss) this._loaded();
      return;
    }
    const effect = ConfigData.instance?.getHitEffectData(Number(row.hitEffectId)) ?? null;
    this._loadFigure(row);
    this._loadEffect(String(effect?.prefabName ?? DEFAULT_EFFECT), (node, anim) => {
      this.hitNode = node;
      this.hitAnim = anim;
    });
    this._loadEffect(String(effect?.critPrefabName ?? DEFAULT_EFFECT), (node, anim) => {
      this.critHitNode = node;
      this.critHitAnim = anim;
    });
    if (isBoss) {
      this._loadPrefab(BOSS_EFFECT, true, (node) => {
        node.setPosition(103, 70);
        node.active = false;
        this.skillNode = node;
        this.skillAnim = node.children[0]?.getComponent(Animation) ?? null;
        this.skillAnim?.on('finished', () => this._onSkillEnd(), this);
      });
    }
    // Not counted as a load: the battle can begin before this arrives, and die skips the explosion
    // while it is null.
    this._loadPrefab(EXPLODE, false, (node) => {
      node.active = false;
      this.explodeNode = node;
    });
  }

  private _loaded(): void {
    this._loadCallback?.();
  }

  /**
   * Counts as one load whether or not the figure could be made. The controller is initialised here
   * and goes straight to idle.
   */
  private _loadFigure(row: ArmyRow): void {
    const name = String(row.battlePrefabUrl) + this.sideSuffix;
    ResMgr.loadRes(ARMY_DIR + name, Prefab, (err, prefab) => {
      if (err || !prefab) console.error('NodeArmy: figure failed to load', name, err);
      else if (this.isValid && this.animParentNode) {
        const figure = instantiate(prefab);
        figure.setPosition(0, FIGURE_Y);
        this.animParentNode.addChild(figure);
        this.animNode = figure;
        const ctrl = this.node.getComponent(ArmyAnimCtrl) ?? this.node.addComponent(ArmyAnimCtrl);
        ctrl.init(figure.name, figure.children[0] ?? null, Tools.splitToNumList(String(row.battleAudioIds ?? '')));
        const anim = figure.children[0]?.getComponent(Animation);
        const clip = anim?.getAnimationState(`${name}-${ArmyAnimState.ATTACK}`);
        // Stays 0 when the figure has no attack clip.
        this.attAnimTime = clip ? clip.duration : 0;
      }
      this._loaded();
    }, false, AutoClearType.Game);
  }

  /** A hit effect with the side's ending, counted as a load also when it fails. */
  private _loadEffect(base: string, ready: (node: Node, anim: Animation | null) => void): void {
    // A base of hit01 on the player's side loads prefab/battle-effect/hit01-b.
    this._loadPrefab(EFFECT_DIR + base + this.sideSuffix, true, (node) => {
      node.setPosition(0, 0);
      node.active = false;
      const anim = node.children[0]?.getComponent(Animation) ?? null;
      // The effect is kept and hidden again after each play, so one node serves every hit.
      anim?.on('finished', () => (node.active = false), this);
      ready(node, anim);
    });
  }

  private _loadPrefab(path: string, counted: boolean, ready: (node: Node) => void): void {
    ResMgr.loadRes(path, Prefab, (err, prefab) => {
      // Counted before the node is made, so the callback may run while the field that ready fills
      // is still null.
      if (counted) this._loaded();
      if (err || !prefab) {
        console.error('NodeArmy: effect failed to load', path, err);
        return;
      }
      // The node can be destroyed while the prefab loads; nothing may be attached then.
      if (!this.isValid || !this.hitParentNode) return;
      const node = instantiate(prefab);
      this.hitParentNode.addChild(node);
      ready(node);
    }, false, AutoClearType.Game);
  }

  initGameInfo(dieTime: number): void {
    this.dieTime = dieTime;
  }

  startAttack(time: number): void {
    this._attackTime = time;
  }

  getAttackAnimTime(): number {
    return this.attAnimTime;
  }

  private _request(state: ArmyAnimState): void {
    this.node.emit(ArmyAnimCtrl.PLAY, state);
  }

  updateLogic(time: number): void {
    this._curTime = time;
    if (this._attackTime >= 0 && this._attackTime <= time) {
      // Cleared so the shot is requested once; the end of the attack clip sets the next time.
      this._attackTime = -1;
      this._request(ArmyAnimState.ATTACK);
    }
    const start = BattleData.constants().startReduceHpTime / 1000;
    // Death comes later than dieTime by the configured delay in seconds: with a startReduceHpTime
    // of 2000, a dieTime of 5 is reached at time 7.
    if (!this.isDie && this.dieTime >= 0 && time - start >= this.dieTime) this.die();
  }

  critAttack(action: (() => void) | null): void {
    // Drops the pending normal shot; the end of the special attack arms a new one.
    this._attackTime = -1;
    this.critAttackCallBack = action;
    this._request(ArmyAnimState.SPECIAL_ATTACK);
  }

  die(): void {
    if (this.isDie) return;
    if (this.skillNode) this.skillNode.active = false;
    if (this.explodeNode) {
      this.explodeNode.active = true;
      this.explodeNode.children[0]?.getComponent(Animation)?.play();
    }
    this.isDie = true;
    this._request(ArmyAnimState.DIE);
  }

  win(): void {
    // From here _onAnimFinished ignores clip ends, so no further shot is armed. A fallen army is
    // left out because its death clip must still hide it.
    if (!this.isDie) this._isWin = true;
  }

  /** Plays the appear clip after 100 ms × `order` of wall-clock time. */
  startAppearAnim(order: number): void {
    const play = () => {
      if (this.isValid) this.beHitAnim?.play(this._holderClip('army-in'));
    };
    director.getScheduler().scheduleUnscaled(play, this, 0, 0, 0.1 * order);
  }

  showBeHitAnim(): void {
    this.beHitAnim?.play(this._holderClip('hit-01-' + (this.isSelf ? 'b' : 'f')));
  }

  private _holderClip(name: string): string {
    // For a legion boss, army-in becomes "army-in - 001".
    return this.isLegionBoss ? name + ' - 001' : name;
  }

  bossSkill(): void {
    if (!this.isBoss || !this.skillNode) return;
    this.skillNode.active = true;
    this.skillAnim?.play();
  }

  private _onSkillEnd(): void {
    if (this.skillNode) this.skillNode.active = false;
    // The skill clip is followed by a special attack, and the host hears of the skill only when
    // that second clip ends.
    this.critAttackCallBack = () => this.nodeGame?.bossSkillCallback?.();
    this._request(ArmyAnimState.SPECIAL_ATTACK);
  }

  private _onAnimFinished(state: unknown): void {
    if (this._isWin || !this.node.active) return;
    const s = Number(state);
    if (s === ArmyAnimState.ATTACK) {
      if (this.hitNode) {
        ArmyAnimCtrl.playSound(this._audio(1));
        this.nodeGame?.showHitAnim(this.index, this, this.isSelf);
      }
      // Armed even when the hit effect is missing, so an army without one keeps firing though it
      // reports no hit.
      this._attackTime = this._curTime + this._interval();
    } else if (s === ArmyAnimState.SPECIAL_ATTACK) {
      // Armed before the callback runs, so a critical attack started from that callback can still
      // cancel this shot.
      this._attackTime = this._curTime + this._interval();
      this.nodeGame?.showCritHitAnim(this, this.isSelf);
      ArmyAnimCtrl.playSound(this._audio(3));
      const action = this.critAttackCallBack;
      // Emptied before the call, so a callback that starts another critical attack does not have
      // its new callback wiped.
      this.critAttackCallBack = null;
      action?.();
    } else if (s === ArmyAnimState.DIE) {
      this.node.active = false;
      if (this.bgNode) this.bgNode.active = false;
    }
  }

  private _interval(): number {
    const v = Number(this.armyData?.attackInterval);
    // A missing, non-numeric, zero or negative interval falls back to 1.5.
    return Number.isFinite(v) && v > 0 ? v : 1.5;
  }

  private _audio(i: number): number {
    // Positions 1 and 3 are the landing sounds; ArmyAnimCtrl plays 0, 2 and 4 when a state starts.
    // A position past the list gives undefined, which playSound ignores.
    return Tools.splitToNumList(String(this.armyData?.battleAudioIds ?? ''))[i];
  }

  /** Shows this army's damage number over `target` and lets it drift away in 0.25 s. */
  showHurtNum(target: NodeArmy, text: string): void {
    if (!this.hurtNode || !this.hurtLabel || !PlatformMgr.isEffectModel || !target.labelParent) return;
    // The attacker owns a single number node and moves it to whichever target it hits, so a new
    // hit takes over the number still showing.
    this.hurtNode.removeFromParent(false);
    target.labelParent.addChild(this.hurtNode);
    this.hurtNode.setPosition(0, 0);
    this.hurtNode.active = true;
    HurtNumber.show(this.hurtLabel, this.hurtUnitLabel, text, 1);
    this.hurtAnim?.play();
    // Whole degrees from 10 to 169, so the number always drifts upward; the distance is 50 to 75.
    // At 90 degrees and 60 it ends at about (0, 60).
    const angle = (Math.floor(Math.random() * 160) + 10) * (Math.PI / 180);
    const distance = Math.floor(Math.random() * 26) + 50;
    // An earlier drift that is still running would otherwise pull the node toward its old end
    // point.
    this.hurtNode.stopAllActions();
    this.hurtNode.runAction(moveTo(0.25, Math.cos(angle) * distance, Math.sin(angle) * distance));
  }
}

registerClass('NodeArmy', NodeArmy);
