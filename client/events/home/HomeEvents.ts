import { sys } from '../../../engine';
import { ConfigData } from '../../core/config/ConfigData';
import { GameData } from '../../core/game/GameData';
import type { IHomeEvents } from '../../home/ports/IHomeEvents';
import type { NetResponse } from '../../net/NetResponse';
import { PlayerData } from '../../state/player/PlayerData';
import { UIMgr } from '../../ui/framework/UIMgr';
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

  private static _bar(screen: unknown): HomeEventBar | null {
    const node = (screen as { node?: { getComponent(n: string): unknown } } | null)?.node;
    return (node?.getComponent('HomeEventBar') as HomeEventBar | null) ?? null;
  }

  private static _guide(): PanelGuide | null {
    return (UIMgr.instance?.getPanelByName('PanelGuide') as PanelGuide | null) ?? null;
  }

  private static _home(): EventHome | null {
    const scene = UIMgr.instance?.curScene as unknown as { _home?: EventHome | null } | null;
    return scene?._home ?? null;
  }

  enterHome(screen: unknown, first: boolean): void {
    const ui = UIMgr.instance;
    const book = Task.instance;
    if (!ui || !book) return;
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
      (screen as { onFirstPayClick?(): void } | null)?.onFirstPayClick?.();
    }
    if (first) {
      const row = Number(ConfigData.instance?.clientData?.SevenLoginUnlockId ?? 18);
      if (PlayerData.instance?.getShowSevenLogin() && Unlock.instance?.checkUnlockStateById(row)) {
        ui.addPanelToList('PanelSevenLogin', (p: any) => p?.init?.());
      }
    }
    HomeEvents._bar(screen)?.enter(first);
  }

  exitHome(next: string | null): void {
    const guide = HomeEvents._guide();
    if (!guide || guide.isClosed) return;
    if (next === 'GSMap') guide.switchMapState();
    else guide.close();
  }

  hideGuide(): void {
    HomeEvents._guide()?.hide();
  }

  showGuide(): void {
    HomeEvents._guide()?.show();
  }

  setGuideRewardShown(shown: boolean): void {
    HomeEvents._guide()?.setRewardNodeActive(shown);
  }

  /** The rating prompt opens on an iPhone or iPad and in the browser build. */
  jumpComment(): void {
    const apple = sys.os === sys.OS.IOS && sys.isNative;
    if (apple || sys.isBrowser) UIMgr.instance?.addPanelToList('PanelComment', (p: any) => p?.init?.());
  }

  refresh(screen: unknown): void {
    HomeEvents._bar(screen)?.refreshRedDot();
  }

  handleResponse(screen: unknown, response: unknown): void {
    const r = response as NetResponse;
    if (r?.route === 'task.GainReward' && r.isSuccess()) {
      const home = HomeEvents._home();
      home?.refreshGuideLight?.();
      home?.checkUnlockState?.();
    }
    const bar = HomeEvents._bar(screen);
    if (!bar || !r?.route) return;
    if (r.route === 'share.InviteNewPlayerReward') bar.initInviteNewBtn();
    if (r.route === 'activity.ActivityShareDiamond' || r.route === 'task.GainReward' || r.route === 'activity.ActivityTaskReward') bar.refreshRedDot();
  }
}
