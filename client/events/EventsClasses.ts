// The tasks and events: every class their prefabs name, registered by name (start-up hooks them in: app/EventsHookup).
import './guide/PanelGuide';
import './tasklist/PanelTaskList';
import './tasklist/ItemDailyTask';
import './tasklist/ItemAchieveTask';
import './mail/PanelMail';
import './mail/PanelMailDetail';
import './mail/ItemMail';
import './welfare/PanelSevenLogin';
import './welfare/PanelTimingReward';
import './prompts/PanelComment';
import './prompts/PanelJumpIOSComment';
import './prompts/PanelQQJoinGroup';
import './activity/PanelTasksActivity';
import './activity/ItemActivityTask';
import './invite/PanelInviteNew';
import './invite/PanelInviteRewards';
