/*
 * Plays a boss fight whose outcome is already fixed by the attack info in the player's state.
 * `initTransform` reads that info and creates the actors, whose load callbacks are counted until
 * the load panel may close; then the banner plays and `startBattle` picks the survivors and plans
 * their hits. From there `update` drives the actors on a game-speed clock, and they call back as
 * host to land hits. A fallen boss, the charge or the time limit leads to `gameover`, then the
 * result panel and the way home. Latching flags let each ending step take effect once, whichever
 * path reaches it first.
 */
import { type Animation, instantiate, type Label, type Node, type Prefab, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { SoundType } from '../../core/audio/AudioType';
import { ConfigData } from '../../core/config/ConfigData';
import type { LegionLevelRow } from '../../core/config/TableRows';
import { AutoClearType, ItemType } from '../../core/enums/Types';
import { GameData } from '../../core/game/GameData';
import { Tools } from '../../core/tools/Tools';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { ArmyPowerMgr } from '../../state/army/ArmyPowerMgr';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import type { LegionAttackBossInfo } from '../../state/player/PlayerTypes';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BossCard } from '../model/BossCard';
import { BossFightPlan, type BossSkillRow } from '../model/BossFightPlan';
import { BossFightScore } from '../model/BossFightScore';
import type { BossArmyEntry, ILegionBossArmy, ILegionBossHost } from '../ports/ILegionBossArmy';
import type { ILegionHome } from '../ports/ILegionHome';

const GROUND_DIR = 'textures/battleMap/';
/**
 * Load callbacks counted per own army and for the boss; both must match how often an actor calls
 * its load callback, or the panel closes early or waits for the timeout.
 */
const LOADS_PER_ARMY = 3;
const BOSS_LOADS = 4;
const LOAD_TIMEOUT = 15;
/**
 * Seconds, used for the appearance before the battle, for the banner when its animation does not
 * play, and between the end and the result panel.
 */
const PAUSE = 1.2;
const TIP_GAP = 0.8;
/** After the charge's end: how long its special attack may take before the fight ends without it. */
const CHARGE_GRACE = 3;

/**
 * The legion boss fight show: the player's armies against the boss, the boss's skills destroying
 * the kinds it is immune to, and the server's damage spread over the survivors' hits so that the
 * boss's health ends where the server says. It decides nothing.
 */
export class GSBoss extends GameStateBase implements ILegionBossHost {
  static override prefabPath = 'prefab/ui/home/GSBoss';
  /** The fight's draws (fight time, offsets); tests seed it. */
  static random: () => number = Math.random;

  bgSprites: Sprite[] = [];
  selfArmyParent: Node | null = null;
  selfHitParent: Node | null = null;
  selfCritParent: Node | null = null;
  bossParent: Node | null = null;
  bossHitParent: Node | null = null;
  holderPrefab: Prefab | null = null;
  armyPrefab: Prefab | null = null;
  topNodes: Node[] = [];
  selfPortrait: Sprite | null = null;
  selfNameLabel: Label | null = null;
  selfHpBar: ProgressBar | null = null;
  selfTrailBar: ProgressBar | null = null;
  bossPortrait: Sprite | null = null;
  bossNameLabel: Label | null = null;
  bossHpBar: ProgressBar | null = null;
  bossHpLabel: Label | null = null;
  chargeLabel: Label | null = null;
  hurtLabel: Label | null = null;
  bannerNode: Node | null = null;
  bannerAnim: Animation | null = null;
  bannerBossPortrait: Sprite | null = null;
  bannerSelfPortrait: Sprite | null = null;
  loadingNode: Node | null = null;

  info: LegionAttackBossInfo | null = null;
  row: LegionLevelRow | null = null;
  actors: ILegionBossArmy[] = [];
  boss: ILegionBossArmy | null = null;
  /**
   * Load counters: `arrived` climbs to `expected`, and `loadFinished` then latches so that later
   * arrivals change nothing.
   */
  expected = 0;
  arrived = 0;
  loadFinished = false;
  fightTime = 0;
  score: BossFightScore | null = null;
  /**
   * Seconds of fight time, already multiplied by the game speed; `fightTime` is compared against
   * this clock.
   */
  logicTime = 0;
  /**
   * Shares of the player's bar from 0 to 1. The trail bar is drawn at healthShare + trailShare, so
   * it shows the lost part beyond the health bar until it drains.
   */
  healthShare = 1;
  trailShare = 0;
  /**
   * `fightRunning` gates the logic clock, `gameOver` the end of the fight, `resultShown` the panel
   * and `goneHome` the scene switch. They are separate because skipping shows the result without
   * setting `gameOver`.
   */
  fightRunning = false;
  gameOver = false;
  resultShown = false;
  goneHome = false;
  chargeStarted = false;
  tips: string[] = [];
  private _tipTimers: Array<() => void> = [];
  private _loadTimer: (() => void) | null = null;

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  private _home(): ILegionHome | null {
    const scene = GSBoss.uiMgr?.curScene as unknown as { _home?: ILegionHome | null } | null;
    return scene?._home ?? null;
  }

  override initTransform(): void {
    this._home()?.hideHomeNode?.();
    const bar = Number(PlatformMgr.statusBarHeight) || 0;
    if (bar > 0) for (const n of this.topNodes) n.y -= bar;
    this.info = this._pd.legion._legionAttackBossInfo;
    // The info's `bossId` is a key into the legion level table, while the row's own `bossId` is
    // the army id used for the icon and the actor. Both `info` and `row` must be set before
    // `initEntities`, which reads them.
    this.row = this.info ? ConfigData.instance?.getLegionLevelDataByLevel(this.info.bossId) ?? null : null;
    this.initEntities();
    if (this.bannerNode) this.bannerNode.active = false;
    const army = this.row ? ConfigData.instance?.getArmyData(Number(this.row.bossId)) : null;
    UIUtils.loadResSprite(String(army?.armyIconUrl ?? ''), this.bossPortrait);
    UIUtils.loadResSprite(String(army?.armyIconUrl ?? ''), this.bannerBossPortrait);
    if (this.bannerBossPortrait) this.bannerBossPortrait.node.opacity = 0;
    UIUtils.loadResPortrait(this._pd.headUrl, this.selfPortrait);
    UIUtils.loadResPortrait(this._pd.headUrl, this.bannerSelfPortrait);
    if (this.bossNameLabel) this.bossNameLabel.string = String(this.row?.bossName ?? '');
    this._drawBossHp(this._startHp());
    // On WeChat, a head url that `isWholeNumberRef` accepts shows "我" in place of the nickname.
    const me = UIUtils.isWholeNumberRef(this._pd.headUrl) && PlatformMgr.isWeChat() ? '我' : Tools.getShowNickName(this._pd.nick);
    if (this.selfNameLabel) this.selfNameLabel.string = me;
    if (this.hurtLabel) this.hurtLabel.string = BossFightScore.label(0);
  }

  private _startHp(): number {
    return Number(this.info?.curBossHp) || 0;
  }

  private _fullHp(): number {
    // Falls back to 1 because it divides the health in `_drawBossHp`.
    return Number(this.row?.bossHp) || 1;
  }

  private _drawBossHp(health: number): void {
    if (this.bossHpLabel) this.bossHpLabel.string = Math.floor(health) + '/' + this._fullHp();
    if (this.bossHpBar) this.bossHpBar.progress = Math.max(0, Math.min(1, health / this._fullHp()));
  }

  // ---- actors and loads ----

  initEntities(): void {
    const own = ArmyPowerMgr.getSelfArmyPowerInfo().armyInfos as BossArmyEntry[];
    // With 5 armies this is 3 × 5 + 4 = 19, and `_loadBackground` raises it to 21 when the stage
    // has a picture.
    this.expected = LOADS_PER_ARMY * own.length + BOSS_LOADS;
    this._loadBackground();
    const falls = !!this.info?.isPass;
    const positions = ConfigData.instance?.getGamePosArr(own.length, true) ?? [];
    own.forEach((entry, k) => {
      const actor = this._makeActor(this.selfArmyParent);
      if (!actor) {
        // An army without an actor will never report its loads, so they are counted here;
        // otherwise the panel would stay until the timeout.
        for (let i = 0; i < LOADS_PER_ARMY; i++) this.onItemLoadFinish();
        return;
      }
      // The order of places is reversed when the boss survives: of 3 armies, army 0 then takes
      // positions[2], and positions[0] when the boss falls.
      const pos = positions[falls ? k : own.length - 1 - k];
      // `_makeActor` nests the army node in the holder's first child, so the holder is two parents
      // up. Moving the holder leaves the army node's own position at 0, 0.
      const holder = actor.node.parent?.parent ?? actor.node;
      if (pos && pos.length >= 2) {
        holder.setPosition(pos[0], pos[1]);
        this.selfHitParent?.children[k]?.setPosition(pos[0], pos[1]);
      }
      actor.init(k, entry, true, () => this.onItemLoadFinish(), this, true, false);
      this.actors.push(actor);
    });
    const boss = this._makeActor(this.bossParent);
    if (boss) {
      // The boss's `power` is its health at the start of this fight, not the full health of its
      // row.
      boss.init(0, { armyId: Number(this.row?.bossId), power: this._startHp(), quality: 1 }, false, () => this.onItemLoadFinish(), this, true, true);
      this.boss = boss;
    } else {
      for (let i = 0; i < BOSS_LOADS; i++) this.onItemLoadFinish();
    }
    this._loadTimer = () => {
      // The loads may all have finished before this timer was created, in which case
      // `closeLoadPanel` had nothing to unschedule and the timer still fires.
      if (this.loadFinished) return;
      console.error('加载超时，加载数量：' + this.arrived + '/' + this.expected);
      this.closeLoadPanel();
    };
    this.scheduleOnce(this._loadTimer, LOAD_TIMEOUT);
  }

  private _makeActor(parent: Node | null): ILegionBossArmy | null {
    // The null result is handled by `initEntities`, which counts the absent actor's loads as done.
    if (!parent || !this.holderPrefab || !this.armyPrefab) return null;
    const holder = instantiate(this.holderPrefab);
    parent.addChild(holder);
    const inner = holder.children[0] ?? holder;
    const node = instantiate(this.armyPrefab);
    node.setPosition(0, 0);
    inner.addChild(node);
    return (node.getComponent('NodeArmy') as unknown as ILegionBossArmy | null) ?? null;
  }

  private _loadBackground(): void {
    const stage = ConfigData.instance?.getLevelStageClientDataByLevel(this._pd.level) ?? null;
    const name = stage?.data?.battleMapBgImgUrl;
    if (!name) {
      GSBoss.uiMgr?.showMsgBox('地图加载失败');
      return;
    }
    // Raised before the loads start, so a picture that arrives at once cannot complete the count
    // early. Without a picture name nothing is added, and the fight goes on without a background.
    // The 2 has to agree with the number of `bgSprites`, since each sprite reports once.
    this.expected += 2;
    for (const s of this.bgSprites) UIUtils.loadResSprite(GROUND_DIR + name, s, () => this.onItemLoadFinish(), AutoClearType.Game);
  }

  onItemLoadFinish(): void {
    this.arrived += 1;
    if (this.arrived >= this.expected) this.closeLoadPanel();
  }

  closeLoadPanel(): void {
    if (this.loadFinished) return;
    this.loadFinished = true;
    if (this._loadTimer) this.unschedule(this._loadTimer);
    // When the load panel is open it decides when the fight starts, through the callback;
    // otherwise the start is immediate.
    const curtain = GSBoss.uiMgr?.getPanelByName('PanelLoad') as { onLoadFinish?(done: () => void): void } | null;
    if (curtain?.onLoadFinish) curtain.onLoadFinish(() => this.startGame());
    else this.startGame();
  }

  // ---- the fight ----

  startGame(): void {
    // The call can come late from the load panel's callback, when this state may already be gone.
    if (!this.isValid) return;
    if (this.bannerNode) this.bannerNode.active = true;
    const st = this.bannerAnim?.play();
    AudioPlayer.instance?.playEffect(SoundType.Battle_Start);
    this.bannerAnim?.once('finished', () => {
      if (this.bannerNode) this.bannerNode.active = false;
    }, this);
    // If `play` gave no state, no "finished" event can be relied on, so a timer hides the banner
    // instead.
    if (!st && this.bannerNode) this.scheduleOnce(() => this.bannerNode && (this.bannerNode.active = false), PAUSE);
    this.actors.forEach((a, i) => a.startAppearAnim(i));
    this.boss?.startAppearAnim(0);
    this.scheduleOnce(() => this.startBattle(), PAUSE);
  }

  /** The boss's skills in list order. */
  skills(): BossSkillRow[] {
    // Ids without a row in the skill table are dropped, so callers need not check for empty
    // entries.
    return this.row ? BossCard.skillIds(this.row).map((id) => ConfigData.instance?.getLegionBossSkillDataById(id) as unknown as BossSkillRow).filter((r) => !!r) : [];
  }

  startBattle(): void {
    // A second start would add to the tips and replace the running score.
    if (!this.isValid || this.fightRunning || this.gameOver) return;
    const falls = !!this.info?.isPass;
    this.fightTime = BossFightPlan.fightTime(falls, GSBoss.random);
    const skills = this.skills();
    let hits = 0;
    let survivors = 0;
    for (const actor of this.actors) {
      const army = actor.armyData ?? {};
      const building = Bag.instance?.getBagItem(ItemType.Barrack, Number(army.id)) ?? null;
      // The star stays null when the bag has no barrack for this army, and `firstDestroying`
      // receives it that way.
      const star = building ? Number(building.getPlainNum()) : null;
      const skill = BossFightPlan.firstDestroying(skills, army, star);
      if (skill) {
        actor.die();
        const tip = String(skill.skillName ?? '');
        // Several armies destroyed by the same skill produce one tip.
        if (tip && !this.tips.includes(tip)) this.tips.push(tip);
        continue;
      }
      survivors += 1;
      actor.startAttack(0);
      // The planned hits of all survivors are summed, because the score splits the damage over the
      // total and not per army. An attack interval that is missing or 0 counts as 1.5.
      hits += BossFightPlan.hitsOf(this.fightTime, Number(army.attackInterval) || 1.5, actor.getAttackAnimTime());
    }
    this.tips.forEach((tip, i) => {
      const show = () => GSBoss.uiMgr?.showTipMsgBox(tip);
      // Kept so that `onShowBalance` can cancel tips still waiting; three tips appear after 0, 0.8
      // and 1.6 seconds.
      this._tipTimers.push(show);
      this.scheduleOnce(show, TIP_GAP * i);
    });
    // Built after the loop, once the hit count is complete, and before the no-survivor branch,
    // because `gameover` takes the boss's remaining health from it.
    this.score = new BossFightScore(Number(this.info?.curHurt) || 0, this._startHp(), hits, GSBoss.random);
    this.logicTime = 0;
    // With nobody left to attack, the fight ends here without running. The trail starts at the
    // full 1 and drains while the health bar stands at 0.
    if (survivors === 0) {
      this.healthShare = 0;
      this.trailShare = 1;
      this._drawSelfBars();
      this.gameover();
      return;
    }
    // If 3 of 5 armies survive, health is 0.6 and the trail 0.4, so the trail bar starts at 1 and
    // shrinks to 0.6.
    this.healthShare = survivors / this.actors.length;
    this.trailShare = 1 - this.healthShare;
    this._drawSelfBars();
    this.fightRunning = true;
  }

  private _drawSelfBars(): void {
    if (this.selfHpBar) this.selfHpBar.progress = this.healthShare;
    if (this.selfTrailBar) this.selfTrailBar.progress = this.trailShare > 0 ? this.healthShare + this.trailShare : 0;
  }

  override update(dt: number): void {
    // The trail keeps draining in unscaled time before and after the fight, which lets the bar
    // empty once `gameover` has stopped the clock.
    if (!this.fightRunning) {
      this._drainTrail(dt);
      return;
    }
    const step = dt * (Number(GameData.instance?.gameSpeed) || 1);
    this.logicTime += step;
    for (const a of this.actors) a.updateLogic(this.logicTime);
    this.boss?.updateLogic(this.logicTime);
    // A host call during the updates above may have ended the fight; the countdown must then stay
    // hidden.
    if (!this.gameOver && this.chargeLabel) {
      const left = BossFightPlan.CHARGE_SECONDS - this.logicTime;
      this.chargeLabel.node.active = left > 0;
      // Rounded down, so 3.7 seconds left reads 3s.
      this.chargeLabel.string = 'BOSS蓄力中 ' + Math.floor(left) + 's';
    }
    this._charge();
    this._drainTrail(step);
  }

  /**
   * The boss's charge runs so that it ends at the fight's time; a fight against a standing boss
   * ends at that time even when the charge could not run (its effect did not load).
   */
  private _charge(): void {
    // With `isPass` the time limit does not apply, and the end comes from `showHitAnim` when the
    // shown health runs out.
    if (this.gameOver || this.info?.isPass) return;
    const clip = this.boss?.skillAnim?.defaultClip?.duration ?? 0;
    // Started one clip length early: with a fight time of 10 and a clip of 2 seconds, the charge
    // begins at 8.
    if (!this.chargeStarted && this.boss?.skillAnim && this.logicTime >= this.fightTime - clip) {
      this.chargeStarted = true;
      this.boss.bossSkill();
    }
    // Once the charge has begun, `bossSkillCallback` normally ends the fight; the extra 3 seconds
    // apply if that call does not come.
    const limit = this.chargeStarted ? this.fightTime + CHARGE_GRACE : this.fightTime;
    if (this.logicTime >= limit) this.gameover();
  }

  private _drainTrail(dt: number): void {
    if (this.trailShare <= 0) return;
    // The share falls by 1 per second, so a trail of 0.4 lasts 0.4 seconds of the given time. Once
    // it is used up, the trail bar drops to 0 and the health bar alone remains.
    this.trailShare -= dt;
    if (this.selfTrailBar) this.selfTrailBar.progress = this.trailShare > 0 ? this.healthShare + this.trailShare : 0;
  }

  // ---- host calls of the actors ----

  showHitAnim(_index: number, attacker: ILegionBossArmy, isSelf: boolean): void {
    // Hits of the boss's side do not touch the score, and neither do hits that arrive after a skip
    // or the end.
    if (!isSelf || !this.fightRunning || this.gameOver || !this.score || !this.boss) return;
    const hit = this.score.land();
    // Null means the planned hits are used up; a further attack then draws nothing, so the damage
    // shown cannot pass the plan.
    if (!hit) return;
    const fx = attacker.hitNode;
    // The attacker's own effect node is moved to the boss and used again for its next hit, so no
    // new nodes are made.
    if (fx && this.bossHitParent) {
      fx.removeFromParent(false);
      this.bossHitParent.addChild(fx);
      fx.setPosition(0, 0);
      fx.active = true;
      attacker.hitAnim?.play();
    }
    if (this.hurtLabel) this.hurtLabel.string = BossFightScore.label(hit.total);
    this._drawBossHp(hit.health);
    this.boss.showBeHitAnim();
    attacker.showHurtNum(this.boss, hit.damage.toFixed(1));
    // `fell` uses the health rounded down, so 0.4 left already counts as fallen, matching the 0 on
    // the label. This check comes last so that the final hit is drawn before the end.
    if (hit.fell) this.gameover();
  }

  showCritHitAnim(actor: ILegionBossArmy, isSelf: boolean): void {
    // The reverse of `showHitAnim`: this one serves the boss's blows and moves the effect over to
    // the player's side.
    if (isSelf || !actor.critHitNode || !this.selfCritParent) return;
    actor.critHitNode.removeFromParent(false);
    this.selfCritParent.addChild(actor.critHitNode);
    actor.critHitNode.setPosition(0, 0);
    actor.critHitNode.active = true;
    actor.critHitAnim?.play();
  }

  bossSkillCallback(): void {
    if (this.chargeLabel) this.chargeLabel.node.active = false;
    this.gameover();
  }

  // ---- the end ----

  gameover(): void {
    if (this.gameOver) return;
    // Set before the actors are told to die or win, so a host call they make in response cannot
    // run the ending twice.
    this.gameOver = true;
    this.fightRunning = false;
    if (this.chargeLabel) this.chargeLabel.node.active = false;
    // Replaces the running sums with the server's figures, so hits that never landed leave no gap.
    // It must come before `score.health` is read below.
    this.score?.finish();
    if (this.hurtLabel) this.hurtLabel.string = BossFightScore.label(Number(this.info?.curHurt) || 0);
    if (this.info?.isPass) {
      this.boss?.die();
      for (const a of this.actors) a.win();
      // Drawn as 0 outright, whatever the planned hits had left.
      this._drawBossHp(0);
    } else {
      for (const a of this.actors) a.die();
      // the own bar drains from where it stood
      this.trailShare = this.healthShare + Math.max(0, this.trailShare);
      // Cleared after the trail has taken it over: health 0.6 with a spent trail becomes trail 0.6
      // and health 0. A trail already below 0 counts as 0 in that sum.
      this.healthShare = 0;
      this._drawSelfBars();
      this._drawBossHp(this.score ? this.score.health : this._startHp());
    }
    this.scheduleOnce(() => this.onShowBalance(), PAUSE);
  }

  /** The result panel, once; skipping opens it while the fight runs. */
  onShowBalance(): void {
    // Both the skip button and the timer from `gameover` arrive here, and the later one must not
    // open a second panel.
    if (this.resultShown) return;
    this.resultShown = true;
    for (const t of this._tipTimers) this.unschedule(t);
    this._tipTimers = [];
    // On a skip this stops the clock and further hits, although `gameOver` stays false.
    this.fightRunning = false;
    GSBoss.uiMgr?.addPanelByName('PanelLegionBossBalance', (p) => {
      (p as unknown as { init(hurt: number, reward: string, done: () => void): void }).init(Number(this.info?.curHurt) || 0, String(this.info?.reward ?? ''), () => this.switchToHome());
    });
  }

  onFinishBtnClick(): void {
    // Ignored before the battle starts and after it ends; in the latter case `gameover` has
    // already scheduled the panel.
    if (!this.fightRunning) return;
    this.onShowBalance();
  }

  switchToHome(): void {
    const ui = GSBoss.uiMgr;
    // An open load panel blocks the switch. `goneHome` is set after this check, so a blocked call
    // can be repeated later.
    if (this.goneHome || !ui || ui.getPanelByName('PanelLoad')) return;
    this.goneHome = true;
    // The scene changes from the load panel's callback, with the loading node turned on just
    // before.
    ui.addLoadPanel(false, () => {
      this.showLoadingNode();
      ui.switchScene('SceneHome');
    });
  }

  showLoadingNode(): void {
    if (this.loadingNode) this.loadingNode.active = true;
  }

  override onExit(): void {
    // Undoes the `hideHomeNode` call made in `initTransform`.
    this._home()?.showHomeNode?.();
    super.onExit();
  }
}

registerClass('GSBoss', GSBoss);
