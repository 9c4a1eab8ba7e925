// The tasks and events' screens, loaded after login: every class their prefabs name, and their hooks on the home screen.
import '../events/EventsClasses';
import { HomeEventBar } from '../events/home/HomeEventBar';
import { HomeEvents } from '../events/home/HomeEvents';
import { HomeEventsPort } from '../home/ports/IHomeEvents';
import { HomeHooks } from '../home/screen/HomeHooks';

/** First-entry order of the welfare calendar among the other subsystems' panels. */
const SEVEN_LOGIN_ORDER = 30;

/** The home screen's entry steps, replies and badges of the tasks and events. */
export class EventsScreens {
  private static _done = false;

  static install(): void {
    if (EventsScreens._done) return;
    EventsScreens._done = true;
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

EventsScreens.install();
