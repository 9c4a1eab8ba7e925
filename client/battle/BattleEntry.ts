import { isClassRegistered } from '../../engine';
import { NewsType } from '../core/enums/Types';
import type { NetResponse } from '../net/NetResponse';
import { PlayerData } from '../state/player/PlayerData';
import { UIMgr } from '../ui/framework/UIMgr';
import { NewsData } from './model/NewsData';
import type { PVPMapInfo } from './panels/PanelPVPReport';

const RADAR = 'battle.GetPVPMap';
const NEWS = 'login.NewsList';

/**
 * The ways into the radar and the battle reports that the map screen offers: asks the server,
 * then opens the panel with the answer. While the map screen is not built, this also answers the
 * result panel's return to the reports after a revenge; with the map screen it leaves that to it.
 */
export class BattleEntry {
  private static _radarAsked = false;
  private static _newsAsked = false;

  /** The radar's players ({isRefresh: 0}), then the radar with them. */
  static openRadar(): void {
    BattleEntry._radarAsked = true;
    UIMgr.instance?._send(RADAR, { isRefresh: 0 });
  }

  /** The news newer than those held, then the battle reports; the unseen count is cleared at once. */
  static openReports(): void {
    BattleEntry._newsAsked = true;
    BattleEntry.sendNewsList();
  }

  /** Asks for the news list; its answer opens the reports here only while no map screen takes it. */
  static requestNewsList(): void {
    if (!isClassRegistered('GSMap')) BattleEntry._newsAsked = true;
    BattleEntry.sendNewsList();
  }

  private static sendNewsList(): void {
    const news = NewsData.instance;
    if (!news) return;
    UIMgr.instance?._send(NEWS, {
      attackNews: news.getNewsIdByType(NewsType.AttackNews),
      successNews: news.getNewsIdByType(NewsType.DefendSuccessNews),
      failNews: news.getNewsIdByType(NewsType.DefendFailNews),
    });
    news.resetRedDot();
  }

  static reset(): void {
    BattleEntry._radarAsked = false;
    BattleEntry._newsAsked = false;
  }

  /** A response handler after the UI manager's: acts only on answers to its own requests. */
  static handleResponse(r: NetResponse): boolean {
    if (r.route === RADAR && BattleEntry._radarAsked) {
      BattleEntry._radarAsked = false;
      if (r.isSuccess()) BattleEntry._showRadar((r.msg as { players?: unknown } | null)?.players);
    } else if (r.route === NEWS && BattleEntry._newsAsked) {
      BattleEntry._newsAsked = false;
      if (r.isSuccess()) BattleEntry._showReports(r);
    }
    return false;
  }

  private static _showRadar(players: unknown): void {
    const pd = PlayerData.instance;
    if (!pd) return;
    const record = (pd.PVPMapInfo ?? pd.initPVPMapInfo()) as PVPMapInfo;
    record.players = Array.isArray(players) ? (players as PVPMapInfo['players']) : [];
    const ui = UIMgr.instance;
    const open = ui?.getPanelByName('PanelPVPReport') as unknown as { init(r: PVPMapInfo): void } | null;
    if (open) open.init(record);
    else ui?.addPanelByName('PanelPVPReport', (p) => (p as unknown as { init(r: PVPMapInfo): void }).init(record));
  }

  private static _showReports(r: NetResponse): void {
    NewsData.instance?.loadNewsData(r as never);
    UIMgr.instance?.addPanelByName('PanelBattleReport', (p) => (p as unknown as { init(): void }).init());
  }
}
