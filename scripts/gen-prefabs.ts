import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PrefabGenerator } from '../client/ui/kit/tools/PrefabGenerator';

// Writes the prefab files of every client/**/layouts/*.layout.ts: npm run gen:prefabs
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const prefabs = await new PrefabGenerator(root).generate();
const written = PrefabGenerator.write(prefabs);
for (const p of written) console.log(`wrote ${p}`);
console.log(`${prefabs.length} prefabs, ${written.length} changed`);
