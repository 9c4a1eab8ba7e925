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
  'legion-chat': { filledBy: 'legion', columns: {} },
};
