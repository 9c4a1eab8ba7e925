/*
 * Shows the state of a running battle over the show itself and passes the player's speed and leave
 * actions on. Names and portraits come from the battle plan held in GameData, while current health
 * is read from the driver handed to `init`; until then the health refreshers do nothing. Critical
 * hits add to a pending share per side, which `update` drains frame by frame, so the trailing bar
 * shrinks towards the health bar. Health is kept in percent here and divided by 100 only when
 * written to a bar. The chosen speed lives in GameData, and the label, the director and the drain
 * all derive from it.
 */
import { Animation, director, instantiate, type Label, type Node, Prefab, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import { SoundType } from '../../core/audio/AudioType';
import { AudioPlayer } from '../../core/audio/AudioPlayer';
import { ConfigData } from '../../core/config/ConfigData';
import { AutoClearType, JumpType, ShowRewardType } from '../../core/enums/Types';
import { GameData } from '../../core/game/GameData';
import { JumpData } from '../../core/game/JumpData';
import { Tools } from '../../core/tools/Tools';
import { PlatformMgr } from '../../platform/PlatformMgr';
import { ResMgr } from '../../core/res/ResMgr';
import { PlayerData } from '../../state/player/PlayerData';
import { GameStateBase } from '../../ui/framework/GameStateBase';
import { UIServices } from '../../ui/framework/UIServices';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BattleData, type BattleSide } from '../model/BattleData';
import { HurtNumber } from '../show/HurtNumber';

/** What the head-up display reads of the show it sits over. */
interface ShowDriver {
  plan?: BattleData | null;
  /**
   * Both readings are percentages on a 0 to 100 scale, not the 0 to 1 a progress bar takes.
   */
  getSelfHpProgress(): number;
  getOtherHpProgress(): number;
  switchToHome(): void;
}

/** One side's bars and critical number. */
interface SideParts {
  hp: ProgressBar | null;
  crit: ProgressBar | null;
  critNumLabel: Label | null;
  critUnitLabel: Label | null;
  critNumNode: Node | null;
  critNumAnim: Animation | null;
}

const WIN_BANNER = 'prefab/ui/common/ItemBattleWin';
const LOSE_BANNER = 'prefab/ui/common/ItemBattleLose';
const SPEED_ROW = 10;

/**
 * The head-up display over a battle show: both combatants' portraits and names, the opening
 * banner, each side's health bar with a trailing bar for fresh critical damage, the critical
 * numbers, the speed (×1, ×2) and skip buttons, and the end banner of a fought battle.
 */
export class GSGame extends GameStateBase {
  static override prefabPath = 'prefab/ui/game/GSGame';
  static override autoClearType = AutoClearType.Game;

  selfPortraitSprite: Sprite | null = null;
  selfNameLabel: Label | null = null;
  selfHpProgress: ProgressBar | null = null;
  selfCritHpProgress: ProgressBar | null = null;
  selfCritNumLabel: Label | null = null;
  selfCritUnitLabel: Label | null = null;
  selfCritNumNode: Node | null = null;
  selfCritNumAnim: Animation | null = null;
  otherPortraitSprite: Sprite | null = null;
  otherNameLabel: Label | null = null;
  otherHpProgress: ProgressBar | null = null;
  otherCritHpProgress: ProgressBar | null = null;
  otherCritNumLabel: Label | null = null;
  otherCritUnitLabel: Label | null = null;
  otherCritNumNode: Node | null = null;
  otherCritNumAnim: Animation | null = null;
  normalPortratNode: Node | null = null;
  bossPortraitNode: Node | null = null;
  bossPortraitSprite: Sprite | null = null;
  startGameNode: Node | null = null;
  startGameAnim: Animation | null = null;
  startSelfPortraitSprite: Sprite | null = null;
  startSelfNameLabel: Label | null = null;
  startOtherPortraitNode: Node | null = null;
  startOtherPortraitSprite: Sprite | null = null;
  startOtherNameLabel: Label | null = null;
  animNode: Node | null = null;
  speedLabel: Label | null = null;
  loadingNode: Node | null = null;

  _nodeGame: ShowDriver | null = null;
  /**
   * Last readings from the driver, kept so `update` can redraw the trailing bars between refreshes
   * without asking again.
   */
  _selfHpProgress = 100;
  _otherHpProgress = 100;
  /**
   * Critical damage per side, in percent of health, that the trailing bar still shows beyond the
   * health bar.
   */
  _selfCritHpPercent = 0;
  _otherCritHpPercent = 0;
  /**
   * Drain rates in percent per second, set anew at each critical hit.
   */
  _selfCritReducePercent = 0;
  _otherCritReducePercent = 0;
  /**
   * Seconds the whole pending share takes to drain after the latest hit. It is a divisor, so it
   * must stay above 0.
   */
  resetCritTime = 1;

  /**
   * Built afresh on each read, so it reflects the node fields as they are now; assigning to the
   * returned object changes no field of the panel.
   */
  private get _self(): SideParts {
    return { hp: this.selfHpProgress, crit: this.selfCritHpProgress, critNumLabel: this.selfCritNumLabel, critUnitLabel: this.selfCritUnitLabel, critNumNode: this.selfCritNumNode, critNumAnim: this.selfCritNumAnim };
  }

  private get _other(): SideParts {
    return { hp: this.otherHpProgress, crit: this.otherCritHpProgress, critNumLabel: this.otherCritNumLabel, critUnitLabel: this.otherCritUnitLabel, critNumNode: this.otherCritNumNode, critNumAnim: this.otherCritNumAnim };
  }

  /**
   * The record in GameData need not be a BattleData; for another kind this answers null and the
   * opponent is treated as an empty side.
   */
  private _plan(): BattleData | null {
    const d = GameData.instance?.battleData;
    return d instanceof BattleData ? d : null;
  }

  override initTransform(): void {
    if (this.startGameNode) this.startGameNode.active = false;
    if (this.loadingNode) this.loadingNode.active = false;
    const other: BattleSide = this._plan()?.getOtherArmyInfo() ?? { allPower: 0, armyInfos: [] };
    const pd = PlayerData.instance;
    // the opponent's portrait: a player's own, a boss's picture, or the common enemy face
    const portrait = other.uid ? other.headUrl : ConfigData.instance?.clientData?.npcHeadUrl;
    // A boss picture wins over any portrait. The opening banner's portrait is then hidden by
    // opacity, which leaves its node active.
    if (other.bossIconUrl) {
      UIUtils.loadResSprite(String(other.bossIconUrl), this.bossPortraitSprite);
      if (this.bossPortraitNode) this.bossPortraitNode.active = true;
      if (this.normalPortratNode) this.normalPortratNode.active = false;
      if (this.startOtherPortraitNode) this.startOtherPortraitNode.opacity = 0;
    } else {
      if (this.bossPortraitNode) this.bossPortraitNode.active = false;
      if (this.normalPortratNode) this.normalPortratNode.active = true;
      if (portrait !== undefined && portrait !== null && portrait !== '') {
        if (this.startOtherPortraitNode) this.startOtherPortraitNode.opacity = 255;
        UIUtils.loadResPortrait(portrait, this.startOtherPortraitSprite);
        UIUtils.loadResPortrait(portrait, this.otherPortraitSprite);
      }
    }
    if (pd?.headUrl) {
      UIUtils.loadResPortrait(pd.headUrl, this.startSelfPortraitSprite);
      UIUtils.loadResPortrait(pd.headUrl, this.selfPortraitSprite);
    }
    const otherName = GSGame.opponentName(other);
    // On WeChat a portrait value made only of digits, such as "12", shows the player as "我" (me)
    // in place of the nick.
    const selfName = PlatformMgr.isWeChat() && /^\d+$/.test(String(pd?.headUrl ?? '')) ? '我' : Tools.getShowNickName(pd?.nick ?? '', 12);
    for (const l of [this.otherNameLabel, this.startOtherNameLabel]) if (l) l.string = otherName;
    for (const l of [this.selfNameLabel, this.startSelfNameLabel]) if (l) l.string = selfName;
    for (const side of [this._self, this._other]) {
      // Uses `on`, not `once`, because the same animation plays again at each critical hit and
      // must hide its number every time.
      side.critNumAnim?.on('finished', () => {
        if (side.critNumNode) side.critNumNode.active = false;
      }, this);
      if (side.critNumNode) side.critNumNode.active = false;
      if (side.hp) side.hp.progress = 1;
      if (side.crit) side.crit.progress = 0;
    }
    // Has to come before `refreshGameSpeed`, or a ×2 still held in GameData would reach the
    // director for a player who has not unlocked it.
    if (GSGame.speedLocked()) {
      const data = GameData.instance;
      if (data) data.gameSpeed = 1;
    }
    this.refreshGameSpeed();
  }

  /** The opponent's name: a player's or named point's nick, else the point kind's title. */
  static opponentName(other: BattleSide): string {
    if (other.uid || other.nick) return Tools.getShowNickName(String(other.nick ?? ''), 12);
    // A type of 0 or more selects the single-point title; a negative or undefined one (NaN
    // compares false) selects the general title.
    const kind = Number(other.type) > -1 ? ShowRewardType.SingleNpc : ShowRewardType.Npc;
    const row = ConfigData.instance?.getPointShowData(kind);
    return row?.name ? String(row.name) : '';
  }

  /** The speed button's rule (unlock row 10) holds and the player's level is below it. */
  static speedLocked(): boolean {
    const rules = UIServices.unlock;
    if (!rules) return false;
    const map = rules.lockMap as Map<string, { id: number; unlockLevel: number }[]> | Record<string, { id: number; unlockLevel: number }[] | undefined>;
    const rows = map instanceof Map ? map.get('GSGame') : map['GSGame'];
    const row = (rows ?? []).find((r) => r && r.id === SPEED_ROW);
    // With an unlock level of 5, level 4 is locked and level 5 is not. A missing player counts as
    // level 0, and a missing row means no lock.
    return !!row && (PlayerData.instance?.level ?? 0) < Number(row.unlockLevel);
  }

  init(driver: ShowDriver): void {
    this._nodeGame = driver;
    this._showSpeed();
  }

  /**
   * Anything but exactly 2 reads as 1, so an unset or odd stored value still gives a usable speed.
   */
  private _speed(): number {
    return GameData.instance?.gameSpeed === 2 ? 2 : 1;
  }

  private _showSpeed(): void {
    if (this.speedLabel) this.speedLabel.string = '速度x' + this._speed();
  }

  refreshGameSpeed(): void {
    director.timeScale = this._speed();
  }

  startGame(): void {
    if (!this.startGameNode) return;
    this.startGameNode.active = true;
    AudioPlayer.instance?.playEffect(SoundType.Battle_Start);
    const anim = this.startGameAnim;
    // When no animation starts, no "finished" event will come to hide the banner, so it is hidden
    // at once.
    if (!anim || !anim.play()) {
      this.startGameNode.active = false;
      return;
    }
    anim.once('finished', () => {
      if (this.startGameNode) this.startGameNode.active = false;
    });
  }

  /**
   * The flag is true for the opponent, the reverse of `isSelf` in `addCritHpPercent`.
   */
  showNormalHpPercent(otherSide: boolean): void {
    if (otherSide) this.refreshOtherProgress();
    else this.refreshSelfProgress();
  }

  refreshSelfProgress(): void {
    if (!this._nodeGame) return;
    this._selfHpProgress = this._nodeGame.getSelfHpProgress();
    GSGame._bars(this._self, this._selfHpProgress, this._selfCritHpPercent);
  }

  refreshOtherProgress(): void {
    if (!this._nodeGame) return;
    this._otherHpProgress = this._nodeGame.getOtherHpProgress();
    GSGame._bars(this._other, this._otherHpProgress, this._otherCritHpPercent);
  }

  /**
   * With health 60 and 15 pending, the bars stand at 0.6 and 0.75. With nothing pending the
   * trailing bar is left as `_drain` last set it.
   */
  private static _bars(side: SideParts, hp: number, pending: number): void {
    if (side.hp) side.hp.progress = Math.max(0, hp) / 100;
    if (side.crit && pending > 0) side.crit.progress = Math.max(0, hp + pending) / 100;
  }

  /**
   * The pending share grows before the refresh, so the trailing bar already includes this hit when
   * health is redrawn.
   */
  addCritHpPercent(text: string, percent: number, isSelf: boolean): void {
    const side = isSelf ? this._self : this._other;
    if (side.critNumNode) {
      side.critNumNode.active = true;
      side.critNumAnim?.play();
    }
    HurtNumber.show(side.critNumLabel, side.critUnitLabel, text, 2);
    if (isSelf) {
      this._selfCritHpPercent += percent;
      // The rate covers the whole pending share: 12 pending drains at 12 per second; if 6 remain
      // when a hit of 10 lands, 16 drains at 16 per second, again ending about one second after
      // the latest hit.
      this._selfCritReducePercent = this._selfCritHpPercent / this.resetCritTime;
      this.refreshSelfProgress();
    } else {
      this._otherCritHpPercent += percent;
      this._otherCritReducePercent = this._otherCritHpPercent / this.resetCritTime;
      this.refreshOtherProgress();
    }
  }

  override update(dt: number): void {
    const scale = director.timeScale;
    // Divides the director's scale out of `dt` and applies the chosen speed instead, so the drain
    // follows the button even if the scale differs. A scale of 0 gives a step of 0, which pauses
    // the drain and avoids dividing by zero.
    const step = (scale > 0 ? dt / scale : 0) * this._speed();
    if (this._selfCritHpPercent > 0) {
      this._selfCritHpPercent -= this._selfCritReducePercent * step;
      this._drain(this._self, this._selfHpProgress, this._selfCritHpPercent);
    }
    if (this._otherCritHpPercent > 0) {
      this._otherCritHpPercent -= this._otherCritReducePercent * step;
      this._drain(this._other, this._otherHpProgress, this._otherCritHpPercent);
    }
  }

  private _drain(side: SideParts, hp: number, pending: number): void {
    if (!side.crit) return;
    // The last step usually overshoots: 0.1 pending less 0.192 is below zero, so the bar is
    // emptied, and the `> 0` test in `update` then stops further draining.
    side.crit.progress = pending < 0 ? 0 : Math.max(0, hp + pending) / 100;
  }

  onSpeedBtnClick(): void {
    const data = GameData.instance;
    if (!data) return;
    // Stored first, because the label and the director both read the speed back through `_speed`.
    data.gameSpeed = this._speed() === 1 ? 2 : 1;
    this._showSpeed();
    this.refreshGameSpeed();
  }

  onFinishBtnClick(): void {
    const jump = JumpData.instance;
    // Done before `switchToHome`, so a pending battle-end jump is already replaced by the skip
    // jump when the driver starts leaving.
    if (jump && jump.jumpType === JumpType.BattleEnd) jump.createJumpData(JumpType.Skip);
    this._nodeGame?.switchToHome();
  }

  /** The end banner of a fought battle, then `done`. */
  loadAnim(done: () => void): void {
    // 1, "1" and true count as a win; a missing result shows the losing banner.
    const win = Number(PlayerData.instance?.balanceInfo?.result) === 1 || PlayerData.instance?.balanceInfo?.result === true;
    if (win) AudioPlayer.instance?.playEffect(SoundType.Battle_Win);
    ResMgr.loadRes(win ? WIN_BANNER : LOSE_BANNER, Prefab, (err, prefab) => {
      // Loading is asynchronous, so the panel may be gone by now. Each early exit still calls
      // `done`, otherwise the caller would wait forever.
      if (err || !prefab || !this.isValid || !this.animNode) {
        if (err) console.error('battle banner failed to load', err);
        done();
        return;
      }
      const banner = instantiate(prefab);
      banner.setPosition(0, 0);
      this.animNode.addChild(banner);
      const first = banner.children[0];
      // The banner's first child is shown only for a defeat.
      if (first) first.active = !win;
      const anim = banner.getComponent(Animation);
      const state = anim ? anim.play(win ? 'battle-win' : 'battle-lose') : null;
      if (!state) {
        done();
        return;
      }
      anim!.once('finished', () => done());
    }, false, AutoClearType.Home);
  }

  /** The way home begins: the loading plate takes the middle, in place of the end banner. */
  showLoadingNode(): void {
    // The end banner is a child of this node, so hiding it hides the banner too.
    if (this.animNode) this.animNode.active = false;
    if (this.loadingNode) this.loadingNode.active = true;
  }
}

registerClass('GSGame', GSGame);
