import { ActivityMgr } from '../events/ActivityMgr';
import { HomeEventBar } from '../events/home/HomeEventBar';
import { HomeEvents } from '../events/home/HomeEvents';
import { Task } from '../events/Task';
import { Unlock } from '../events/Unlock';
import { HomeUi } from '../home/map/HomeUi';
import { HomeEventsPort } from '../home/ports/IHomeEvents';
import { HomeHooks } from '../home/screen/HomeHooks';
import { type IGuideTasks, UIServices } from '../ui/framework/UIServices';

/** First-entry order of the welfare calendar among the other subsystems' panels. */
const SEVEN_LOGIN_ORDER = 30;

/**
 * The tasks and events hooked into start-up and the home screen: their two start steps,
 * the unlock rules and the guide for the screens, and the home screen's entry steps, replies and badges.
 */
export class EventsHookup {
  private static _done = false;

  /** The start step "Unlock": the rules, plugged into the screens and the base map with the guide. */
  static startUnlock(): void {
    Unlock.init();
    UIServices.unlock = Unlock.instance;
    UIServices.guide = Task.instance as unknown as IGuideTasks;
    HomeUi.unlock = Unlock.instance;
  }

  /** The start step "ActivityMgr". */
  static startActivities(): void {
    ActivityMgr.init();
  }

  static install(): void {
    if (EventsHookup._done) return;
    EventsHookup._done = true;
    const events = new HomeEvents();
    HomeEventsPort.events = events;
    HomeHooks.onEveryEntry(10, (ui) => events.enterHome(ui));
    HomeHooks.onFirstEntry(SEVEN_LOGIN_ORDER, (ui) => HomeEvents.queueSevenLogin(ui));
    HomeHooks.onResponse('task.GainReward', (r) => {
      if (r.isSuccess()) HomeEvents.onClaimed();
    });
    HomeHooks.onResponse('share.InviteNewPlayerReward', () => HomeEvents.onInviteClaimed());
    HomeHooks.onResponse('activity.ActivityShareDiamond', () => HomeEvents.refreshBadges());
    HomeHooks.onResponse('activity.ActivityTaskReward', () => HomeEvents.refreshBadges());
    for (const b of HomeEventBar.badges()) HomeHooks.addBadge({ ...b, frequent: true });
  }
}

EventsHookup.install();
