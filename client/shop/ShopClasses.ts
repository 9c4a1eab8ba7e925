// Every class the shop's prefabs name, registered by name before a screen can load it; the
// recharge manager's start step; the shop's buttons on the home screen.
import { StartSlots } from '../app/StartSlots';
import { StateServices } from '../state/ports/StateServices';
import { PlayerData } from '../state/player/PlayerData';
import { UIMgr } from '../ui/framework/UIMgr';
import { RechargeMgr } from './RechargeMgr';

StartSlots.fill('RechargeMgr', () => {
  RechargeMgr.init(UIMgr.instance, PlayerData.instance);
  StateServices.recharge = RechargeMgr;
});
