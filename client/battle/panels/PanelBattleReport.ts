/*
 * Shows a news list of any length with a few row views and starts replays and revenges from it.
 * fill chooses the list, sizes the content and scrolls, and scrolling then moves and refills the
 * views through refreshRows. A tap on a row queues its news and sends a request, and
 * handleResponse pairs the answer with the head of the matching queue. The armies of the answer
 * are written into that news, which then serves as the battle point.
 */
import { instantiate, type Node, type Prefab, registerClass, type ScrollView } from '../../../engine';
import { BigNumber } from '../../../shared/bignum/BigNumber';
import { BigNumberHelper } from '../../../shared/bignum/BigNumberHelper';
import { JumpType, NewsType } from '../../core/enums/Types';
import { JumpData } from '../../core/game/JumpData';
import { Tools } from '../../core/tools/Tools';
import type { NetResponse } from '../../net/NetResponse';
import type { ArmyInfo, ArmyPowerInfo } from '../../state/army/ArmyPowerInfo';
import { StateBig } from '../../state/common/StateBig';
import { PlayerData } from '../../state/player/PlayerData';
import { PanelBase } from '../../ui/framework/PanelBase';
import { UIMgr } from '../../ui/framework/UIMgr';
import { NewsData, type NewsInfo } from '../model/NewsData';
import { ItemReport } from './ItemReport';

const NEWS = 'login.News';
const REVENGE_INFO = 'battle.RevengeInfo';

/**
 * The battle reports: the player's news newest first in six reused rows, a filter on the
 * defeats still open to revenge, a replay of any battle and a revenge from a lost defence.
 */
export class PanelBattleReport extends PanelBase {
  static override prefabPath = 'prefab/ui/popPanel/PanelBattleReport';
  /** The scroll offset kept when the list closes for a revenge, used once by the next opening. */
  static lastOffset: { x: number; y: number } | null = null;

  scrollView: ScrollView | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  filterMark: Node | null = null;
  emptyNode: Node | null = null;
  /**
   * Number of row views, and also the modulus that assigns a news index to a view; they must be
   * enough to cover the visible height.
   */
  showNum = 6;
  perItemHeight = 145;
  startY = -75;

  newsList: NewsInfo[] = [];
  selectFlag = false;
  rows: ItemReport[] = [];
  /** The news each replay and revenge request was sent for, in the order their answers come back. */
  replayNews: NewsInfo[] = [];
  revengeNews: NewsInfo[] = [];
  /**
   * The newest marked ids at opening, successful defences first and failed ones second.
   */
  private _marks: [number, number] | null = null;
  private _firstIndex = -1;
  private _key = '';

  init(callback?: (() => void) | null): void {
    // The filter choice is stored per player, so accounts on one device do not share it.
    this._key = 'Revenge_Key' + String(PlayerData.instance?.uid ?? '');
    this.selectFlag = Tools.getItem(this._key) === 'true';
    // The views are made only once; a further init uses them again.
    if (this.rows.length === 0 && this.itemPrefab && this.content) {
      for (let i = 0; i < this.showNum; i++) {
        const node = instantiate(this.itemPrefab);
        this.content.addChild(node);
        const row = node.getComponent(ItemReport)!;
        row.initCallback((n) => this.onReplayBtnClick(n), (n) => this.onRevengeBtnClick(n));
        node.active = false;
        this.rows.push(row);
      }
    }
    this.scrollView?.node.on('scrolling', () => this.onScrollView(), this);
    this.fill(0.1);
    callback?.();
  }

  /** Fills the list from the news keeper; `delay` s later it scrolls and draws the rows. */
  fill(delay: number): void {
    const news = NewsData.instance;
    this.newsList = news ? (this.selectFlag ? news.getRevengeList() : news.newsList) : [];
    if (this.content) this.content.height = this.newsList.length * this.perItemHeight;
    if (this.filterMark) this.filterMark.active = this.selectFlag;
    if (this.emptyNode) this.emptyNode.active = this.newsList.length === 0;
    // Taken once and before setRedDotId is called, so later fills, such as a change of filter,
    // still compare with the ids as they stood at opening.
    if (news && !this._marks) {
      this._marks = [PanelBattleReport._mark(news.getRedDotNewsId(NewsType.DefendSuccessNews)), PanelBattleReport._mark(news.getRedDotNewsId(NewsType.DefendFailNews))];
    }
    news?.setRedDotId();
    const scroll = () => {
      if (!this.isValid) return;
      const sv = this.scrollView;
      const at = PanelBattleReport.lastOffset ?? (sv ? sv.getScrollOffset() : { x: 0, y: 0 });
      const maxY = sv ? sv.getMaxScrollOffset().y : 0;
      // The list may have become shorter since the offset was kept: 900 with a new maximum of 580
      // becomes 580.
      sv?.scrollToOffset({ x: at.x, y: Math.max(0, Math.min(at.y, maxY)) }, 0);
      PanelBattleReport.lastOffset = null;
      // Forced, because the same indexes can now stand for other news.
      this.refreshRows(true);
    };
    if (delay > 0) this.scheduleOnce(scroll, delay);
    else scroll();
  }

  private static _mark(text: string): number {
    const n = Number(text);
    // '-1' and unreadable text become 0, so every news with a positive id counts as new; '37'
    // stays 37.
    return text === '-1' || !Number.isFinite(n) ? 0 : n;
  }

  onShowRevengeClick(): void {
    this.selectFlag = !this.selectFlag;
    this.fill(0);
  }

  onScrollView(): void {
    this.refreshRows(false);
  }

  /** Draws the rows in view into the reused row views (i into view i mod 6). */
  refreshRows(force: boolean): void {
    const y = this.scrollView ? this.scrollView.getScrollOffset().y : 0;
    // At an offset of 300 the first index is 2 (300 / 145 rounded down), so with ten news 2 to 7
    // are drawn, in views 2, 3, 4, 5, 0 and 1.
    const first = Math.max(0, Math.floor(y / this.perItemHeight));
    if (!force && first === this._firstIndex) return;
    this._firstIndex = first;
    // Runs through at least six indexes even for a short list: with two news, indexes 2 to 5 get
    // null and their views are hidden.
    const end = Math.min(first + this.showNum, Math.max(this.newsList.length, this.showNum));
    for (let i = first; i < end; i++) {
      const row = this.rows[i % this.showNum];
      // A view that already shows its index is left alone. Going from first index 2 to 3 therefore
      // redraws only news 8, in view 2.
      if (!row || (!force && row.shownIndex === i)) continue;
      row.shownIndex = i;
      const news = this.newsList[i] ?? null;
      row.refresh(news, !!news && this._isNew(news));
      // Rows go downwards from startY: index 2 lies at -2 * 145 - 75 = -365.
      row.node.setPosition(row.node.x, -i * this.perItemHeight + this.startY);
    }
  }

  private _isNew(n: NewsInfo): boolean {
    // The player's own attacks are never marked as new.
    if (!this._marks || n.type === NewsType.AttackNews) return false;
    return Number(n.newsId) > (n.type === NewsType.DefendSuccessNews ? this._marks[0] : this._marks[1]);
  }

  onReplayBtnClick(news: NewsInfo): void {
    this.replayNews.push(news);
    UIMgr.instance?._send(NEWS, { newsId: news.newsId, newsType: Number(news.type) });
  }

  onRevengeBtnClick(news: NewsInfo): void {
    this.revengeNews.push(news);
    UIMgr.instance?._send(REVENGE_INFO, { newsId: news.newsId });
  }

  /** An army list of an answer as a side: zero powers dropped, the rest summed. */
  static armyPowerInfo(list: unknown): ArmyPowerInfo {
    const armyInfos: ArmyInfo[] = [];
    let allPower = new BigNumber(0, 0);
    for (const e of Array.isArray(list) ? list : []) {
      // Entries that are not objects are skipped, and a list that is no array gives a side without
      // armies and with zero power.
      if (!e || typeof e !== 'object') continue;
      const power = StateBig.amount((e as { power?: unknown }).power ?? 0, 'army power');
      if (!power || StateBig.isZero(power)) continue;
      allPower = StateBig.add(allPower, power);
      armyInfos.push({ armyId: Number((e as { armyId?: unknown }).armyId), quality: Number((e as { quality?: unknown }).quality) || 0, power });
    }
    return { allPower, armyInfos };
  }

  override handleResponse(r: NetResponse): boolean {
    if (!r) return false;
    if (r.route === NEWS) {
      // answers come in the order their requests were sent: each belongs to the news sent for it
      const news = this.replayNews.shift();
      // The news has left the queue even if its answer failed; otherwise the next answer would be
      // paired with the wrong one.
      if (news && r.isSuccess()) this._replay(news, r.msg as Record<string, unknown>);
    } else if (r.route === REVENGE_INFO) {
      const news = this.revengeNews.shift();
      if (news && r.isSuccess()) this._revenge(news, r.msg as Record<string, unknown>);
    }
    return false;
  }

  private _replay(news: NewsInfo, msg: Record<string, unknown>): void {
    // All three lists must be there before anything is written to the news.
    if (!Array.isArray(msg.attackArmys) || !Array.isArray(msg.defendArmys) || !Array.isArray(msg.defendNowArmys)) return;
    const A = PanelBattleReport.armyPowerInfo(msg.attackArmys);
    const D = PanelBattleReport.armyPowerInfo(msg.defendArmys);
    const N = PanelBattleReport.armyPowerInfo(msg.defendNowArmys);
    const ui = UIMgr.instance;
    if (!ui) return;
    JumpData.instance?.createJumpData(JumpType.Replay);
    ui._jumpType = JumpType.Replay;
    let own: ArmyPowerInfo;
    // If the defender has armies now, the player takes that side. With an attacker of 200, a
    // defender of 100 then and 300 now, the opponent becomes 600 and keeps its 2 to 1 advantage.
    // Otherwise the player takes the attacker's side against the defender as recorded.
    if (N.armyInfos.length > 0) {
      // the defender now, against the attacker scaled to the same advantage; a defender of no power recorded keeps the attacker as it was
      news.allPower = StateBig.isZero(D.allPower) ? A.allPower
        : BigNumberHelper.multiplicationUnitsWithNum(N.allPower.createCopy(), BigNumberHelper.divisionUnitsPercent(A.allPower.createCopy(), D.allPower.createCopy()), true);
      news.armyInfos = A.armyInfos as never;
      own = N;
    } else {
      news.allPower = D.allPower;
      news.armyInfos = D.armyInfos as never;
      own = A;
    }
    ui.startShowBattle(Number(news.newsId), own, news, news.result);
    this.close();
  }

  private _revenge(news: NewsInfo, msg: Record<string, unknown>): void {
    if (!Array.isArray(msg.armyInfos)) return;
    const side = PanelBattleReport.armyPowerInfo(msg.armyInfos);
    // A missing level becomes NaN, fails the comparison and leaves the level of the news as it
    // was.
    if (Number(msg.level) >= 0) news.level = Number(msg.level);
    news.allPower = side.allPower;
    news.armyInfos = side.armyInfos as never;
    const pd = PlayerData.instance;
    if (pd) pd.initBalanceInfo().curBattlePoint = news;
    UIMgr.instance?.addPanelByName('PanelRevenge', (panel) => {
      const p = panel as unknown as { init(n: NewsInfo): void; setCallBack(cb: () => void): void };
      p.init(news);
      p.setCallBack(() => {
        // Read before the panel closes and only when the revenge panel calls back; the next fill
        // uses it and clears it.
        PanelBattleReport.lastOffset = this.scrollView ? this.scrollView.getScrollOffset() : null;
        this.close();
      });
    });
  }

  override close(animate?: boolean): void {
    // The key is empty until init has run, so a panel closed before that stores nothing. init
    // reads the text 'true' back as the filter being on.
    if (this._key) Tools.setItem(this._key, String(this.selectFlag));
    super.close(animate);
  }

  onCloseBtnClick(): void {
    this.close();
  }
}

registerClass('PanelBattleReport', PanelBattleReport);
