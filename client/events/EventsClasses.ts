// The classes of the tasks and events, registered by name for their prefabs.
import './guide/PanelGuide';
import './home/HomeEventBar';
import './tasklist/PanelTaskList';
import './tasklist/ItemDailyTask';
import './tasklist/ItemAchieveTask';
import './mail/PanelMail';
import './mail/PanelMailDetail';
import './mail/ItemMail';
