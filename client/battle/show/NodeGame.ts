/*
 * Plays out a battle whose result is already fixed by the BattleData plan. initEntities places the
 * armies and counts their loads; the last load or a timeout leads through closeLoadPanel to
 * startGame, then startLogicUpdate, after which update drives the armies, both health bars and the
 * critical hits until gameOver. Health, army lists and crit counters are kept per winner and
 * loser, while scene nodes are kept per self and other, and isSelfWin translates between the two.
 * Armies call back through showHitAnim and showCritHitAnim to have their hits drawn on the
 * opposing side.
 */
import { type Animation, Component, director, instantiate, type Node, type Prefab, registerClass, type Sprite } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import { AutoClearType, JumpType } from '../../core/enums/Types';
import { GameData } from '../../core/game/GameData';
import { JumpData } from '../../core/game/JumpData';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BattleTextures } from '../../ui/kit/art/BattleTextures';
import { BattleData, type BattleSide } from '../model/BattleData';
import type { BattleHost } from './BattleHost';
import { NodeArmy } from './NodeArmy';

/** What the show asks of the head-up display over it; each call is made only when the state has it. */
interface ShowScreen {
  startGame?(): void;
  showNormalHpPercent?(otherSide: boolean): void;
  addCritHpPercent?(text: string, percent: number, isSelf: boolean): void;
  loadAnim?(done: () => void): void;
  showLoadingNode?(): void;
}

/** Wall-clock delays of the show, in seconds (never scaled by the speed). */
const APPEAR_STEP = 0.1;
/**
 * Runs from the moment the armies begin to appear until startLogicUpdate lets them attack.
 */
const LOGIC_DELAY = 1.2;
const END_DELAY = 1;

/**
 * The battle scene's show: places both sides' armies, waits until everything has loaded (at most
 * 15 s), lets them appear, runs the show clock (speed-scaled) beside its wall-clock timers, lowers
 * both health bars, fires the planned critical hits, lets armies fall at their planned times, picks
 * every normal hit's target, and when the loser's health is gone returns to the home scene.
 */
export class NodeGame extends Component implements BattleHost {
  selfArmyAnimParentNode: Node | null = null;
  selfArmyHitParentNode: Node | null = null;
  selfCritHitParentNode: Node | null = null;
  otherArmyAnimParentNode: Node | null = null;
  otherArmyHitParentNode: Node | null = null;
  otherCritHitParentNode: Node | null = null;
  battleBgSprite1: Sprite | null = null;
  battleBgSprite2: Sprite | null = null;
  itemParentPrefab: Prefab | null = null;
  itemPrefab: Prefab | null = null;
  cameraShakeAnim: Animation | null = null;

  _winArmyItemList: NodeArmy[] = [];
  _loseArmyItemList: NodeArmy[] = [];
  /**
   * Holds the plan's result only after initEntities; every mapping between self/other and
   * winner/loser depends on it.
   */
  isSelfWin = false;
  _winHpProgress = 100;
  _loseHpProgress = 100;
  /**
   * Number of the winner's critical hits already started, and so also the index of the next one in
   * the plan's list.
   */
  _winCritIndex = 0;
  _loseCritIndex = 0;
  logicStart = false;
  logicTime = 0;
  /**
   * Separate from logicStart because the armies fight for a while before the bars begin to drain.
   */
  hpChangeStart = false;
  _loadItemNum = 0;
  _loadedItemNum = 0;
  _itemLoadNums = 3;
  /**
   * In milliseconds, unlike the delay constants above; initEntities divides it by 1000.
   */
  _maxLoadTime = 15000;
  _loadFinished = false;
  _haveSwitchToHome = false;
  _gameOver = false;
  plan: BattleData | null = null;

  private _screen(): ShowScreen | null {
    return (UIMgr.instance?.getCurGameState() as unknown as ShowScreen | null) ?? null;
  }

  /** Seconds of wall-clock time, whatever the engine's time scale. */
  private _after(seconds: number, fn: () => void): void {
    // Fires once after the delay. The component may be destroyed during the wait, so fn is dropped
    // unless it is still valid.
    director.getScheduler().scheduleUnscaled(() => {
      if (this.isValid) fn();
    }, this, 0, 0, seconds);
  }

  // ---- placing and loading ----

  initEntities(): void {
    const data = GameData.instance?.battleData;
    if (!(data instanceof BattleData)) {
      console.error('NodeGame: no battle plan, back home');
      this.switchToHome();
      return;
    }
    const plan = (this.plan = data);
    this.isSelfWin = plan.isSelfWin;
    const win = plan.winArmyInfo.armyInfos;
    const lose = plan.loseArmyInfo.armyInfos;
    // Set before anything is placed, because a load may report at once, and against a total of 0
    // the first report would already start the show. With 2 winning and 3 losing armies this gives
    // 1 + 5 × 3 = 16, and the two background sprites raise it to 18.
    this._loadItemNum = 1 + (win.length + lose.length) * this._itemLoadNums;
    this._loadBackground();
    this._winArmyItemList = this._placeSide(plan.winArmyInfo, this.isSelfWin, plan.winArmyDieTimes, 'winner');
    this._loseArmyItemList = this._placeSide(plan.loseArmyInfo, !this.isSelfWin, plan.loseArmyDieTimes, 'loser');
    // Loads that finish after this forced start still raise the counter, but closeLoadPanel
    // ignores them.
    this._after(this._maxLoadTime / 1000, () => {
      if (this._loadFinished) return;
      console.warn('加载超时，加载数量：' + this._loadedItemNum + '/' + this._loadItemNum);
      this.closeLoadPanel();
    });
  }

  private _loadBackground(): void {
    const level = PlayerData.instance?.level ?? 0;
    const stage = ConfigData.instance?.getLevelStageClientDataByLevel(level) ?? null;
    const name = stage?.data?.battleMapBgImgUrl;
    if (!name) {
      UIMgr.instance?.showMsgBox('地图加载失败');
      return;
    }
    // Raised before the loads are requested, and only when there is a picture to load; without one
    // the total must stay as it is, since no callback would come for it.
    this._loadItemNum += 2;
    for (const sprite of [this.battleBgSprite1, this.battleBgSprite2]) {
      UIUtils.loadResSprite(BattleTextures.GROUND_DIR + name, sprite, () => this.onItemLoadFinish(), AutoClearType.Game);
    }
  }

  private _placeSide(side: BattleSide, isSelf: boolean, dieTimes: number[], which: 'winner' | 'loser'): NodeArmy[] {
    const entries = side.armyInfos;
    if (entries.length === 0) {
      console.error(which === 'winner' ? '加载胜利方部队失败' : '加载败方部队失败');
      return [];
    }
    const parent = isSelf ? this.selfArmyAnimParentNode : this.otherArmyAnimParentNode;
    const hitParent = isSelf ? this.selfArmyHitParentNode : this.otherArmyHitParentNode;
    const positions = ConfigData.instance?.getGamePosArr(entries.length, isSelf) ?? [];
    const list: NodeArmy[] = [];
    entries.forEach((entry, k) => {
      if (!parent || !this.itemParentPrefab || !this.itemPrefab) {
        // nothing to show this army with; its loads count as done so the show still starts
        for (let i = 0; i < this._itemLoadNums; i++) this.onItemLoadFinish();
        return;
      }
      const holder = instantiate(this.itemParentPrefab);
      parent.addChild(holder);
      const inner = holder.children[0] ?? holder;
      const actorNode = instantiate(this.itemPrefab);
      actorNode.setPosition(0, 0);
      inner.addChild(actorNode);
      // The other side takes its positions in reverse order: of 3 armies, army 0 gets position 2
      // and army 2 gets position 0.
      const pos = positions[isSelf ? k : entries.length - 1 - k];
      const slot = hitParent?.children[k] ?? null;
      if (pos && pos.length >= 2) {
        holder.setPosition(pos[0], pos[1]);
        // The hit slot is put on the same spot as the army, so slot k always marks army k.
        // showHitAnim relies on this when it uses one index for both target and slot.
        slot?.setPosition(pos[0], pos[1]);
      }
      const actor = actorNode.getComponent(NodeArmy)!;
      actor.init(k, entry as never, isSelf, () => this.onItemLoadFinish(), this);
      // An army without a planned time gets -1 as its time to fall.
      actor.initGameInfo(dieTimes[k] ?? -1);
      list.push(actor);
    });
    return list;
  }

  onItemLoadFinish(): void {
    this._loadedItemNum++;
    // Compared with >= so that a surplus report cannot step past the total unnoticed.
    if (this._loadedItemNum >= this._loadItemNum) this.closeLoadPanel();
  }

  closeLoadPanel(): void {
    // Both the load counter and the timeout end here; the flag makes sure the fight is started by
    // just one of them.
    if (this._loadFinished) return;
    this._loadFinished = true;
    const curtain = UIMgr.instance?.getPanelByName('PanelLoad') as { onLoadFinish?(done: () => void): void } | null;
    // With a curtain up, the fight waits until the curtain calls back; otherwise it starts
    // immediately.
    if (curtain?.onLoadFinish) curtain.onLoadFinish(() => this.startGame());
    else this.startGame();
  }

  // ---- the fight ----

  startGame(): void {
    if (!this.isValid) return;
    this._screen()?.startGame?.();
    this._winArmyItemList.forEach((a, i) => a.startAppearAnim(i));
    this._loseArmyItemList.forEach((a, i) => a.startAppearAnim(i));
    this._after(LOGIC_DELAY, () => this.startLogicUpdate());
  }

  startLogicUpdate(): void {
    const plan = this.plan;
    if (!plan) return;
    const range = plan.battleConstants.firstAttackRandomTime;
    // Each army gets its own random first-attack time between 0 and the range, so a side does not
    // strike in unison.
    for (const a of this._winArmyItemList) a.startAttack(plan.getRandomNum(0, range));
    for (const a of this._loseArmyItemList) a.startAttack(plan.getRandomNum(0, range));
    this.logicStart = true;
    this.logicTime = 0;
    // startReduceHpTime is in milliseconds. From here on update lowers the bars.
    this._after(plan.battleConstants.startReduceHpTime / 1000, () => (this.hpChangeStart = true));
  }

  static gameSpeed(): number {
    const s = Number(GameData.instance?.gameSpeed);
    // Any setting other than 2, including a missing one, which becomes NaN, means normal speed.
    return s === 2 ? 2 : 1;
  }

  override update(dt: number): void {
    if (!this.logicStart || !this.plan) return;
    const scale = director.timeScale;
    // Dividing by the time scale turns dt back into wall-clock time, so the show's pace depends on
    // gameSpeed alone. With scale 0.5 and dt 0.01 the real time is 0.02, and at speed 2 the step
    // is 0.04. A scale of 0 freezes the show and avoids a division by zero.
    const real = scale > 0 ? dt / scale : 0;
    const step = real * NodeGame.gameSpeed();
    this.logicTime += step;
    if (this.hpChangeStart) {
      // The rates are percent per second of show time: at a rate of 4 a full bar would last 25
      // seconds without critical hits.
      this._winHpProgress -= step * this.plan.winHpReducePercent;
      this._loseHpProgress -= step * this.plan.loseHpReducePercent;
      if (this._winHpProgress <= 0 || this._loseHpProgress <= 0) this.gameOver();
    }
    for (const a of this._winArmyItemList) a.updateLogic(this.logicTime);
    for (const a of this._loseArmyItemList) a.updateLogic(this.logicTime);
    // Critical hits are timed from the start of the health phase, so this value is negative before
    // it and updateCrit returns early.
    this.updateCrit(this.logicTime - this.plan.battleConstants.startReduceHpTime / 1000);
  }

  /** Starts every critical hit due by health time `h`: hit k of a side is due at (k + 1) × its interval. */
  updateCrit(h: number): void {
    const plan = this.plan;
    if (!plan || h < 0 || this._gameOver) return;
    const fire = (byWinner: boolean) => {
      const crit = byWinner ? plan.critInfo.winCritInfo : plan.critInfo.loseCritInfo;
      const list = byWinner ? plan.winCritArmyIndexList : plan.loseCritArmyIndexList;
      // With an interval of 1.5, 4 planned hits and h = 3.2, floor(2.13) = 2 hits are due, so k =
      // 0 and k = 1 have to be started by now. An interval of 0 or less means no critical hits.
      const due = crit.critInterval > 0 ? Math.min(crit.critCount, Math.floor(h / crit.critInterval)) : 0;
      const from = byWinner ? this._winCritIndex : this._loseCritIndex;
      // A long frame can make several hits due at once; the loop starts all of them, so none is
      // lost.
      for (let k = from; k < due; k++) {
        if (k < list.length) this._startCrit(byWinner, list[k]);
      }
      if (due > from) {
        if (byWinner) this._winCritIndex = due;
        else this._loseCritIndex = due;
      }
    };
    fire(true);
    fire(false);
  }

  /**
   * The planned army performs the hit. One that has fallen meanwhile (or has no figure to play
   * it) leaves it to the next army of its side still standing; with none standing the hit lands
   * at once. So every planned hit is applied and the loser's bar empties on plan.
   */
  private _startCrit(byWinner: boolean, index: number): void {
    const armies = byWinner ? this._winArmyItemList : this._loseArmyItemList;
    const n = armies.length;
    for (let i = 0; i < n; i++) {
      // Wraps around the list: with 3 armies and index 2 the order tried is 2, 0, 1.
      const a = armies[(index + i) % n];
      if (a && !a.isDie && a.animNode) {
        // Health drops only when the army calls back, which may be some frames later.
        a.critAttack(() => this.reduceHpByCrit(byWinner));
        return;
      }
    }
    this.reduceHpByCrit(byWinner);
  }

  /** A critical hit lands: the camera shakes and the other side loses its share of health. */
  reduceHpByCrit(byWinner: boolean): void {
    const plan = this.plan;
    // A hit still under way when the fight ends lands here without effect, so the final bars stay
    // unchanged.
    if (!plan || this._gameOver) return;
    this.cameraShakeAnim?.play();
    const percent = byWinner ? plan.loseCritHp : plan.winCritHp;
    if (byWinner) this._loseHpProgress -= percent;
    else this._winHpProgress -= percent;
    const power = byWinner ? plan.loseArmyPower : plan.winArmyPower;
    // A random deviation in percent, between minus and plus critShowRandomParam. It alters only
    // the number shown: with percent 10 and r = 5 the text shows 0.105 of the power, while the bar
    // loses exactly 10.
    const r = (Math.random() * 2 - 1) * plan.battleConstants.critShowRandomParam;
    const hitSelf = byWinner ? !this.isSelfWin : this.isSelfWin;
    this._screen()?.addCritHpPercent?.(NodeGame.damageText(power, (percent / 100) * ((100 + r) / 100)), percent, hitSelf);
  }

  /** A shown damage: `power` × `share`, rounded down, as short text with its unit. */
  static damageText(power: BigNumber, share: number): string {
    // Written as a negated comparison so that NaN is caught along with zero and negative shares.
    if (!(share > 0) || !Number.isFinite(share)) return '0';
    const big = BigNumberHelper.multiplicationUnitsWithNum(StateBig.of(power), share);
    return BigNumberHelper.getShowUnitByLength(big, 3);
  }

  gameOver(): void {
    if (this._gameOver) return;
    // Set before anything else, so that a repeated call returns and pending critical hits no
    // longer count.
    this._gameOver = true;
    this.logicStart = false;
    // Either bar can end the fight, but the plan decides who lost, so the loser's bar is emptied
    // in both cases.
    this._loseHpProgress = 0;
    for (const a of this._loseArmyItemList) a.die();
    // Winners that fell at their planned times stay down and do not celebrate.
    for (const a of this._winArmyItemList) if (!a.isDie) a.win();
    const screen = this._screen();
    screen?.showNormalHpPercent?.(true);
    screen?.showNormalHpPercent?.(false);
    this._after(END_DELAY, () => {
      // The director's time scale outlives this scene, so it is put back to normal before leaving.
      director.timeScale = 1;
      const s = this._screen();
      if (JumpData.instance?.jumpType === JumpType.BattleEnd && s?.loadAnim) s.loadAnim(() => this.switchToHome());
      else this.switchToHome();
    });
  }

  /** Leaves for the home scene, once, and never while a loading curtain is up. */
  switchToHome(): void {
    const ui = UIMgr.instance;
    // The flag is set only once these checks have passed, so a call refused because of a curtain
    // can be repeated later.
    if (this._haveSwitchToHome || !ui || ui.getPanelByName('PanelLoad')) return;
    this._haveSwitchToHome = true;
    ui.addLoadPanel(false, () => {
      this._screen()?.showLoadingNode?.();
      ui.switchScene('SceneHome');
    });
  }

  // ---- hits ----

  /** Army j = k mod n of the other side, or the next one standing after it; -1 when all have fallen. */
  static getHitTargetIndex(targets: readonly NodeArmy[], k: number): number {
    const n = targets.length;
    if (n === 0) return -1;
    // With 4 targets and k = 6 the search starts at 2; if 2 and 3 have fallen, it wraps around and
    // returns 0.
    const j = k % n;
    for (let i = 0; i < n; i++) {
      const t = targets[(j + i) % n];
      if (t && !t.isDie) return (j + i) % n;
    }
    return -1;
  }

  private _sides(attackerIsSelf: boolean): { targets: NodeArmy[]; slots: Node | null; targetsWin: boolean } {
    // The targets are the winners exactly when the attacker's side lost.
    const targetsWin = attackerIsSelf ? !this.isSelfWin : this.isSelfWin;
    return {
      targets: targetsWin ? this._winArmyItemList : this._loseArmyItemList,
      slots: attackerIsSelf ? this.otherArmyHitParentNode : this.selfArmyHitParentNode,
      targetsWin,
    };
  }

  showHitAnim(index: number, attacker: NodeArmy, isSelf: boolean): void {
    const { targets, slots, targetsWin } = this._sides(isSelf);
    const j = NodeGame.getHitTargetIndex(targets, index);
    if (j < 0) return;
    const effect = attacker.hitNode;
    const slot = slots?.children[j] ?? null;
    if (effect && slot) {
      // The attacker's own effect node is moved, not cloned, so each new hit takes it away from
      // the slot of the previous one.
      effect.removeFromParent(false);
      slot.addChild(effect);
      effect.setPosition(0, 0);
      effect.active = true;
      attacker.hitAnim?.play();
    }
    // Recorded even when there was no effect or slot to show the hit with.
    attacker.hitIndex = j;
    this.showArmyHitAnim(attacker, targets[j], isSelf, targetsWin);
  }

  showArmyHitAnim(attacker: NodeArmy, target: NodeArmy, isSelf: boolean, targetsWin: boolean): void {
    const plan = this.plan;
    if (!plan) return;
    // A hit by the own side refreshes the other side's bar, and the reverse.
    this._screen()?.showNormalHpPercent?.(isSelf);
    const power = targetsWin ? plan.winArmyPower : plan.loseArmyPower;
    const rate = targetsWin ? plan.winHpReducePercent : plan.loseHpReducePercent;
    const r = (Math.random() * 2 - 1) * plan.battleConstants.critShowRandomParam;
    target.showBeHitAnim();
    // Only the number is produced here; update does the actual draining. A rate of 4 with r = 10
    // shows 4 × 110 / 10000 = 0.044 of the target side's power, and rates below 1 count as 1 so
    // that the text does not shrink to almost nothing.
    attacker.showHurtNum(target, NodeGame.damageText(power, (Math.max(1, rate) * (100 + r)) / 100 / 100));
  }

  showCritHitAnim(actor: NodeArmy, isSelf: boolean): void {
    const effect = actor.critHitNode;
    // The effect goes to the side that is struck, opposite to the actor.
    const place = isSelf ? this.otherCritHitParentNode : this.selfCritHitParentNode;
    if (!effect || !place) return;
    effect.removeFromParent(false);
    place.addChild(effect);
    effect.setPosition(0, 0);
    effect.active = true;
    actor.critHitAnim?.play();
  }

  getSelfHpProgress(): number {
    return this.isSelfWin ? this._winHpProgress : this._loseHpProgress;
  }

  getOtherHpProgress(): number {
    return this.isSelfWin ? this._loseHpProgress : this._winHpProgress;
  }
}

registerClass('NodeGame', NodeGame);
