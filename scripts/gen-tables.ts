import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TableTypeWriter } from './TableTypeWriter';

// Writes the row type of every table from the table files: npm run gen:tables
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, TableTypeWriter.OUTPUT);
writeFileSync(out, TableTypeWriter.render(join(root, 'client/resources/config')));
console.log(`wrote ${out}`);
