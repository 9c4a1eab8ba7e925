import { type Label, type Node, registerClass } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { CurrencyType, ItemType, NewsType } from '../../core/enums/Types';
import { Tools } from '../../core/tools/Tools';
import { BagItem } from '../../state/bag/BagItem';
import { StateBig } from '../../state/common/StateBig';
import { ListItemBase } from '../../ui/framework/ListItemBase';
import type { NewsInfo } from '../model/NewsData';

/** How a row tells a news: the line's front and back texts and the nickname's colour and outline. */
const TEXTS: Record<string, [string, string, string, string]> = {
  win: ['你击败了 ', '', '#C9F74C', '#29391E'],
  lose: ['你进攻 ', ' 失败了', '#FF6F79', '#4A2222'],
  held: ['你抵挡住了 ', ' 的攻击', '#C9F74C', '#29391E'],
  lost: ['你被 ', ' 击败', '#FF6F79', '#4A2222'],
};

/** One battle news of the report list: who fought whom and how, when, what it cost, and its buttons. */
export class ItemReport extends ListItemBase {
  frontLabel: Label | null = null;
  nickLabel: Label | null = null;
  backLabel: Label | null = null;
  timeLabel: Label | null = null;
  lossLabel: Label | null = null;
  revengeBtn: Node | null = null;
  revengedNode: Node | null = null;
  redDot: Node | null = null;
  winIcon: Node | null = null;
  loseIcon: Node | null = null;

  news: NewsInfo | null = null;
  /** The index of the news this row view shows, -1 for none. */
  shownIndex = -1;
  private _replay: ((n: NewsInfo) => void) | null = null;
  private _revenge: ((n: NewsInfo) => void) | null = null;

  initCallback(replay: (n: NewsInfo) => void, revenge: (n: NewsInfo) => void): void {
    this._replay = replay;
    this._revenge = revenge;
  }

  static kindOf(n: NewsInfo): keyof typeof TEXTS {
    if (n.type === NewsType.AttackNews) return Number(n.result) === 1 ? 'win' : 'lose';
    return n.type === NewsType.DefendSuccessNews ? 'held' : 'lost';
  }

  /** "2027年01月01日 12:05:09" in local time. */
  static timeText(time: unknown): string {
    const d = new Date(Number(time));
    if (!Number.isFinite(d.getTime())) return '';
    const p = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}年${p(d.getMonth() + 1)}月${p(d.getDate())}日 ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  }

  /** The gold and the armies lost, each with its unit when not zero; "本场战斗无损失" for nothing. */
  static lossText(depletion: unknown): string {
    let gold = new BigNumber(0, 0);
    let army = new BigNumber(0, 0);
    for (const item of BagItem.createItemsWithString(typeof depletion === 'string' ? depletion : '')) {
      if (!item) continue;
      if (item.type === ItemType.Currency && item.id === CurrencyType.Gold) gold = StateBig.add(gold, StateBig.of(item.num));
      else if (item.type === ItemType.Army) army = StateBig.add(army, StateBig.of(item.num));
    }
    const parts: string[] = [];
    if (!StateBig.isZero(gold)) parts.push('金币 -' + BigNumberHelper.getShowUnit(gold, 2));
    if (!StateBig.isZero(army)) parts.push('战力 -' + BigNumberHelper.getShowUnit(army, 2));
    return parts.length > 0 ? parts.join('   ') : '本场战斗无损失';
  }

  /** Shows a news (or hides the row); `redDot` when it is a defence news newer than the marks at opening. */
  refresh(news: NewsInfo | null, redDot = false): void {
    this.news = news;
    this.node.active = !!news;
    if (!news) return;
    const [front, back, color, outline] = TEXTS[ItemReport.kindOf(news)];
    const won = Number(news.result) === 1;
    if (this.winIcon) this.winIcon.active = won;
    if (this.loseIcon) this.loseIcon.active = !won;
    if (this.frontLabel) this.frontLabel.string = front;
    if (this.nickLabel) {
      this.nickLabel.string = Tools.getShowNickName(String(news.nick ?? ''), 12);
      this.nickLabel.node.color = Tools.hexToColor(color);
      const line = this.nickLabel.node.getComponent('LabelOutline') as { color?: unknown } | null;
      if (line) line.color = Tools.hexToColor(outline);
    }
    if (this.backLabel) this.backLabel.string = back;
    this._line();
    if (this.timeLabel) this.timeLabel.string = ItemReport.timeText(news.time);
    if (this.lossLabel) this.lossLabel.string = ItemReport.lossText(news.depletion);
    const lost = news.type === NewsType.DefendFailNews;
    if (this.revengeBtn) this.revengeBtn.active = lost && !news.isRevenge;
    if (this.revengedNode) this.revengedNode.active = lost && !!news.isRevenge;
    if (this.redDot) this.redDot.active = redDot;
  }

  /** The three texts of the line follow each other, each starting where the one before ends. */
  private _line(): void {
    let x = this.frontLabel ? this.frontLabel.node.x : 0;
    for (const l of [this.frontLabel, this.nickLabel, this.backLabel]) {
      if (!l) continue;
      // a new text is measured at the end of the frame: measure it now, so the next one starts where it ends
      l.updateRenderData(true);
      l.node.setPosition(x, l.node.y);
      x += l.node.width;
    }
  }

  onChangeRedDotClick(): void {
    if (this.redDot) this.redDot.active = false;
  }

  onRevengeBtnClick(): void {
    if (this.news) this._revenge?.(this.news);
  }

  onReplayBtnClick(): void {
    if (this.news) this._replay?.(this.news);
  }
}

registerClass('ItemReport', ItemReport);
