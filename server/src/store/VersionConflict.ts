/** A staged write found its record changed by another request since it was read. */
export class VersionConflict extends Error {
  constructor(what: string) {
    super(`${what} was changed by another request`);
    this.name = 'VersionConflict';
  }
}
