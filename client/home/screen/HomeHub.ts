import { isClassRegistered } from '../../../engine';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import type { UIMgr } from '../../ui/framework/UIMgr';
import { HomeHooks } from './HomeHooks';
import type { HomeNav } from './HomeNav';

/** What a hub button opens while no subsystem has set its action. */
const HUB_TARGETS: Record<string, { state?: string; panel?: string }> = {
  onBattleBtnClick: { state: 'GSMap' },
  onTechBtnClick: { state: 'GSTech' },
  onBoxBtnClick: { state: 'GSBox' },
  onCommanderBtnClick: { state: 'GSCommander' },
  onBarrackBtnClick: { state: 'GSBarrack' },
  onShopBtnClick: { state: 'GSShop' },
  onTaskBtnClick: { panel: 'PanelTaskList' },
  onRankListBtnClick: { panel: 'PanelRankList' },
  onSevenBtnClick: { panel: 'PanelSevenLogin' },
};

/** Legion replies and the screen a successful one opens ("-": none). */
const LEGION_REPLIES: Record<string, string> = {
  'legion.GetLegionList': 'GSLegionApplyFor',
  'legion.GetLegionInfo': 'GSLegion',
  'legion.GetLegionSimple': '-',
};

/** The hub's buttons and the legion requests of the home screen. */
export class HomeHub {
  /** A legion request of this screen is outstanding (the legion button and the poll). */
  isSending = false;
  /** The route the legion button asked and whose reply opens its screen (none while not asked). */
  private _asked: string | null = null;

  constructor(
    private readonly _ui: UIMgr | null,
    private readonly _nav: HomeNav,
  ) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /** The screen is on its way out (a switch of game state is loading): hub taps are ignored. */
  private _leaving(): boolean {
    return !!this._ui?.isSwitchingGameState();
  }

  /** A hub button by its handler name: the action a subsystem set, else its screen by name. */
  open(handler: string): void {
    if (this._leaving()) return;
    const custom = HomeHooks.hubAction(handler);
    if (custom) {
      custom();
      return;
    }
    const target = HUB_TARGETS[handler];
    if (target?.state) this._nav.gameState(target.state);
    else if (target?.panel) this._nav.panel(target.panel, (p) => p.init?.());
  }

  /** The legion: its own screen for a member, else the list to apply to (cached or asked). */
  openLegion(): void {
    if (this.isSending || this._leaving()) return;
    const pd = this._pd as unknown as { legionId?: number; legionsLists?: unknown[] };
    const inLegion = Number(pd.legionId ?? -1) >= 0;
    const target = inLegion ? 'GSLegion' : 'GSLegionApplyFor';
    if (!isClassRegistered(target)) {
      this._nav.gameState(target);
      return;
    }
    if (!inLegion && Array.isArray(pd.legionsLists) && pd.legionsLists.length > 0) {
      this._nav.gameState(target);
      return;
    }
    this.isSending = true;
    this._asked = inLegion ? 'legion.GetLegionInfo' : 'legion.GetLegionList';
    if (inLegion) this._ui?._send('legion.GetLegionInfo', {});
    else this._ui?._send('legion.GetLegionList', { minRank: 0, maxRank: 19 });
  }

  /** The silent legion poll of a legion member; it goes out whatever `isSending` holds. */
  pollLegion(): void {
    if (Number(this._pd.legionId ?? -1) < 0) return;
    this.isSending = true;
    this._ui?._send('legion.GetLegionSimple', {}, true);
  }

  /**
   * A legion reply, success or failure, ends the request; the successful reply to the legion
   * button's own request opens its screen once (a reply another screen asked for opens nothing).
   */
  handleResponse(r: NetResponse): void {
    const target = LEGION_REPLIES[r.route];
    if (!target) return;
    this.isSending = false;
    if (target === '-' || this._asked !== r.route) return;
    this._asked = null;
    const msg = r.msg as { head?: { state?: number } } | null;
    if (msg?.head?.state === 0) this._nav.gameState(target);
  }
}
