import { type Node, sys } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { GameData } from '../../core/game/GameData';
import type { GuideCover, IHomeEvents } from '../../home/ports/IHomeEvents';
import { PlayerData } from '../../state/player/PlayerData';
import type { UIMgr } from '../../ui/framework/UIMgr';
import { UIMgr as UI } from '../../ui/framework/UIMgr';
import type { PanelGuide } from '../guide/PanelGuide';
import { Task } from '../Task';
import { Unlock } from '../Unlock';
import type { HomeEventBar } from './HomeEventBar';

/** The base map as the events reach it. */
interface EventHome {
  refreshGuideLight?(): void;
  checkUnlockState?(): void;
}

/** The tasks and events on the home screen: the guide overlay, due prompts, the welfare queue and the event buttons. */
export class HomeEvents implements IHomeEvents {
  /** What hides the guide's card now; it shows again once none is left. */
  private readonly _covers = new Set<GuideCover>();

  /** A successful claim: the base map's light and gates, and the event badges. */
  static onClaimed(): void {
    const home = HomeEvents._home();
    home?.refreshGuideLight?.();
    home?.checkUnlockState?.();
    HomeEvents._bar()?.refreshRedDot();
  }

  static onInviteClaimed(): void {
    HomeEvents._bar()?.initInviteNewBtn();
  }

  static refreshBadges(): void {
    HomeEvents._bar()?.refreshRedDot();
  }

  static _bar(): HomeEventBar | null {
    const screen = UI.instance?.getCurGameState() as unknown as { node?: { getComponent(n: string): unknown } } | null;
    return (screen?.node?.getComponent('HomeEventBar') as HomeEventBar | null) ?? null;
  }

  private static _guide(): PanelGuide | null {
    return (UI.instance?.getPanelByName('PanelGuide') as PanelGuide | null) ?? null;
  }

  private static _home(): EventHome | null {
    const scene = UI.instance?.curScene as unknown as { _home?: EventHome | null } | null;
    return scene?._home ?? null;
  }

  /** The welfare calendar on the first entry while today's reward waits and its unlock is passed. */
  static queueSevenLogin(ui: UIMgr): void {
    const row = Number(ConfigData.instance?.clientData?.SevenLoginUnlockId ?? 18);
    if (PlayerData.instance?.getShowSevenLogin() && Unlock.instance?.checkUnlockStateById(row)) {
      ui.addPanelToList('PanelSevenLogin', (p: any) => p?.init?.());
    }
  }

  /** Every entry: the guide opens (or is handed back), the base map's light, due prompts, the event buttons. */
  enterHome(ui: UIMgr): void {
    const book = Task.instance;
    if (!book) return;
    const guide = HomeEvents._guide();
    if (guide && !guide.isClosed) guide.switchHomeState();
    else if (!GameData.instance?.needHideGuide && (book.curGuideTaskItem || book.canShowGuideRewardTask())) {
      ui.addPanelByName('PanelGuide', (p) => p?.open(false), true);
    }
    HomeEvents._home()?.refreshGuideLight?.();
    if (book.IsJumpComment) {
      book.IsJumpComment = false;
      this.jumpComment();
    }
    if (book.isTimeToFirstPay) {
      book.isTimeToFirstPay = false;
      (ui.getCurGameState() as unknown as { onFirstPayClick?(): void } | null)?.onFirstPayClick?.();
    }
    HomeEvents._bar()?.enter();
  }

  exitHome(next: string | null): void {
    // the covers were the screen's own
    this._covers.clear();
    const guide = HomeEvents._guide();
    if (!guide || guide.isClosed) return;
    // while the home screen exits, the scene already names the state it switches to
    const to = UI.instance?.curScene?.curGameStateName ?? next;
    if (to === 'GSMap') guide.switchMapState();
    else guide.close();
  }

  hideGuide(reason: GuideCover): void {
    this._covers.add(reason);
    HomeEvents._guide()?.hide();
  }

  showGuide(reason: GuideCover): void {
    this._covers.delete(reason);
    if (this._covers.size === 0) HomeEvents._guide()?.show();
  }

  setGuideRewardShown(shown: boolean): void {
    HomeEvents._guide()?.setRewardNodeActive(shown);
  }

  dockGuide(at: Node | null): void {
    HomeEvents._guide()?.setDock(at);
  }

  /** The rating prompt opens on an iPhone or iPad and in the browser build. */
  jumpComment(): void {
    const apple = sys.os === sys.OS.IOS && sys.isNative;
    if (apple || sys.isBrowser) UI.instance?.addPanelToList('PanelComment', (p: any) => p?.init?.());
  }

  refresh(_screen: unknown): void {
    HomeEvents._bar()?.initMidAutumnBtn();
    HomeEvents._bar()?.refreshRedDot();
  }
}
