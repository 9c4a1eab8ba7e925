/*
 * Drives one popup in two ways: initWithList walks an UnlockChain step by step, while init shows a
 * single new-kind step. The steps reuse the same nodes, so the star looks are cleared first and
 * the step's method then switches on what it needs. Confirm or give up leads to the next step or,
 * when none remains, to _end, which closes the panel and runs the stored callbacks once. A land
 * offer puts a reward button in place of confirm; its gate leads to a request, and handleResponse
 * raises the land's level and moves on.
 */
import { callFunc, delayTime, easeBackOut, fadeTo, type Label, type Node, registerClass, scaleTo, sequence } from '../../../engine';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { ConfigData } from '../../core/config/ConfigData';
import type { ArmyRow, LandRow } from '../../core/config/TableRows';
import { AdvertShowType, Environment } from '../../core/enums/Types';
import { RewardType } from '../../core/enums/PlatformEnum';
import { GameData } from '../../core/game/GameData';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { AdvertMgr } from '../../platform/AdvertMgr';
import type { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ShopMgr } from '../../state/shop/ShopMgr';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIPlatform } from '../../ui/framework/utils/UIPlatform';
import { UnlockChain } from '../model/UnlockChain';
import { ArmyRequest } from './ArmyRequest';
import { BuildingShow } from './BuildingShow';
import { GSBarrack } from './GSBarrack';

/**
 * Seconds of the building's entrance. The star display waits for the same time, so changing this
 * value moves both together.
 */
const OPEN_TIME = 0.35;
const GIVE_UP_DEFAULT_MS = 1500;
/** The advert placement of the land-opening offer (its show is reported). */
const LAND_OFFER_ADVERT = 6;

/**
 * The announcements after army kinds were gained, one step at a time: a new kind, a star reached,
 * a kind ready for its break-through (whose "前往突破" leads to the gallery), and after a land
 * unlock the land-opening reward: the new land straight to a higher level for an advert or a share.
 */
export class PanelUnlockBarrack extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelUnlockBarrack';

  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  rarityLabel: Label | null = null;
  buildingHolder: Node | null = null;
  normalBg: Node | null = null;
  specialBg: Node | null = null;
  starBg: Node | null = null;
  normalStars: Node | null = null;
  /**
   * Indexed by count minus 2, because a count of 1 is a new kind without a star: count 4 lights
   * index 2 as its new star.
   */
  starAnims: Node[] = [];
  highStarAnim: Node | null = null;
  /**
   * Used from count 6 on, where index 0 belongs to count 6 and index 2 to count 8.
   */
  highStars: Node[] = [];
  redMarks: Node[] = [];
  outputRise: Node | null = null;
  oldOutput: Label | null = null;
  newOutput: Label | null = null;
  baseOutputNode: Node | null = null;
  baseOutput: Label | null = null;
  confirmBtn: Node | null = null;
  jumpBtn: Node | null = null;
  jumpLabel: Label | null = null;
  /**
   * Indexed by the numeric value of AdvertShowType, so the order of these nodes must follow that
   * enum.
   */
  gateIcons: Node[] = [];
  levelArrow: Node | null = null;
  landNameLabel: Label | null = null;
  levelLabel: Label | null = null;
  giveUpBtn: Node | null = null;
  breakNode: Node | null = null;
  blocker: Node | null = null;

  itemDataList: BagItem[] = [];
  breakBreakList: BagItem[] = [];
  /**
   * Both callbacks run once at the end of the chain, after the panel is closed: this one first,
   * then finalCallBack.
   */
  callback: (() => void) | null = null;
  finalCallBack: (() => void) | null = null;
  isUpStar = false;
  jumpItemData: ArmyRow | null = null;
  curLand: LandRow | null = null;
  landName = '';
  /**
   * True while the gate has passed and the answer is awaited. It also keeps the delayed give-up
   * button from appearing, which _claimed alone does not do.
   */
  _isSending = false;
  /** A request of the land-opening reward is out: a second tap or gate result sends nothing. */
  private _claimed = false;
  private _chain: UnlockChain | null = null;
  /** The close callback of a single step shown by `init`. */
  private _stepClose: (() => void) | null = null;
  private _ended = false;

  // ---- list mode ----

  initBreakTip(items: readonly BagItem[] | null | undefined): void {
    // Must run before initWithList: the chain is built there from this array, and a later call
    // here would put a new array in the field that the existing chain does not hold.
    this.breakBreakList = [...(items ?? [])];
  }

  /** The chain of the gained barracks (count 1 a new kind, more a star), then the break-through steps. */
  initWithList(items: readonly BagItem[] | null | undefined, callback: (() => void) | null = null, finalCallBack: (() => void) | null = null, isUpStar = false): void {
    this.itemDataList = [...(items ?? [])];
    this._chain = new UnlockChain(this.itemDataList, this.breakBreakList);
    this.callback = callback;
    this.finalCallBack = finalCallBack;
    this.isUpStar = isUpStar;
    this._showNext();
  }

  /** The next step of the chain; past the last one the panel closes and runs its callbacks. */
  private _showNext(): void {
    // A missing chain counts as an exhausted one, so both cases end the panel.
    const step = this._chain?.next() ?? null;
    if (!step) {
      this._end();
      return;
    }
    // Steps share one set of nodes, so stars lit by the previous step have to go out before the
    // next one draws its own.
    this._resetStars();
    const count = Number(step.item.num) || 0;
    // Marks begin at count 7: a count of 8 gives 8 - 6 = 2 and lights indexes 0 and 1, while 6 or
    // less lights none.
    this.redMarks.forEach((m, i) => (m.active = i < count - 6));
    const row = ConfigData.instance?.getArmyData(step.item.id) ?? null;
    // The kind decides the display. A break or star step looks its row up again and skips itself
    // when there is none; a new kind without a row is skipped here by calling _showNext again.
    if (step.kind === 'break') this.JumpInit(step.item);
    else if (step.kind === 'star') this.levelUpInit(step.item, null);
    else if (row) this._newKind(row, false, false);
    else this._showNext();
  }

  showNextItem(): void {
    this._showNext();
  }

  /** Confirm, give up, and the break-through step's own close. */
  onConfirmBtnClick(): void {
    // Without a chain, as after init, the first confirm goes straight to _end.
    if (this._chain && this._chain.remaining > 0) {
      this._showNext();
      return;
    }
    this._end();
  }

  private _end(): void {
    // Guards against a second run, for example a confirm tapped twice or tapped after the jump to
    // the gallery has already closed the panel.
    if (this._ended) return;
    this._ended = true;
    // The callbacks are taken into locals and the fields cleared before anything runs, so code
    // called from close or from a callback finds nothing left to run twice. The order is fixed:
    // close, the step's callback, then the two of the list.
    const step = this._stepClose;
    const cb = this.callback;
    const fin = this.finalCallBack;
    this._stepClose = null;
    this.callback = null;
    this.finalCallBack = null;
    this.close();
    step?.();
    cb?.();
    fin?.();
  }

  // ---- steps ----

  /** One new-kind step shown at once (the land unlock, the stage path's reward); its confirm closes the panel and runs `close`. */
  init(row: ArmyRow | null | undefined, close: (() => void) | null = null, special = false, offer = false, upStar = false): void {
    this._stepClose = close;
    this.isUpStar = upStar;
    // With no row there is nothing to show, yet the caller's close callback still runs through
    // _end, so a flow waiting on it goes on.
    if (!row) {
      this._end();
      return;
    }
    this._resetStars();
    this._newKind(row, special, offer);
  }

  private _newKind(row: ArmyRow, special: boolean, offer: boolean): void {
    this._title('解锁新军事建筑！');
    this.refreshRarity(row);
    if (this.normalBg) this.normalBg.active = !special;
    if (this.specialBg) this.specialBg.active = special;
    // This must come before the choice between offer and confirm: _offer turns some of these back
    // on, and _showConfirm refuses while the jump button or the break node is active.
    for (const n of [this.jumpBtn, this.levelArrow, this.outputRise, this.giveUpBtn, this.breakNode]) if (n) n.active = false;
    if (this.baseOutputNode) this.baseOutputNode.active = true;
    this._building(row);
    if (this.baseOutput) this.baseOutput.string = BigNumberHelper.getShowUnit(BigNumberHelper.getUnits(String(row.baseOutput ?? '0b'))) + '/天';
    if (this.normalStars) this.normalStars.active = false;
    this.curLand = ConfigData.instance?.getLandData(Number(row.posId)) ?? null;
    // Without a land row this is NaN, and NaN > 0 is false, so the step falls back to the plain
    // confirm button.
    const up = Number(this.curLand?.upLevel);
    if (offer && up > 0) this._offer(row, up);
    else this._showConfirm();
    if (this.blocker) this.blocker.active = false;
  }

  /** The land-opening offer: "直升" + (upLevel + 1) + "级" behind the gate; give up after a while. */
  private _offer(row: ArmyRow, up: number): void {
    // Reported when the offer is shown, whether or not the player then takes it.
    AdvertMgr.instance?.sendAdShowReport(LAND_OFFER_ADVERT);
    this.landName = row.name ?? '';
    this._title('开荒奖励！');
    if (this.jumpBtn) this.jumpBtn.active = true;
    // The stored number is how many levels are added, not the level reached: upLevel 9 reads
    // "直升10级", which fits a land that starts at level 1.
    if (this.jumpLabel) this.jumpLabel.string = '直升' + (up + 1) + '级';
    if (this.levelArrow) this.levelArrow.active = true;
    if (this.landNameLabel) this.landNameLabel.string = this.landName;
    if (this.levelLabel) this.levelLabel.string = '等级' + (up + 1);
    this.initIconSprit();
    // The offer is left through the reward button or the delayed give-up button, so confirm stays
    // hidden here.
    if (this.confirmBtn) this.confirmBtn.active = false;
    // Configured in milliseconds while scheduleOnce takes seconds: the default 1500 shows the
    // give-up button after 1.5 seconds. Zero or a negative value shows it at once.
    const ms = Number(ConfigData.instance?.clientData?.upLevelCloseShowTime ?? GIVE_UP_DEFAULT_MS);
    const show = () => {
      // Runs later, so it checks the button again and stays silent while a request is out; giving
      // up then would close the panel before its answer.
      if (this.giveUpBtn && this.giveUpBtn.isValid && !this._isSending) this.giveUpBtn.active = true;
    };
    if (ms > 0) this.scheduleOnce(show, ms / 1000);
    else show();
  }

  /** The gate of the offer: none when the VIP level skips it, else the land's; a share is an advert on the app and none in review. */
  static gateType(land: LandRow | null): AdvertShowType {
    // Checked before the land's own setting, so a VIP skip wins over an advert or a share. A land
    // without a type needs no gate either.
    if (ShopMgr.instance?.checkCanJumpAdvert(RewardType.Land_Level_Up)) return AdvertShowType.None;
    return Number(land?.upLevelType ?? AdvertShowType.None) as AdvertShowType;
  }

  initIconSprit(): void {
    // The replacement of a share below affects just the icon; onUpLevelBtnClick passes the
    // unchanged gateType to AdvertMgr.
    let t = PanelUnlockBarrack.gateType(this.curLand);
    if (t === AdvertShowType.Share) {
      if (UIPlatform.isApp()) t = AdvertShowType.Advert;
      else if (GameData.instance?.environment === Environment.Review) t = AdvertShowType.None;
    }
    this.gateIcons.forEach((n, i) => (n.active = i === t));
  }

  /** A star reached: the output before and after, the stars held before. */
  levelUpInit(item: BagItem, close: (() => void) | null): void {
    const row = ConfigData.instance?.getArmyData(item.id) ?? null;
    // The chain passes null here, which must not wipe a close callback stored earlier.
    if (close) this._stepClose = close;
    if (!row) {
      // An unknown id is skipped as if confirmed, so the chain moves on or the panel ends.
      this.onConfirmBtnClick();
      return;
    }
    const c = Number(item.num) || 0;
    if (this.normalBg) this.normalBg.active = true;
    if (this.specialBg) this.specialBg.active = false;
    for (const n of [this.confirmBtn, this.baseOutputNode, this.jumpBtn, this.levelArrow, this.breakNode]) if (n) n.active = false;
    if (this.giveUpBtn) this.giveUpBtn.active = false;
    if (this.outputRise) {
      this.outputRise.active = true;
      // Active but transparent: the labels are filled now and _starShow fades the whole node in
      // later.
      this.outputRise.opacity = 0;
    }
    if (this.blocker) this.blocker.active = false;
    this._title('军事建筑品质提升！');
    this.refreshRarity(row);
    this._building(row);
    // Lights the stars held before this one: count 4 gives i < 2, so two are on and index 2 is
    // left for _starShow to pop.
    this.starAnims.forEach((s, i) => (s.active = i < c - 2));
    const base = BigNumberHelper.getUnits(String(row.baseOutput ?? ''));
    const has = row.baseOutput !== undefined && row.baseOutput !== '';
    // Output at a given count, with markUp as a percentage on the base: 50 multiplies it by 1.5. A
    // missing or zero markUp uses the base as it is.
    const at = (s: number) => {
      const m = Number(ConfigData.instance?.getQualityData(s)?.markUp ?? 0);
      return BigNumberHelper.getShowUnit(m === 0 ? base : BigNumberHelper.multiplicationUnitsWithNum(base, 1 + m / 100)) + '/天';
    };
    if (this.oldOutput) this.oldOutput.string = has ? at(c - 1) : '???';
    if (this.newOutput) this.newOutput.string = has ? at(c) : '???';
    this.scheduleOnce(() => this._starShow(c), OPEN_TIME);
  }

  /** After the building's entrance: the stars of the new star light up, then the output rise and the confirm button. */
  private _starShow(c: number): void {
    if (!this.isValid) return;
    // The full set of stars is lit at count 5, and at any count when the caller passed isUpStar,
    // which is why this test comes before the one for 6 and more.
    if (this.isUpStar || c === 5) {
      if (this.normalStars) this.normalStars.active = true;
      this.starAnims.forEach((s) => (s.active = true));
      if (this.starBg) this.starBg.opacity = 255;
    } else if (c >= 6) {
      if (this.starBg) this.starBg.opacity = 255;
      if (this.normalStars) this.normalStars.active = false;
      if (this.highStarAnim) this.highStarAnim.active = true;
      this.highStars.forEach((s, i) => {
        // Count 8 shows indexes 0 to 2, and just the newest, index 2, gets the pop.
        s.active = i < c - 5;
        if (i === c - 6) PanelUnlockBarrack._pop(s);
      });
    } else {
      if (this.normalStars) this.normalStars.active = true;
      const s = this.starAnims[c - 2];
      // A count below 2 or beyond the list finds no node, so no star pops but the rest of the
      // sequence still runs.
      if (s) {
        s.active = true;
        PanelUnlockBarrack._pop(s);
      }
    }
    this.scheduleOnce(() => {
      if (this.outputRise) this.outputRise.runAction(fadeTo(0.2, 255));
    }, 0.1);
    // Counted from here, after the 0.35 seconds of the entrance: confirm appears about 0.85
    // seconds after the step began.
    this.scheduleOnce(() => this._showConfirm(), 0.5);
  }

  /** A kind ready for its break-through: "前往突破" leads to its detail in the gallery. */
  JumpInit(item: BagItem): void {
    const row = ConfigData.instance?.getArmyData(item.id) ?? null;
    this.jumpItemData = row;
    if (!row) {
      this.onConfirmBtnClick();
      return;
    }
    if (this.normalBg) this.normalBg.active = true;
    if (this.specialBg) this.specialBg.active = false;
    for (const n of [this.confirmBtn, this.giveUpBtn, this.outputRise, this.baseOutputNode, this.jumpBtn, this.levelArrow, this.highStarAnim]) if (n) n.active = false;
    // While this node is active _showConfirm does nothing, so a confirm still scheduled by an
    // earlier star step cannot appear over the break-through step.
    if (this.breakNode) this.breakNode.active = true;
    this._title('满星突破！');
    this.refreshRarity(row);
    if (this.normalStars) this.normalStars.active = true;
    this.starAnims.forEach((s) => (s.active = true));
    this.redMarks.forEach((m) => (m.active = false));
    this._building(row);
  }

  onBarrackBtnClick(): void {
    const row = this.jumpItemData;
    // Leaving for the gallery drops the callbacks instead of running them, and setting _ended
    // keeps a later confirm from closing the panel again. Remaining steps of the chain are not
    // shown.
    this._stepClose = null;
    this.callback = null;
    this.finalCallBack = null;
    this._ended = true;
    this.close();
    if (!row) return;
    // Set before the state switch, so the id is already in place when the gallery opens.
    GSBarrack.autoOpenId = row.id;
    UIMgr.instance?.switchGameState('GSBarrack');
  }

  // ---- the land-opening reward ----

  onUpLevelBtnClick(): void {
    if (this._isSending || this._claimed) return;
    const land = this.curLand;
    const advert = AdvertMgr.instance;
    if (!land || !advert) return;
    // marked out before the gate runs: a gate passed at once (VIP) cannot send twice
    this._claimed = true;
    // Handed to the gate and also called on success. It only sets a flag and shows the blocker, so
    // running it twice has the same effect as once.
    const start = () => {
      this._isSending = true;
      if (this.blocker) this.blocker.active = true;
    };
    advert.getRewardByShowType(RewardType.Land_Level_Up, PanelUnlockBarrack.gateType(land), (ok) => {
      if (ok) {
        start();
        this.sendRequest(land.id);
        return;
      }
      // A failed or cancelled gate gives back the claim and the blocker, so the player can tap the
      // reward again.
      this._claimed = false;
      this._isSending = false;
      if (this.blocker) this.blocker.active = false;
    }, null, start);
  }

  sendRequest(landId: number): void {
    ArmyRequest.send('land.BuildLevelUp', { landId });
  }

  override handleResponse(r: NetResponse): boolean {
    if (r.route !== 'land.BuildLevelUp') return false;
    this._isSending = false;
    if (this.blocker) this.blocker.active = false;
    if (!r.isSuccess()) {
      // Only a failed answer frees the claim; after a success it stays set, so the same reward is
      // not requested again.
      this._claimed = false;
      UIMgr.instance?.showMsgBox('获取奖励失败');
      return false;
    }
    // The delayed give-up callback may still fire, as _isSending is already false. Moving the
    // button far aside keeps it out of view even then.
    if (this.giveUpBtn) this.giveUpBtn.setPosition(5000, 0);
    const up = Number(this.curLand?.upLevel) || 0;
    const land = this.curLand ? PlayerData.instance?.getLandInfo(this.curLand.id) : null;
    // The local land is raised by the same step as announced: level 1 with upLevel 9 becomes 10,
    // the number in the tip below.
    if (land) land.landLevel = (Number(land.landLevel) || 0) + up;
    if (this.jumpBtn) this.jumpBtn.active = false;
    const name = this.landName;
    // The level step and the name were read before this call, because the next step of the chain
    // may replace curLand.
    this.onConfirmBtnClick();
    UIMgr.instance?.addTipToList(name + '已直升至' + (up + 1) + '级');
    return false;
  }

  // ---- looks ----

  refreshRarity(row: ArmyRow): void {
    const rarity = ConfigData.instance?.getRarityData(Number(row.rarity) || 0);
    if (this.rarityLabel) {
      this.rarityLabel.string = String(rarity?.name ?? '');
      // The table holds the colour without "#". A missing rarity row gives an empty name in white.
      this.rarityLabel.node.color = Tools.hexToColor('#' + String(rarity?.color ?? 'ffffff'));
    }
    if (this.nameLabel) this.nameLabel.string = row.name ?? '';
  }

  private _title(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  private _showConfirm(): void {
    // Star steps call this from a timer, so it checks that the panel still lives and that neither
    // the offer nor a break-through step has taken the place of confirm.
    if (this.confirmBtn && this.isValid && !this.jumpBtn?.active && !this.breakNode?.active) this.confirmBtn.active = true;
  }

  private _resetStars(): void {
    if (this.starBg) this.starBg.opacity = 0;
    if (this.normalStars) this.normalStars.active = false;
    if (this.highStarAnim) this.highStarAnim.active = false;
    this.starAnims.forEach((s) => (s.active = false));
  }

  /** The kind's building with its click animation, entering with a bounce. */
  private _building(row: ArmyRow): void {
    const holder = this.buildingHolder;
    if (!holder) return;
    holder.setScale(0.2, 0.2);
    // Stops an entrance still running from the previous step; two scale actions on one node would
    // pull against each other.
    holder.stopAllActions();
    holder.runAction(sequence(scaleTo(OPEN_TIME, 1).easing(easeBackOut()), delayTime(0)));
    BuildingShow.load(holder, row);
  }

  private static _pop(n: Node): void {
    // Grows from nothing to 1.3 and settles at 1, in 0.35 seconds altogether.
    n.setScale(0, 0);
    n.runAction(sequence(scaleTo(0.25, 1.3), scaleTo(0.1, 1), callFunc(() => undefined)));
  }
}

registerClass('PanelUnlockBarrack', PanelUnlockBarrack);
