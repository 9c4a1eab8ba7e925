/*
 * Creates player states from JSON tables and checks what a new player starts with. The helper
 * writes a case's rows into a fresh temporary folder and keeps its path in a shared variable, from
 * which the hook after the case deletes it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerGameState } from '../../../server/src/player/PlayerGameState';

let dir = '';
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

function tables(files: Record<string, unknown[]>): string {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'player-config-'));
  for (const [name, rows] of Object.entries(files)) fs.writeFileSync(path.join(dir, name + '.json'), JSON.stringify(rows));
  return dir;
}

describe('tables come from the configured folder', () => {
  it('a new player gets the boxes of those tables, and no land nor army kind: land 0 is bought', () => {
    const config = tables({
      army: [{ id: 7, posId: 1, isDefault: 1 }, { id: 42, posId: 0, isDefault: 1 }],
      land: [{ id: 0, levelUpBaseCost: 777 }],
      box: [{ id: 3 }, { id: 5 }],
    });
    const state = PlayerGameState.create(config, 1000);
    expect(state).toMatchObject({ gold: '0b', lands: [], armys: [], landFactors: [] });
    // Boxes follow the table's ids, 3 and 5, in row order, with zero count and free time.
    expect(state.boxInfos).toEqual([3, 5].map((boxId) => ({ boxId, nextFreeTime: 0, boxCount: 0 })));
    expect(state.lastUpdateTime).toBe(1000);
  });

  it('missing tables keep the operator\'s defaults, not an error', () => {
    // Expected lands are read from the defaults file at run time, so editing that file does not
    // break the case.
    const defaults = JSON.parse(fs.readFileSync(path.join(__dirname, '../../../server/data-defaults/new-player.json'), 'utf8'));
    const state = PlayerGameState.create(tables({}), 1000);
    expect(state.lands).toEqual(defaults.lands);
    expect(state.lastUpdateTime).toBe(1000);
  });
});
