// The order the browser files start in: longest first, so that no long walk starts last.
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The longest browser walks with their seconds in a full `npm test` on a 15-core machine. Vitest
 * keeps each file's last duration in its cache, but a fresh clone has none: there these figures
 * order the files. Out of date figures only cost time, never a result.
 */
const LONGEST: Record<string, number> = {
  'guideRankSteps.test.ts': 46,
  'guideLevelSteps.test.ts': 39,
  'guideZoneBoss.test.ts': 36,
  'guideSpeedSteps.test.ts': 34,
  'homeLayout.test.ts': 33,
  'screensMap.test.ts': 28,
  'worldMapBoss.test.ts': 27,
  'screensHome.test.ts': 27,
  'screensArmyTech.test.ts': 27,
  'screensRegiment.test.ts': 26,
  'guideLockSteps.test.ts': 26,
  'army.test.ts': 26,
  'guideFirstSteps.test.ts': 25,
  'worldMap.test.ts': 23,
  'regimentBattle.test.ts': 23,
  'guideBossSteps.test.ts': 23,
  'battleMap.test.ts': 23,
  'legion.test.ts': 22,
  'shopStandIns.test.ts': 21,
  'battleRadar.test.ts': 21,
};

/** Failed files first (as vitest does), then the longest: the last run's duration, else the figure above. */
export default class BrowserSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const cache = this.ctx.cache;
    const root = this.ctx.config.root;
    const known = (f: TestSpecification) => cache.getFileTestResults(`${f.project.name}:${relative(root, f.moduleId)}`);
    const weight = (f: TestSpecification) => known(f)?.duration ?? (LONGEST[relative(root, f.moduleId).replace(/^browser-tests\//, '')] ?? 0) * 1000;
    const failed = (f: TestSpecification) => (known(f)?.failed ? 1 : 0);
    return [...files].sort((a, b) => failed(b) - failed(a) || weight(b) - weight(a));
  }
}
