import { ConfigData } from '../../core/config/ConfigData';
import { Tools } from '../../core/tools/Tools';
import { TimeTools } from '../../core/tools/TimeTools';
import { PlayerData } from '../../state/player/PlayerData';
import { StateServices } from '../../state/ports/StateServices';
import type { UIMgr } from '../../ui/framework/UIMgr';
import { HomeUi } from '../map/HomeUi';
import type { IHomeGuide } from '../ports/IHomeGuide';
import { EntryPanels } from './EntryPanels';
import { HomeHooks } from './HomeHooks';

/** The panels the home screen queues when it enters: its own first, then the hooked ones. */
export class HomeEntryQueue {
  static readonly NOTICE_KEY = 'NOTICE_AUTO_SHOW_TIME_KEY';

  constructor(private readonly _ui: UIMgr | null) {}

  private get _pd(): PlayerData {
    return PlayerData.instance!;
  }

  /** Every entry; `first` on the first entry after a login. */
  run(first: boolean): void {
    // a due offline reward deferred by the guide is queued on a later entry
    this._queueOffline();
    if (first) {
      this._queueNotice();
      if (this._ui) HomeHooks.runFirstEntry(this._ui);
    }
    this._queueOnlineNotice();
    if (this._ui) HomeHooks.runEveryEntry(this._ui);
  }

  /** Whether the guide opens on its first task before it was ever shown to this player. */
  private _guideFirst(): boolean {
    const book = StateServices.task as unknown as IHomeGuide | null;
    const cur = book?.curGuideTaskItem as { id?: number } | null | undefined;
    const first = ConfigData.instance?.clientData?.guideTaskIds as unknown;
    const firstId = Array.isArray(first) ? Number(first[0]) : NaN;
    return !!cur && cur.id === firstId && !Tools.getItem('GUIDE_SHOW' + this._pd.uid);
  }

  /** A due offline reward is queued; while the guide opens first it waits for a later entry. */
  private _queueOffline(): void {
    const pd = this._pd;
    const d = EntryPanels.decide({ offlineDue: pd._needShowOffLineReward, guideFirst: this._guideFirst() });
    if (d.queueOffline) this._ui?.addPanelToList('PanelOfflineReward');
    pd._needShowOffLineReward = d.keepOfflineDue;
  }

  /** The notices shown by themselves: once a calendar day, or again when they changed. */
  private _queueNotice(): void {
    const pd = this._pd;
    const data = pd.noticeData;
    const now = pd.getCurTimeStamp();
    const last = Number(Tools.getItem(HomeEntryQueue.NOTICE_KEY));
    const due = !last || TimeTools.isDaySpan(last, now) || !!data?.needAutoShow;
    const noticeRow = Number(ConfigData.instance?.clientData?.noticeUnlockId ?? 17);
    if (!due || !HomeUi.isUiUnlocked(noticeRow)) return;
    Tools.setItem(HomeEntryQueue.NOTICE_KEY, now);
    if (data) data.needAutoShow = false;
    if (data?.getNotice()) this._ui?.addPanelToList('PanelNotice', (p: any) => p.init?.());
  }

  /** The online notice waiting since login, while its dates hold now. */
  private _queueOnlineNotice(): void {
    const data = this._pd.noticeData;
    const notice = data?.onlineNotice;
    if (!data?.waitShowOnlineNotice || !notice) return;
    data.waitShowOnlineNotice = false;
    if (Tools.isBetweenTwoTime(notice.noticeStartDate, notice.noticeEndDate, this._pd.getCurTimeStamp())) {
      this._ui?.addPanelToList('PanelNotice', (p: any) => p.initWithOnline?.(notice.noticeDetail));
    }
  }
}
