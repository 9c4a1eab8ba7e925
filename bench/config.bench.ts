/*
 * Loads the configuration tables five times, each round from a cleaned-up ConfigData, and prints
 * the median and best time. The load runs on hand-driven engine frames with the console muted
 * until its promise settles.
 */
import { bootHeadless } from '../engine/node';
import { ConfigData } from '../client/core/config/ConfigData';

/** Time to load and derive every configuration table from client/resources in Node. */
export async function run(): Promise<void> {
  const rounds = 5;
  const times: number[] = [];
  const log = console.log;
  for (let i = 0; i < rounds; i++) {
    const engine = bootHeadless();
    ConfigData.cleanUp();
    const config = ConfigData.init();
    const started = performance.now();
    let done = false;
    let ok = false;
    console.log = () => {};
    config.loadAllTables({ onLoadConfigError: () => {} }).then(
      (r) => {
        ok = r;
        done = true;
      },
      () => void (done = true),
    );
    while (!done) {
      // A step of zero seconds runs a frame without advancing time; the setImmediate after it lets
      // pending reads and promises finish.
      engine.step(0);
      await new Promise((r) => setImmediate(r));
    }
    console.log = log;
    times.push(performance.now() - started);
    if (!ok) console.log('  (some tables failed to load)');
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(`config: load + derive 94 tables: median ${sorted[Math.floor(rounds / 2)].toFixed(1)} ms, best ${sorted[0].toFixed(1)} ms (${rounds} rounds)`);
}
