import { armySubsystem } from './army/ArmySubsystem';
import { battleSubsystem } from './battle/BattleSubsystem';
import { homeSubsystem } from './home/HomeSubsystem';
import { tasksSubsystem } from './tasks/TasksSubsystem';
import { legionSubsystem } from './legion/LegionSubsystem';
import { regimentSubsystem } from './regiment/RegimentSubsystem';
import { shopSubsystem } from './shop/ShopSubsystem';
import type { ServerSubsystem } from './ServerSubsystem';

/**
 * Every subsystem of the server, one line each, in the order their migrations run and their
 * parts of "login.Index" and "login.Heart" are made.
 */
export const SERVER_SUBSYSTEMS: readonly ServerSubsystem[] = [
  homeSubsystem,
  tasksSubsystem,
  armySubsystem,
  shopSubsystem,
  battleSubsystem,
  legionSubsystem,
  regimentSubsystem,
];
