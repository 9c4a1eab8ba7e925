/*
 * Shows one boss level of the legion and lets the player page through the others, open a boss or
 * attack it. Everything goes through refresh(level), which picks the config row, derives the state
 * and finish time from a BossCard and redraws the card. While the shown level is in battle, update
 * keeps the countdown running and triggers a new refresh when the time is up. Opening and
 * attacking share the isSending flag, which handleResponse clears when the answer arrives.
 */
import { instantiate, type Label, type Node, type Prefab, type ProgressBar, registerClass, type Sprite } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import type { LegionLevelRow } from '../../core/config/TableRows';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import { BagItem } from '../../state/bag/BagItem';
import { PlayerData } from '../../state/player/PlayerData';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { UIUtils } from '../../ui/framework/utils/UIUtils';
import { BossCard, BossCardState } from '../model/BossCard';
import { LegionPurviewType } from '../model/LegionRules';
import type { ItemLegionBossReward } from './ItemLegionBossReward';

/**
 * The first three tip constants are looked up with getTipText and written into labels, while
 * TIP_NO_RIGHT goes straight to showMsgBox.
 */
const TIP_MAILED = 62;
const TIP_NEEDS_OFFICER = 63;
const TIP_STAGE = 64;
const TIP_NO_RIGHT = 65;
const REWARD_GAP = 200;

/** One skill slot: its picture and text. */
export interface BossSkillSlot {
  node: Node;
  icon: Sprite | null;
  desc: Label | null;
}

/**
 * The boss card of the legion home: one boss level at a time with its state (open, beaten, next,
 * locked), its rewards and skills, the open button for officers and the attack area while it is
 * open. The server decides everything; the card only asks.
 */
export class ItemLegionBoss extends ListItemBase {
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  dotsNode: Node | null = null;
  dotPrefab: Prefab | null = null;
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  bossIcon: Sprite | null = null;
  frameIcon: Sprite | null = null;
  badgeNode: Node | null = null;
  badgeLabel: Label | null = null;
  litFrame: Node | null = null;
  greyNode: Node | null = null;
  hpNode: Node | null = null;
  hpBar: ProgressBar | null = null;
  hpLabel: Label | null = null;
  defeatNode: Node | null = null;
  lockNode: Node | null = null;
  powerLabel: Label | null = null;
  rewardParent: Node | null = null;
  rewardPrefab: Prefab | null = null;
  skillNodes: Node[] = [];
  openNode: Node | null = null;
  openCostLabel: Label | null = null;
  coinLabel: Label | null = null;
  tipLabel: Label | null = null;
  attackNode: Node | null = null;
  leftTimeLabel: Label | null = null;
  attackCountLabel: Label | null = null;
  attackBtn: Node | null = null;
  cdNode: Node | null = null;
  cdLabel: Label | null = null;
  usedUpNode: Node | null = null;

  /** The shown level (an index into legion-level). */
  _index = -1;
  row: LegionLevelRow | null = null;
  state: BossCardState = BossCardState.Lock;
  /**
   * Time at which the open boss ends, on the same clock as getCurTimeStamp; a negative value means
   * that no boss is open.
   */
  finishTime = -1;
  /**
   * Lets update run the countdown. Each full refresh clears it and sets it again only if the shown
   * level is the one in battle.
   */
  refreshTimeFlag = false;
  /**
   * True from sending an open or attack request until its answer. Both requests share it, so a
   * second click on either button is ignored meanwhile.
   */
  isSending = false;
  /**
   * Reward cells made so far. They are reused from level to level, and surplus ones are hidden
   * rather than destroyed.
   */
  rewards: ItemLegionBossReward[] = [];
  dots: Node[] = [];

  private get _pd(): PlayerData | null {
    return PlayerData.instance;
  }

  override onLoad(): void {
    // Skill slot 0 is filled once here with the default skill and is the same for every level;
    // _drawSkills leaves it alone and starts at slot 1.
    const slot0 = this._skill(0);
    if (slot0?.desc) slot0.desc.string = String(ConfigData.instance?.legionConstantsData?.defaultSkillDesc ?? '');
    UIUtils.loadResSprite('textures/icon/unionTech-bossSkill/bossSkill01', slot0?.icon ?? null);
    const rows = ConfigData.instance?.legionLevelDatas ?? [];
    // The length check keeps the dots from being created twice.
    if (this.dotPrefab && this.dotsNode && this.dots.length === 0) {
      rows.forEach((_, i) => {
        const dot = instantiate(this.dotPrefab!);
        // Centres the row of dots around x = 0 with 30 between neighbours: four levels give -45,
        // -15, 15 and 45.
        dot.setPosition((i - (rows.length - 1) / 2) * 30, 0);
        this.dotsNode!.addChild(dot);
        this.dots.push(dot);
      });
    }
  }

  /**
   * Looks up the slot's parts by the child names "icon" and "desc" on every call, so renaming
   * those children in the prefab leaves the slot without picture or text. Returns null past the
   * end of skillNodes.
   */
  private _skill(i: number): BossSkillSlot | null {
    const node = this.skillNodes[i];
    if (!node) return null;
    return { node, icon: node.getChildByName('icon')?.getComponent('Sprite') as Sprite | null, desc: node.getChildByName('desc')?.getComponent('Label') as Label | null };
  }

  /**
   * Switches the card to a level and redraws it. The arrows, the index and the dots are set before
   * the player's legion is needed; without legion info the method stops there and the state,
   * rewards and skills stay as they were.
   */
  refresh(level: number): void {
    const rows = ConfigData.instance?.legionLevelDatas ?? [];
    // The arrows are hidden at the first and last level, which is what keeps the click handlers in
    // range, as they add or subtract 1 unchecked.
    if (this.leftBtn) this.leftBtn.active = level > 0;
    if (this.rightBtn) this.rightBtn.active = level < rows.length - 1;
    const row = ConfigData.instance?.getLegionLevelDataByLevel(level) ?? null;
    if (!row) return;
    this._index = level;
    this.row = row;
    this.dots.forEach((d, i) => {
      const on = d.getChildByName('on');
      if (on) on.active = i === level;
    });
    const pd = this._pd;
    const info = pd?.legionInfo;
    if (!pd || !info) return;
    const card = new BossCard(info, pd.getCurTimeStamp());
    this.finishTime = card.finishTime();
    this.state = card.state(level);
    // This asks whether any boss of the legion is open, not whether the shown one is. Paging to
    // another level meanwhile shows neither the attack area nor the open button.
    const live = this.finishTime >= 0;
    this.refreshTimeFlag = false;
    if (live) {
      const shown = this.state === BossCardState.Battle;
      if (this.attackNode) this.attackNode.active = shown;
      if (this.openNode) this.openNode.active = false;
      this._setTip('');
      if (shown) {
        // The flag is set before refreshLeftTime, because that call may itself run refresh when
        // the time is up.
        this.refreshTimeFlag = true;
        this.refreshLeftTime();
        this.refreshBossHp();
      }
    } else {
      if (this.attackNode) this.attackNode.active = false;
      const officer = pd.checkLegionPurview(LegionPurviewType.Open_Boss);
      // Officers get the button for every state but Lock while no boss is open, so a beaten level
      // offers it too.
      if (this.openNode) this.openNode.active = officer && this.state !== BossCardState.Lock;
      if (officer) {
        this._setTip('');
        this.refreshCurrecny();
        // The price is the third number of the comma-separated cost: "0,2,500" would show 500.
        if (this.openCostLabel) this.openCostLabel.string = String(Tools.splitToNumList(String(row.cost), ',')[2] ?? '');
      } else {
        const legionLevel = Number(info.level) || 0;
        // For members without the right to open. With legion level 3, boss levels 0 to 2 show
        // TIP_MAILED, level 3 shows TIP_NEEDS_OFFICER and higher ones show nothing.
        this._setTip(level < legionLevel ? TIP_MAILED : level === legionLevel ? TIP_NEEDS_OFFICER : '');
      }
    }
    this._drawState(row);
  }

  private _setTip(tip: string | number): void {
    if (!this.tipLabel) return;
    // A number is a tip id to look up, a string is shown as it is. An empty result hides the
    // label.
    const s = typeof tip === 'number' ? (UIMgr.instance?.getTipText(tip) ?? '') : tip;
    this.tipLabel.string = s;
    this.tipLabel.node.active = s !== '';
  }

  private _drawState(row: LegionLevelRow): void {
    const s = this.state;
    const battle = s === BossCardState.Battle;
    if (this.badgeNode) this.badgeNode.active = battle || s === BossCardState.Defeat;
    if (this.badgeLabel) this.badgeLabel.string = battle ? '开启中' : s === BossCardState.Defeat ? '已通关' : '';
    if (this.badgeNode) this.badgeNode.opacity = s === BossCardState.Defeat ? 150 : 255;
    if (this.litFrame) this.litFrame.active = battle;
    if (this.greyNode) this.greyNode.active = !battle;
    if (this.hpNode) this.hpNode.active = battle;
    if (this.defeatNode) this.defeatNode.active = s === BossCardState.Defeat;
    // Next and Lock look the same here; they differ only in the open button that refresh sets.
    if (this.lockNode) this.lockNode.active = s === BossCardState.Next || s === BossCardState.Lock;
    if (this.powerLabel) this.powerLabel.string = String(row.bossHp);
    if (this.titleLabel) this.titleLabel.string = Tools.getStringByFormat(UIMgr.instance?.getTipText(TIP_STAGE) ?? '', Number(row.level) + 1);
    if (this.nameLabel) this.nameLabel.string = String(row.bossName ?? '');
    const army = ConfigData.instance?.getArmyData(Number(row.bossId));
    UIUtils.loadResSprite(String(army?.armyIconUrl ?? ''), this.bossIcon);
    UIUtils.loadResSprite(String(army?.armyIconUrl ?? ''), this.frameIcon);
    this._drawRewards(row);
    this._drawSkills(row);
  }

  private _drawRewards(row: LegionLevelRow): void {
    // Entries that could not be turned into an item are dropped first, so that the remaining
    // rewards stay centred without gaps.
    const items = BagItem.createItemsWithString(String(row.successReward ?? '')).filter((i): i is BagItem => !!i);
    items.forEach((item, k) => {
      let cell = this.rewards[k];
      if (!cell) {
        // Leaves only this item's callback, not the whole method. No cell is stored, so the item
        // stays undrawn.
        if (!this.rewardPrefab || !this.rewardParent) return;
        const node = instantiate(this.rewardPrefab);
        this.rewardParent.addChild(node);
        cell = node.getComponent('ItemLegionBossReward') as ItemLegionBossReward;
        this.rewards[k] = cell;
      }
      cell.refresh(item);
      // The spacing is worked out from the current item count, so reused cells must be moved as
      // well: three items sit at -200, 0 and 200, two at -100 and 100.
      cell.node.setPosition((k - (items.length - 1) / 2) * REWARD_GAP, 0);
    });
    // Cells left over from a level with more rewards are hidden: going from three rewards to two
    // passes null to cell 2.
    for (let k = items.length; k < this.rewards.length; k++) this.rewards[k].refresh(null);
  }

  private _drawSkills(row: LegionLevelRow): void {
    const ids = BossCard.skillIds(row);
    for (let i = 1; i < this.skillNodes.length; i++) {
      const slot = this._skill(i)!;
      // The ids are shifted by one against the slots, since slot 0 holds the default skill: slot 1
      // shows ids[0]. A slot without an id or config row is hidden.
      const skill = ids[i - 1] === undefined ? null : ConfigData.instance?.getLegionBossSkillDataById(ids[i - 1]) ?? null;
      slot.node.active = !!skill;
      if (!skill) continue;
      if (slot.desc) slot.desc.string = String(skill.desc ?? '');
      UIUtils.loadResSprite(String(skill.icon ?? ''), slot.icon);
    }
  }

  refreshCurrecny(): void {
    if (this.coinLabel) this.coinLabel.string = String(Number(this._pd?.legionInfo?.legionCoin) || 0);
  }

  refreshBossHp(): void {
    if (this.state !== BossCardState.Battle || !this.row) return;
    const left = Number(this._pd?.legionInfo?.bossHp) || 0;
    // The fallback to 1 avoids a division by zero. With 300 of 1200 left the bar stands at 0.25,
    // and the clamp below keeps it between 0 and 1 if the server's value exceeds the config.
    const full = Number(this.row.bossHp) || 1;
    if (this.hpLabel) this.hpLabel.string = left + '/' + full;
    if (this.hpBar) this.hpBar.progress = Math.max(0, Math.min(1, left / full));
  }

  /** The time left, the attacks left and the cooldown (every frame while open). */
  refreshLeftTime(): void {
    const pd = this._pd;
    const info = pd?.legionInfo;
    if (!pd || !info || !this.row) return;
    const now = pd.getCurTimeStamp();
    // When the time is up the whole card is redrawn, which derives the state anew and decides
    // again whether the countdown goes on.
    if (now >= this.finishTime) {
      this.refresh(this._index);
      return;
    }
    if (this.leftTimeLabel) this.leftTimeLabel.string = '讨伐剩余时间：' + Tools.getRemainTimeLongStr(now, this.finishTime);
    // The row holds the allowed attacks and the legion info the used ones: 3 allowed and 1 used
    // leaves 2.
    const left = Number(this.row.attackCount) - (Number(info.attackCount) || 0);
    if (this.attackCountLabel) this.attackCountLabel.string = '剩余' + left + '次';
    const usedUp = left <= 0;
    // attackTime is in minutes: 5 puts the next attack 300000 ms after the last. Without a last
    // attack the base is -1, which lies far in the past, so there is no cooldown.
    const next = Number(info.lastAttackTime ?? -1) + 60000 * Number(this.row.attackTime);
    const ready = !usedUp && now >= next;
    if (this.usedUpNode) this.usedUpNode.active = usedUp;
    if (this.attackBtn) this.attackBtn.active = ready;
    // The used-up mark, the attack button and the cooldown exclude one another, and having no
    // attacks left takes precedence over the cooldown.
    if (this.cdNode) this.cdNode.active = !usedUp && !ready;
    if (!usedUp && !ready && this.cdLabel) this.cdLabel.string = Tools.getRemainTimeLongStr(now, next);
  }

  override update(_dt: number): void {
    if (this.refreshTimeFlag) this.refreshLeftTime();
  }

  onLeftBtnClick(): void {
    this.refresh(this._index - 1);
  }

  onRightBtnClick(): void {
    this.refresh(this._index + 1);
  }

  onItemClick(_event: unknown, level: unknown): void {
    if (Number(level) !== this._index) this.refresh(Number(level));
  }

  onOpenBtnClick(): void {
    const pd = this._pd;
    if (!pd) return;
    // The right is checked again on the click, since the button shows only what held at the last
    // refresh. If it has gone, the redraw also takes the button away.
    if (!pd.checkLegionPurview(LegionPurviewType.Open_Boss)) {
      UIMgr.instance?.showMsgBox(TIP_NO_RIGHT);
      this.refresh(this._index);
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    // The requested level is noted on the player before sending, so it is already in place when
    // the answer is handled, even if the card has moved to another level by then.
    pd._waitOpenBossIndex = this._index;
    UIMgr.instance?._send('legion.OpenLegionBoss', { level: this._index });
  }

  onBattleBtnClick(): void {
    const info = this._pd?.legionInfo;
    if (!this.row || !info) return;
    // Compares the same two counts as refreshLeftTime, so a click with no attacks left gets a
    // message and sends nothing.
    if (Number(this.row.attackCount) <= (Number(info.attackCount) || 0)) {
      UIMgr.instance?.showMsgBox('次数不足，无法发起攻击');
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    UIMgr.instance?._send('legion.AttackLegionBoss', { level: this._index });
  }

  /**
   * Must be given the answers to both requests, or the buttons stay blocked. Only the open answer
   * redraws the card here; an attack answer just releases the flag.
   */
  handleResponse(r: NetResponse): void {
    if (r.route !== 'legion.OpenLegionBoss' && r.route !== 'legion.AttackLegionBoss') return;
    this.isSending = false;
    if (r.route === 'legion.OpenLegionBoss') this.refresh(this._index);
  }
}

registerClass('ItemLegionBoss', ItemLegionBoss);
