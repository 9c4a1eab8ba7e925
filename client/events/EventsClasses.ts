// The tasks and events: every class their prefabs name, registered by name, and their start steps
// and home screen hooks.
import { StartSlots } from '../app/StartSlots';
import { HomeUi } from '../home/map/HomeUi';
import { HomeEventsPort } from '../home/ports/IHomeEvents';
import { UIServices, type IGuideTasks } from '../ui/framework/UIServices';
import { ActivityMgr } from './ActivityMgr';
import { HomeEventBar } from './home/HomeEventBar';
import { HomeEvents } from './home/HomeEvents';
import { Task } from './Task';
import { Unlock } from './Unlock';
import './guide/PanelGuide';
import './tasklist/PanelTaskList';
import './tasklist/ItemDailyTask';
import './tasklist/ItemAchieveTask';
import './mail/PanelMail';
import './mail/PanelMailDetail';
import './mail/ItemMail';
import './welfare/PanelSevenLogin';

StartSlots.fill('Unlock', () => {
  Unlock.init();
  UIServices.unlock = Unlock.instance;
  UIServices.guide = Task.instance as unknown as IGuideTasks;
  HomeUi.unlock = Unlock.instance;
});
StartSlots.fill('ActivityMgr', () => {
  ActivityMgr.init();
});

HomeEventsPort.events = HomeEvents.install();
HomeEventBar.hookBadges();
import './welfare/PanelTimingReward';
import './prompts/PanelComment';
import './prompts/PanelJumpIOSComment';
import './prompts/PanelQQJoinGroup';
