import { armyConformance } from '../army/ArmyConformance';
import type { ConformanceBlock } from './DataStoreConformance';
import { tasksConformance } from '../tasks/TasksConformance';
import { legionConformance } from '../legion/LegionConformance';
import { shopConformance } from '../shop/ShopConformance';
import { battleConformance } from '../battle/BattleConformance';
import { regimentConformance } from '../regiment/RegimentConformance';

/**
 * The repository cases of each subsystem, one line each: a subsystem with a repository writes
 * `test/server/<sub>/<Sub>Conformance.ts` exporting a `ConformanceBlock` and lists it here.
 */
export const SUBSYSTEM_CONFORMANCE: readonly ConformanceBlock[] = [
  tasksConformance,
  armyConformance,
  shopConformance,
  battleConformance,
  legionConformance,
  regimentConformance,
];
