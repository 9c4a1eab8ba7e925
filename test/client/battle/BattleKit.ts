import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ConfigData } from '../../../client/core/config/ConfigData';
import { ConfigLoadPlan } from '../../../client/core/config/ConfigLoadPlan';

const CONFIG = join(__dirname, '../../../client/resources/config');

/** The shipped rows of one table. */
export function shipped<T = any>(name: string): T[] {
  return JSON.parse(readFileSync(join(CONFIG, name + '.json'), 'utf8'));
}

/** A fresh `ConfigData` holding every shipped table, stored as the loader stores them. */
export function loadShippedTables(): ConfigData {
  ConfigData.cleanUp();
  const cfg = ConfigData.init();
  for (const name of ConfigLoadPlan.TABLE_ORDER) ConfigLoadPlan.store(cfg.tables, name, shipped(name));
  cfg.clientData = shipped('client')[0];
  return cfg;
}

/** A generator that hands out the given values in order and records how many were drawn. */
export function recordedSequence(values: number[]): { next: () => number; drawn: () => number } {
  let i = 0;
  return {
    next: () => {
      if (i >= values.length) throw new Error(`draw ${i + 1} beyond the recorded ${values.length}`);
      return values[i++];
    },
    drawn: () => i,
  };
}
