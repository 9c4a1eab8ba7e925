import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Runs every bench/*.bench.ts module in name order; `npm run bench -- engine` runs only
// the modules whose file name contains one of the given words.
interface BenchModule {
  run(): Promise<void>;
}

async function main(): Promise<void> {
  const dir = dirname(fileURLToPath(import.meta.url));
  const filters = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
    .sort();
  let failed = 0;
  for (const file of files) {
    console.log(`\n=== ${file} ===`);
    const started = performance.now();
    try {
      const mod = (await import(pathToFileURL(join(dir, file)).href)) as Partial<BenchModule>;
      if (typeof mod.run !== 'function') throw new Error(`${file} does not export run()`);
      await mod.run();
    } catch (err) {
      failed++;
      console.error(`${file} failed:`, err);
    }
    console.log(`--- ${file} done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
  }
  if (failed > 0) process.exitCode = 1;
}

void main();
