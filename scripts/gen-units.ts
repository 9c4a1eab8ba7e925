import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BigNumberUnits } from '../shared/bignum/BigNumberUnits';

// Writes the `units` table (unit id → suffix) from the naming rule: npx tsx scripts/gen-units.ts
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'client/resources/config/units.json');
const rows = BigNumberUnits.createDefaultRows();
writeFileSync(out, '[\n' + rows.map((r) => '  ' + JSON.stringify(r)).join(',\n') + '\n]\n');
console.log(`wrote ${rows.length} rows to ${out}`);
