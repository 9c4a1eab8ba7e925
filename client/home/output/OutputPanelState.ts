/*
 * Feeds the player's land records, doubling finish times and counts, clock and super output end
 * time into `OutputSuper.evaluate`, so both output panels judge by the same rule.
 */
import { ConfigData } from '../../core/config/ConfigData';
import { PlayerData } from '../../state/player/PlayerData';
import { TechMgr } from '../../state/tech/TechMgr';
import { OutputSuper, type OutputSuperState } from './OutputSuper';

/** The super output state of the current player. */
export function currentOutputSuper(): OutputSuperState {
  const pd = PlayerData.instance!;
  const tech = TechMgr.instance;
  // Without config the needed count is 1.
  const need = Number(ConfigData.instance?.baseConstants?.outputSuperCount ?? 1);
  return OutputSuper.evaluate(
    {
      hasLand: (i) => !!pd.getLandInfo(i),
      finishTime: (i) => tech?.getOutputTechFinishTime(i),
      count: (i) => tech?.getOutputTechCount(i),
    },
    pd.getCurTimeStamp(),
    Number(pd.outputSuperTime) || 0,
    need,
  );
}
