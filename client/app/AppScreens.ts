// Every scene class and screen of start-up and login, registered by name. The subsystems' screens
// load after login (`ScreenChunks`): never import them here.
import './SceneUpdate';
import './SceneLogin';
import './SceneHome';
import './SceneGame';
import './SceneLoad';
import './GSHealth';
import './GSLogo';
import './GSUpdate';
import './GSZone';
import './GSLogin';
import './GSAppLogin';
import './GSChangeRegion';
import './GSAccess';
import './PanelUserRegister';
import './PanelChangeRegion';
import './PanelChangeRegionConfirm';
import './PanelAccountLogin';
