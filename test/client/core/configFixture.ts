import { cpSync, existsSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHIPPED_ROOT = fileURLToPath(new URL('../../../client/resources', import.meta.url));

/**
 * A resources root with the shipped tables, where `overrides` replace files: null deletes
 * one, a string is written as is, anything else as JSON.
 */
export function makeConfigRoot(overrides: Record<string, unknown> = {}): { root: string; dispose(): void } {
  const root = mkdtempSync(join(tmpdir(), 'cfg-'));
  cpSync(join(SHIPPED_ROOT, 'config'), join(root, 'config'), { recursive: true });
  const units = join(root, 'config', 'units.json');
  if (!existsSync(units)) writeFileSync(units, JSON.stringify([{ id: 0, unit: 'b' }, { id: 1, unit: 'K' }, { id: 2, unit: 'M' }]));
  for (const [name, value] of Object.entries(overrides)) {
    const file = join(root, 'config', name + '.json');
    if (value === null) {
      if (existsSync(file)) unlinkSync(file);
    } else {
      writeFileSync(file, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  return { root, dispose: () => rmSync(root, { recursive: true, force: true }) };
}

/** Awaits a promise while the headless engine keeps stepping. */
export async function settle<T>(promise: Promise<T>, step: (seconds: number) => void): Promise<T> {
  let done = false;
  let value!: T;
  let error: unknown;
  promise.then((v) => { value = v; done = true; }, (e) => { error = e; done = true; });
  // Bounded by wall time, not turns: file reads take longer when the machine is busy.
  const deadline = Date.now() + 10000;
  while (!done && Date.now() < deadline) {
    step(1 / 60);
    await new Promise((r) => setImmediate(r));
  }
  if (!done) throw new Error('did not settle within 10 s');
  if (error) throw error;
  return value;
}
