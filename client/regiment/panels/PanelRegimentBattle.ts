import { type Animation, instantiate, type Label, moveTo, type Node, type Prefab, registerClass, type Sprite, sequence, callFunc } from '../../../engine';
import type { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow } from '../../core/config/TableRows';
import { ItemType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { Bag } from '../../state/bag/Bag';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { ENEMIES_PER_ROUND, type FightActor, RegimentFight } from '../model/RegimentFight';
import { ACTOR_LOADS, type ActorClip, RegimentNodeArmy } from './RegimentNodeArmy';

/** The curtain opens this long after the panel, loads complete or not. */
const CURTAIN_MS = 8000;
/** An opponent's group slides in for this long (s). */
const ENTRANCE_S = 2.5;
const OFF_SCREEN_X = 760;
/** Built-in portraits an opponent is drawn from (ids 0 to 14). */
const PORTRAITS = 15;
const FIRST_ATTACK_S = 0.7;
/** Where an opponent's group stands once it has come in. */
const GROUP_X = 60;

/** Loads of one side or batch, and whether they have all arrived. */
class LoadCount {
  expected = 0;
  arrived = 0;
  get complete(): boolean {
    return this.expected > 0 && this.arrived >= this.expected;
  }
}

/**
 * The show of one regiment attack: the player's armies beat five opponents made up for it, nine
 * random enemy armies each, while the damage counter climbs to exactly the server's figure
 * (`RegimentFight` spreads it over the hits). Skip ends it at once; either way the result opens
 * with the server's damage.
 */
export class PanelRegimentBattle extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelRegimentBattle';
  /** The show's draws (own falls, enemies' hits, shares, hit variation); tests give a seeded one. */
  static random: () => number = Math.random;

  selfParent: Node | null = null;
  groupNodes: Node[] = [];
  itemPrefab: Prefab | null = null;
  groundAnim: Animation | null = null;
  roundLabel: Label | null = null;
  totalLabel: Label | null = null;
  selfNameLabel: Label | null = null;
  selfPortrait: Sprite | null = null;
  otherNameLabel: Label | null = null;
  otherPortrait: Sprite | null = null;

  totalHurt: BigNumber | null = null;
  isNewRecord = false;
  fight: RegimentFight | null = null;
  selfActors: RegimentNodeArmy[] = [];
  enemyActors: RegimentNodeArmy[] = [];
  nextActors: RegimentNodeArmy[] = [];
  selfLoads = new LoadCount();
  nextLoads = new LoadCount();
  isWaiting = false;
  isFighting = false;
  logicTime = 0;
  deathClips = 0;
  private _nextBatch: number[] = [];
  private _curtainOpened = false;
  private _finished = false;

  init(totalHurt: BigNumber, isNewRecord: boolean): void {
    this.scheduleOnce(() => this._openCurtain(), CURTAIN_MS / 1000);
    this.totalHurt = totalHurt.createCopy();
    this.isNewRecord = isNewRecord;
    const c = ConfigData.instance?.regimentConstants;
    const range = (v: unknown, lo: number, hi: number): [number, number] => (Array.isArray(v) && v.length >= 2 ? [Number(v[0]), Number(v[1])] : [lo, hi]);
    this.fight = new RegimentFight(this.totalHurt, PanelRegimentBattle.random, {
      battleRound: Number(c?.battleRound) || 5,
      enemyDieHurt: range(c?.enemyDieHurt, 1, 3),
      damagePercent: range(c?.damagePercent, 10, 23),
    });
    const pd = PlayerData.instance;
    if (this.selfNameLabel) this.selfNameLabel.string = Tools.getShowNickName(pd?.nick ?? '');
    UIUtils.loadResPortrait(pd?.headUrl, this.selfPortrait);
    this._total();
    this.loadSelfArmy();
    this.loadOtherArmy();
    this.waitStartNextRound();
  }

  /** The bag's armies in bag order; four of them (all when fewer) never fall. */
  loadSelfArmy(): void {
    const items = (Bag.instance?.getBagItemListByTypeID(ItemType.Army) ?? []).filter((i) => i && i.type === ItemType.Army);
    const n = items.length;
    this.selfLoads.expected = ACTOR_LOADS * n;
    this.fight!.setOwn(n);
    const places = ConfigData.instance?.getGamePosArr(n, true) ?? [];
    this.selfActors = items.map((item, k) =>
      this._actor(this.selfParent, k, ConfigData.instance?.getArmyData(item.id) ?? null, true, places[k], this.fight!.own[k].hitsToDie, this.selfLoads));
  }

  /** Nine distinct kinds by their weight, into group slot (rounds started) mod 2. */
  loadOtherArmy(): void {
    const fight = this.fight!;
    const slot = this.groupNodes[fight.round % 2] ?? null;
    for (const c of [...(slot?.children ?? [])]) c.destroy();
    const rows = ConfigData.instance?.getRandomRegimentArmyDatas(ENEMIES_PER_ROUND) ?? [];
    this.nextLoads = new LoadCount();
    this.nextLoads.expected = ACTOR_LOADS * ENEMIES_PER_ROUND;
    this._nextBatch = fight.drawBatch();
    const places = ConfigData.instance?.getGamePosArr(ENEMIES_PER_ROUND, true) ?? [];
    this.nextActors = this._nextBatch.map((hits, k) => this._actor(slot, k, rows[k] ?? null, false, places[k], hits, this.nextLoads));
  }

  private _actor(parent: Node | null, k: number, row: ArmyRow | null, isSelf: boolean, place: number[] | undefined, hits: number, loads: LoadCount): RegimentNodeArmy {
    const node = instantiate(this.itemPrefab!);
    parent?.addChild(node);
    if (place && place.length >= 2) node.setPosition(place[0], place[1]);
    // later places stand nearer the viewer, above the ones behind them
    node.zIndex = k;
    const actor = node.getComponent(RegimentNodeArmy)!;
    actor.init(k, row, isSelf, () => (loads.arrived += 1), (clip, a) => this._onClip(clip, a), hits);
    return actor;
  }

  waitStartNextRound(): void {
    const fight = this.fight!;
    if (this.roundLabel) this.roundLabel.string = '第' + (fight.round + 1) + '位对手';
    for (const a of this.selfActors) a.recycleAllNode();
    for (const a of this.enemyActors) a.armyDestroy();
    this.enemyActors = [];
    if (this.otherNameLabel) this.otherNameLabel.string = Tools.getShowNickName(ConfigData.instance?.getRandomName() ?? '');
    UIUtils.loadResPortrait(String(Math.floor(PanelRegimentBattle.random() * PORTRAITS)), this.otherPortrait);
    this.isWaiting = true;
  }

  startNextRound(): void {
    const fight = this.fight!;
    this.isWaiting = false;
    this.enemyActors = this.nextActors;
    this.nextActors = [];
    if (fight.round === 0) this._openCurtain();
    this.deathClips = 0;
    fight.startRound(this._nextBatch);
    if (fight.round === 1) {
      this.selfActors.forEach((a, i) => a.startAppearAnim(i));
      this.groundAnim?.play();
    } else {
      this.groundAnim?.resume();
    }
    const group = this.groupNodes[(fight.round - 1) % 2] ?? null;
    for (const g of this.groupNodes) {
      g.stopAllActions();
      g.x = OFF_SCREEN_X;
    }
    group?.runAction(sequence(moveTo(ENTRANCE_S, GROUP_X, group.y), callFunc(() => this._fight())));
    const first = () => PanelRegimentBattle.random() * FIRST_ATTACK_S;
    for (const a of [...this.selfActors, ...this.enemyActors]) a.startAttack(first());
    if (!fight.isLastRound) this.loadOtherArmy();
  }

  private _fight(): void {
    if (this._finished) return;
    this.logicTime = 0;
    this.isFighting = true;
    this.groundAnim?.pause();
  }

  override update(dt: number): void {
    super.update(dt);
    if (this._finished) return;
    if (this.isWaiting) {
      if (this.selfLoads.complete && this.nextLoads.complete) this.startNextRound();
      return;
    }
    if (!this.isFighting) return;
    this.logicTime += dt;
    for (const a of this.selfActors) a.updateLogic(this.logicTime);
    for (const a of this.enemyActors) a.updateLogic(this.logicTime);
  }

  /** An actor's clip ended: an attack lands, or a death is counted (nine end the round). */
  private _onClip(clip: ActorClip, actor: RegimentNodeArmy): void {
    if (!this.isFighting || this._finished) return;
    if (clip === 'death') {
      if (actor.isSelf || !this.enemyActors.includes(actor)) return;
      this.deathClips += 1;
      if (this.deathClips < ENEMIES_PER_ROUND) return;
      this.isFighting = false;
      if (this.fight!.isLastRound) this.finishBattle();
      else this.waitStartNextRound();
      return;
    }
    const outcome = this.fight!.attack(actor.isSelf, actor.index);
    if (!outcome) return;
    const side = (f: FightActor) => (f.own ? this.selfActors : this.enemyActors)[f.index];
    const target = side(outcome.target);
    actor.playHitOn(target);
    for (const f of outcome.fell) {
      const a = side(f);
      if (a === target) a.showBeHitAnim(true);
      else a.die();
    }
    if (!outcome.fell.includes(outcome.target)) target.showBeHitAnim(false);
    if (outcome.damage) {
      this._total();
      actor.showHurtNum(target, BigNumberHelper.getShowUnit(outcome.damage));
    }
  }

  private _total(): void {
    if (this.totalLabel) this.totalLabel.string = '累计伤害：' + BigNumberHelper.getShowUnit(this.fight?.counter() ?? BigNumberHelper.getUnits(0));
  }

  /** Unused by the show (it has no critical hits); kept for the actor's special attack. */
  showCritHitAnim(_actor: RegimentNodeArmy, _isSelf: boolean): void {}

  onSkipBtnClick(): void {
    this.finishBattle();
  }

  finishBattle(): void {
    if (this._finished) return;
    this._finished = true;
    this.isFighting = false;
    this._openCurtain();
    const total = this.totalHurt ?? BigNumberHelper.getUnits(0);
    const isNewRecord = this.isNewRecord;
    this.close();
    PanelRegimentBattle.uiMgr?.addPanelByName<PanelBase & { init(d: BigNumber, n: boolean): void }>('PanelRegimentBalance', (p) => p.init(total, isNewRecord));
  }

  private _openCurtain(): void {
    if (this._curtainOpened) return;
    this._curtainOpened = true;
    (PanelRegimentBattle.uiMgr?.getPanelByName('PanelLoad') as { onLoadFinish?(): void } | null)?.onLoadFinish?.();
  }
}

registerClass('PanelRegimentBattle', PanelRegimentBattle);
