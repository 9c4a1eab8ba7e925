import { ActivityMgr } from '../events/ActivityMgr';
import { Task } from '../events/Task';
import { Unlock } from '../events/Unlock';
import { HomeUi } from '../home/map/HomeUi';
import { type IGuideTasks, UIServices } from '../ui/framework/UIServices';

/**
 * The tasks and events' two start steps: the unlock rules, plugged into the screens and the base
 * map with the guide, and the activities. Their screens and home-screen hooks come after login
 * (`EventsScreens`).
 */
export class EventsHookup {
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
}
