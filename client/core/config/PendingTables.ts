/** A table shipped as `[]` until the subsystem (its client folder) that gives its rows is built. */
export interface PendingTable {
  /** Client folder of the subsystem that fills the table. */
  filledBy: string;
  /** Columns that code built before the rows already reads: column → its type as TypeScript text. */
  columns: Readonly<Record<string, string>>;
}

/**
 * The tables that are empty on purpose. A table leaves this list when it gets its rows;
 * `npm run gen:tables` then types its rows from the file instead of from `columns`.
 */
export const PENDING_TABLES: Readonly<Record<string, PendingTable>> = {
  'legion-boss-skill': { filledBy: 'legion', columns: { id: 'number' } },
  'legion-chat': { filledBy: 'legion', columns: {} },
  'legion-constants': { filledBy: 'legion', columns: { legionCost: 'string', techLevelParam: 'number' } },
  'legion-donate': { filledBy: 'legion', columns: {} },
  'legion-level': { filledBy: 'legion', columns: { level: 'number', cost: 'string', bossHp: 'number' } },
  'legion-position': { filledBy: 'legion', columns: { position: 'number' } },
  'legion-purview': { filledBy: 'legion', columns: { type: 'number', purview: 'number' } },
  'legion-tech-add': { filledBy: 'legion', columns: { techId: 'number', techLevel: 'number', add: 'number', cost: 'string' } },
  'legion-tech': { filledBy: 'legion', columns: { id: 'number', params: 'number | string', unLockLevel: 'number' } },
  'level-param': { filledBy: 'worldmap', columns: {} },
  'level-reward': { filledBy: 'worldmap', columns: {} },
  'level-stage-pos': { filledBy: 'worldmap', columns: { mapId: 'number', pointCount: 'number' } },
  'level-stage': { filledBy: 'worldmap', columns: { level: 'number' } },
  'map-client-pos': { filledBy: 'worldmap', columns: { prefabName: 'string' } },
  'map-gold-add': { filledBy: 'home', columns: {} },
  'map-npc-reward': { filledBy: 'worldmap', columns: { type: 'number' } },
  'regiment-constants': { filledBy: 'regiment', columns: {} },
  'regiment-rank-reward': { filledBy: 'regiment', columns: { rewardId: 'number', rank: 'string' } },
  'regiment-reward': { filledBy: 'regiment', columns: { rewardId: 'number' } },
  'regiment-time': { filledBy: 'regiment', columns: { day: 'number' } },
};
